// The list family of the browser build, one chunk: only `lists.web.tsx` imports this file (dynamically),
// so the lists are fetched once, with the first list drawn, rather than with the first screen.
export { FlatList } from 'react-native';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
