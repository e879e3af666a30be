const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Areas under src/. Feature areas meet only through the shared contracts and the container.
const FEATURES = ['shell', 'catalog', 'product', 'cart', 'address', 'showcase', 'auth', 'loyalty'];

const zones = [];
// Shared contracts and platform layers depend on nothing of the features or the main package.
for (const target of ['shared', 'platform']) {
  zones.push({
    target: `./src/${target}`,
    from: [...FEATURES, 'zelvano', 'core', 'design'].map((a) => `./src/${a}`),
    message: 'Shared contracts and platform layers may not depend on features or the main package.',
  });
}
// Platform layers stand below the shared contracts too: what they need of those comes in as their own types and props.
zones.push({
  target: './src/platform',
  from: './src/shared',
  message:
    'Platform layers may not depend on the shared contracts: declare the types in the layer, take values as props.',
});
// The application core and the UI kit stay below the features.
for (const target of ['core', 'design']) {
  zones.push({
    target: `./src/${target}`,
    from: [...FEATURES, 'zelvano'].map((a) => `./src/${a}`),
    message: 'The core and the UI kit may not depend on features or the main package.',
  });
}
// A feature never reaches into another feature or the main package.
for (const target of FEATURES) {
  zones.push({
    target: `./src/${target}`,
    from: [...FEATURES.filter((f) => f !== target), 'zelvano'].map((a) => `./src/${a}`),
    message: 'Features meet only through the shared I… contracts and the container.',
  });
}
// Inside every feature area: data and domain never import views; domain packages never import data packages.
for (const area of [...FEATURES, 'core', 'shared']) {
  zones.push({
    target: `./src/${area}/*_data/**`,
    from: `./src/${area}/*_view/**`,
    message: 'Data packages may not import view packages.',
  });
  zones.push({
    target: `./src/${area}/!(*_view|*_data)/**`,
    from: [`./src/${area}/*_view/**`, `./src/${area}/*_data/**`],
    message: 'Domain packages may not import view or data packages.',
  });
}

// The root (start-up, the root view and its host, the areas' manifests, their modules and pages) sits above the rest of
// the main package: nothing below it imports it; it hands down what the parts below need (page map, theme
// extensions, configurations, modules) as arguments, props and contexts.
zones.push({
  target: './src/zelvano/!(app)/**',
  from: './src/zelvano/app',
  message:
    'Only the root (src/zelvano/app) imports the root: take what it supplies as an argument, a prop or a context.',
});

// An area's group entries (configurations and themes of pages that load on first use) come with those pages' code:
// only the manifests name them, through import(), never a static import that would put them in the first bundle.
const GROUP_ENTRIES_RULE = {
  selector: 'ImportDeclaration[source.value=/(^|\\/)[a-z_]+_entries$/][importKind!="type"]',
  message: "An area's group entries load with their pages: name them in the manifest's groupEntries through import().",
};

const NO_PRESENTER_SUBJECTS = [
  {
    selector: 'NewExpression[callee.name=/^(BehaviorSubject|ReplaySubject)$/]',
    message: 'Presenters keep their values in presenter states: use createState / createStateWithValue.',
  },
];

const COLOUR_MESSAGE =
  'No colour literals in views: take the colour from the theme extension or from `colors` / `rnColors` of the shared theme.';
const NO_COLOUR_LITERALS = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: COLOUR_MESSAGE },
];

// Vector pictures are drawn through the one layer, which keeps the vector package out of the browser's first screen.
const NO_SVG_PACKAGE = {
  name: 'react-native-svg',
  message:
    'Draw vector pictures through @platform/svg: in the browser it fetches the package only for pictures from elsewhere.',
};

// Amounts are made through the one module of money values, so the decimal library is chosen in one place.
const NO_DECIMAL_PACKAGE = {
  name: 'decimal.js-light',
  message: 'Take Decimal, money() and the decimal helpers from @/shared/core_models/value.',
};

// The Markdown package (and its parser) comes with the landing page's group alone: one file draws Markdown.
const NO_MARKDOWN_PACKAGE = {
  name: 'react-native-markdown-display',
  message:
    'Markdown is drawn by MarkdownBlock (src/showcase/banner_detail_view/widgets), which loads with the landing page.',
};
const MARKDOWN_FILE = 'src/showcase/banner_detail_view/widgets/MarkdownBlock.tsx';

// In the browser the list family and the switch come as chunks of their own, with the first list or switch drawn.
const KIT_LISTS_AND_SWITCH = {
  name: 'react-native',
  importNames: ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList', 'Switch'],
  message: "Lists and switches are the kit's (src/design/uikit/lists/lists, src/design/uikit/switch/Switch).",
};
const KIT_LISTS_AND_SWITCH_FILES = [
  'src/design/uikit/lists/*',
  'src/design/uikit/switch/{Switch,Switch.web,switch_code.web}.*',
];

// Every text caps the text scale at 1.1: texts and fields are the kit's (or, below the kit, the shared views').
const TEXT_MESSAGE =
  'Texts are KitText / KitAnimatedText and fields KitTextInput (src/design/uikit/text), CappedText in src/shared: they cap the text scale.';
const NO_RN_TEXT = { name: 'react-native', importNames: ['Text', 'TextInput'], message: TEXT_MESSAGE };
const NO_ANIMATED_TEXT = {
  selector:
    ":matches(MemberExpression, JSXOpeningElement > JSXMemberExpression)[object.name='Animated'][property.name='Text']",
  message: TEXT_MESSAGE,
};
// The capped texts themselves, and the scanner's stand-in for tests (a platform layer, below the kit).
const TEXT_FILES = [
  'src/design/uikit/text/{KitText,KitTextInput,KitAnimatedText}.tsx',
  'src/shared/core_view_utils/text/CappedText.tsx',
  'src/platform/barcode_scanner/fake.ts',
];

// A feature asks for a page by its route bundle (src/shared/navigation/route_bundles), which the route table's test
// checks, never by a path written into a router call; links from outside reach the router as paths on their own.
const ROUTE_PATH_MESSAGE = 'Open a page by its route bundle (src/shared/navigation/route_bundles), not by a path.';
const NO_ROUTE_PATHS = [
  'CallExpression[callee.property.name=/^(push|navigate|replace|pushRoot|pushForResult)$/]' +
    ':matches([callee.object.name=/router$/i], [callee.object.property.name=/router$/i])' +
    ":matches([arguments.0.type='Literal'], [arguments.0.type='TemplateLiteral'])",
  // A page's path or route name kept in a constant or a route value of the feature's own.
  // (A test id such as "start-screen" is not a path.)
  "Literal:not(JSXAttribute > Literal):not(Property[key.name='testID'] > Literal)" +
    '[value=/^\\/?[A-Za-z]+(Screen|-tab|-tab-screen|-screen)(\\/[A-Za-z-]+)?$/]',
  "Property[key.name='routeName'] > Literal.value",
].map((selector) => ({ selector, message: ROUTE_PATH_MESSAGE }));

// A failure is shown by the screen the shopper asked on, or dropped on purpose through ignoreFailure(why) of
// src/shared/logger, which logs the reason; never by a catch that says nothing. Platform layers stand below the
// logger: they report to platformLog or say in a comment why nothing is lost.
const SILENT_CATCH_MESSAGE =
  "Show the failure (LoadFailed, a snack bar, showErrorDialog) or drop it through ignoreFailure('why') of src/shared/logger.";
const NO_SILENT_CATCH = [
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='Identifier'][body.name='undefined']",
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='BlockStatement'][body.body.length=0]",
  "CallExpression[callee.property.name='catch'] > Identifier.arguments[name=/^(ignore|noop|swallow|quiet)/i]",
  'CatchClause > BlockStatement.body[body.length=0]',
].map((selector) => ({ selector, message: SILENT_CATCH_MESSAGE }));

// Each restriction holds across src/ except in the groups of files it names as free of it (and, for some, only in
// the groups it names as its own). A later config block replaces an earlier one's options for the same rule, so the
// lists are not spread over blocks by hand: every combination of groups gets one block with the whole list that
// holds there, ordered so that a file's own combination comes last.
const SOURCES = ['src/**/*.ts', 'src/**/*.tsx'];
const FILE_GROUPS = {
  tests: ['**/*.test.ts', '**/*.test.tsx'],
  views: ['src/**/*Presenter.ts', 'src/**/*Presenters.ts', 'src/**/*_view/**/presenter/**', 'src/**/*.tsx'],
  styles: ['src/**/theme/**/*.ts', 'src/**/*{Styles,styles,Theme}.ts'],
  colourTables: [
    'src/shared/core_view_utils/utils/theme/{colors,values,lerp}.ts',
    'src/zelvano/asset/theme/ExtraColors.ts',
  ],
  svgLayer: ['src/platform/svg/**'],
  markdownBlock: [MARKDOWN_FILE],
  kitListsAndSwitch: KIT_LISTS_AND_SWITCH_FILES,
  cappedTexts: TEXT_FILES,
  features: FEATURES.map((area) => `src/${area}/**`),
  platform: ['src/platform/**'],
};

const IMPORT_RESTRICTIONS = [
  { path: NO_SVG_PACKAGE, freeIn: ['svgLayer'] },
  { path: NO_DECIMAL_PACKAGE, freeIn: [] },
  { path: NO_MARKDOWN_PACKAGE, freeIn: ['markdownBlock'] },
  // The kit's lists and switch are made of React Native's; tests may take React Native's own parts.
  { path: KIT_LISTS_AND_SWITCH, freeIn: ['kitListsAndSwitch', 'tests'] },
  { path: NO_RN_TEXT, freeIn: ['cappedTexts', 'tests'] },
];

const SYNTAX_RESTRICTIONS = [
  // A presenter holds what its screen shows in presenter states (createState), never in subjects of its own.
  { selectors: NO_PRESENTER_SUBJECTS, only: ['views'], freeIn: ['tests'] },
  // Views, styles and themes draw with their theme's colours (or the shared `colors`), the one table holds literals.
  { selectors: NO_COLOUR_LITERALS, only: ['views', 'styles'], freeIn: ['tests', 'colourTables'] },
  { selectors: [NO_ANIMATED_TEXT], freeIn: ['tests', 'cappedTexts'] },
  { selectors: [GROUP_ENTRIES_RULE], freeIn: ['tests'] },
  { selectors: NO_ROUTE_PATHS, only: ['features'], freeIn: ['tests'] },
  { selectors: NO_SILENT_CATCH, freeIn: ['tests', 'platform'] },
];

/** Every set of the named groups, smaller sets first. */
function groupSets(names) {
  const sets = [[]];
  for (const name of names) for (const set of [...sets]) sets.push([...set, name]);
  return sets.sort((a, b) => a.length - b.length);
}

/** The files that are sources and in every group of the set: a glob of each, all of them to match. */
function filesInAll(set) {
  let combos = SOURCES.map((glob) => [glob]);
  for (const name of set) combos = combos.flatMap((combo) => FILE_GROUPS[name].map((glob) => [...combo, glob]));
  return combos;
}

/** One block per set of groups, with the restrictions that hold in a file of exactly those groups. */
function blocksFor(restrictions, rule) {
  const names = [...new Set(restrictions.flatMap((r) => [...r.freeIn, ...(r.only ?? [])]))];
  return groupSets(names).map((set) => {
    const holding = restrictions.filter(
      (r) => !r.freeIn.some((g) => set.includes(g)) && (!r.only || r.only.some((g) => set.includes(g))),
    );
    return { files: filesInAll(set), rules: { [rule.name]: holding.length ? rule.options(holding) : 'off' } };
  });
}

const IMPORT_RULE = {
  name: 'no-restricted-imports',
  options: (holding) => ['error', { paths: holding.map((r) => r.path) }],
};
const SYNTAX_RULE = {
  name: 'no-restricted-syntax',
  options: (holding) => ['error', ...holding.flatMap((r) => r.selectors)],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', '.expo/**', '.expo-export/**', 'node_modules/**', 'coverage/**', '.e2e-out/**'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': 'off',
    },
  },
  ...blocksFor(SYNTAX_RESTRICTIONS, SYNTAX_RULE),
  ...blocksFor(IMPORT_RESTRICTIONS, IMPORT_RULE),
  {
    // App code logs through the one logger (src/shared/logger); its console sink is the one writer to the console.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'demo-server/**', 'scripts/**'],
    rules: { 'import/no-restricted-paths': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js', 'e2e/**/*.js', 'scripts/**/*.js', 'src/platform/build_settings/defaults.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
