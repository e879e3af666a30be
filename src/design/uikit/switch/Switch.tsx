/**
 * The kit's switch: every switch of the app takes `Switch` from here. On a device it is React Native's own; in the
 * browser (`Switch.web.tsx`) its code is a chunk of its own that comes with the first switch drawn.
 */
export { Switch } from 'react-native';
