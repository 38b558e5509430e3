/** The colours of the one dark glass look, by role. Hex with alpha last (#RRGGBBAA). */
export const palette = {
  background: '#05070F',
  surface: '#0B1020',
  primary: '#9FB8FF',
  onPrimary: '#0A0F1F',
  secondary: '#03DAC6',
  error: '#EF4444',
  textPrimary: '#F8FAFF',
  textSecondary: '#C5CEE3',
  textTertiary: '#9BA7C4',
  cardFill: '#1A24387A',
  glassTint: '#131A2C66',
  glassBorder: '#BFD2FF55',
  inputFill: '#121A2EB0',
  inputFocusedBorder: '#C3D3FF',
  inputLabel: '#D1DAF4',
  inputHint: '#9EABCF',
  divider: '#5E709B33',
  lightButtonFill: '#F2F6FF',
  success: '#10B981',
  warning: '#F59E0B',
  info: '#9FB8FF',
  white: '#FFFFFF',
  /** Loading placeholders: a dark glass tone with a slightly lighter sweep. */
  shimmerBase: '#1A2438',
  shimmerHighlight: '#2A3752',
} as const;

/** Full-screen backdrop of the entry screens, top left to bottom right. */
export const entryGradient = ['#121A31', '#080B16', '#04050B'] as const;

/**
 * The colour with its alpha replaced by `opacity` (0..1), as an rgba() string.
 * Accepts #RRGGBB and #RRGGBBAA; the existing alpha is ignored, as when a colour is "taken at" an
 * opacity.
 */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match?.[1]) {
    throw new Error(`Not a hex colour: ${hex}`);
  }
  const rgb = parseInt(match[1], 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}
