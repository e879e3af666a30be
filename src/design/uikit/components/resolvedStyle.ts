import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const resolved = new Map<string, object>();

/**
 * The style of these values, compiled once: React Native resolves a style sheet's style once (in the browser, into
 * classes of the page's style sheet), where a style object written in a render is resolved again on every render of
 * every view that shows it and written into each element. For styles computed from a few recurring values (a
 * theme's text style, a tile's size, a touch target's reach); not for values that change continuously (a drag, an
 * animation), which would each add a style for good.
 */
export function resolvedStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  let found = resolved.get(key);
  if (!found) {
    found = StyleSheet.create({ style: { ...style } }).style;
    resolved.set(key, found);
  }
  return found as T;
}
