import { spawnSync } from 'child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { dirname, join } from 'path';

import { PLAIN_EXPORT_ENV } from './web-export';

const ROOT = join(__dirname, '..');

/**
 * Builds the Android bundle as a device build makes it (`expo export -p android`; `metro.config.js` turns on the web
 * export's tree shaking for it as for the device build's `export:embed`, none of the web export's other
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

/** What the device build makes of the app's JavaScript: the bundle, its source map, and the bytecode that ships. */
export interface DeviceBundle {
  /** The bundle as JavaScript (what the bytecode is compiled from). */
  js: string;
  /** The bundle's source map. */
  map: string;
  /** The Hermes bytecode, as the app carries it. */
  hbc: string;
}

/** The flags React Native's Gradle plugin hands Hermes by default (`hermesFlags` of its `react` block). */
export const GRADLE_HERMES_FLAGS = ['-O', '-output-source-map'];

/**
 * Builds the Android bundle as the app's Gradle build does, into `outDir`: Expo's `export:embed` (the
 * `bundleCommand` of Expo's Gradle template) over the app's entry, unminified as the plugin asks when Hermes
 * compiles, then `hermesc` with the plugin's arguments and default flags. With `-output-source-map` the compiler
 * writes the debug information to the map beside the bytecode rather than into it, so the bytecode is what ships.
 */
export function buildDeviceBundle(outDir: string): DeviceBundle {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'res'), { recursive: true });
  const tmp = join(ROOT, '.expo-export', 'tmp-android');
  mkdirSync(tmp, { recursive: true });
  const js = join(outDir, 'index.android.bundle');
  const map = join(outDir, 'index.android.bundle.packager.map');
  const cli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json', { paths: [ROOT] })] });
  const embed = spawnSync(
    process.execPath,
    [
      cli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      join(ROOT, 'index.ts'),
      '--bundle-output',
      js,
      '--assets-dest',
      join(outDir, 'res'),
      '--sourcemap-output',
      map,
      '--minify',
      'false',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TMPDIR: tmp, ...PLAIN_EXPORT_ENV },
      encoding: 'utf8',
    },
  );
  if (embed.status !== 0) throw new Error(`export:embed failed:\n${embed.stdout}\n${embed.stderr}`);
  const hbc = `${js}.hbc`;
  const hermesc = join(
    dirname(require.resolve('hermes-compiler/package.json', { paths: [ROOT] })),
    'hermesc',
    hermescPlatform(),
    'hermesc',
  );
  const compile = spawnSync(
    hermesc,
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', hbc, js, ...GRADLE_HERMES_FLAGS],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (compile.status !== 0) throw new Error(`hermesc failed:\n${compile.stdout}\n${compile.stderr}`);
  return { js, map, hbc };
}

function hermescPlatform(): string {
  if (process.platform === 'darwin') return 'osx-bin';
  if (process.platform === 'linux') return 'linux64-bin';
  if (process.platform === 'win32') return 'win64-bin';
  throw new Error(`no Hermes compiler for ${process.platform}`);
}

/**
 * The device bundle's bytecode by package, largest first: each stretch of a function's instructions goes, through
 * the compiler's source map (bytecode offset to the bundle's line and column) and the bundler's (the bundle's line
 * and column to a source file), to its package; what no instruction covers (the string and function tables, the
 * headers) is "(tables)".
 */
export function bytecodePackages(bundle: DeviceBundle): { total: number; packages: [string, number][] } {
  const total = statSync(bundle.hbc).size;
  const packager = JSON.parse(readFileSync(bundle.map, 'utf8')) as { sources: string[]; mappings: string };
  const compiler = JSON.parse(readFileSync(`${bundle.hbc}.map`, 'utf8')) as { mappings: string };
  const jsLines = decodeMappings(packager.mappings);
  const sourceAt = (line: number, col: number): string => {
    const segs = jsLines[line] ?? [];
    let lo = 0;
    let hi = segs.length - 1;
    let hit: Segment | undefined;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (segs[mid].col <= col) {
        hit = segs[mid];
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return hit?.source === undefined ? '(unmapped)' : packager.sources[hit.source];
  };
  const out = new Map<string, number>();
  let covered = 0;
  for (const segs of decodeMappings(compiler.mappings)) {
    for (let k = 0; k < segs.length; k++) {
      const { col: at, line, column } = segs[k];
      const end = k + 1 < segs.length ? segs[k + 1].col : at;
      if (line === undefined || column === undefined || end <= at) continue;
      const source = sourceAt(line, column);
      const pkg = source === '(unmapped)' ? source : packageOf(source);
      out.set(pkg, (out.get(pkg) ?? 0) + end - at);
      covered += end - at;
    }
  }
  out.set('(tables)', Math.max(0, total - covered));
  return { total, packages: [...out].sort((a, b) => b[1] - a[1]) };
}

export interface Segment {
  col: number;
  source?: number;
  line?: number;
  column?: number;
}

/** A source map's mappings, decoded: for each generated line its segments in order. */
export function decodeMappings(mappings: string): Segment[][] {
  let source = 0;
  let line = 0;
  let column = 0;
  return mappings.split(';').map((text) => {
    let col = 0;
    const segs: Segment[] = [];
    for (const seg of text.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        line += fields[2];
        column += fields[3];
        segs.push({ col, source, line, column });
      } else segs.push({ col });
    }
    return segs;
  });
}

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

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The package a bundled source belongs to: the last `node_modules/<name>` (scoped too) in its path, else the app's own. */
export function packageOf(source: string): string {
  const m = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return m ? m[1] : '(app)';
}

/**
 * Bytes of a JavaScript bundle by package, read from its source map: each generated segment's bytes (to the next
 * segment or the line's end) go to its source's package; bytes no segment covers go to "(unmapped)".
 */
export function bytesByPackage(bundle: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const out = new Map<string, number>();
  for (const [source, n] of bytesBySource(bundle, map)) {
    const pkg = source === '(unmapped)' ? source : packageOf(source);
    out.set(pkg, (out.get(pkg) ?? 0) + n);
  }
  return out;
}

/** As `bytesByPackage`, by source file. */
export function bytesBySource(bundle: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = bundle.split('\n');
  const out = new Map<string, number>();
  const add = (pkg: string, n: number) => out.set(pkg, (out.get(pkg) ?? 0) + n);
  const mapLines = decodeMappings(map.mappings);
  for (let li = 0; li < lines.length; li++) {
    const len = lines[li].length + 1;
    const segs = mapLines[li] ?? [];
    if (segs.length === 0 || segs[0].col > 0) add('(unmapped)', segs.length ? segs[0].col : len);
    for (let k = 0; k < segs.length; k++) {
      const { col, source } = segs[k];
      const end = k + 1 < segs.length ? segs[k + 1].col : len;
      add(source === undefined ? '(unmapped)' : map.sources[source], end - col);
    }
  }
  return out;
}
