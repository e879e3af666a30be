export * from './values';
export * from './lerp';
export * from './ThemeExtension';
export * from './ThemeData';
export * from './ThemeContext';
export * from './rn';
export * from './styles';
export * from './colors';
