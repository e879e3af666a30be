/**
 * @jest-environment node
 */
// The import and syntax restrictions of eslint.config.js hold in every file they name, including files that belong to
// several groups at once (a test inside the picture layer, a theme of a view), and let their owners through.
import { lintProbes, ofRule, type LintProbe } from './lint_probe';

/**
 * The probe texts are whole modules held as strings; they are linted, never run. The same text can
 * be refused under one path and taken under another, since the path decides which parts of the
 * config apply: COLOUR is refused in a view's theme folder and taken in colors.ts.
 */
const ENTRIES =
  "import { cartEntries } from '@/zelvano/app/areas/cart/cart_entries';\nexport const entries = cartEntries;\n";
/**
 * Animated.Text is reached through a member of an allowed-looking import, so its cases look for
 * no-restricted-syntax and not for no-restricted-imports.
 */
const ANIMATED_TEXT = "import { Animated } from 'react-native';\nexport const Label = Animated.Text;\n";
const SVG = "import Svg from 'react-native-svg';\nexport const Picture = Svg;\n";
/**
 * LIST and TEXT stay separate because the kit's lists.tsx may take the first but not the second.
 * Texts are also joined into one module (SVG + LIST, LIST + TEXT), which needs different exported
 * names in each; ANIMATED_TEXT and TEXT both export Label and could not be joined.
 */
const LIST = "import { FlatList } from 'react-native';\nexport const List = FlatList;\n";
const TEXT = "import { Text } from 'react-native';\nexport const Label = Text;\n";
const DECIMAL = "import Decimal from 'decimal.js-light';\nexport const one = new Decimal(1);\n";
const MARKDOWN = "import Markdown from 'react-native-markdown-display';\nexport const Block = Markdown;\n";
const COLOUR = "export const accent = '#ff0000';\n";
const SUBJECT = "import { BehaviorSubject } from 'rxjs';\nexport const count = new BehaviorSubject(0);\n";
/**
 * A prefix for other texts, hence the closing newline. The ambient declaration gives them a typed
 * router without an import that another restriction could report.
 */
const ROUTER = 'declare const router: { push(r: unknown): unknown; navigate(r: unknown): unknown };\n';
const PATH_PUSH = `${ROUTER}router.push('orderScreen');\n`;
/**
 * Joined with + because the probe itself must contain backticks and ${tab}. Inside a template
 * literal here, ${tab} would be evaluated in this module, where no such name exists.
 */
const PATH_NAVIGATE = ROUTER + 'export const go = (tab: string) => router.navigate(`basket-tab/${tab}`);\n';
/**
 * The router is reached as this.args.router, the method is replace and the path starts with a
 * slash, so a check that knew only a variable called router would miss it.
 */
const OWN_ROUTER_PATH =
  "export class P {\n  constructor(private readonly args: { router: { replace(r: unknown): unknown } }) {}\n  go() {\n    return this.args.router.replace('/startScreen');\n  }\n}\n";
/**
 * Both calls are named push: one hands the router an object, the other adds a string to an array.
 * The taken verdict shows that a string given to push is no offence in itself; the receiver counts
 * too.
 */
const BUNDLE_PUSH = `${ROUTER}class StartBundle {}\nrouter.push(new StartBundle());\nexport const seen: string[] = [];\nseen.push('start');\n`;

const LOAD = 'declare function load(): Promise<void>;\n';
const SILENT_ARROW = `${LOAD}export const go = () => load().catch(() => undefined);\n`;
const SILENT_BLOCK = `${LOAD}export const go = () => load().catch(() => {});\n`;
const SILENT_NAME = `${LOAD}const ignore = () => undefined;\nexport const go = () => load().catch(ignore);\n`;
/**
 * The catch block holds a comment but no statement. Comments are not nodes of the syntax tree, so
 * to a syntax selector the block is empty.
 */
const EMPTY_CATCH =
  'export function parse(text: string): unknown {\n  try {\n    return JSON.parse(text);\n  } catch {\n    // not JSON\n  }\n  return undefined;\n}\n';
/**
 * The handler is the result of a call that carries a reason, not a silent function written in
 * place, and this form is taken.
 */
const NAMED_SWALLOW = `import { ignoreFailure } from '@/shared/logger';\n${LOAD}export const go = () => load().catch(ignoreFailure('a prefetch'));\n`;

/**
 * These must be ESLint's exact rule ids, because ofRule compares them with the text before the
 * colon in each message.
 */
type Rule = 'no-restricted-imports' | 'no-restricted-syntax';

/**
 * A verdict speaks of its own rule only; messages of other rules do not affect the case. The rows
 * spread in at the end are written as triples and share one rule and verdict per group. They need
 * the cast because map returns plain arrays, which TypeScript does not take for tuples.
 */
const cases: [what: string, probe: LintProbe, rule: Rule, verdict: 'refused' | 'taken'][] = [
  [
    "a theme file takes a group's entries statically",
    { file: 'src/cart/cart_view/theme/ProbeTheme.ts', code: ENTRIES },
    'no-restricted-syntax',
    'refused',
  ],
  [
    "a presenter takes a group's entries statically",
    { file: 'src/cart/cart_view/ProbePresenter.ts', code: ENTRIES },
    'no-restricted-syntax',
    'refused',
  ],
  [
    'a .ts module draws Animated.Text',
    { file: 'src/cart/cart_view/probe_label.ts', code: ANIMATED_TEXT },
    'no-restricted-syntax',
    'refused',
  ],
  [
    "the kit's animated text draws Animated.Text",
    { file: 'src/design/uikit/text/KitAnimatedText.tsx', code: ANIMATED_TEXT },
    'no-restricted-syntax',
    'taken',
  ],
  [
    'a theme file writes a colour literal',
    { file: 'src/cart/cart_view/theme/ProbeTheme.ts', code: COLOUR },
    'no-restricted-syntax',
    'refused',
  ],
  [
    'the colour table writes a colour literal',
    { file: 'src/shared/core_view_utils/utils/theme/colors.ts', code: COLOUR },
    'no-restricted-syntax',
    'taken',
  ],
  [
    'a presenter keeps a subject',
    { file: 'src/cart/cart_view/ProbePresenter.ts', code: SUBJECT },
    'no-restricted-syntax',
    'refused',
  ],
  [
    'a manager keeps a subject',
    { file: 'src/cart/cart_manager/probe_manager.ts', code: SUBJECT },
    'no-restricted-syntax',
    'taken',
  ],
  [
    'a test keeps a subject and a colour',
    { file: 'src/cart/cart_view/Probe.test.tsx', code: SUBJECT + COLOUR },
    'no-restricted-syntax',
    'taken',
  ],
  [
    'a screen takes the vector package',
    { file: 'src/cart/cart_view/Probe.tsx', code: SVG },
    'no-restricted-imports',
    'refused',
  ],
  [
    'the picture layer takes the vector package',
    { file: 'src/platform/svg/probe.tsx', code: SVG },
    'no-restricted-imports',
    'taken',
  ],
  [
    "the picture layer's test takes the vector package and a list",
    { file: 'src/platform/svg/probe.test.tsx', code: SVG + LIST },
    'no-restricted-imports',
    'taken',
  ],
  [
    'the picture layer takes the decimal package',
    { file: 'src/platform/svg/probe.tsx', code: DECIMAL },
    'no-restricted-imports',
    'refused',
  ],
  [
    'a test takes the decimal package',
    { file: 'src/cart/cart_view/Probe.test.tsx', code: DECIMAL },
    'no-restricted-imports',
    'refused',
  ],
  [
    "a test takes React Native's list and text",
    { file: 'src/cart/cart_view/Probe.test.tsx', code: LIST + TEXT },
    'no-restricted-imports',
    'taken',
  ],
  [
    "a screen takes React Native's list",
    { file: 'src/cart/cart_view/Probe.tsx', code: LIST },
    'no-restricted-imports',
    'refused',
  ],
  [
    "the kit's lists take React Native's list",
    { file: 'src/design/uikit/lists/lists.tsx', code: LIST },
    'no-restricted-imports',
    'taken',
  ],
  [
    "the kit's lists take React Native's text",
    { file: 'src/design/uikit/lists/lists.tsx', code: TEXT },
    'no-restricted-imports',
    'refused',
  ],
  [
    'the Markdown block takes the Markdown package',
    { file: 'src/showcase/banner_detail_view/widgets/MarkdownBlock.tsx', code: MARKDOWN },
    'no-restricted-imports',
    'taken',
  ],
  [
    'a screen takes the Markdown package',
    { file: 'src/showcase/banner_detail_view/Probe.tsx', code: MARKDOWN },
    'no-restricted-imports',
    'refused',
  ],
  [
    'a presenter pushes a page by its path',
    { file: 'src/cart/order_view/presenter/ProbePresenter.ts', code: PATH_PUSH },
    'no-restricted-syntax',
    'refused',
  ],
  [
    'a screen navigates to a tab by a path written as a template',
    { file: 'src/loyalty/order_history_view/Probe.tsx', code: PATH_NAVIGATE },
    'no-restricted-syntax',
    'refused',
  ],
  [
    "a feature module replaces a page by a path through its arguments' router",
    { file: 'src/showcase/showcase_view/probe_routes.ts', code: OWN_ROUTER_PATH },
    'no-restricted-syntax',
    'refused',
  ],
  [
    "a feature keeps its pages' paths in a constant",
    {
      file: 'src/loyalty/bonus_program_view/components/ProbeRouter.ts',
      code: "export const ROUTES = { card: 'bonusCardScreen', tab: '/favorites-tab-screen/bonusCardScreen' };\n",
    },
    'no-restricted-syntax',
    'refused',
  ],
  [
    'a presenter replaces its page by a route value of its own',
    {
      file: 'src/product/reviews_view/presenter/ProbePresenter.ts',
      code: `${ROUTER}export const THANKS = { routeName: 'SuccessfulReviewRoute' } as const;\n`,
    },
    'no-restricted-syntax',
    'refused',
  ],
  [
    'a presenter pushes a bundle, and a text onto a list',
    { file: 'src/cart/order_view/presenter/ProbePresenter.ts', code: BUNDLE_PUSH },
    'no-restricted-syntax',
    'taken',
  ],
  [
    "a feature's test pushes a path",
    { file: 'src/cart/order_view/Probe.test.ts', code: PATH_PUSH },
    'no-restricted-syntax',
    'taken',
  ],
  [
    'the main package pushes a path',
    { file: 'src/zelvano/navigation/probe_paths.ts', code: PATH_PUSH },
    'no-restricted-syntax',
    'taken',
  ],
  ...[
    ['a manager drops a failure with () => undefined', 'src/cart/cart_manager/probe_manager.ts', SILENT_ARROW],
    ['a presenter drops a failure with () => {}', 'src/cart/cart_view/ProbePresenter.ts', SILENT_BLOCK],
    ['a screen drops a failure through a local ignore', 'src/cart/cart_view/Probe.tsx', SILENT_NAME],
    ['the main package drops a failure in an empty catch', 'src/zelvano/parts/probe.ts', EMPTY_CATCH],
    ['the kit drops a failure in an empty catch', 'src/design/uikit/probe.ts', EMPTY_CATCH],
  ].map(([what, file, code]) => [what, { file, code }, 'no-restricted-syntax', 'refused'] as (typeof cases)[number]),
  ...[
    ['a manager drops a failure through ignoreFailure', 'src/cart/cart_manager/probe_manager.ts', NAMED_SWALLOW],
    ['a test drops a failure with () => undefined', 'src/cart/cart_view/Probe.test.ts', SILENT_ARROW],
    ['a platform layer keeps an empty catch with its comment', 'src/platform/probe_layer/index.ts', EMPTY_CATCH],
  ].map(([what, file, code]) => [what, { file, code }, 'no-restricted-syntax', 'taken'] as (typeof cases)[number]),
];

describe('the lint restrictions', () => {
  // Runs while Jest collects the tests, since it.each needs its rows then and lintProbes is
  // synchronous. If the ESLint process fails, execFileSync throws here and no case is registered.
  // The result has one list per case, in the order of the cases, so the row index is the link
  // between them.
  const messages = lintProbes(cases.map(([, probe]) => probe));

  // The verdict moves to second place to fill the title, as in "a manager keeps a subject: taken".
  // The rule and the index follow it and stay out of the title.
  it.each(cases.map(([what, , rule, verdict], i) => [what, verdict, rule, i] as const))(
    '%s: %s',
    (_what, verdict, rule, i) => {
      // Keeps "no-restricted-syntax: ..." when that is the case's rule and drops the rest, such as
      // a parse error's "fatal: ...". A refusal asks for at least one message, not an exact
      // number, because one text can offend in several places, like the constant with two paths.
      const found = ofRule(messages[i], rule);
      if (verdict === 'taken') expect(found).toEqual([]);
      else expect(found.length).toBeGreaterThan(0);
    },
  );
});
