// Learn more: the Expo documentation on customizing Metro.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's barcode reader runs a WebAssembly file that the app serves from its own origin.
config.resolver.assetExts.push('wasm');

// A module runs when its first import is used rather than when the bundle starts: start-up only
// evaluates what the first screen touches. Modules with side effects keep their place.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
