// Learn more: the Expo documentation on customizing Metro.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's barcode reader runs a WebAssembly file that the app serves from its own origin.
config.resolver.assetExts.push('wasm');

module.exports = config;
