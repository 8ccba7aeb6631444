import { configureFonts } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { fontFamily, type FontWeight } from '@/_core/strings/app_fonts';

type Weight = '300' | '400' | '500' | '600';

// Inter ships without its light face; the light roles take the regular one.
const FACE: Record<Weight, FontWeight> = { '300': 400, '400': 400, '500': 500, '600': 600 };

/** The text roles of both themes, in the faces of the interface language; headlineLarge and labelMedium keep the default sizes. */
export function textThemeFor(languageCode: string) {
  const style = (fontSize: number, weight: Weight, letterSpacing?: number): Partial<MD3Type> => ({
    fontFamily: fontFamily(FACE[weight], languageCode),
    fontSize,
    fontWeight: weight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
  const fonts = configureFonts({
    config: {
      displayLarge: style(96, '300', -1.5),
      displayMedium: style(55, '300', -0.5),
      displaySmall: style(45, '400'),
      headlineMedium: style(32, '400', 0.25),
      headlineSmall: style(23, '600'),
      titleLarge: style(17, '500', 0.15),
      titleMedium: style(15, '400', 0.15),
      titleSmall: style(14, '500', 0.1),
      bodyLarge: style(15, '400', 0.5),
      bodyMedium: style(13, '400', 0.25),
      bodySmall: style(10, '400', 0.4),
      labelLarge: style(15, '500', 1.25),
      labelSmall: style(9, '400', 1.5),
    },
  });
  // The roles that keep their default sizes, and text without a role, still
  // need the faces that draw the language's letters.
  const face = (role: MD3Type): MD3Type => ({ ...role, fontFamily: fontFamily(FACE[role.fontWeight as Weight] ?? 400, languageCode) });
  return {
    ...fonts,
    headlineLarge: face(fonts.headlineLarge),
    labelMedium: face(fonts.labelMedium),
    default: { ...fonts.default, fontFamily: fontFamily(400, languageCode) },
  };
}
