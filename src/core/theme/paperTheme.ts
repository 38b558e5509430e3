/*
 * Fits React Native Paper's dark theme to the app's own palette and text roles. Each listed role
 * loses its colour on the way through `paperType`, the results become Paper's font table, and the
 * theme object lays those fonts and the palette's colours over `MD3DarkTheme`. Everything is
 * computed once at import, and a colour that is not overridden keeps Paper's dark value.
 */
import { MD3DarkTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { palette, withOpacity } from './palette';
import { textRoles, type TextRoleStyle } from './typography';

/** Paper's type scale with our sizes; colours come from the roles, not from Paper. */
function paperType({ fontSize, fontWeight, letterSpacing, lineHeight }: TextRoleStyle) {
  // Only `labelLarge` has no line height of its own, so it gets 14 * 1.2 = 16.8 here.
  return { fontSize, fontWeight, letterSpacing, lineHeight: lineHeight ?? fontSize * 1.2 };
}

/**
 * Variants not listed here keep Paper's own type settings, because `configureFonts` merges this
 * partial config over its defaults.
 */
const fonts = configureFonts({
  config: {
    displayLarge: paperType(textRoles.displayLarge),
    displayMedium: paperType(textRoles.displayMedium),
    displaySmall: paperType(textRoles.displaySmall),
    headlineMedium: paperType(textRoles.headlineMedium),
    headlineSmall: paperType(textRoles.headlineSmall),
    titleLarge: paperType(textRoles.titleLarge),
    bodyLarge: paperType(textRoles.bodyLarge),
    bodyMedium: paperType(textRoles.bodyMedium),
    bodySmall: paperType(textRoles.bodySmall),
    labelLarge: paperType(textRoles.labelLarge),
  },
});

/** The only theme: dark despite its name. */
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  fonts,
  colors: {
    ...MD3DarkTheme.colors,
    primary: palette.primary,
    onPrimary: palette.onPrimary,
    primaryContainer: palette.surface,
    onPrimaryContainer: palette.textPrimary,
    secondary: palette.secondary,
    onSecondary: palette.onPrimary,
    error: palette.error,
    onError: palette.white,
    background: palette.background,
    onBackground: palette.textPrimary,
    surface: palette.surface,
    onSurface: palette.textPrimary,
    surfaceVariant: palette.inputFill,
    onSurfaceVariant: palette.inputLabel,
    outline: palette.glassBorder,
    outlineVariant: palette.divider,
    inverseSurface: palette.textPrimary,
    inverseOnSurface: palette.onPrimary,
    inversePrimary: palette.onPrimary,
    backdrop: withOpacity(palette.background, 0.6),
  },
};
