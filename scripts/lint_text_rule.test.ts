/**
 * @jest-environment node
 */
// The lint rule that keeps every text capped: React Native's Text, TextInput and Animated.Text are refused
// outside the kit's text files; the kit's are taken. ESLint runs in a process of its own (its config is a module
// Jest does not load), linting probe texts under the paths they stand for.
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

interface Probe {
  readonly filePath: string;
  readonly code: string;
}

function lintMessages(probes: readonly Probe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const probes = JSON.parse(process.argv[1]);
      const out = [];
      for (const p of probes) {
        const [result] = await eslint.lintText(p.code, { filePath: p.filePath });
        out.push(result.messages.map((m) => (m.ruleId ?? 'fatal') + ': ' + m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  const probesWithPaths = probes.map((p) => ({ ...p, filePath: path.join(root, p.filePath) }));
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(probesWithPaths)], { cwd: root, encoding: 'utf8' }),
  ) as string[][];
}

const screen = (imports: string, body: string) => `${imports}\n\nexport function Probe() {\n  return ${body};\n}\n`;

const cases: [string, Probe, 'refused' | 'taken'][] = [
  [
    "React Native's Text in a screen",
    {
      filePath: 'src/cart/cart_view/Probe.tsx',
      code: screen("import { Text } from 'react-native';", '<Text>Итого</Text>'),
    },
    'refused',
  ],
  [
    "React Native's TextInput in the main package",
    {
      filePath: 'src/zelvano/feature/home/Probe.tsx',
      code: screen("import { TextInput } from 'react-native';", '<TextInput />'),
    },
    'refused',
  ],
  [
    "React Native's Text in a shared view",
    {
      filePath: 'src/shared/core_view_utils/dialog/Probe.tsx',
      code: screen("import { Text } from 'react-native';", '<Text>Ошибка</Text>'),
    },
    'refused',
  ],
  [
    'Animated.Text in a screen',
    {
      filePath: 'src/catalog/filter_view/widgets/Probe.tsx',
      code: screen("import { Animated } from 'react-native';", '<Animated.Text>⌄</Animated.Text>'),
    },
    'refused',
  ],
  [
    "the kit's text and field in a screen",
    {
      filePath: 'src/cart/cart_view/Probe.tsx',
      code: screen(
        "import { KitText } from '@/design/uikit/text/KitText';\nimport { KitTextInput } from '@/design/uikit/text/KitTextInput';",
        '<>\n    <KitText>Итого</KitText>\n    <KitTextInput />\n  </>',
      ),
    },
    'taken',
  ],
];

describe('the lint rule of capped texts', () => {
  const messages = lintMessages(cases.map(([, probe]) => probe));

  it.each(cases.map(([name, , verdict], i) => [name, verdict, i] as const))('%s is %s', (_name, verdict, i) => {
    const found = messages[i];
    if (verdict === 'taken') expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(/^no-restricted-(imports|syntax): .*cap the text scale/)]);
  });
});
