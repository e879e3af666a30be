export { getHashTemp, parseSignConstants, type SignConstants } from './hash';
export { signConstants } from './constants';
export { getTimeFromWeb, SERVER_TIME_PATH } from './server_time';
export { secureWrap, secureWrapForMap, SECOND_UUID, TEMP_USER_ID, type ISecuredFields } from './secure_wrap';
export { SecureMethodInterceptor } from './SecureMethodInterceptor';
