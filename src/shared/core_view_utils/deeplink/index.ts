export { AddressFormatError, hostOfAddress, isWebScheme, parseAddress, queryParameter } from './address';
export type { ParsedAddress } from './address';
export {
  APP_SCHEME,
  DeeplinkHandler,
  PAIR_GAME_PATH,
  TAB_SEGMENTS,
  busNavigator,
  routerNavigator,
} from './DeeplinkHandler';
export type { DeeplinkHandlerOptions, DeeplinkNavigator } from './DeeplinkHandler';
