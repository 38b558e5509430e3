import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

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
