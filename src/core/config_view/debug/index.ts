export { DebugScreen } from './DebugScreen';
export { DebugScreenPresenter, UrlValue, urlValueOf } from './DebugScreenPresenter';
export type { DebugProfile } from './DebugScreenPresenter';
export { DebugScreenView, RadioGroup, TileSwitch } from './DebugScreenView';
