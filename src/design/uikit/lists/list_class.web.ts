// Put in place of react-native-web's FlatList for react-native-gesture-handler's `findNodeHandle` by
// metro.config.js: it only asks whether a ref is a FlatList, which needs no list code while none has been drawn.
import { isFlatList } from './lists.web';

export default { [Symbol.hasInstance]: isFlatList };
