import { buildSettings } from '@platform/build_settings';
import { allowedOrigins, onAllowedOrigin } from '@/shared/core_view_utils/webview/origins';
import { logger } from '@/shared/logger';

import { addressQuery, argsFor, type DeliveryPoint, type RouteArgs } from './route_args';
import { queryText, splitLocation, type Query } from './query_rules';
import {
  firstPageOf,
  isRouteName,
  NOT_FROM_OUTSIDE,
  pageSpec,
  pathOf,
  ROUTES,
  TAB_ORDER,
  TAB_PAGES,
  TOP_LEVEL,
  type RouteEntry,
  type RouteName,
  type TabName,
} from './route_table';

/** A route value: what every request by object names (the route bundles have this shape). */
export interface RouteValue {
  readonly routeName: string;
  readonly path?: string;
  readonly queryParameters?: Query;
  /** Typed arguments; when present they win over the query. */
  readonly args?: unknown;
  /**
   * Only on a tab's value: the one page of the tab's stack it opens. Such a value goes where the path "tab/page"
   * goes (the tab made active on that page, through the home when a page covers it).
   */
  readonly children?: readonly RouteValue[];
}

/** The results that pages declare; every other page completes with any value or none. */
export interface RouteResults {
  StoragesRoute: boolean;
  OrderChooseShopRoute: DeliveryPoint;
}
export type ResultOf<N extends string> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The kind of failure the shared error dialog catches (an unknown route name). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
export class RouteNotListedError extends Error {
  constructor(
    readonly routeName: string,
    readonly parents: readonly string[],
  ) {
    super(`${routeName} is not in the visible stacks; it stands in ${parents.join(', ')}`);
    this.name = 'RouteNotListedError';
  }
}
export class PathNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no route matches the path "${path}"`);
    this.name = 'PathNotFoundError';
  }
}

type Completer = (result: unknown) => void;

/** One page of a stack. */
export interface Page {
  readonly key: string;
  readonly name: RouteName;
  readonly query: Query;
  readonly args: RouteArgs | undefined;
  /** Set only on the home page: its five tab stacks in bar order and the active one. */
  readonly tabs?: TabsState;
}

export interface StackState {
  readonly id: string;
  pages: Page[];
}

export interface TabsState {
  active: number;
  readonly stacks: StackState[];
}

export type BackHandler = () => boolean | Promise<boolean>;

type Op = 'push' | 'navigate' | 'replace';

/** What a request resolves to on one level of the chain. */
type Target =
  | { level: 'stack'; stack: StackState; name: RouteName; query: Query; args?: unknown }
  | { level: 'tabs'; home: Page; tab: number; page?: { name: RouteName; query: Query } }
  | { level: 'home'; tab?: number; page?: { name: RouteName; query: Query } };

type Level = { kind: 'tab'; stack: StackState; tab: TabName } | { kind: 'tabs'; home: Page } | { kind: 'root' };

export interface NavigateOptions {
  /** Ask the root stack instead of the innermost visible one. */
  readonly root?: boolean;
}

export type LocationChange = 'forward' | 'back' | 'none';
export type RouterListener = (change: LocationChange) => void;

const strip = (p: string) => p.replace(/^\/+/, '');

/**
 * The application's router: a root stack whose home page holds five tab
 * stacks. Requests are resolved from the innermost visible stack outward.
 * The view (AppRouterView) renders its state and re-renders on `subscribe`.
 */
export class AppRouter {
  /** The route table. */
  readonly routes: readonly RouteEntry[] = ROUTES;
  readonly root: StackState = { id: 'root', pages: [] };
  /** Visited locations, the latest last. */
  readonly history: string[] = [];
  /** Bumped on every change; the view's snapshot. */
  version = 0;

  private seq = 0;
  private readonly completers = new Map<string, Completer>();
  private readonly results = new Map<string, Promise<unknown>>();
  private readonly backHandlers = new Map<string, BackHandler>();
  private readonly listeners = new Set<RouterListener>();
  private started = false;
  /** The origins a link from outside may open in the web viewer. */
  viewerOrigins: readonly string[] = allowedOrigins(buildSettings.webViewerHosts);

  /** Starts the root stack with its first pages (HomeRoute or StartRoute), then opens `initialLink` if given. */
  start(initial: readonly (RouteName | RouteValue)[], initialLink?: string): void {
    if (this.started) return;
    this.started = true;
    for (const r of initial) {
      const v = typeof r === 'string' ? { routeName: r } : r;
      this.apply('push', this.resolveValue(v, [{ kind: 'root' }]));
    }
    if (initialLink && strip(splitLocation(initialLink).path) !== '') {
      this.openLink(initialLink).catch((e: unknown) => logger.w(`start link not opened: ${initialLink}`, e));
    }
    this.changed();
  }

  subscribe(listener: RouterListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // --- operations -------------------------------------------------------

  push<N extends string>(request: RouteValue & { routeName: N }, options?: NavigateOptions): Promise<ResultOf<N>>;
  push<T = unknown>(request: RouteValue | string, options?: NavigateOptions): Promise<T | undefined>;
  push(request: RouteValue | string, options?: NavigateOptions): Promise<unknown> {
    return this.run('push', request, options);
  }

  /** Pushes a page and settles with its result when it closes (no value when closed without one). */
  pushForResult<N extends string>(request: RouteValue & { routeName: N }): Promise<ResultOf<N> | undefined>;
  pushForResult<T>(request: RouteValue | string): Promise<T | undefined>;
  pushForResult(request: RouteValue | string): Promise<unknown> {
    return this.run('push', request);
  }

  navigate<T = unknown>(request: RouteValue | string, options?: NavigateOptions): Promise<T | undefined> {
    return this.run('navigate', request, options) as Promise<T | undefined>;
  }

  replace<T = unknown>(request: RouteValue | string, options?: NavigateOptions): Promise<T | undefined> {
    return this.run('replace', request, options) as Promise<T | undefined>;
  }

  /**
   * Closes the top page of the innermost visible stack that holds more than
   * one page, after asking its back handler. Gives false when nothing closed.
   */
  async pop(result?: unknown): Promise<boolean> {
    for (const stack of this.visibleStacks()) {
      if (stack.pages.length > 1) return this.popStack(stack, result);
    }
    return false;
  }

  /**
   * The back handler of the page a back press would close (the top page of the innermost visible stack that holds
   * more than one page), if it has one.
   */
  backHandlerOfTop(): BackHandler | undefined {
    const stack = this.visibleStacks().find((s) => s.pages.length > 1);
    const top = stack && this.top(stack);
    return top ? this.backHandlers.get(top.key) : undefined;
  }

  /** Closes the page with this key when it is the top page of its stack. */
  async popPage(key: string, result?: unknown): Promise<boolean> {
    const stack = this.allStacks().find((s) => s.pages[s.pages.length - 1]?.key === key);
    if (!stack || stack.pages.length < 2) return false;
    return this.popStack(stack, result);
  }

  /** Takes a page out of its stack wherever it stands (never a stack's only page). */
  remove(key: string): boolean {
    for (const stack of this.allStacks()) {
      const at = stack.pages.findIndex((p) => p.key === key);
      if (at < 0) continue;
      if (stack.pages.length < 2) return false;
      const [page] = stack.pages.splice(at, 1);
      this.close(page);
      this.changed();
      return true;
    }
    return false;
  }

  /** Removes every page above the first page of a stack (the innermost visible one by default). */
  popToRoot(stack: StackState = this.visibleStacks()[0]): void {
    this.truncate(stack, 1);
    this.changed();
  }

  /** Steps back in the history of visited locations; false when there is no earlier entry. */
  async back(): Promise<boolean> {
    if (this.history.length < 2) return false;
    this.history.pop();
    const previous = this.history[this.history.length - 1];
    try {
      this.runNow('navigate', previous, { root: true }, true);
    } catch {
      this.changed();
      return false;
    }
    return true;
  }

  /**
   * The system back press: pops a page above the home or above the first page
   * of the visible tab, else steps back in the history, else closes the home
   * when a page lies below it. False: the system may close the application.
   */
  async systemBack(): Promise<boolean> {
    const top = this.top(this.root);
    if (!top) return false;
    if (!top.tabs) return this.root.pages.length > 1 ? this.popStack(this.root) : false;
    const tab = top.tabs.stacks[top.tabs.active];
    if (tab.pages.length > 1) return this.popStack(tab);
    if (await this.back()) return true;
    if (this.root.pages.length > 1) return this.popStack(this.root);
    return false;
  }

  /** Whether a system back press would be consumed (see systemBack). */
  canHandleBack(): boolean {
    const top = this.top(this.root);
    if (!top) return false;
    if (!top.tabs) return this.root.pages.length > 1;
    return top.tabs.stacks[top.tabs.active].pages.length > 1 || this.history.length > 1 || this.root.pages.length > 1;
  }

  /**
   * Opens a link that came from outside the app (launch link, push, banner,
   * the address bar): "scheme://host/path?query" or a path. Such links may
   * not open the debug screen, and a web page link opens only http(s).
   */
  async openLink(link: string): Promise<unknown> {
    const location = linkLocation(link);
    const target = this.resolve(location, this.chain());
    refuseOutsideOnly(link, target);
    const names = targetNames(target);
    const query = splitLocation(location).query;
    if (names.includes('WebViewRoute') && !isWebAddress(query.url)) {
      throw new LinkRefusedError(link, 'a web page opens only http and https addresses');
    }
    // Under the app's title, a link from outside shows only the chain's own sites (banners open theirs in-app).
    if (names.includes('WebViewRoute') && !onAllowedOrigin(String(query.url), this.viewerOrigins)) {
      throw new LinkRefusedError(link, 'the web viewer opens only the allowed hosts from an outside link');
    }
    // The payment page shows a web page too: an address it is given must pass the same rule.
    if (names.includes('WebViewPayRoute') && query.url !== undefined && !isWebAddress(query.url)) {
      throw new LinkRefusedError(link, 'a payment page opens only http and https addresses');
    }
    return this.resultOf(this.runTarget('navigate', target));
  }

  /** Registers the back handler of a page; gives the function that removes it. */
  setBackHandler(pageKey: string, handler: BackHandler): () => void {
    this.backHandlers.set(pageKey, handler);
    return () => {
      if (this.backHandlers.get(pageKey) === handler) this.backHandlers.delete(pageKey);
    };
  }

  /** Makes a tab of the visible home active (bar index). */
  setActiveTab(index: number): void {
    const home = this.home();
    if (!home?.tabs || home.tabs.active === index) return;
    home.tabs.active = index;
    this.changed();
  }

  // --- reading the state ------------------------------------------------

  /** The home page of the root stack, if any. */
  home(): Page | undefined {
    return this.root.pages.find((p) => p.tabs);
  }

  /** The stacks from the innermost visible one out to the root. */
  visibleStacks(): StackState[] {
    const top = this.top(this.root);
    return top?.tabs ? [top.tabs.stacks[top.tabs.active], this.root] : [this.root];
  }

  /** The visible location: the visible page's path below the root, with its query. */
  location(): string {
    const top = this.top(this.root);
    if (!top) return '/';
    if (!top.tabs) return `/${strip(pathOf(top.name))}${queryText(addressQuery(top))}`;
    const tabName = TAB_ORDER[top.tabs.active];
    const page = this.top(top.tabs.stacks[top.tabs.active])!;
    const pagePath = pathOf(page.name);
    return `/${pathOf(tabName)}${pagePath ? `/${pagePath}` : ''}${queryText(addressQuery(page))}`;
  }

  /** Settles when the page closes; for a page that is no longer open, at once. */
  resultOf(key: string): Promise<unknown> {
    return this.results.get(key) ?? Promise.resolve(undefined);
  }

  // --- resolution -------------------------------------------------------

  private chain(): Level[] {
    const top = this.top(this.root);
    if (!top?.tabs) return [{ kind: 'root' }];
    const tab = TAB_ORDER[top.tabs.active];
    return [
      { kind: 'tab', stack: top.tabs.stacks[top.tabs.active], tab },
      { kind: 'tabs', home: top },
      { kind: 'root' },
    ];
  }

  private run(op: Op, request: RouteValue | string, options?: NavigateOptions): Promise<unknown> {
    try {
      return this.resultOf(this.runNow(op, request, options));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Resolves and applies a request at once; throws when it fails. Gives the page's key.
   * Links reach the router as paths, so a path may not open a route kept from
   * outside links; inside the app such a route is opened by its route value.
   */
  private runNow(op: Op, request: RouteValue | string, options?: NavigateOptions, fromHistory = false): string {
    const levels: Level[] = options?.root ? [{ kind: 'root' }] : this.chain();
    const target = typeof request === 'string' ? this.resolve(request, levels) : this.resolveValue(request, levels);
    if (typeof request === 'string' && !fromHistory) refuseOutsideOnly(request, target);
    return this.runTarget(op, target);
  }

  private runTarget(op: Op, target: Target): string {
    const key = this.apply(op, target);
    this.changed();
    return key;
  }

  private resolveValue(v: RouteValue, levels: Level[]): Target {
    const name = v.routeName;
    if (!isRouteName(name)) throw new StateError(`unknown route ${name}`);
    const query = v.queryParameters ?? {};
    const page = v.children?.length ? tabPageOf(name, v.children) : undefined;
    for (const level of levels) {
      if (level.kind === 'tab' && TAB_PAGES[level.tab].includes(name)) {
        return { level: 'stack', stack: level.stack, name, query, args: v.args };
      }
      if (level.kind === 'tabs' && (TAB_ORDER as readonly string[]).includes(name)) {
        return { level: 'tabs', home: level.home, tab: TAB_ORDER.indexOf(name as TabName), page };
      }
      if (level.kind === 'root') {
        if (name === 'HomeRoute') return { level: 'home' };
        if (TOP_LEVEL.includes(name)) return { level: 'stack', stack: this.root, name, query, args: v.args };
        // A tab with its page names a location below the home, as the path "tab/page" does.
        if (page) return { level: 'home', tab: TAB_ORDER.indexOf(name as TabName), page };
      }
    }
    throw new RouteNotListedError(name, parentsOf(name));
  }

  private resolve(location: string, levels: Level[]): Target {
    const { path, query } = splitLocation(location.trim());
    const absolute = path.startsWith('/');
    const segments = strip(path).split('/').filter(Boolean);
    for (const level of absolute ? [{ kind: 'root' } as Level] : levels) {
      if (level.kind === 'tab' && segments.length === 1) {
        const name = TAB_PAGES[level.tab].find((n) => pathOf(n) === segments[0]);
        if (name) return { level: 'stack', stack: level.stack, name, query };
      }
      if (level.kind === 'tabs') {
        const hit = matchTabPath(segments, query);
        if (hit) return { level: 'tabs', home: level.home, ...hit };
      }
      if (level.kind === 'root') {
        if (segments.length === 0) return { level: 'home' };
        if (segments.length === 1) {
          const name = TOP_LEVEL.find((n) => strip(pathOf(n)) === segments[0]);
          if (name) return { level: 'stack', stack: this.root, name, query };
        }
        const hit = matchTabPath(segments, query);
        if (hit) return { level: 'home', ...hit };
      }
    }
    throw new PathNotFoundError(path);
  }

  // --- changing the state -----------------------------------------------

  /** Applies a resolved request; gives the key of the page it opened or returned to. */
  private apply(op: Op, t: Target): string {
    if (t.level === 'stack') return this.applyOnStack(op, t.stack, t.name, t.query, t.args);
    if (t.level === 'tabs') return this.applyOnTabs(op, t.home, t.tab, t.page);
    // The home: there is never a second one; a request for it returns to it.
    let home = this.home();
    if (home) {
      this.truncate(this.root, this.root.pages.indexOf(home) + 1);
    } else {
      home = this.makePage('HomeRoute', {}, undefined);
      if (op === 'replace' && this.root.pages.length) this.removeTop(this.root);
      this.root.pages.push(home);
    }
    if (t.tab === undefined) return home.key;
    return this.applyOnTabs(op === 'replace' ? 'navigate' : op, home, t.tab, t.page);
  }

  private applyOnTabs(op: Op, home: Page, tab: number, page?: { name: RouteName; query: Query }): string {
    const tabs = home.tabs!;
    tabs.active = tab;
    const stack = tabs.stacks[tab];
    if (!page || page.name === firstPageOf(TAB_ORDER[tab])) {
      // The bare tab path (or its first page): the tab's first page.
      if (!page || op === 'push') return stack.pages[stack.pages.length - 1].key;
      this.truncate(stack, 1);
      const first = stack.pages[0];
      if (Object.keys(page.query).length > 0 && queryText(page.query) !== queryText(first.query)) {
        // Arguments for the first page (a link's query): a first page made with them replaces the one made
        // without. Made before the old one closes, so arguments that do not read change nothing.
        stack.pages[0] = this.makePage(page.name, page.query, undefined);
        this.close(first);
      }
      return stack.pages[0].key;
    }
    return this.applyOnStack(op, stack, page.name, page.query, undefined);
  }

  private applyOnStack(op: Op, stack: StackState, name: RouteName, query: Query, args: unknown): string {
    if (op === 'navigate') {
      // A location's query tells apart pages of one route (the levels of the catalog): the page it names first.
      const wanted = Object.keys(query).length > 0 ? queryText(query) : undefined;
      const named = stack.pages.findIndex((p) => p.name === name && queryText(addressQuery(p)) === wanted);
      const at = named >= 0 ? named : stack.pages.findIndex((p) => p.name === name);
      if (at >= 0) {
        this.truncate(stack, at + 1);
        return stack.pages[at].key;
      }
    }
    const page = this.makePage(name, query, args);
    if (op === 'replace' && stack.pages.length) this.removeTop(stack);
    stack.pages.push(page);
    return page.key;
  }

  private makePage(name: RouteName, query: Query, args: unknown): Page {
    // Reading the arguments may fail; it happens before anything changes.
    const pageArgs = argsFor(name, args, query);
    const key = `${name}-${++this.seq}`;
    const tabs: TabsState | undefined =
      name === 'HomeRoute'
        ? {
            active: 0,
            stacks: TAB_ORDER.map((tab) => ({
              id: `${key}/${tab}`,
              pages: [this.makePage(firstPageOf(tab), {}, undefined)],
            })),
          }
        : undefined;
    this.results.set(
      key,
      new Promise((resolve) => {
        this.completers.set(key, resolve);
      }),
    );
    return { key, name, query, args: pageArgs, tabs };
  }

  private async popStack(stack: StackState, result?: unknown): Promise<boolean> {
    const top = this.top(stack);
    if (!top || stack.pages.length < 2) return false;
    const handler = this.backHandlers.get(top.key);
    if (handler && !(await handler())) return false;
    if (this.top(stack) !== top) return false;
    this.removeTop(stack, result);
    this.changed();
    return true;
  }

  private truncate(stack: StackState, length: number): void {
    while (stack.pages.length > Math.max(length, 1)) this.removeTop(stack);
  }

  private removeTop(stack: StackState, result?: unknown): void {
    const page = stack.pages.pop();
    if (page) this.close(page, result);
  }

  private close(page: Page, result?: unknown): void {
    for (const s of page.tabs?.stacks ?? []) for (const p of s.pages) this.close(p);
    this.completers.get(page.key)?.(result);
    this.completers.delete(page.key);
    this.results.delete(page.key);
    this.backHandlers.delete(page.key);
  }

  private changed(): void {
    const location = this.location();
    let change: LocationChange = 'none';
    if (this.history[this.history.length - 1] !== location) {
      if (this.history[this.history.length - 2] === location) {
        this.history.pop();
        change = 'back';
      } else {
        this.history.push(location);
        change = 'forward';
      }
    }
    this.version++;
    for (const l of [...this.listeners]) l(change);
  }

  private top(stack: StackState): Page | undefined {
    return stack.pages[stack.pages.length - 1];
  }

  private allStacks(): StackState[] {
    const out: StackState[] = [this.root];
    for (const p of this.root.pages) if (p.tabs) out.push(...p.tabs.stacks);
    return out;
  }
}

export class LinkRefusedError extends Error {
  constructor(
    readonly link: string,
    reason: string,
  ) {
    super(`link "${link}" refused: ${reason}`);
    this.name = 'LinkRefusedError';
  }
}

function matchTabPath(
  segments: readonly string[],
  query: Query,
): { tab: number; page?: { name: RouteName; query: Query } } | undefined {
  if (segments.length < 1 || segments.length > 2) return undefined;
  const tab = TAB_ORDER.findIndex((t) => pathOf(t) === segments[0]);
  if (tab < 0) return undefined;
  if (segments.length === 1) {
    // A first page without a path of its own has the bare tab path as its address (the show case): it names that page.
    const first = firstPageOf(TAB_ORDER[tab]);
    return pathOf(first) === '' ? { tab, page: { name: first, query } } : { tab };
  }
  const name = TAB_PAGES[TAB_ORDER[tab]].find((n) => pathOf(n) === segments[1]);
  return name ? { tab, page: { name, query } } : undefined;
}

/** The page a tab's value opens: its one child, a page of that tab's stack, with the child's query. */
function tabPageOf(name: RouteName, children: readonly RouteValue[]): { name: RouteName; query: Query } {
  const tab = TAB_ORDER.find((t) => t === name);
  if (!tab) throw new StateError(`${name} is not a tab; only a tab's value names a page below it`);
  const [child, ...more] = children;
  if (more.length > 0) throw new StateError(`${name} opens one page, not ${children.length}`);
  const pageName = TAB_PAGES[tab].find((n) => n === child.routeName);
  if (!pageName) throw new StateError(`${child.routeName} is not a page of ${name}`);
  if (child.args !== undefined || child.children?.length) {
    throw new StateError(`${child.routeName} below ${name} takes its arguments as a query only`);
  }
  return { name: pageName, query: child.queryParameters ?? {} };
}

function parentsOf(name: RouteName): string[] {
  const out: string[] = [];
  if (TOP_LEVEL.includes(name)) out.push('root');
  for (const tab of TAB_ORDER) if (TAB_PAGES[tab].includes(name)) out.push(tab);
  return out;
}

function refuseOutsideOnly(link: string, target: Target): void {
  const refused = targetNames(target).find((n) => NOT_FROM_OUTSIDE.has(n));
  if (refused) throw new LinkRefusedError(link, `${refused} opens only by its route value inside the app`);
}

function targetNames(t: Target): string[] {
  if (t.level === 'stack') return [t.name];
  const names: string[] = t.level === 'home' ? ['HomeRoute'] : [];
  if (t.tab !== undefined) names.push(TAB_ORDER[t.tab]);
  if (t.page) names.push(t.page.name);
  return names;
}

function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** "zelvano://host/path?q" or "https://host/path?q" to "/path?q"; a bare path stays. */
export function linkLocation(link: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(link.trim());
  if (!m) return link.trim();
  const rest = m[1] || '/';
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export { pageSpec };
