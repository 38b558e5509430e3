/*
 * Gathers the palette, text roles, shadows and shared component styles into one AppTheme object,
 * so screens can take them from a single import. Colours come from the palette, and both button
 * styles build their label on the same base text.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { entryGradient, palette, withOpacity } from './palette';
import { buttonShadow, cardShadow, elevatedShadow } from './shadows';
import { textRoles } from './typography';

const appBar = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0 },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: palette.textPrimary,
    letterSpacing: -0.5,
    textAlign: 'left',
  },
});

const card: ViewStyle = { backgroundColor: palette.cardFill, borderRadius: 16, margin: 0 };

const buttonText: TextStyle = { fontSize: 16, fontWeight: '600', letterSpacing: 0.5 };

/**
 * satisfies checks each part against its style type but keeps the literal's own type, so
 * backgroundColor reads as present rather than optional.
 */
const raisedButton = {
  container: {
    backgroundColor: palette.lightButtonFill,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
    elevation: 0,
  } satisfies ViewStyle,
  text: { ...buttonText, color: palette.onPrimary } satisfies TextStyle,
};

const outlinedButton = {
  container: {
    borderColor: palette.glassBorder,
    borderWidth: 1.2,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  } satisfies ViewStyle,
  text: { ...buttonText, color: palette.textPrimary } satisfies TextStyle,
};

/**
 * Not a style object: a field has to map fill, radius and the borders to style properties itself.
 * Border width goes from 1.2 to 1.6 on focus, so a border that takes part in layout grows by 0.4
 * on each side.
 */
const input = {
  fill: palette.inputFill,
  radius: 12,
  paddingHorizontal: 18,
  paddingVertical: 16,
  border: { color: palette.glassBorder, width: 1.2 },
  focusedBorder: { color: palette.inputFocusedBorder, width: 1.6 },
  errorBorder: { color: palette.error, width: 1 },
  label: { fontSize: 16, color: palette.inputLabel } satisfies TextStyle,
  hint: { fontSize: 16, color: palette.inputHint } satisfies TextStyle,
};

/** The fixed-width face for identifiers (account numbers, IBANs, transaction ids). */
const monospaceFont = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * Takes up 1.5 in a column: 0.5 of line plus a 0.5 margin above and below.
 */
const divider: ViewStyle = { backgroundColor: palette.divider, height: 0.5, marginVertical: 0.5 };

/**
 * as const makes the properties read-only for the type checker; nothing is frozen at run time.
 */
export const AppTheme = {
  colors: palette,
  text: textRoles,
  buttonShadow,
  cardShadow,
  elevatedShadow,
  entryGradient,
  appBar,
  card,
  raisedButton,
  outlinedButton,
  input,
  divider,
  monospaceFont,
  appBarIconSize: 24,
} as const;

export { withOpacity };
