/** A colour written 0xAARRGGBB, as the design gives them, turned into #RRGGBBAA. */
export function argb(value: number): string {
  // The unsigned shift turns a negative number, as bitwise arithmetic can give, into its 32-bit
  // form without a minus sign. Padding keeps leading zeros: 0x00ffffff becomes "00ffffff", so the
  // cut after two digits still falls between alpha and colour.
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  // For 0xf5ffffff the text is "f5ffffff": "ffffff" comes first, then "f5", giving "#fffffff5".
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour roles every screen takes its colours from. */
export interface AppColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  /**
   * As in Material 3, an `on` role colours the content drawn on top of the role it is named after.
   */
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  /** The green of positive marks (online, read, success), not an error colour. */
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  /** The strong contrast colour of text and icons. */
  surfaceBright: string;
  /**
   * Black in both schemes, so it does not follow the brightness.
   */
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  /**
   * The two outline roles trade values between the schemes: the light outline is the dark
   * outlineVariant, and the reverse.
   */
  outline: string;
  outlineVariant: string;
  shadow: string;
  /**
   * The same opaque orange-red in both schemes, unlike the black of Material's default scrim.
   */
  scrim: string;
  /**
   * This role and onInverseSurface also trade values between light and dark.
   */
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

/**
 * The `f5` alphas make the two primary container roles slightly see-through (245 of 255, about
 * 96%), so what lies behind them tints them a little; the other colours here are opaque.
 */
const LIGHT: AppColorScheme = {
  brightness: 'light',
  primary: argb(0xffed4650),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xf5ffffff),
  onPrimaryContainer: argb(0xf5f7f7f7),
  secondary: argb(0xffffffff),
  onSecondary: argb(0xffffffff),
  secondaryContainer: argb(0xff00eb8b),
  onSecondaryContainer: argb(0xff111f11),
  tertiary: argb(0xfffea34c),
  onTertiary: argb(0xff292727),
  tertiaryContainer: argb(0xff94b291),
  onTertiaryContainer: argb(0xff0d0f0c),
  error: argb(0xffb00020),
  onError: argb(0xfffff9f9),
  errorContainer: argb(0xff009721),
  onErrorContainer: argb(0xfff8fff9),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
  surfaceBright: argb(0xff0c0c0c),
  surfaceContainerHighest: argb(0xff000000),
  onSurfaceVariant: argb(0xff262626),
  outline: argb(0xffc1c1c1),
  outlineVariant: argb(0xff6b6c6b),
  shadow: argb(0xfff0f0f0),
  scrim: argb(0xffe84c1b),
  inverseSurface: argb(0xff142714),
  onInverseSurface: argb(0xffe8eae8),
  inversePrimary: argb(0xff2e5434),
  surfaceTint: argb(0xffffffff),
};

/**
 * All colours here are opaque, the primary containers included. The interface requires every role,
 * so a new one must be given a value in both schemes before the code type-checks.
 */
const DARK: AppColorScheme = {
  brightness: 'dark',
  primary: argb(0xffed4650),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xff333645),
  onPrimaryContainer: argb(0xff232531),
  secondary: argb(0xffffffff),
  onSecondary: argb(0xff000000),
  secondaryContainer: argb(0xff00eb8b),
  onSecondaryContainer: argb(0xff111f11),
  tertiary: argb(0xfffea34c),
  onTertiary: argb(0xff292727),
  tertiaryContainer: argb(0xff394337),
  onTertiaryContainer: argb(0xfff8fff8),
  error: argb(0xffe74c4c),
  onError: argb(0xfffff9f9),
  errorContainer: argb(0xff009721),
  onErrorContainer: argb(0xfff8fff9),
  surface: argb(0xff282a36),
  onSurface: argb(0xffffffff),
  surfaceBright: argb(0xffffffff),
  surfaceContainerHighest: argb(0xff000000),
  onSurfaceVariant: argb(0xffe0e0e0),
  outline: argb(0xff6b6c6b),
  outlineVariant: argb(0xffc1c1c1),
  shadow: argb(0xff20222b),
  scrim: argb(0xffe84c1b),
  inverseSurface: argb(0xffe8eae8),
  onInverseSurface: argb(0xff142714),
  inversePrimary: argb(0xff2e5434),
  surfaceTint: argb(0xff333645),
};

/**
 * Hands out one of the two shared objects, not a copy, so treat the result as read-only.
 */
export const IGenColorScheme = {
  /** true for the light scheme, false for the dark one. */
  scheme: (isLight: boolean): AppColorScheme => (isLight ? LIGHT : DARK),
};
