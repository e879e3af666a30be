// Put in place of react-native-web's `Animated.SectionList` by metro.config.js.
export { AnimatedSectionList as default } from './lists.web';
