/**
 * @jest-environment node
 */
// The import boundaries of eslint.config.js refuse a probe import where they should and let the owners through.
import { lintProbes, ofRule, type LintProbe } from './lint_probe';

/** The messages of the import boundaries for each probe, without the rule's name. */
function boundaryMessages(probes: readonly LintProbe[]): string[][] {
  // The filter keeps only messages that begin with the rule's name, so slicing off the same prefix
  // leaves the bare message. A probe without such messages keeps its place as an empty list, and
  // the index still matches the case.
  return lintProbes(probes).map((messages) =>
    ofRule(messages, 'import/no-restricted-paths').map((m) => m.slice('import/no-restricted-paths: '.length)),
  );
}

/**
 * The boundary rule compares resolved file paths and passes over an import it cannot resolve. The
 * modules named in these texts must therefore exist, or a refused case gets no message.
 */
const MANIFESTS = "import { AREAS } from '@/zelvano/app/areas';\nexport const areas = AREAS;\n";
/**
 * The relative path fits a folder directly under src/zelvano: from src/zelvano/asset it leads to
 * src/zelvano/app/areas/shell/shell. The case inside areas/cart swaps it for ../shell/shell, which
 * reaches the same module from there.
 */
const MANIFEST_FILE = "import { shellArea } from '../app/areas/shell/shell';\nexport const shell = shellArea;\n";
const SHARED_COLOURS =
  "import { rnColors } from '@/shared/core_view_utils/utils/theme/colors';\nexport const red = rnColors.red;\n";

/**
 * A pattern in `refused` names the boundary expected to answer, so a refusal by a different one
 * does not count; null means no boundary objects. Where a path is that of an existing file, the
 * probe's code is linted in place of its contents.
 */
const cases: { what: string; probe: LintProbe; refused: RegExp | null }[] = [
  {
    what: 'the navigation takes the manifests',
    probe: { file: 'src/zelvano/navigation/probe.ts', code: MANIFESTS },
    refused: /Only the root \(src\/zelvano\/app\) imports the root/,
  },
  {
    what: 'the theme takes a manifest by a relative path',
    probe: { file: 'src/zelvano/asset/probe.ts', code: MANIFEST_FILE },
    refused: /Only the root \(src\/zelvano\/app\) imports the root/,
  },
  {
    what: 'the container takes the manifests',
    probe: { file: 'src/zelvano/container/di/probe.ts', code: MANIFESTS },
    refused: /Only the root \(src\/zelvano\/app\) imports the root/,
  },
  {
    what: 'the container takes the registration module of an area',
    probe: {
      file: 'src/zelvano/container/di/modules/probe.ts',
      code: "import { cartModule } from '@/zelvano/app/areas/cart/modules/cart_module';\nexport const m = cartModule;\n",
    },
    refused: /Only the root \(src\/zelvano\/app\) imports the root/,
  },
  {
    what: 'the store takes a page file',
    probe: {
      file: 'src/zelvano/store/probe.ts',
      code: "import { screens } from '../app/areas/cart/pages/checkout';\nexport const p = screens;\n",
    },
    refused: /Only the root \(src\/zelvano\/app\) imports the root/,
  },
  {
    what: 'start-up takes the manifests',
    probe: { file: 'src/zelvano/app/main.ts', code: MANIFESTS },
    refused: null,
  },
  {
    what: 'the root view takes the manifests',
    probe: { file: 'src/zelvano/app/app.tsx', code: MANIFESTS },
    refused: null,
  },
  {
    what: 'a manifest takes another area',
    probe: {
      file: 'src/zelvano/app/areas/cart/probe.ts',
      code: MANIFEST_FILE.replace('../app/areas/shell/shell', '../shell/shell'),
    },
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
  // Linted once during collection, before the rows below are registered.
  const messages = boundaryMessages(cases.map((c) => c.probe));

  // The title prints the pattern or null through %p; the index is passed on without being shown.
  it.each(cases.map((c, i) => [c.what, c.refused, i] as const))('%s: refused %p', (_what, refused, i) => {
    // A refusal must be exactly one message, so two boundaries both reporting the same import
    // would fail the case.
    if (refused === null) expect(messages[i]).toEqual([]);
    else expect(messages[i]).toEqual([expect.stringMatching(refused)]);
  });
});
