// Put in place of react-native-web's `Animated.FlatList` by metro.config.js.
export { AnimatedFlatList as default } from './lists.web';
