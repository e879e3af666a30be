/*
 * Runs one named scenario in a browser against the demo stack and prints where the main thread's
 * time went. `main` picks the scenario; the scenario opens a page and hands each step to
 * `profiled`, which puts `startTrace` and `stopTrace` around `timeStep`; `list` does the same
 * around its own scroll. The trace's events and the script's samples then meet in `report`, which
 * cuts both to one window and folds them into tables. Trace times stay in microseconds until `ms`
 * prints them, while a `Step` is in milliseconds. `appUrl` and `quietMode` are shared by the whole
 * module and must be set before a scenario starts; `gathered` carries the figures back to `main`
 * in A/B mode.
 */
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { OUT, startStack, type Stack } from '../e2e/stack';
import { startStaticServer } from '../scripts/static-server';
import { demoCatalog, productOffers } from '../demo-server/data/catalog';

import { drawn, KEY, openAppPage, reach, timeStep, type Step } from './screen_probe';

/**
 * Where the time of one step goes, for the figures of the bench (`npx tsx bench/profile.ts
 * tabs|cart|search|card|list [rate]`, the CPU slowed `rate` times, 4 by default; E2E_REUSE_EXPORT=1 keeps the last
 * export): the browser's trace of each step (the main thread's time by kind: script, style, layout, paint; its long
 * tasks by what they did) and the script's functions by their sources (through the export's source maps): by file,
 * by function, and the app's own functions with what they called. A developer's tool: nothing checks its figures.
 *
 * - PROFILE_TO_SHOWN=1: only from the press to the frame that showed the result (else to the end of the trace).
 * - PROFILE_SETTLED=1 (cart): the basket tab tapped once start-up is quiet, not as soon as the tab bar is there.
 * - PROFILE_CDP=1 (PROFILE_INTERVAL µs): the script sampled by the debugger's profiler instead of the trace's.
 * - PROFILE_NOJS=1: the trace without sampling the script (lighter: the page runs closer to its own speed).
 * - PROFILE_LAYOUTS=1: the layouts of the window; PROFILE_CALLERS=<place>: who calls the functions at that place.
 * - PROFILE_SECONDS (list): how long the list is scrolled, 12 s by default; PROFILE_DUMP=<prefix>: the profiles saved.
 * - PROFILE_AB=<another export of this stack> (PROFILE_RUNS, 5 by default): that export and this one in turn, the
 *   figures of each step only (shown, longest task, main thread time to shown, its longest task's): medians and runs.
 *
 * The machine is shared and a sampled profile slows the page down: read its shares, not its times.
 */

interface TraceEvent {
  name: string;
  cat: string;
  /**
   * The kind of event: 'X' is a complete event with its own duration, 'M' is metadata such as a
   * thread's name.
   */
  ph: string;
  /**
   * Both `ts` and `dur` are in microseconds, so limits given in milliseconds are multiplied by
   * 1000 before they are compared with them.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * Starts the trace with as few categories as the mode allows, since each one slows the page. Quiet
 * mode takes the timeline and the tasks, enough for `cpuOf`; PROFILE_NOJS and PROFILE_CDP add the
 * detailed timeline; the default adds V8's sampler, whose events `sampledProfile` reads.
 * '__metadata' is in all three because `mainThread` finds its thread by name.
 */
async function startTrace(cdp: CDPSession): Promise<void> {
  // `stopTrace` reads the result through a stream handle, which this transfer mode provides.
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: quietMode
        ? ['devtools.timeline', '__metadata', 'toplevel']
        : process.env.PROFILE_NOJS || process.env.PROFILE_CDP
          ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata', 'toplevel']
          : [
              'devtools.timeline',
              'disabled-by-default-devtools.timeline',
              'disabled-by-default-v8.cpu_profiler',
              'v8',
              'blink',
              '__metadata',
              'toplevel',
            ],
    },
  });
  // The separate profiler starts after the trace is running. Its interval is in microseconds: the
  // default of 200 means about five samples per millisecond.
  if (process.env.PROFILE_CDP && !quietMode) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROFILE_INTERVAL ?? 200) });
    await cdp.send('Profiler.start');
  }
}

/**
 * The one shape that both sources of samples are brought to, the debugger's profiler and the
 * trace's own events, so the tables below need not know which was used.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  /**
   * `samples[i]` is the id of the node on top of the stack, and `timeDeltas[i]` the microseconds
   * that passed before that sample; the first counts from `startTime`.
   */
  samples: number[];
  timeDeltas: number[];
}

/**
 * Ends what `startTrace` began and returns the events with one profile. The debugger's profile
 * wins when there is one; otherwise the samples are rebuilt from the trace.
 */
async function stopTrace(cdp: CDPSession): Promise<{ events: TraceEvent[]; profile: CpuProfile }> {
  const cdpProfile = process.env.PROFILE_CDP
    ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile
    : undefined;
  // The listener is set before 'Tracing.end' is sent; set afterwards, it could miss the event and
  // the wait would never finish.
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream as string)),
  );
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  // The stream comes in pieces, each either plain or base64, and the JSON can be parsed once the
  // piece marked `eof` has been added.
  for (;;) {
    const r = await cdp.send('IO.read', { handle });
    text += r.base64Encoded ? Buffer.from(r.data, 'base64').toString() : r.data;
    if (r.eof) break;
  }
  // The browser keeps the stream until its handle is closed.
  await cdp.send('IO.close', { handle });
  // The trace format allows a bare array of events as well as an object that holds them in
  // `traceEvents`.
  const parsed = JSON.parse(text) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  return { events, profile: cdpProfile ?? sampledProfile(events) };
}

/** The main thread's sampled profile inside the trace (its 'Profile' and 'ProfileChunk' events), on the trace's clock. */
function sampledProfile(events: TraceEvent[]): CpuProfile {
  // This empty profile is also the answer for a trace without samples; the script tables then come
  // out empty instead of failing.
  const profile: CpuProfile = { nodes: [], startTime: 0, endTime: 0, samples: [], timeDeltas: [] };
  // `mainThread` needs a named thread to choose from, so an empty trace must leave before it is
  // called.
  if (!events.length) return profile;
  const { pid } = mainThread(events);
  const head = events.find((e) => e.name === 'Profile' && e.pid === pid);
  if (!head) return profile;
  // The chunks of one profile carry the id of its 'Profile' event. Matching on it keeps out
  // samples of other profiles in the same process.
  const id = (head as unknown as { id: string }).id;
  profile.startTime = Number((head.args?.data as { startTime?: number })?.startTime ?? head.ts);
  const nodes = new Map<number, CpuProfile['nodes'][number] & { parent?: number }>();
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || (e as unknown as { id: string }).id !== id) continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: (CpuProfile['nodes'][number] & { parent?: number })[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // In the trace a node names its parent, while `CpuProfile` lists children, so each node starts
    // with an empty list to be filled after the loop.
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, { ...n, children: [] });
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.timeDeltas.push(...(data.timeDeltas ?? []));
  }
  // The links are made once all chunks are read, so that it does not matter which chunk brought
  // the parent. `jsBottomUp` and `callers` depend on these lists to climb a stack.
  for (const n of nodes.values()) if (n.parent !== undefined) nodes.get(n.parent)?.children!.push(n.id);
  profile.nodes = [...nodes.values()];
  profile.endTime = profile.startTime + profile.timeDeltas.reduce((a, b) => a + b, 0);
  return profile;
}

/**
 * The first pattern that matches decides, and the order matters: the layout pattern is open at its
 * end, so 'UpdateLayoutTree' would match its 'UpdateLayout' if the style pattern did not come
 * first.
 */
const CLASSES: [RegExp, string][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/, 'style'],
  [/^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections|ResizeObserverController)/, 'layout'],
  [
    /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode.*|RasterTask|ImageDecodeTask)$/,
    'paint',
  ],
  [/^(MajorGC|MinorGC|V8\.GC.*|BlinkGC.*|ScavengeTask)/, 'gc'],
  [/^(v8\.compile|V8\.CompileCode|v8\.parseOnBackground|CompileScript|V8\.Compile.*|v8\.compileModule)/, 'compile'],
  [
    /^(FunctionCall|EvaluateScript|v8\.callFunction|V8\.Execute|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|v8\.run|ProfileCall|XHRReadyStateChange|FireIdleCallback)$/,
    'script',
  ],
  [/^ParseHTML$/, 'html'],
];

/**
 * Gives undefined for an unlisted name, which `breakdown` takes as a sign to use the class of the
 * enclosing event.
 */
function classOf(name: string): string | undefined {
  for (const [re, c] of CLASSES) if (re.test(name)) return c;
  return undefined;
}

/** The renderer's main thread: the thread named CrRendererMain with the most events. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  // A trace may hold several renderers, so threads are keyed by process and thread together. The
  // one with the most events is taken to be the page under test.
  const counts = new Map<string, number>();
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  for (const m of mains) counts.set(`${m.pid}:${m.tid}`, 0);
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (counts.has(k)) counts.set(k, counts.get(k)! + 1);
  }
  // Needs at least one thread named CrRendererMain in the trace: with none there is no first entry
  // to unpack.
  const [best] = [...counts].sort((a, b) => b[1] - a[1])[0];
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

/** The main thread's time in [from, to] (µs), by class, and its tasks over `longMs`, each by class. */
function breakdown(events: TraceEvent[], from: number, to: number, longMs = 50) {
  const { pid, tid } = mainThread(events);
  // Events that overlap the window are kept whole, not clipped, so the totals can exceed the
  // window's length. Among events with the same start the longer goes first, so that a parent is
  // on the stack before its child.
  const xs = events
    .filter(
      (e) =>
        e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined && e.ts + e.dur! >= from && e.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const total = new Map<string, number>();
  const byName = new Map<string, number>();
  const tasks: { start: number; dur: number; by: Map<string, number>; names: Map<string, number>; root: string }[] = [];
  // The events still open, outermost first; `child` sums the durations of direct children. A task
  // of 80,000 µs that holds a FunctionCall of 60,000, which holds a Layout of 25,000, gives 25,000
  // to layout, 35,000 to script and 20,000 to 'other'. No microsecond is counted twice.
  const stack: { e: TraceEvent; cls: string; child: number }[] = [];
  let task:
    { start: number; dur: number; by: Map<string, number>; names: Map<string, number>; root: string } | undefined;
  // Charges an event's self time to the totals and, inside a long task, to that task as well. It
  // must run while `task` is still the task the event belongs to, so the loop closes finished
  // events before it opens the next task.
  const close = (top: { e: TraceEvent; cls: string; child: number }) => {
    const self = top.e.dur! - top.child;
    total.set(top.cls, (total.get(top.cls) ?? 0) + self);
    byName.set(top.e.name, (byName.get(top.e.name) ?? 0) + self);
    if (task) {
      task.by.set(top.cls, (task.by.get(top.cls) ?? 0) + self);
      // These three names say little alone, so the label adds the function's name, else the
      // event's type, else the script's URL.
      const label =
        top.e.name === 'FunctionCall' || top.e.name === 'EventDispatch' || top.e.name === 'TimerFire'
          ? `${top.e.name}(${String(top.e.args?.data?.functionName ?? top.e.args?.data?.type ?? top.e.args?.data?.url ?? '')})`
          : top.e.name;
      task.names.set(label, (task.names.get(label) ?? 0) + self);
    }
  };
  for (const e of xs) {
    // Closes what ended by the time this event starts. The parent gets the closed event's whole
    // duration, because that already includes the deeper levels.
    while (stack.length && stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur! <= e.ts) {
      const top = stack.pop()!;
      close(top);
      if (stack.length) stack[stack.length - 1].child += top.e.dur!;
    }
    // An empty stack means a top-level event. If it is shorter than `longMs`, `task` becomes
    // undefined and its time goes to the totals alone.
    if (!stack.length) {
      task =
        e.dur! >= longMs * 1000
          ? { start: e.ts, dur: e.dur!, by: new Map(), names: new Map(), root: e.name }
          : undefined;
      if (task) tasks.push(task);
    }
    const parent = stack[stack.length - 1];
    // An unlisted event inherits its parent's class, so helper events inside a script call count
    // as script; 'other' is left for those with no classed ancestor.
    stack.push({ e, cls: classOf(e.name) ?? parent?.cls ?? 'other', child: 0 });
  }
  // What is still open after the last event is closed here, innermost first as in the loop;
  // without it the last task would be missing from the figures.
  while (stack.length) {
    const top = stack.pop()!;
    close(top);
    if (stack.length) stack[stack.length - 1].child += top.e.dur!;
  }
  return { total, byName, tasks };
}

/**
 * One parsed source map per script path. A null is stored too, so a script without a map is looked
 * for on disk once.
 */
const maps = new Map<string, SourceMapConsumer | null>();
/**
 * Drops the scheme and host and looks for the map beside the script in the export: the path
 * /js/app.js leads to js/app.js.map under `OUT`.
 */
function consumer(url: string): SourceMapConsumer | null {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  if (!maps.has(path)) {
    const file = join(OUT, path, '') + '.map';
    maps.set(path, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
  }
  return maps.get(path)!;
}

/**
 * Samples hit the same frames again and again, and `jsBottomUp` asks for each level of each stack,
 * so a position is looked up in its source map once and then remembered.
 */
const places = new Map<string, { fn: string; source: string }>();
function where(frame: CpuProfile['nodes'][number]['callFrame']): { fn: string; source: string } {
  const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
  let w = places.get(key);
  if (!w) places.set(key, (w = place(frame)));
  return w;
}

/**
 * Names a frame by its source position. Without a map it falls back to the script's file name, or,
 * for frames with no URL, to the function name, which is how the engine's own entries appear.
 */
function place(frame: CpuProfile['nodes'][number]['callFrame']): { fn: string; source: string } {
  const c = frame.url ? consumer(frame.url) : null;
  if (!c)
    return {
      fn: frame.functionName || '(anonymous)',
      source: frame.url ? frame.url.split('/').pop()! : frame.functionName,
    };
  // V8 counts lines from 0 and the source map from 1, hence the + 1; columns start at 0 in both.
  const pos = c.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // Shortens paths to two prefixes that `jsBottomUp` tests:
  // '../../node_modules/react-dom/cjs/x.js' becomes 'nm:react-dom/cjs/x.js', and
  // '../../src/cart.ts' becomes 'src/cart.ts'. A change here must be matched there.
  const source = (pos.source ?? '?').replace(/^.*node_modules\//, 'nm:').replace(/^\/?(\.\.\/)*/, '');
  return { fn: `${frame.functionName || pos.name || '(anonymous)'} ${source}:${pos.line}`, source };
}

/** Self time of the JS profile's functions within [from, to] (µs, the profile's clock), by function and by file. */
function jsBottomUp(profile: CpuProfile, from: number, to: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const fn = new Map<string, number>();
  const file = new Map<string, number>();
  const app = new Map<string, number>();
  // Nodes list their children, but a sample names the innermost one, so the links are turned round
  // to climb from it to the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    // A sample stands for the time until the next one. With a start of 1000 and deltas of 100, 200
    // and 300, the samples fall at 1100, 1300 and 1600 and are charged 200, 300 and 0.
    const dt = profile.timeDeltas[i + 1] ?? 0;
    // The clock is advanced before this test, so samples outside the window still move it on.
    if (t < from || t > to) continue;
    const node = byId.get(profile.samples[i])!;
    const w = where(node.callFrame);
    fn.set(w.fn, (fn.get(w.fn) ?? 0) + dt);
    const group = w.source.startsWith('nm:')
      ? w.source
          .split('/')
          .slice(0, w.source.startsWith('nm:@') ? 2 : 1)
          .join('/') +
        '/' +
        w.source
          .split('/')
          .slice(w.source.startsWith('nm:@') ? 2 : 1)
          .slice(-2)
          .join('/')
      : w.source;
    file.set(group, (file.get(group) ?? 0) + dt);
    // Inclusive time of the app's own functions on the sample's stack (each once).
    const seen = new Set<string>();
    // Climbs from the sampled function to the root. Without `seen`, a recursive function would be
    // charged the same `dt` once per level. Callers and callees both receive it, so these times do
    // not add up to the total.
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id)!.callFrame;
      // Frames without a URL, such as the profile's root, belong to no source file.
      if (!f.url) continue;
      const w2 = where(f);
      if (!w2.source.startsWith('src/') || seen.has(w2.fn)) continue;
      seen.add(w2.fn);
      app.set(w2.fn, (app.get(w2.fn) ?? 0) + dt);
    }
  }
  return { fn, file, app };
}

/** The layouts of the window: how many, their time, and the objects they laid out (forced ones apart). */
function layouts(events: TraceEvent[], from: number, to: number): string[] {
  const { pid, tid } = mainThread(events);
  // Unlike `breakdown`, this keeps layouts that start inside the window, not those that merely
  // overlap it.
  const ls = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.name === 'Layout' && e.ph === 'X' && e.ts >= from && e.ts <= to,
  );
  // A layout that script forced carries the stack that asked for it; the presence of that stack is
  // the test.
  const forced = ls.filter((e) => (e.args as { beginData?: { stackTrace?: unknown } })?.beginData?.stackTrace);
  const sum = (xs: TraceEvent[]) => xs.reduce((n, e) => n + (e.dur ?? 0), 0);
  const objects = (e: TraceEvent) =>
    (e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } })?.beginData;
  const lines = [
    `  layouts: ${ls.length} (${ms(sum(ls))} ms), forced by script ${forced.length} (${ms(sum(forced))} ms)`,
  ];
  // Count and time of forced layouts, by the function on top of the stack that forced them; an
  // empty stack goes under '?'.
  const byFn = new Map<string, [number, number]>();
  for (const e of forced) {
    const st = (
      e.args as {
        beginData: { stackTrace: { functionName: string; url: string; lineNumber: number; columnNumber: number }[] };
      }
    ).beginData.stackTrace;
    const f = st[0];
    const k = f
      ? where({ functionName: f.functionName, url: f.url, lineNumber: f.lineNumber, columnNumber: f.columnNumber }).fn
      : '?';
    const [n, d] = byFn.get(k) ?? [0, 0];
    byFn.set(k, [n + 1, d + (e.dur ?? 0)]);
  }
  for (const [k, [n, d]] of [...byFn].sort((a, b) => b[1][1] - a[1][1]).slice(0, 8))
    lines.push(`    ${n} forced, ${ms(d)} ms: ${k}`);
  // The longest five of all the layouts, forced or not, with their counts of dirty and total
  // objects, which help to tell a wide layout from a slow one.
  const big = [...ls].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5);
  for (const e of big) lines.push(`    a layout of ${ms(e.dur ?? 0)} ms: ${JSON.stringify(objects(e))}`);
  return lines;
}

/** Who calls the functions whose place contains `match`: their callers' stacks (5 frames), by time. */
function callers(profile: CpuProfile, from: number, to: number, match: string): string[] {
  // Walks the samples with the same clock and charging as `jsBottomUp`, so its times can be
  // compared with the table of self time.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const stacks = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (t < from || t > to) continue;
    let id: number | undefined = profile.samples[i];
    // The sampled function itself must match, not one of its callers, so what is shared out here
    // is self time.
    if (!where(byId.get(id)!.callFrame).fn.includes(match)) continue;
    const names: string[] = [];
    // Starts at the direct caller and stops at six names or past the root. Samples whose chains
    // read the same are added together.
    for (id = parent.get(id); id !== undefined && names.length < 6; id = parent.get(id))
      names.push(where(byId.get(id)!.callFrame).fn.replace(/ nm:/, ' '));
    const key = names.join(' < ');
    stacks.set(key, (stacks.get(key) ?? 0) + dt);
  }
  return [`  callers of ${match}:`, ...top(stacks, 12).map(([k, v]) => `    ${ms(v).padStart(7)}  ${k}`)];
}

/**
 * Microseconds to milliseconds with one decimal, as text: 12,340 becomes '12.3'.
 */
const ms = (us: number) => `${(us / 1000).toFixed(1)}`;
/**
 * The `n` largest entries, largest first; the map itself keeps its order.
 */
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);

/** The export the scenario opens (A/B mode switches it), and whether to print profiles or only gather figures. */
let appUrl = '';
/**
 * On in A/B mode: it thins the trace, skips the pauses that serve the profiles and leaves out the
 * reports, so that the two exports run closer to their own speed.
 */
let quietMode = false;
/**
 * One entry per step whose press was found in the trace, all figures in milliseconds. `main`
 * empties this same array before each run.
 */
const gathered: { label: string; shown: number; task: number; cpu: number; taskCpu: number }[] = [];

/** The main thread's tasks from the press to the shown frame: their wall time and thread (CPU) time, in ms. */
function cpuOf(events: TraceEvent[], from: number, to: number) {
  // Wall time grows when other processes take the processor, while `tdur` counts the time the
  // thread really ran, so the two are reported side by side.
  const { pid, tid } = mainThread(events);
  const tasks = events.filter(
    (e) =>
      e.pid === pid &&
      e.tid === tid &&
      e.ph === 'X' &&
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
      e.ts + (e.dur ?? 0) >= from &&
      e.ts <= to,
  ) as (TraceEvent & { tdur?: number })[];
  // Nested RunTask events: keep the outermost.
  tasks.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // After the sort an outer task comes before those inside it, so a task is kept if it starts no
  // earlier than the last kept one ends. Counting nested tasks too would add their time twice.
  const outer: (TraceEvent & { tdur?: number })[] = [];
  for (const t of tasks)
    if (!outer.length || t.ts >= outer[outer.length - 1].ts + (outer[outer.length - 1].dur ?? 0)) outer.push(t);
  const cpu = outer.reduce((n, t) => n + (t.tdur ?? 0), 0) / 1000;
  // The longest task is chosen by wall time, but the figure returned is its thread time; with no
  // task in the window it is 0.
  const longest = outer.reduce(
    (m, t) => ((t.dur ?? 0) > (m?.dur ?? 0) ? t : m),
    undefined as (TraceEvent & { tdur?: number }) | undefined,
  );
  return { cpu, taskCpu: (longest?.tdur ?? 0) / 1000 };
}

/**
 * Measures one step inside a trace of its own. `shown` is page script that tells when the result
 * is there, and `act` is the input that starts the step. The trace must run before `act`, because
 * its press event anchors the windows used here and in `report`.
 */
async function profiled(
  page: Page,
  label: string,
  shown: string,
  act: () => Promise<void>,
  opts: { startOn?: readonly string[] } = {},
): Promise<Step> {
  const cdp = await page.context().newCDPSession(page);
  await startTrace(cdp);
  // The profiler's own start is a long task: it settles before the step.
  if (!quietMode) await new Promise((r) => setTimeout(r, 1500));
  const step = await timeStep(page, shown, act, { what: label, ...opts });
  const { events, profile } = await stopTrace(cdp);
  const press = events.find(
    (e) => e.name === 'EventDispatch' && /pointerdown|keydown/.test(String(e.args?.data?.type)),
  );
  // A step without a press in the trace adds no figures. The window closes at the shown frame: a
  // press at 5,000,000 µs with 240 ms to shown ends at 5,240,000.
  if (press) {
    const { cpu, taskCpu } = cpuOf(events, press.ts, press.ts + step.shownMs * 1000);
    gathered.push({ label, shown: step.shownMs, task: step.longestTaskMs, cpu, taskCpu });
  }
  if (!quietMode) report(label, step, events, profile);
  return step;
}

/**
 * Prints the tables of one step, all cut to one window: the one passed in, else from the press,
 * else the whole trace, as for the list's scroll, which has no press.
 */
function report(label: string, step: Step, events: TraceEvent[], profile: CpuProfile, window?: [number, number]) {
  // Events stamped 0 are dropped, since one of them would pull the earliest start, the fallback
  // for `from`, down to zero.
  const xs = events.filter((e) => e.ph === 'X' && e.ts > 0);
  // From the step's press: the first input event's dispatch after the profiler's start.
  const press = events.find(
    (e) => e.name === 'EventDispatch' && /pointerdown|keydown/.test(String(e.args?.data?.type)),
  );
  const from = window?.[0] ?? press?.ts ?? xs.reduce((m, e) => Math.min(m, e.ts), Infinity);
  const to =
    window?.[1] ??
    (process.env.PROFILE_TO_SHOWN && press
      ? press.ts + step.shownMs * 1000
      : xs.reduce((m, e) => Math.max(m, e.ts + (e.dur ?? 0)), 0));
  const b = breakdown(events, from, to);
  const lines = [
    `== ${label}: shown ${Math.round(step.shownMs)} ms, longest task ${Math.round(step.longestTaskMs)} ms, longest frame ${Math.round(step.longestFrameMs)} ms`,
  ];
  lines.push(
    `  main thread: ${top(b.total, 10)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')} ms`,
  );
  lines.push(
    `  by event: ${top(b.byName, 14)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}`,
  );
  // The profiler's start and the trace's hand-over are tasks of the tools, not of the page.
  const own = (t: { names: Map<string, number> }) =>
    (t.names.get('CpuProfiler::StartProfiling') ?? 0) + (t.names.get('Receive mojo message') ?? 0) >
    0.5 * [...t.names.values()].reduce((a, c) => a + c, 0);
  // At most six long tasks are described, with those that were mostly the tools' own work left
  // out.
  const longest = b.tasks
    .filter((t) => !own(t))
    .sort((a, c) => c.dur - a.dur)
    .slice(0, 6);
  for (const t of longest) {
    lines.push(
      `  task ${ms(t.dur)} ms at +${ms(t.start - from)}: ${top(t.by, 8)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ')}`,
    );
    lines.push(
      `      ${top(t.names, 8)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ')}`,
    );
  }
  for (const t of longest.slice(0, 2)) {
    // A task's bounds come from the trace and are applied directly to the samples, which works
    // because both use one clock in microseconds.
    const inTask = jsBottomUp(profile, t.start, t.start + t.dur);
    lines.push(`  in the task of ${ms(t.dur)} ms, script by function (self):`);
    for (const [k, v] of top(inTask.fn, 25)) lines.push(`    ${ms(v).padStart(7)}  ${k}`);
    lines.push(`  in the task of ${ms(t.dur)} ms, the app's functions (inclusive):`);
    for (const [k, v] of top(inTask.app, 25)) lines.push(`    ${ms(v).padStart(7)}  ${k}`);
  }
  // With PROFILE_NOJS the trace holds no samples, so the script tables below are headings without
  // rows.
  const js = jsBottomUp(profile, from, to);
  if (process.env.PROFILE_LAYOUTS) lines.push(...layouts(events, from, to));
  if (process.env.PROFILE_CALLERS) lines.push(...callers(profile, from, to, process.env.PROFILE_CALLERS));
  lines.push('  script by file:');
  for (const [k, v] of top(js.file, 16)) lines.push(`    ${ms(v).padStart(7)}  ${k}`);
  lines.push('  script by function (self):');
  for (const [k, v] of top(js.fn, 20)) lines.push(`    ${ms(v).padStart(7)}  ${k}`);
  lines.push("  the app's functions (inclusive):");
  for (const [k, v] of top(js.app, 25)) lines.push(`    ${ms(v).padStart(7)}  ${k}`);
  console.log(lines.join('\n'));
  // The label becomes part of the file name, with runs of other characters turned into one
  // underscore: 'cart open' gives 'cart_open'. Chrome's developer tools open files with this
  // extension.
  if (process.env.PROFILE_DUMP)
    writeFileSync(`${process.env.PROFILE_DUMP}-${label.replace(/\W+/g, '_')}.cpuprofile`, JSON.stringify(profile));
}

/**
 * Brings the app to a drawn home screen from a freshly reset demo server. The caller owns the
 * browser it returns and must close it.
 */
async function atHome(stack: Stack, rate: number) {
  await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
  const opened = await openAppPage(rate);
  await opened.page.goto(appUrl);
  await reach(
    opened.page,
    'the show case',
    `(() => { ${drawn('[data-testid="showcase-page-0"] [data-testid="price"]')} })()`,
    120_000,
  );
  // A page that never goes quiet is still measured: after 15 s the failed wait is ignored.
  await opened.page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  return opened;
}

/**
 * Three steps on one page, so the order is part of the measurement: the third repeats the first
 * after the catalog has been visited, and the difference between them is the cost of the first
 * visit.
 */
async function tabs(stack: Stack, rate: number) {
  const { browser, page } = await atHome(stack, rate);
  try {
    await profiled(page, 'to the catalog', drawn('[data-testid^="category-tile-"]'), () =>
      page.getByTestId('home-tab-1').click(),
    );
    // Work left over from one step would otherwise land in the trace of the next.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    await new Promise((r) => setTimeout(r, 1000));
    await profiled(page, 'back to the show case', drawn('[data-testid="show-case-screen"] [data-testid="price"]'), () =>
      page.getByTestId('home-tab-0').click(),
    );
    await new Promise((r) => setTimeout(r, 1000));
    await profiled(page, 'catalog again', drawn('[data-testid^="category-tile-"]'), () =>
      page.getByTestId('home-tab-1').click(),
    );
  } finally {
    await browser.close();
  }
}

/**
 * Opens a basket of up to 100 lines and adds one to the first. The app is loaded twice: the first
 * load reveals which user it signs in as, the basket is then written into the demo server's state
 * for that user, and the reload makes the app start with it.
 */
async function cart(stack: Stack, rate: number) {
  await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
  const offers = demoCatalog()
    .products.filter((p) => p.available)
    .slice(0, 100)
    .map((p) => productOffers(p)[0].id);
  const { browser, page } = await openAppPage(rate);
  try {
    await page.goto(appUrl);
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 60_000 });
    let call;
    // Waits up to 60 s (600 turns of 100 ms) for a signed request, looking at the newest first.
    for (let i = 0; i < 600 && !call; i++) {
      call = [...stack.demo.requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '));
      if (!call) await new Promise((r) => setTimeout(r, 100));
    }
    // The token's second dot-separated part is its payload, base64url JSON. The 'Bearer ' prefix
    // stays with the first part, so it need not be removed.
    const sub = (
      JSON.parse(Buffer.from(call!.headers.authorization!.split('.')[1], 'base64url').toString()) as { sub: string }
    ).sub;
    // The state is changed in place, without a request, as pairs of offer id and line; each starts
    // at quantity 1, which the 'plus' step relies on.
    (stack.demo.state.carts as Record<string, unknown>)[sub] = offers.map((id) => [id, { quantity: 1 }]);
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 60_000 });
    // As the bench: the basket tab tapped as soon as the tab bar is there (start-up still running), unless
    // PROFILE_SETTLED asks for a quiet page first.
    if (process.env.PROFILE_SETTLED)
      await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const first = offers[0];
    await profiled(
      page,
      'cart open',
      `const b = document.querySelector('[data-testid="basket-line-inc-${first}"]');
       return !!b && b.getBoundingClientRect().height > 0 && !!document.querySelector('[data-testid="cart-total"]');`,
      () => page.getByTestId('home-tab-3').click(),
    );
    await page.getByTestId('cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 60_000 });
    await new Promise((r) => setTimeout(r, 1000));
    // The step ends when the amount goes from 1 to 2. The word boundary accepts a unit after the
    // number but not a longer number such as 20.
    await profiled(
      page,
      'plus',
      `const a = document.querySelector('[data-testid="basket-line-amount-${first}"]');
       return !!a && /^2\\b/.test(a.textContent.trim());`,
      () => page.getByTestId(`basket-line-inc-${first}`).click(),
    );
    // The batch goes to the server after its pause: what its answer costs.
    if (!quietMode) await new Promise((r) => setTimeout(r, 4000));
  } finally {
    await browser.close();
  }
}

/**
 * Types a query of ten characters one key at a time, each key a step with its own trace, so later
 * keys show what a longer query costs.
 */
async function search(stack: Stack, rate: number) {
  const { browser, page } = await atHome(stack, rate);
  try {
    await page.getByTestId('showcase-search').click();
    const field = page.getByTestId('search-field').last();
    await field.waitFor({ state: 'visible', timeout: 60_000 });
    await field.click();
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const query = 'молоко топ';
    for (let i = 0; i < query.length; i++) {
      // The text the field must hold once this key has landed: for the third key it is 'мол'. The
      // key is sent to whatever has the focus, so the click on the field above is needed.
      const typed = query.slice(0, i + 1);
      await profiled(
        page,
        `key ${i + 1}`,
        `const f = Array.from(document.querySelectorAll('[data-testid="search-field"]')).pop();
         return !!f && f.value === ${JSON.stringify(typed)};`,
        () => page.keyboard.type(query[i]),
        { startOn: KEY },
      );
    }
  } finally {
    await browser.close();
  }
}

/**
 * Traces one continuous scroll instead of a press and its result, so it calls `startTrace` and
 * `stopTrace` itself.
 */
async function list(stack: Stack, rate: number) {
  const { browser, page } = await openAppPage(rate);
  try {
    await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
    await page.goto(`${appUrl}/catalog-tab/productListScreen?category=bench-2000`);
    await page.getByTestId('product-grid').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const cdp = await page.context().newCDPSession(page);
    await startTrace(cdp);
    const seconds = Number(process.env.PROFILE_SECONDS ?? 12);
    // The distance follows the time since the last frame, at most one screen: 16 ms moves 96 px
    // and 50 ms moves 300. Slow frames therefore do not make the scroll cover less ground. The
    // loop runs in the page, so no call from here falls between frames.
    const r = (await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="product-grid"]');
      const frames = [];
      const t0 = performance.now();
      let last = t0;
      const tick = (t) => {
        const dt = t - last;
        frames.push(dt);
        last = t;
        if (t - t0 > ${seconds * 1000}) return done({ frames, top: el.scrollTop });
        el.scrollTop += Math.min(el.clientHeight, 6 * Math.max(dt, 1));
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as { frames: number[]; top: number };
    const { events, profile } = await stopTrace(cdp);
    const over = r.frames.filter((f) => f > 25).length;
    const s = [...r.frames].sort((a, b) => a - b);
    console.log(
      `scrolled to ${Math.round(r.top)} px in ${seconds} s: ${r.frames.length} frames, ${over} over 25 ms (${((100 * over) / r.frames.length).toFixed(1)} %); p50 ${s[s.length >> 1].toFixed(1)} p90 ${s[Math.floor(s.length * 0.9)].toFixed(1)}`,
    );
    // No `timeStep` ran, so the step is made by hand; its zeros for shown and longest task are
    // placeholders in the heading, and the tasks listed under it still come from the trace.
    report(
      'list scroll',
      { shownMs: 0, longestFrameMs: r.frames.reduce((m, f) => Math.max(m, f), 0), longestTaskMs: 0 },
      events,
      profile,
    );
  } finally {
    await browser.close();
  }
}

/**
 * Opens the first product on the first page of the show case; the step waits on both the title and
 * the price.
 */
async function card(stack: Stack, rate: number) {
  const { browser, page } = await atHome(stack, rate);
  try {
    const tile = page.locator('[data-testid="showcase-page-0"] [data-testid^="showcase-product-"]').first();
    await profiled(page, 'product card', drawn('[data-testid="product-title"]', '[data-testid="product-price"]'), () =>
      tile.click(),
    );
  } finally {
    await browser.close();
  }
}

/**
 * The keys are the names accepted on the command line, and `main` lists them when the name is
 * unknown.
 */
const SCENARIOS: Record<string, (stack: Stack, rate: number) => Promise<void>> = { tabs, cart, search, list, card };

async function main() {
  const name = process.argv[2];
  const rate = Number(process.argv[3] ?? 4);
  // Checked before the stack starts, so a mistyped name leaves nothing to shut down.
  if (!SCENARIOS[name]) throw new Error(`choose one of ${Object.keys(SCENARIOS).join(', ')}`);
  const stack = await startStack();
  appUrl = stack.appUrl;
  // PROFILE_AB=<export dir>: that export and this one in turn, PROFILE_RUNS times, figures only.
  const abDir = process.env.PROFILE_AB;
  try {
    // Without a second export the scenario runs once with full reports; the outer `finally` still
    // closes the stack after this return.
    if (!abDir) {
      await SCENARIOS[name](stack, rate);
      return;
    }
    quietMode = true;
    // The API address recorded in the other export; it goes to the static server as `from`, with
    // this stack's address as `to`.
    const old = readFileSync(join(abDir, '.api-url'), 'utf8');
    const a = await startStaticServer(abDir, 0, { from: old, to: stack.apiUrl });
    const results: Record<'A' | 'B', typeof gathered> = { A: [], B: [] };
    try {
      // The sides alternate A, B, A, B rather than running in two blocks, so a slow spell of the
      // machine is likelier to touch both.
      for (let i = 0; i < Number(process.env.PROFILE_RUNS ?? 5); i++) {
        for (const [side, url] of [
          ['A', a.url],
          ['B', stack.appUrl],
        ] as const) {
          appUrl = url;
          // Emptied in place before each run, or the figures of one side would be added to the
          // other's.
          gathered.length = 0;
          await SCENARIOS[name](stack, rate);
          results[side].push(...gathered);
        }
      }
    } finally {
      await a.close();
    }
    // The steps in the order in which side A first ran them.
    const labels = [...new Set(results.A.map((r) => r.label))];
    // The middle value, or the mean of the two middle ones: 3, 9, 5, 7 sorts to 3, 5, 7, 9 and
    // gives 6.
    const med = (xs: number[]) => {
      const t = [...xs].sort((x, y) => x - y);
      return t.length % 2 ? t[t.length >> 1] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
    };
    for (const label of labels) {
      // One figure for both sides: the two medians, A first, then each run's value in brackets, so
      // that a difference can be weighed against the spread.
      const line = (k: 'shown' | 'task' | 'cpu' | 'taskCpu') => {
        const [ax, bx] = (['A', 'B'] as const).map((side) =>
          results[side].filter((r) => r.label === label).map((r) => r[k]),
        );
        return `${k} ${Math.round(med(ax))} → ${Math.round(med(bx))} [${ax.map(Math.round).join(' ')} | ${bx.map(Math.round).join(' ')}]`;
      };
      console.log(`${label}: ${line('shown')}; ${line('task')}; ${line('cpu')}; ${line('taskCpu')}`);
    }
  } finally {
    // Runs last on both paths, after the other export's server has closed, since the pages of both
    // sides use this stack's API.
    await stack.close();
  }
}

void main();
