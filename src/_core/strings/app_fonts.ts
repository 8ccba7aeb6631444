import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_600SemiBold } from '@expo-google-fonts/noto-sans-bengali/600SemiBold';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700;

const faces: Record<FontWeight, { latin: string; bengali: string }> = {
  400: { latin: 'Inter_400Regular', bengali: 'NotoSansBengali_400Regular' },
  500: { latin: 'Inter_500Medium', bengali: 'NotoSansBengali_500Medium' },
  600: { latin: 'Inter_600SemiBold', bengali: 'NotoSansBengali_600SemiBold' },
  700: { latin: 'Inter_700Bold', bengali: 'NotoSansBengali_700Bold' },
};

/** The font files that ship with the app, by family name. */
export const fontFiles = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  NotoSansBengali_400Regular,
  NotoSansBengali_500Medium,
  NotoSansBengali_600SemiBold,
  NotoSansBengali_700Bold,
};

/** Loads the shipped fonts; true once they are ready (or failed, when the system fonts stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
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
