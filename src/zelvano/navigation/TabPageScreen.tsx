import type { AppRouter, StackState } from './AppRouter';
import { StackView } from './pages';

/** A tab page: no content of its own, it holds the tab's stack of pages. */
export function TabPageScreen({ router, stack }: { router: AppRouter; stack: StackState }) {
  return <StackView router={router} stack={stack} />;
}
