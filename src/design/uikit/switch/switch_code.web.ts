// The browser's switch, one chunk: only `Switch.web.tsx` imports this file (dynamically).
export { Switch } from 'react-native';
