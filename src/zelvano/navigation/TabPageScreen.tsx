import type { AppRouter, StackState } from './AppRouter';
import { PageStack } from './PageStack';
import { TAB_PAGES, type TabName } from './route_table';

/** A tab page: no content of its own, it holds the tab's stack of pages in a native stack. */
export function TabPageScreen({ router, stack, tab }: { router: AppRouter; stack: StackState; tab: TabName }) {
  return <PageStack router={router} stack={stack} names={TAB_PAGES[tab]} />;
}
