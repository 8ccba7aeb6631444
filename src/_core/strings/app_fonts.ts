import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { facesLoaded, loadFaces, REDRAWS_ON_ARRIVAL } from './load_faces';

export type FontWeight = 400 | 500 | 600 | 700;

const faces = {
  400: { latin: 'Inter_400Regular', bengali: 'NotoSansBengali_400Regular' },
  500: { latin: 'Inter_500Medium', bengali: 'NotoSansBengali_500Medium' },
  600: { latin: 'Inter_600SemiBold', bengali: 'NotoSansBengali_600SemiBold' },
  700: { latin: 'Inter_700Bold', bengali: 'NotoSansBengali_700Bold' },
} as const satisfies Record<FontWeight, { latin: string; bengali: string }>;

/** The family name of a face the app ships. */
export type FaceName = (typeof faces)[FontWeight][keyof (typeof faces)[FontWeight]];

/** The faces an interface language draws with: the Bengali ones for Bengali, the Latin ones for every other. */
export function facesOf(languageCode: string): FaceName[] {
  const script = languageCode === 'bn' ? 'bengali' : 'latin';
  return Object.values(faces).map((face) => face[script]);
}

/**
 * Loads the faces of the interface language, and only those. Gives the
 * language whose faces the text may name: on the web at once (text is drawn in
 * a stand-in face until its own arrives), on Android once they are loaded
 * (undefined before the first ones are; after a change of language, the last
 * language loaded). A face that fails to load leaves the system font in its place.
 */
export function useFacesOf(languageCode: string): string | undefined {
  const readyNow = REDRAWS_ON_ARRIVAL || facesLoaded(facesOf(languageCode));
  const [loaded, setLoaded] = useState(() => {
    // The web: the faces are made known before the first paint, so the first text already asks for them.
    if (REDRAWS_ON_ARRIVAL) void loadFaces(facesOf(languageCode));
    return readyNow ? languageCode : undefined;
  });
  useEffect(() => {
    if (readyNow && !REDRAWS_ON_ARRIVAL) return;
    let live = true;
    void loadFaces(facesOf(languageCode)).then(() => {
      if (live) setLoaded(languageCode);
    });
    return () => {
      live = false;
    };
  }, [languageCode, readyNow]);
  return readyNow ? languageCode : loaded;
}

/**
 * The family for a weight. The web takes a list, so Bengali letters find
 * their face in any language; Android takes one family, and its own fallback
 * covers letters of other scripts.
 */
export function fontFamily(weight: FontWeight, languageCode: string): string {
  const face = faces[weight];
  if (Platform.OS === 'web') {
    const [first, second] = languageCode === 'bn' ? [face.bengali, face.latin] : [face.latin, face.bengali];
    return `${first}, ${second}, sans-serif`;
  }
  return languageCode === 'bn' ? face.bengali : face.latin;
}

/** The same family at another weight; a family that is not ours stays as it is. */
export function familyAtWeight(family: string, weight: FontWeight): string {
  let result = family;
  for (const face of Object.values(faces)) {
    result = result.replace(face.latin, faces[weight].latin).replace(face.bengali, faces[weight].bengali);
  }
  return result;
}
