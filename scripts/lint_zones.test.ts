/**
 * @jest-environment node
 */
// The import boundaries of eslint.config.js refuse a probe import where they should and let the owners through.
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

interface Probe {
  readonly file: string;
  readonly code: string;
}

/** The messages of the import boundaries for each probe, linted as if it were the named file (one ESLint run). */
function boundaryMessages(probes: readonly Probe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const probes = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
    Promise.all(probes.map((p) => eslint.lintText(p.code, { filePath: p.file }))).then((results) => {
      const out = results.map((r) =>
        r[0].messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message),
      );
      process.stdout.write(JSON.stringify(out));
    });
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as string[][];
}

const MANIFESTS = "import { AREAS } from '@/zelvano/areas';\nexport const areas = AREAS;\n";
const MANIFEST_FILE = "import { shellArea } from '../areas/shell';\nexport const shell = shellArea;\n";
const SHARED_COLOURS =
  "import { rnColors } from '@/shared/core_view_utils/utils/theme/colors';\nexport const red = rnColors.red;\n";

const cases: { what: string; probe: Probe; refused: RegExp | null }[] = [
  {
    what: 'the navigation takes the manifests',
    probe: { file: 'src/zelvano/navigation/probe.ts', code: MANIFESTS },
    refused: /Only the root imports the areas' manifests/,
  },
  {
    what: 'the theme takes a manifest by a relative path',
    probe: { file: 'src/zelvano/asset/probe.ts', code: MANIFEST_FILE },
    refused: /Only the root imports the areas' manifests/,
  },
  {
    what: 'the container takes the manifests',
    probe: { file: 'src/zelvano/internal/di/probe.ts', code: MANIFESTS },
    refused: /Only the root imports the areas' manifests/,
  },
  {
    what: 'start-up itself takes the manifests',
    probe: { file: 'src/zelvano/main.ts', code: MANIFESTS },
    refused: /Only the root imports the areas' manifests/,
  },
  {
    what: 'the root view takes the manifests',
    probe: { file: 'src/zelvano/internal/app.tsx', code: MANIFESTS },
    refused: null,
  },
  {
    what: 'a manifest takes another area',
    probe: { file: 'src/zelvano/areas/probe.ts', code: MANIFEST_FILE.replace('../areas/shell', './shell') },
    refused: null,
  },
  {
    what: 'a platform layer takes the shared colours',
    probe: { file: 'src/platform/yandex_map/probe.ts', code: SHARED_COLOURS },
    refused: /Platform layers may not depend on the shared contracts/,
  },
  {
    what: 'a platform layer takes a shared contract',
    probe: {
      file: 'src/platform/geocoder/probe.ts',
      code: "import type { IDadataSuggestions } from '@/shared/core_interfaces';\nexport type S = IDadataSuggestions;\n",
    },
    refused: /Platform layers may not depend on the shared contracts/,
  },
  {
    what: 'a feature takes the shared colours',
    probe: { file: 'src/address/yandex_map_provider/probe.ts', code: SHARED_COLOURS },
    refused: null,
  },
];

describe('the import boundaries', () => {
  const messages = boundaryMessages(cases.map((c) => c.probe));

  it.each(cases.map((c, i) => [c.what, c.refused, i] as const))('%s: refused %p', (_what, refused, i) => {
    if (refused === null) expect(messages[i]).toEqual([]);
    else expect(messages[i]).toEqual([expect.stringMatching(refused)]);
  });
});
