import { existsSync, readFileSync } from 'fs';
import { basename, join } from 'path';

import { bytesBySource, packageOf } from './android_bundle';

/** The web export's entry bundle: the page's last script (the runtime and `__common` come before it). */
export function entryBundle(exportDir: string): string {
  const index = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...index.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const entry = scripts.filter((s) => basename(s).startsWith('index-')).pop();
  if (!entry) throw new Error(`no entry script in ${exportDir}/index.html`);
  return join(exportDir, entry.replace(/^\//, ''));
}

export interface EntryWeight {
  /** Bytes of the app's own code (sources outside node_modules) in the entry bundle. */
  appBytes: number;
  /** The app's modules in it. */
  appModules: number;
  /** The app's modules in it with their bytes, largest first. */
  modules: [string, number][];
}

/**
 * The app's own code in the web export's entry bundle, read from the bundle's source map (the export built with
 * `--source-maps`); undefined when the export has no map.
 */
export function entryWeight(exportDir: string): EntryWeight | undefined {
  const file = entryBundle(exportDir);
  if (!existsSync(`${file}.map`)) return undefined;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const bySource = bytesBySource(readFileSync(file, 'utf8'), map);
  const modules = [...bySource]
    .filter(([source]) => source !== '(unmapped)' && packageOf(source) === '(app)' && source !== '/index.ts')
    .sort((a, b) => b[1] - a[1]);
  return { appBytes: modules.reduce((n, [, b]) => n + b, 0), appModules: modules.length, modules };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The bench's line: the entry's app code against its target. */
export function printEntryWeight(exportDir: string): void {
  const weight = entryWeight(exportDir);
  if (!weight) {
    process.stdout.write(`entry bundle's app code: not weighed (${entryBundle(exportDir)} has no source map)\n`);
    return;
  }
  const met = weight.appBytes < 150 * 1024 ? 'met' : 'MISSED';
  process.stdout.write(
    `entry bundle's app code: ${kb(weight.appBytes)} raw in ${weight.appModules} modules (target ≤ 150 KiB raw: ${met})\n`,
  );
}

/** `npx tsx scripts/entry_weight.ts [export dir] [n]`: the entry's app code and its n largest modules. */
if (require.main === module) {
  const dir = process.argv[2] ?? join(__dirname, '..', '.e2e-out', 'web-e2e');
  const weight = entryWeight(dir);
  if (!weight) throw new Error(`${entryBundle(dir)} has no source map`);
  process.stdout.write(`entry app code: ${kb(weight.appBytes)} raw in ${weight.appModules} modules\n`);
  for (const [source, bytes] of weight.modules.slice(0, Number(process.argv[3] ?? 40)))
    process.stdout.write(`  ${kb(bytes).padStart(10)}  ${source}\n`);
}
