/**
 * @jest-environment node
 */
// The lint rule that keeps every text capped: React Native's Text, TextInput and Animated.Text are refused
// outside the kit's text files; the kit's are taken.
import { lintProbes, type LintProbe } from './lint_probe';

/**
 * Puts the import lines above a component that returns the body. The body must be a single
 * expression, which is why the case with two elements wraps them in a fragment.
 */
const screen = (imports: string, body: string) => `${imports}\n\nexport function Probe() {\n  return ${body};\n}\n`;

const cases: [string, LintProbe, 'refused' | 'taken'][] = [
  [
    "React Native's Text in a screen",
    {
      file: 'src/cart/cart_view/Probe.tsx',
      code: screen("import { Text } from 'react-native';", '<Text>Итого</Text>'),
    },
    'refused',
  ],
  [
    "React Native's TextInput in the main package",
    {
      file: 'src/zelvano/parts/home/Probe.tsx',
      code: screen("import { TextInput } from 'react-native';", '<TextInput />'),
    },
    'refused',
  ],
  [
    "React Native's Text in a shared view",
    {
      file: 'src/shared/core_view_utils/dialog/Probe.tsx',
      code: screen("import { Text } from 'react-native';", '<Text>Ошибка</Text>'),
    },
    'refused',
  ],
  [
    'Animated.Text in a screen',
    {
      file: 'src/catalog/filter_view/widgets/Probe.tsx',
      code: screen("import { Animated } from 'react-native';", '<Animated.Text>⌄</Animated.Text>'),
    },
    'refused',
  ],
  [
    "the kit's text and field in a screen",
    {
      file: 'src/cart/cart_view/Probe.tsx',
      code: screen(
        "import { KitText } from '@/design/uikit/text/KitText';\nimport { KitTextInput } from '@/design/uikit/text/KitTextInput';",
        '<>\n    <KitText>Итого</KitText>\n    <KitTextInput />\n  </>',
      ),
    },
    'taken',
  ],
];

describe('the lint rule of capped texts', () => {
  // One ESLint process serves all the rows, started while the tests are collected; messages[i]
  // belongs to cases[i].
  const messages = lintProbes(cases.map(([, probe]) => probe));

  it.each(cases.map(([name, , verdict], i) => [name, verdict, i] as const))('%s is %s', (_name, verdict, i) => {
    // The list is not filtered by rule. A taken probe must draw no message at all, and a refused
    // one exactly one, from either restriction rule, with the wording about the text scale. A
    // probe text therefore has to satisfy the rest of the config as well: one unrelated message
    // fails its case.
    const found = messages[i];
    if (verdict === 'taken') expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(/^no-restricted-(imports|syntax): .*cap the text scale/)]);
  });
});
