export * from './KeyboardProvider';
export * from './ValidationHelper';
export * from './converters';
export * from './locale';
