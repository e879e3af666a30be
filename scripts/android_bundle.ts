import { spawnSync } from 'child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { PLAIN_EXPORT_ENV } from './web-export';

const ROOT = join(__dirname, '..');

/**
 * Builds the Android bundle as a device build makes it (`expo export -p android`, none of the web export's unstable
 * flags) into `outDir`; `bytecode: false` keeps it as JavaScript to read. Gives the bundle's path.
 */
export function exportAndroid(outDir: string, { bytecode = true } = {}): string {
  const tmp = join(ROOT, '.expo-export', 'tmp-android');
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outDir];
  if (!bytecode) args.push('--no-bytecode');
  const r = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TMPDIR: tmp, ...PLAIN_EXPORT_ENV },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`android export failed:\n${r.stdout}\n${r.stderr}`);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((f) => /\.(hbc|js)$/.test(f));
  if (!file) throw new Error(`no Android bundle in ${dir}`);
  return join(dir, file);
}

export const bundleBytes = (file: string): number => statSync(file).size;

export interface BundleModules {
  defined: Set<number>;
  /** Each module's dependencies that the bundle does not define (an optional dependency is null, not listed). */
  missing: { module: number; dependency: number }[];
  /** Modules the bundle runs at start (`__r(id)`) that it does not define. */
  missingEntries: number[];
}

/** Reads which modules a JavaScript bundle defines (`__d(factory, id, deps)`) and what they ask for that it lacks. */
export function bundleModules(source: string): BundleModules {
  const defined = new Set<number>();
  const deps: [number, number[]][] = [];
  // A definition ends with `},<id>,[<deps>]` or `},<id>,{"0":<dep>,…}` (a map when the module imports lazily).
  const end = /\},(\d+),(\[[\d,null]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);/g;
  for (let m = end.exec(source); m !== null; m = end.exec(source)) {
    const id = Number(m[1]);
    defined.add(id);
    const list = m[2].startsWith('[')
      ? (JSON.parse(m[2]) as (number | null)[])
      : Object.entries(JSON.parse(m[2]) as Record<string, unknown>)
          .filter(([k]) => /^\d+$/.test(k))
          .map(([, v]) => v as number | null);
    deps.push([id, list.filter((d): d is number => typeof d === 'number')]);
  }
  const missing = deps.flatMap(([module, ds]) =>
    ds.filter((d) => !defined.has(d)).map((dependency) => ({ module, dependency })),
  );
  const entries = [...source.matchAll(/^__r\((\d+)\);?$/gm)].map((m) => Number(m[1]));
  return { defined, missing, missingEntries: entries.filter((e) => !defined.has(e)) };
}

export const readBundle = (file: string): string => readFileSync(file, 'utf8');
