/*
 * Builds the app's Paper theme from the fixed colour scheme and derives the navigators' theme from
 * it. A request names brightness and language; the theme is taken from a store, or built on
 * Paper's default for that brightness and then stored. Components read the theme from the
 * provider, typed with the app's extra fields.
 */
import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { type AppColorScheme, argb, IGenColorScheme } from './color_scheme';
import { textThemeFor } from './text_theme';

/** Paper's theme with the roles it lacks and the app's own surfaces. */
export interface AppTheme extends MD3Theme {
  /**
   * The whole scheme, for roles that are not copied into `colors`, such as surfaceBright and
   * surfaceTint.
   */
  scheme: AppColorScheme;
  /** The screen background, the same as the app bar's. */
  scaffoldBackground: string;
  appBarBackground: string;
}

function build(isLight: boolean, languageCode: string): AppTheme {
  const scheme = IGenColorScheme.scheme(isLight);
  const base = isLight ? MD3LightTheme : MD3DarkTheme;
  // Kept outside the scheme. This one value fills scaffoldBackground, appBarBackground and
  // colors.background, so the three stay equal.
  const background = isLight ? argb(0xfff5f5f5) : argb(0xff191b24);
  // The base is spread first so that the entries after it win, here and again inside `colors`. A
  // Paper colour not named below keeps its default for the chosen brightness.
  return {
    ...base,
    dark: !isLight,
    roundness: 6,
    fonts: textThemeFor(languageCode),
    scheme,
    scaffoldBackground: background,
    appBarBackground: background,
    colors: {
      ...base.colors,
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      primaryContainer: scheme.primaryContainer,
      onPrimaryContainer: scheme.onPrimaryContainer,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      secondaryContainer: scheme.secondaryContainer,
      onSecondaryContainer: scheme.onSecondaryContainer,
      tertiary: scheme.tertiary,
      onTertiary: scheme.onTertiary,
      tertiaryContainer: scheme.tertiaryContainer,
      onTertiaryContainer: scheme.onTertiaryContainer,
      error: scheme.error,
      onError: scheme.onError,
      errorContainer: scheme.errorContainer,
      onErrorContainer: scheme.onErrorContainer,
      background,
      onBackground: scheme.onSurface,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      onSurfaceVariant: scheme.onSurfaceVariant,
      outline: scheme.outline,
      outlineVariant: scheme.outlineVariant,
      shadow: scheme.shadow,
      scrim: scheme.scrim,
      inverseSurface: scheme.inverseSurface,
      inverseOnSurface: scheme.onInverseSurface,
      inversePrimary: scheme.inversePrimary,
    },
  };
}

/**
 * Themes are kept for the life of the module, one per brightness and language. Callers share the
 * stored object, so a change made to it would show everywhere that theme is used.
 */
const built = new Map<string, AppTheme>();

export const AppThemes = {
  /** true for the light theme, false for the dark one; the faces follow the interface language. */
  theme: (isLight: boolean, languageCode = 'en'): AppTheme => {
    // Both inputs of `build` belong in the key: light Bengali is "true|bn", dark English
    // "false|en". A further input would have to be added here too, or requests that differ in it
    // would get the same theme.
    const key = `${isLight}|${languageCode}`;
    let theme = built.get(key);
    if (!theme) {
      theme = build(isLight, languageCode);
      built.set(key, theme);
    }
    return theme;
  },
};

/** The navigators' colours, mapped by hand from the app theme. */
export function navigationThemeOf(theme: AppTheme): NavigationTheme {
  // Chosen by the theme's own flag, so whatever is not mapped below comes from the navigation
  // default of the same brightness.
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.scaffoldBackground,
      card: theme.appBarBackground,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.primary,
    },
  };
}

/** The app theme of the nearest provider. */
export const useAppTheme = () => useTheme<AppTheme>();
