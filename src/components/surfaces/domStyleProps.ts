import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// On the web the style sheet is itself a function: it resolves styles, as react-native-web's own
// elements do, into the class names of their compiled rules and what must stay inline.
type ResolveStyles = (style: StyleProp<object>) => [string, CSSProperties | null];
const resolve = StyleSheet as unknown as ResolveStyles;

export interface DomStyleProps {
  className: string;
  style?: CSSProperties;
}

/**
 * The class names (and any inline rest) of styles, for a plain DOM element drawn as
 * react-native-web draws its views. Style-sheet styles become classes only.
 */
export function domStyleProps(style: StyleProp<object>): DomStyleProps {
  const [className, inline] = resolve(style);
  return inline === null ? { className } : { className, style: inline };
}

/** CSS that react-native-web writes as it is but React Native does not type. */
export const rawCss = (style: Readonly<Record<string, string | number>>) => style as ViewStyle;

/**
 * The resets react-native-web puts first on each of its views and texts (the same rules, so
 * the same classes), for DOM elements standing in for them.
 */
export const domBase = StyleSheet.create({
  view$raw: rawCss({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: rawCss({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
});
