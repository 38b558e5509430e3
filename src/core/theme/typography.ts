/*
 * Builds the app's text roles as React Native styles and chooses a font family for form controls
 * by platform. The roles are computed once at import and carry the palette's primary text colour
 * unless another is passed.
 */
import { Platform, type TextStyle } from 'react-native';

import { palette } from './palette';

type Weight = '400' | '600' | '700';

/**
 * Narrows the optional fields of `TextStyle` to required ones, so `paperType` can read them
 * without checks.
 */
export interface TextRoleStyle extends TextStyle {
  fontSize: number;
  fontWeight: Weight;
  letterSpacing: number;
  color: string;
}

function role(
  fontSize: number,
  fontWeight: Weight,
  letterSpacing: number,
  lineHeightFactor: number | null,
  color: string = palette.textPrimary,
): TextRoleStyle {
  const style: TextRoleStyle = { fontSize, fontWeight, letterSpacing, color };
  if (lineHeightFactor === null) return style;
  // Rounds to one decimal: 16 * 1.45 gives 23.2, and 14 * 1.5 gives 21.
  return { ...style, lineHeight: Math.round(fontSize * lineHeightFactor * 10) / 10 };
}

/** Text roles: size, weight, letter spacing and line height (as a factor of the size). */
export const textRoles = {
  displayLarge: role(36, '700', -1.2, 1.2),
  displayMedium: role(32, '700', -0.8, 1.2),
  displaySmall: role(28, '700', -0.5, 1.2),
  headlineMedium: role(24, '700', -0.5, 1.3),
  headlineSmall: role(20, '600', 0, 1.4),
  titleLarge: role(18, '600', 0, 1.4),
  bodyLarge: role(16, '400', 0, 1.45),
  bodyMedium: role(14, '400', 0, 1.5, palette.textSecondary),
  bodySmall: role(12, '400', 0, 1.4, palette.textTertiary),
  labelLarge: role(14, '600', 0.25, null),
} as const satisfies Record<string, TextRoleStyle>;

export type TextRole = keyof typeof textRoles;

/** The face of the form controls (text fields, outlined buttons, messages) on each platform. */
export const controlFontFamily: string =
  Platform.select({
    web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    ios: 'System',
    default: 'sans-serif',
  }) ?? 'sans-serif';
