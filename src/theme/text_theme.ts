import { Platform } from 'react-native';
import { configureFonts } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

type Weight = '300' | '400' | '500' | '600';

const INTER: Record<Weight, string> = {
  '300': 'Inter_300Light',
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
};

const BENGALI: Record<Weight, string> = {
  '300': 'NotoSansBengali_300Light',
  '400': 'NotoSansBengali_400Regular',
  '500': 'NotoSansBengali_500Medium',
  '600': 'NotoSansBengali_600SemiBold',
};

/**
 * Inter has no Bengali letters. Browsers take a list of families; Android
 * falls back to its own fonts for letters a family lacks.
 */
export function fontFamily(weight: Weight, base: Record<Weight, string> = INTER): string {
  return Platform.OS === 'web' ? `${base[weight]}, ${BENGALI[weight]}, sans-serif` : base[weight];
}

function style(fontSize: number, weight: Weight, letterSpacing?: number): Partial<MD3Type> {
  return { fontFamily: fontFamily(weight), fontSize, fontWeight: weight, ...(letterSpacing === undefined ? {} : { letterSpacing }) };
}

/** The text roles of both themes; headlineLarge and labelMedium keep the defaults. */
export const textTheme = configureFonts({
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
