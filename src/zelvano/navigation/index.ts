/**
 * The application router.
 *
 * Making and mounting
 *   const router = new AppRouter();               // one per app, made by start-up
 *   <AppRouterView router={router}
 *     initialRoutes={[storageId ? 'HomeRoute' : 'StartRoute']}
 *     initialPath={launchPath} />                 // optional; on the web the loaded address is used
 *   `initialPath` is opened as an outside link (see openLink).
 *   The router owns the stacks; React Navigation shows them: a root native
 *   stack, bottom tabs on the home with one native stack per tab, every change
 *   of the router resetting the navigation state to the router's
 *   (navigation_state.ts, which also makes the path configuration from the
 *   route table). App links that arrive while the app runs go to openLink; the
 *   Android back press goes to systemBack; on the web the address bar follows
 *   the router's history (url_sync.web.ts).
 *
 * Requests: a route value `{ routeName, path?, queryParameters?, args? }` (the
 * shared route bundles have this shape; typed values come from routes.ts,
 * e.g. `ProductRoute({ productId })`), or a path: relative ("productScreen"),
 * absolute ("/authPhoneScreen", "/catalog-tab/productScreen"), optionally
 * followed by "?query". Every request is resolved from the innermost visible
 * stack outward: the visible tab's stack, the home's tabs, the root stack. An
 * absolute path matches only at the root. Pass `{ root: true }` to ask the
 * root stack directly.
 *
 * Operations (each fails with an error and changes nothing when the request
 * does not resolve: StateError for an unknown route name, RouteNotListedError,
 * PathNotFoundError, ArgumentsTypeError, QueryRuleError):
 *   push(req)          adds the page; settles with its result when it closes
 *   pushForResult(req) the same, typed by RouteResults (StoragesRoute: boolean,
 *                      OrderChooseShopRoute: DeliveryPoint); no value when
 *                      closed without one
 *   navigate(req)      as push, but returns to a page of the same route
 *                      already in the stack; a tab path makes that tab active
 *   replace(req)       swaps the top page of the stack
 *   pop(result?)       closes the top page of the innermost stack with more
 *                      than one page, after its back handler (setBackHandler)
 *   popPage(key, r?)   closes that page if it is on top of its stack
 *   remove(key)        takes a page out of its stack
 *   popToRoot(stack?)  leaves a stack's first page only
 *   back()             steps back in the history of visited locations
 *   systemBack()       the Android back press (pages first, then history)
 *   openLink(link)     outside links (launch link, push, banners, address
 *                      bar); refuses non-http(s) web pages
 *
 * The debug screen switches the server: no path request opens it (links
 * arrive as paths); inside the app it opens by its route value,
 * `push(DebugRoute())` (routes.ts), failing otherwise with LinkRefusedError.
 *   location(), history, subscribe(listener), routes (the route table)
 *
 * Screens reach the router with useAppRouter() and their page with
 * useCurrentPage(), and may guard its page with usePageBackHandler(). A screen receives the values its route hands it as props.
 * Screens of a first-use group live in groups/<group>.tsx and are loaded with
 * the group on first use; pages show an empty area until then.
 */
export {
  AppRouter,
  LinkRefusedError,
  PathNotFoundError,
  RouteNotListedError,
  StateError,
  linkLocation,
  type BackHandler,
  type NavigateOptions,
  type Page,
  type ResultOf,
  type RouteResults,
  type RouteValue,
  type StackState,
  type TabsState,
} from './AppRouter';
export { AppRouterView, type AppRouterViewProps } from './AppRouterView';
export { NotAvailableScreen } from './NotAvailableScreen';
export { QueryRuleError } from './query_rules';
export * from './route_args';
export { ROUTES, TAB_ORDER, TAB_PAGES, type RouteEntry, type RouteName, type TabName } from './route_table';
export { useAppRouter, useCurrentPage, usePageBackHandler } from './RouterContext';
