/*
 * Loads the exported web app in fresh browsers against two local servers and turns the Chromium
 * trace of each load into a breakdown of main-thread time. The source maps are read once and
 * shared by the loads. A load then rebuilds the CPU samples' clock, cuts the main thread into
 * tasks between navigation and paint, and charges each sample to a package or folder. Its maps of
 * totals go back to the entry function, which takes medians across the loads. Trace times are
 * microseconds while page marks and printed figures are milliseconds, so conversions by 1000 sit
 * where the two meet.
 */
import { readdirSync, readFileSync } from 'fs';
import { basename, join } from 'path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { freePort } from '../e2e/stack';
import { decodeMappings, packageOf, type Segment } from '../scripts/android_bundle';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/static-server';

/**
 * Where a cold load of the home spends its main thread up to the tab bar's paint, from Chromium's trace and its CPU
 * samples (`npx tsx bench/first_screen_trace.ts [export dir] [cpu rate] [loads]`, the export built with source maps,
 * as the bench builds it): the last load's tasks in order with what ran in each (by package, the app's code by
 * folder), then medians of the loads: the page's marks, the time of each kind of task (a script's evaluation, a
 * network answer, a frame's style, layout and paint) and the idle time between them, and the samples by package.
 * `BENCH_UNTIL=tile` goes on to the show case's first priced tile; `BENCH_BY_FUNCTION=1` names the app's functions;
 * `BENCH_TOP` sets how many a task lists.
 */
const DIR = process.argv[2] ?? join(__dirname, '..', '.e2e-out', 'web-e2e');
const RATE = Number(process.argv[3] ?? 1);
/**
 * Needs to be at least 1, because the summary takes its list of marks from the first load.
 */
const LOADS = Number(process.argv[4] ?? 5);
/** BENCH_UNTIL=tile: up to the show case's first priced tile painted rather than the tab bar. */
const UNTIL_TILE = process.env.BENCH_UNTIL === 'tile';

/**
 * The part of a trace event that is read here. `ts` and `dur` are in microseconds, and `ph` is 'X'
 * for a complete event, the kind that carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      url?: string;
      startTime?: number;
      cpuProfile?: {
        nodes?: { id: number; callFrame: { url: string; functionName: string }; parent?: number }[];
        samples?: number[];
      };
      timeDeltas?: number[];
      lines?: number[];
    };
  };
}

/** The main thread's samples from the trace's CPU profile: each sample's time, script and line. */
function samplesOf(events: TraceEvent[]): { ts: number; url: string; line: number; fn: string }[] {
  // A profile arrives as one `Profile` event and a series of `ProfileChunk` events sharing its id,
  // so they are grouped by id before any sample can be timed.
  const byId = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if ((e.name === 'Profile' || e.name === 'ProfileChunk') && e.id) byId.set(e.id, [...(byId.get(e.id) ?? []), e]);
  }
  let best: { ts: number; url: string; line: number; fn: string }[] = [];
  for (const list of byId.values()) {
    const start = list.find((e) => e.name === 'Profile')?.args?.data?.startTime;
    if (start === undefined) continue;
    // Filled across chunks: a later chunk's samples may refer to a node that an earlier chunk
    // declared, so this must not be reset per chunk.
    const nodes = new Map<number, { url: string; fn: string }>();
    const out: { ts: number; url: string; line: number; fn: string }[] = [];
    // The samples carry no time of their own, just the delta from the one before, and the sum runs
    // on from chunk to chunk. With a start of 1000 and deltas 200 and 300, then 100 in the next
    // chunk, the samples fall at 1200, 1500 and 1600.
    let t = start;
    for (const chunk of list.filter((e) => e.name === 'ProfileChunk')) {
      const d = chunk.args?.data;
      for (const n of d?.cpuProfile?.nodes ?? [])
        nodes.set(n.id, { url: n.callFrame.url, fn: n.callFrame.functionName });
      const samples = d?.cpuProfile?.samples ?? [];
      samples.forEach((id, i) => {
        t += d?.timeDeltas?.[i] ?? 0;
        const n = nodes.get(id);
        // Lines go from one-based to the zero-based index of the decoded map. A sample without a
        // line becomes -1, which matches no map line and ends up as '(unmapped)'.
        out.push({ ts: t, url: n?.url ?? '', line: (d?.lines?.[i] ?? 0) - 1, fn: n?.fn ?? '' });
      });
    }
    // The profile with the most samples wins, and on a tie the one met first stays.
    if (out.length > best.length) best = out;
  }
  // A negative delta would put a sample before its predecessor, and the caller measures each
  // sample up to the next one, so time order is restored here.
  return best.sort((a, b) => a.ts - b.ts);
}

/** A source map's segments by generated line, for finding the source of a position. */
function readMap(file: string): { sources: string[]; lines: Segment[][] } {
  const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
  return { sources: map.sources, lines: decodeMappings(map.mappings) };
}

/** The module of a line of the bundle: the source that most of the line's mapped segments come from. */
function lineSource(map: ReturnType<typeof readMap>, line: number): string {
  // Counts segments per source index. Segments with sources 4, 4 and 7 give source 4; the strict
  // comparison below leaves a tie with the source seen first.
  const counts = new Map<number, number>();
  for (const { source } of map.lines[line] ?? [])
    if (source !== undefined) counts.set(source, (counts.get(source) ?? 0) + 1);
  let best = -1;
  let most = 0;
  for (const [src, n] of counts) if (n > most) [best, most] = [src, n];
  return best >= 0 ? map.sources[best] : '(unmapped)';
}

/** A package, or the app's folder two levels down ("src/zelvano/navigation"). */
function bucketOf(source: string): string {
  const pkg = packageOf(source);
  if (pkg !== '(app)') return pkg;
  // '/src/zelvano/navigation/tabs.ts' gives 'src/zelvano/navigation', while a shallower path such
  // as 'src/index.ts' stays whole, file name included.
  return source.replace(/^\/?/, '').split('/').slice(0, 3).join('/');
}

async function main(): Promise<void> {
  // Keyed by the script's file name without '.map', which is what the last part of a sample's URL
  // is looked up by.
  const maps = new Map<string, ReturnType<typeof readMap>>();
  const jsDir = join(DIR, '_expo', 'static', 'js', 'web');
  for (const f of readdirSync(jsDir))
    if (f.endsWith('.js.map')) maps.set(f.replace(/\.map$/, ''), readMap(join(jsDir, f)));
  // The API port is chosen before either server starts: the static server is given the API's
  // address, and the demo server in turn needs the static server's URL.
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const web = await startStaticServer(DIR, 0, { from: readFileSync(join(DIR, '.api-url'), 'utf8'), to: apiUrl });
  const demo = await startDemoServer(apiPort, '127.0.0.1', { webAppUrl: web.url });
  const all: Map<string, number>[] = [];
  const code: Map<string, number>[] = [];
  const marks: Record<string, number>[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // Resets the demo back end before each load, so that one load's state does not carry over
      // into the next.
      await fetch(`${apiUrl}/__demo/reset`, { method: 'POST' });
      const r = await load(web.url, maps);
      all.push(r.kinds);
      code.push(r.code);
      marks.push(r.marks);
      if (i === LOADS - 1) for (const l of r.timeline) console.log(l);
    }
  } finally {
    await web.close();
    await demo.close();
  }
  // Sorts a copy, leaving the caller's array in order. Five values give the third smallest; an
  // even count gives the upper of the middle two.
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`cold loads at CPU ×${RATE}, medians of ${LOADS} (ms):`);
  for (const k of Object.keys(marks[0])) console.log(`  ${k}: ${Math.round(med(marks.map((m) => m[k] ?? NaN)))}`);
  const kinds = new Set(all.flatMap((m) => [...m.keys()]));
  // A kind missing from a load counts as 0 there, so one seen in two loads of five has a median of
  // 0.
  const rows = [...kinds].map((k) => [k, med(all.map((m) => m.get(k) ?? 0))] as [string, number]);
  for (const [k, v] of rows.sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
  console.log(`  the samples up to the ${UNTIL_TILE ? 'priced tile' : 'tab bar'} painted, by package or app folder:`);
  const buckets = new Set(code.flatMap((m) => [...m.keys()]));
  const byBucket = [...buckets].map((k) => [k, med(code.map((m) => m.get(k) ?? 0))] as [string, number]);
  for (const [k, v] of byBucket.sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
}

async function load(url: string, maps: Map<string, ReturnType<typeof readMap>>) {
  // A new browser for each load keeps the HTTP cache and compiled code of the previous one out of
  // the measurement.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Runs before the page's own scripts, so the observers are in place when the first elements
    // appear. Mutation callbacks run before the next paint, which lets the `elementtiming`
    // attribute be set in time for that paint to be reported. Descendants are tagged too, since
    // the text or image that paints may be a child. The first report of each mark is kept, and
    // `renderTime` gives way to `loadTime` when it is 0.
    await context.addInitScript(`(() => {
      localStorage.setItem('prefs.storageId', JSON.stringify('st-101'));
      window.__marks = {};
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const k = e.identifier + ' painted';
          if (window.__marks[k] === undefined) window.__marks[k] = e.renderTime || e.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
      const tag = (what, e) => {
        if (!e || window.__marks[what + ' in the page'] !== undefined) return;
        window.__marks[what + ' in the page'] = performance.now();
        for (const d of [e, ...e.querySelectorAll('*')]) d.setAttribute('elementtiming', what);
      };
      new MutationObserver(() => {
        tag('tab bar', document.querySelector('[data-testid="home-tab-bar"]'));
        tag('priced tile', document.querySelector('[data-testid="showcase-banners"] [data-testid^="showcase-product-"] [data-testid="price"]'));
      }).observe(document, { childList: true, subtree: true });
    })()`);
    const page = await context.newPage();
    // Throttling is set before tracing and navigation, so the whole load runs at the reduced
    // speed.
    if (RATE !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    }
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    // Returns as soon as the navigation commits; the waits on the elements below decide how long
    // the load is followed.
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 120_000 });
    if (UNTIL_TILE) {
      await page
        .locator('[data-testid="showcase-banners"] [data-testid^="showcase-product-"] [data-testid="price"]')
        .first()
        .waitFor({ timeout: 120_000 });
    }
    // Two animation frames and 100 ms let the awaited element be painted and its timing entry
    // delivered before the trace stops and the marks are read.
    await page.evaluate(
      `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))))`,
    );
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const m = (await page.evaluate('window.__marks')) as Record<string, number>;
    const events = trace.traceEvents;
    const threadNames = events.filter(
      (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
    );
    const navStart = events.find((e) => e.name === 'navigationStart' && e.args?.data);
    // Without a navigation event the earliest timestamp stands in; zero timestamps are left out
    // because metadata events carry them.
    const origin = navStart?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    const end = UNTIL_TILE ? 'priced tile' : 'tab bar';
    // The marks count milliseconds from the navigation: an origin of 5,000,000 and a mark of 812
    // give 5,812,000. If no paint was reported, the moment the element entered the page is used.
    const paintedUs = origin + (m[`${end} painted`] ?? m[`${end} in the page`]) * 1000;
    let best: { pid: number; tid: number; busy: number } | undefined;
    for (const t of threadNames) {
      // A trace can hold several renderer processes, so the one whose main thread spent the
      // longest in tasks is taken as the page's.
      const busy = events
        .filter((e) => e.pid === t.pid && e.tid === t.tid && e.ph === 'X' && e.name === 'RunTask')
        .reduce((n, e) => n + (e.dur ?? 0), 0);
      if (!best || busy > best.busy) best = { pid: t.pid, tid: t.tid, busy };
    }
    if (!best) throw new Error('no renderer main thread in the trace');
    const onMain = events.filter(
      (e) => e.pid === best!.pid && e.tid === best!.tid && e.ph === 'X' && e.dur !== undefined,
    );
    // Selected by start time, so a task that begins before the paint and ends after it is counted
    // at its full length.
    const tasks = onMain
      .filter((e) => e.name === 'RunTask' && e.ts >= origin && e.ts < paintedUs)
      .sort((a, b) => a.ts - b.ts);
    const samples = samplesOf(events);
    const bucketOfSample = (x: { url: string; line: number; fn: string }) => {
      // Samples without a script URL are grouped under their function name in parentheses, or
      // '(native)' if that is empty too.
      if (!x.url) return x.fn ? `(${x.fn})` : '(native)';
      const name = basename(new URL(x.url).pathname);
      const map = maps.get(name);
      if (!map) return `(${name.replace(/-[0-9a-f]{32}/, '')})`;
      const source = lineSource(map, x.line);
      // BENCH_BY_FUNCTION=1: the app's own code by module and function.
      return process.env.BENCH_BY_FUNCTION && packageOf(source) === '(app)' ? `${source} ${x.fn}` : bucketOf(source);
    };
    const code = new Map<string, number>();
    const kinds = new Map<string, number>();
    const add = (k: string, us: number) => kinds.set(k, (kinds.get(k) ?? 0) + us / 1000);
    const timeline: string[] = [];
    let last = origin;
    for (const task of tasks) {
      // The gap since the previous task's end is idle time, held at 0 when tasks overlap.
      add('(idle: waiting for the network or a timer)', Math.max(0, task.ts - last));
      const end = task.ts + (task.dur ?? 0);
      // What the task ran: its largest child event names it.
      const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
      // Keeps the outermost events: one lying within a strictly longer event is dropped, and two
      // of equal span both stay.
      const top = inside.filter(
        (e) =>
          !inside.some(
            (o) => o !== e && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) && (o.dur ?? 0) > (e.dur ?? 0),
          ),
      );
      const label = top
        .map((e) => {
          const u = e.args?.data?.url;
          return u ? `${e.name} ${basename(u)}` : e.name;
        })
        .filter((n, i, a) => a.indexOf(n) === i)
        .slice(0, 3)
        .join(' + ');
      const name = label || 'RunTask';
      // The content hash is cut from script names so that a kind reads the same whatever the
      // build.
      add(name.replace(/-[0-9a-f]{32}\.js/g, '.js'), task.dur ?? 0);
      const within = new Map<string, number>();
      const inTask = samples.filter((x) => x.ts >= task.ts && x.ts <= end);
      inTask.forEach((x, i) => {
        // A sample stands for the time up to the next one in the same task, and the last for the
        // time up to the task's end. In a task ending at 9000, samples at 5000 and 6500 get 1.5
        // and 2.5 ms.
        const dt = ((inTask[i + 1]?.ts ?? end) - x.ts) / 1000;
        const b = bucketOfSample(x);
        within.set(b, (within.get(b) ?? 0) + dt);
        code.set(b, (code.get(b) ?? 0) + dt);
      });
      // Tasks of 2 ms or less stay out of the timeline but are already in the totals.
      if ((task.dur ?? 0) > 2000) {
        const top = [...within]
          .sort((a, b) => b[1] - a[1])
          .slice(0, Number(process.env.BENCH_TOP ?? 10))
          .map(([b, v]) => `${b} ${v.toFixed(1)}`);
        timeline.push(
          `  ${((task.ts - origin) / 1000).toFixed(0).padStart(6)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${name}` +
            (top.length ? `\n            ${top.join(', ')}` : ''),
        );
      }
      last = end;
    }
    // Closes the account with the wait between the last task and the paint, or 0 if that task ran
    // past it.
    add('(idle: waiting for the network or a timer)', Math.max(0, paintedUs - last));
    return { kinds, code, marks: m, timeline };
  } finally {
    await browser.close();
  }
}

void main();
