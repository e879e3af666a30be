export * from './CoreViewUtilsTheme';
export * from './CoreViewUtilsConfig';
export * from './messenger';
export * from './ScaffoldMessengerHost';
