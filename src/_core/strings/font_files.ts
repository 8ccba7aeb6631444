import type { FaceName } from './app_fonts';

// Web: WOFF2, made from the font packages by scripts/make_fonts.mjs.
/** The file of each face the app ships. */
export const fontFiles: Record<FaceName, number> = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.woff2'),
  NotoSansBengali_400Regular: require('../../../assets/fonts/NotoSansBengali_400Regular.woff2'),
  NotoSansBengali_500Medium: require('../../../assets/fonts/NotoSansBengali_500Medium.woff2'),
  NotoSansBengali_600SemiBold: require('../../../assets/fonts/NotoSansBengali_600SemiBold.woff2'),
  NotoSansBengali_700Bold: require('../../../assets/fonts/NotoSansBengali_700Bold.woff2'),
};
