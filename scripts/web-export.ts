import { spawnSync } from 'child_process';
import { mkdirSync } from 'fs';
import { join, resolve } from 'path';

import { hintEagerCompile } from './compile_hints';
import { writeSecurityPolicy } from './security_policy';

/** The export's own settings: offline, no telemetry, and Expo's tree shaking of unused exports. */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The settings of a plain `expo export`, as a device build has them: without the two unstable flags. */
export const PLAIN_EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Builds the web bundle into `outDir` (`plain`: without the unstable flags) with the given settings (EXPO_OFFLINE,
 * --clear: settings are inlined), marks the page's scripts for eager compilation (`compile_hints.ts`), and puts the
 * settings' security policy into its page and its `_headers`.
 *
 * Metro keeps its transform cache in the temp folder, and the inlined settings are not part of its
 * keys: two checkouts building at once would hand each other bundles with the other's addresses.
 * Each checkout therefore builds with a temp folder of its own.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  { plain = false, sourceMaps = !plain }: { plain?: boolean; sourceMaps?: boolean } = {},
): void {
  const tmp = join(__dirname, '..', '.expo-export', 'tmp');
  mkdirSync(tmp, { recursive: true });
  // `sourceMaps` (the flagged test export's default): the maps beside the bundles, with no link to them in the
  // bundles (the bench weighs the entry's app code by them); not for the export a host serves.
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...maps, '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TMPDIR: tmp, ...(plain ? PLAIN_EXPORT_ENV : WEB_EXPORT_ENV), ...env },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
  }
  hintEagerCompile(outDir);
  writeSecurityPolicy(outDir, { ...process.env, ...env });
}

// `tsx scripts/web-export.ts [dir]` (npm run web:export): the export a static host serves, into dist/ by default.
if (require.main === module) {
  exportWeb(resolve(process.argv[2] ?? 'dist'), {}, { sourceMaps: false });
}
