import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// react-native-web turns a style sheet's style into CSS classes once, but writes a plain style
// object into the element's inline style at every render. Styles built from values (a colour, a
// duration, a size) go through here, so each distinct one is compiled once and then reused.
const sheets = new Map<string, AnyStyle>();

/** The style as a style sheet's own, the same object for the same values. */
export function sheetStyle<S extends AnyStyle>(style: S): S {
  const key = JSON.stringify(style);
  let sheet = sheets.get(key);
  if (sheet === undefined) {
    sheet = StyleSheet.create({ style }).style as AnyStyle;
    sheets.set(key, sheet);
  }
  return sheet as S;
}
