import { DebugScreen } from '@/core/config_view/debug';

import { useAppRouter, useCurrentPage } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The debug screen closes its own page after a save. */
function DebugPage() {
  const router = useAppRouter();
  const page = useCurrentPage();
  return <DebugScreen close={() => void (page ? router.popPage(page.key) : router.pop())} />;
}

export const screens: GroupScreens = {
  DebugRoute: DebugPage,
};
