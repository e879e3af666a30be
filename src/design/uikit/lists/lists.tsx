/**
 * The kit's lists: every list of the app takes `FlatList` from here. On a device it is React Native's own;
 * in the browser (`lists.web.tsx`) the list code is a chunk of its own that comes with the first list.
 */
export { FlatList } from 'react-native';

/** Fetches the list code ahead of the first list (the browser's chunk; nothing to fetch on a device). */
export function loadLists(): Promise<void> {
  return Promise.resolve();
}
