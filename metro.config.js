// Learn more: the Expo documentation on customizing Metro.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A device's bundle (`expo export -p android`, and `expo export:embed`, which the app's Gradle build runs) is built
// with the same tree shaking as the web export: a module's unused exports are dropped, so a package imported for a
// few of its functions (the crash reporter's SDK parts) brings only those. Expo reads both settings from the
// environment of the process that loads this file, and only for production bundles: development is untouched.
// Measured on the Android bundle (Hermes bytecode): 7.49 MB without, 6.55 MB with it (the SDK as it was).
const argv = process.argv.slice(2);
const nativeExport =
  argv.includes('export:embed') ||
  (argv.includes('export') &&
    argv.some((a, i) => /^--platform(=|$)|^-p$/.test(a) && /android|ios/.test(a + argv[i + 1])));
if (nativeExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The browser's barcode reader runs a WebAssembly file that the app serves from its own origin.
config.resolver.assetExts.push('wasm');

// A module runs when its first import is used rather than when the bundle starts: start-up only
// evaluates what the first screen touches. Modules with side effects keep their place.
// Measured against Expo's default (off), flagged web export, 10 interleaved cold loads each: 2.6 KiB gzip less
// JavaScript before the first screen (307.7 against 310.3 KiB), tab bar at 3.05 against 3.26 times the empty app's
// first text (3.32 against 3.64 with the CPU slowed four times).
// Expo's package is the exception: importing it installs, among others, the browser's loader of split bundles,
// and the first lazily loaded group (which start-up asks for before the first render) needs that loader. Were its
// import left to the first use of `registerRootComponent`, the group's `import()` would fail with "Requiring
// unknown module". Metro's own list (React, React Native and the JSX runtimes) stays.
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: NON_INLINED_REQUIRES },
  };
};

// The list family (FlatList and the virtualized lists under it) is a chunk of its own that comes with the first
// list (src/design/uikit/lists): in the browser, the two libraries that name it at start-up get the kit's stand-ins.
// react-native-web's `Animated` offers `FlatList` and `SectionList`, which nothing of ours draws; the gesture
// library only asks whether a ref is a FlatList.
// Measured on the flagged web export: the scripts the page loads first are 15.1 KiB gzip lighter with the
// stand-ins (285.2 against 300.3 KiB).
const kitLists = path.join(__dirname, 'src', 'design', 'uikit', 'lists');
const listStandIns = [
  {
    origin: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: './components/AnimatedFlatList',
    filePath: path.join(kitLists, 'animated_flat_list.web.ts'),
  },
  {
    origin: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: './components/AnimatedSectionList',
    filePath: path.join(kitLists, 'animated_section_list.web.ts'),
  },
  {
    // Expo's Babel preset has turned the library's `import { FlatList } from 'react-native'` into this request.
    origin: path.join('react-native-gesture-handler', 'lib', 'module', 'findNodeHandle.web.js'),
    request: 'react-native-web/dist/exports/FlatList',
    filePath: path.join(kitLists, 'list_class.web.ts'),
  },
  {
    // Not a list: the Markdown package's picture view, written against the whole of react-native, which in the
    // browser would take react-native-web's every part (the list family among them) into the landing page's chunk.
    origin: path.join('react-native-markdown-display', 'src', 'lib', 'renderRules.js'),
    request: 'react-native-fit-image',
    filePath: path.join(__dirname, 'src', 'showcase', 'banner_detail_view', 'widgets', 'markdown_image.web.tsx'),
  },
  {
    origin: path.join('react-native-markdown-display', 'src', 'index.js'),
    request: 'react-native-fit-image',
    filePath: path.join(__dirname, 'src', 'showcase', 'banner_detail_view', 'widgets', 'markdown_image.web.tsx'),
  },
];
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' &&
    listStandIns.find((s) => s.request === moduleName && context.originModulePath.endsWith(s.origin));
  if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
