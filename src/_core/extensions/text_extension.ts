import type { TextStyle } from 'react-native';

import { familyAtWeight } from '@/_core/strings/app_fonts';

export const TextStyleEx = {
  /** A bold copy of the style; one of the app's own families switches to its bold face. */
  weight(style: TextStyle = {}): TextStyle {
    return {
      ...style,
      fontWeight: '700',
      ...(style.fontFamily ? { fontFamily: familyAtWeight(style.fontFamily, 700) } : {}),
    };
  },
  /** An underlined copy of the style; its decoration colour and style stay as they were. */
  textDecoration(style: TextStyle = {}): TextStyle {
    return { ...style, textDecorationLine: 'underline' };
  },
};
