/*
 * Checks the colour conversion, the roles of the light and dark themes, and the fonts chosen by
 * language.
 */
import { AppThemes } from './app_theme';
import { argb } from './color_scheme';

describe('themes', () => {
  it('writes 0xAARRGGBB colours as #RRGGBBAA', () => {
    expect(argb(0xffed4650)).toBe('#ed4650ff');
    // An alpha other than ff shows that the first pair of digits really moves to the end.
    expect(argb(0xf5ffffff)).toBe('#fffffff5');
  });

  it.each([
    [true, { primary: '#ed4650ff', surface: '#ffffffff', errorContainer: '#009721ff' }, '#0c0c0cff', '#f5f5f5ff'],
    [false, { primary: '#ed4650ff', surface: '#282a36ff', primaryContainer: '#333645ff' }, '#ffffffff', '#191b24ff'],
  ])('light=%p takes its roles from the fixed scheme', (isLight, colors, surfaceBright, background) => {
    const theme = AppThemes.theme(isLight);
    expect(theme.dark).toBe(!isLight);
    // Compares only the roles listed in the row; the others may hold anything.
    expect(theme.colors).toMatchObject(colors);
    expect(theme.scheme.surfaceBright).toBe(surfaceBright);
    expect(theme.scaffoldBackground).toBe(background);
    expect(theme.fonts.titleLarge).toMatchObject({ fontSize: 17, fontWeight: '500', letterSpacing: 0.15 });
  });

  it('draws every text role, including those that keep their default sizes, in the faces of Bengali', () => {
    const { fonts } = AppThemes.theme(true, 'bn');
    for (const role of ['headlineLarge', 'labelMedium', 'bodyLarge', 'labelSmall'] as const) {
      expect(fonts[role].fontFamily).toMatch(/Bengali/);
    }
    // The language may change the face but not the size, so the English theme serves as the
    // measure.
    expect(fonts.labelMedium.fontSize).toBe(AppThemes.theme(true, 'en').fonts.labelMedium.fontSize);
  });
});
