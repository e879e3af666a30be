export * from './KeyboardProvider';
export * from './ValidationHelper';
export * from './converters';
export * from './map_objects';
export * from './locale';
