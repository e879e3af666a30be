/**
 * The cart's batching under bursts and pauses, on a virtual clock: the real cart manager,
 * repository and HTTP client, with the demo back end's cart calculation answering
 * in-process after a random delay. Prints the batches sent and the lines lost.
 */
import { HttpClient, type Transport } from '@platform/http_client';
import { of } from 'rxjs';

import { CartRepository } from '@/cart/cart_data/repository/CartRepository';
import { CartService } from '@/cart/cart_data/service/CartService';
import {
  CartDebouncedManager,
  CART_CHANGE_DELAY_MS,
  type CartTimers,
} from '@/cart/cart_debounced/CartDebouncedManager';
import {
  CatalogProduct,
  CityData,
  Count,
  Offer,
  money,
  type IBonusProgramManager,
  type IGeolocation,
} from '@/shared/core_interfaces';
import type { IEvent, IEventBus } from '@/shared/event_bus';

import type { DemoState, RouteContext } from '../demo-server/core';
import { reset as resetCarts, routes as cartRoutes } from '../demo-server/routes/cart';

/** A deterministic generator, so runs can be repeated. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

class VirtualClock implements CartTimers {
  now = 0;
  private seq = 0;
  private tasks: { at: number; seq: number; run: () => void }[] = [];

  setTimeout(run: () => void, ms: number): unknown {
    const task = { at: this.now + ms, seq: this.seq++, run };
    this.tasks.push(task);
    return task;
  }

  clearTimeout(handle: unknown): void {
    this.tasks = this.tasks.filter((t) => t !== handle);
  }

  /** Runs every task due until `until`, letting promise chains settle after each. */
  async advanceTo(until: number): Promise<void> {
    for (;;) {
      await settle();
      this.tasks.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = this.tasks[0];
      if (!next || next.at > until) break;
      this.tasks.shift();
      this.now = next.at;
      next.run();
    }
    this.now = until;
    await settle();
  }

  get idle(): boolean {
    return this.tasks.length === 0;
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
}

const OFFERS = ['o-1001', 'o-1002', 'o-1003', 'o-1004', 'o-1007', 'o-1008', 'o-1009', 'o-1010', 'o-1011', 'o-1013'];

function offer(id: string) {
  const product = new CatalogProduct({ id, name: id, price: money(1), defaultAvailable: true, badges: [] });
  return new Offer({ id, price: money(1), product, available: true });
}

interface Run {
  batches: number;
  pauses: number;
  lost: number;
}

/** What the network does to one cart request. */
type Fault = 'none' | 'status500' | 'lostBeforeServer' | 'lostAfterServer';

/** Decides each request's fate: its path, the virtual time, whether the shopper has made the last change. */
type FaultPlan = (request: { path: string; now: number; afterLastChange: boolean }) => Fault;

const noFaults: FaultPlan = () => 'none';

/** The first batch after the last change fails in the given way; the ones after it go through. */
function lastBatchFails(fault: Fault): FaultPlan {
  let done = false;
  return ({ path, afterLastChange }) => {
    if (done || !afterLastChange || path !== '/cart/bulk_add/') return 'none';
    done = true;
    return fault;
  };
}

/** From the first batch after the last change on, nothing gets through for `ms` of virtual time. */
function outageFromLastBatch(ms: number): FaultPlan {
  let from: number | undefined;
  return ({ path, now, afterLastChange }) => {
    if (from === undefined && afterLastChange && path === '/cart/bulk_add/') from = now;
    return from !== undefined && now < from + ms ? 'lostBeforeServer' : 'none';
  };
}

async function run(
  changes: { at: number; offer: string; quantity: number }[],
  seed: number,
  plan: FaultPlan = noFaults,
): Promise<Run> {
  const clock = new VirtualClock();
  const rnd = random(seed ^ 0x5bd1e995);
  const state = { accessTtlSec: 0, refreshTtlSec: 0, clockOffsetSec: 0 } as DemoState;
  resetCarts(state);
  let batches = 0;
  let afterLastChange = false;
  const delay = () => new Promise<void>((r) => clock.setTimeout(r, 50 + Math.floor(rnd() * 350)));

  // The demo back end's cart routes, answered in-process after 50 to 400 ms of virtual time.
  const transport: Transport = async (url, init) => {
    const path = new URL(url).pathname;
    const route = cartRoutes.find((r) => r.path === path)!;
    if (path === '/cart/bulk_add/') batches++;
    const fault = plan({ path, now: clock.now, afterLastChange });
    if (fault === 'lostBeforeServer') {
      await delay();
      throw new Error('timed out before the server had the request');
    }
    if (fault === 'status500') {
      await delay();
      return { status: 500, statusText: '', headers: { 'content-type': 'text/html' }, text: async () => '<html>Internal Server Error</html>' };
    }
    const reply = await route.handle({
      body: JSON.parse(String(init.body)),
      headers: {},
      state,
    } as unknown as RouteContext);
    const text = JSON.stringify(reply.body);
    await delay();
    if (fault === 'lostAfterServer') throw new Error('timed out after the server had the request');
    return {
      status: reply.status ?? 200,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      text: async () => text,
    };
  };
  const repository = new CartRepository(new CartService(new HttpClient({ baseUrl: 'http://bench', transport })));
  const noBonus: IBonusProgramManager = {
    bonusPrograms: [],
    getBonusProgramOfExactType: () => [],
    updateBonusProgramStates: () => undefined,
    bonusProgramsStream: of([]),
  };
  const geo = {
    cityData: new CityData({ id: 'c', name: 'c', fullName: 'c' }),
    cityDataStream: of(),
  } as unknown as IGeolocation;
  const bus = { addEvent: (_: IEvent) => undefined } as unknown as IEventBus;
  const manager = new CartDebouncedManager(
    noBonus,
    repository,
    bus,
    geo,
    { isLoggedInStream: of(false) },
    { timers: clock },
  );
  let local = new Map<string, number>();
  manager.cartStream.subscribe((c) => (local = new Map(c.offers.map((o) => [o.id, o.count.quantity]))));
  manager.init();
  await clock.advanceTo(1000); // the first load

  const last = new Map<string, number>();
  for (const c of changes) {
    await clock.advanceTo(1000 + c.at);
    void manager.addToCart(new Count({ quantity: c.quantity }), offer(c.offer));
    last.set(c.offer, c.quantity);
  }
  afterLastChange = true;
  while (!clock.idle) await clock.advanceTo(clock.now + 10_000);

  const server = new Map(
    ((state.carts as Record<string, [string, { quantity: number }][]>).anonymous ?? []).map(([id, l]) => [
      id,
      l.quantity,
    ]),
  );
  let lost = 0;
  // A line is lost when the server or the shown cart ends up without the last quantity asked for.
  for (const [id, q] of last) if ((server.get(id) ?? 0) !== q || (local.get(id) ?? 0) !== q) lost++;
  let pauses = 1; // the flush after the last change
  for (let i = 1; i < changes.length; i++) if (changes[i].at - changes[i - 1].at >= CART_CHANGE_DELAY_MS) pauses++;
  return { batches, pauses, lost };
}

function burst(seed: number) {
  const rnd = random(seed);
  return Array.from({ length: 50 }, (_, i) => ({
    at: Math.floor((i * 1000) / 50 + rnd() * 19),
    offer: OFFERS[Math.floor(rnd() * OFFERS.length)],
    quantity: Math.floor(rnd() * 10),
  }));
}

/** 200 changes over about 10 s: short gaps with a few long pauses at random places. */
function spread(seed: number) {
  const rnd = random(seed);
  const gaps = Array.from({ length: 199 }, () =>
    rnd() < 0.02 ? 1500 + Math.floor(rnd() * 800) : Math.floor(rnd() * 40),
  );
  let at = 0;
  return [0, ...gaps].map((gap) => ({
    at: (at += gap),
    offer: OFFERS[Math.floor(rnd() * OFFERS.length)],
    quantity: Math.floor(rnd() * 10),
  }));
}

/** 60 changes over 10 offers: short gaps with a few long pauses. */
function faulty(seed: number) {
  return spread(seed).slice(0, 60);
}

const FAULT_SCENARIOS: [string, () => FaultPlan][] = [
  ['a 500 with an HTML body on the last batch', () => lastBatchFails('status500')],
  ['a time-out on the last batch before it reached the server', () => lastBatchFails('lostBeforeServer')],
  ['a time-out on the last batch after the server took it', () => lastBatchFails('lostAfterServer')],
  ['an outage of 90 s from the last batch on', () => outageFromLastBatch(90_000)],
];

async function main(): Promise<void> {
  const one = await run(burst(1), 1);
  console.log(`cart: 50 changes on 10 offers within 1 s: ${one.batches} batch(es) sent, ${one.lost} lines lost`);
  let failed = one.batches !== 1 || one.lost !== 0;

  const runs = 20;
  let batches = 0;
  let pauses = 0;
  let lost = 0;
  let over = 0;
  for (let seed = 1; seed <= runs; seed++) {
    const r = await run(spread(seed), seed);
    batches += r.batches;
    pauses += r.pauses;
    lost += r.lost;
    if (r.batches > r.pauses) over++;
  }
  console.log(
    `cart: 200 changes over ~10 s, ${runs} runs: ${batches} batches for ${pauses} pauses of ${CART_CHANGE_DELAY_MS} ms, ` +
      `${over} runs over the pause count, ${lost} lines lost`,
  );
  failed ||= over > 0 || lost > 0;

  for (const [name, plan] of FAULT_SCENARIOS) {
    let lostHere = 0;
    let sent = 0;
    for (let seed = 1; seed <= runs; seed++) {
      const r = await run(faulty(seed), seed, plan());
      lostHere += r.lost;
      sent += r.batches;
    }
    console.log(`cart: ${name}, ${runs} runs of 60 changes: ${sent} batches sent, ${lostHere} lines lost`);
    failed ||= lostHere > 0;
  }
  if (failed) process.exitCode = 1;
}

void main();
