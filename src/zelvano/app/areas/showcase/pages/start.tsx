/*
 * Adapts the app's router to the small interface the start and shop choice screens take, and
 * exposes the pages by route name as `screens`. The two start pages also learn whether another
 * page covers them on the root stack.
 */
import { useMemo } from 'react';

import { StartScreen } from '@/showcase/start_view/start/StartScreen';
import { StartScreenOSM } from '@/showcase/start_view/start/StartScreenOSM';
import type { StartRouter } from '@/showcase/start_view/start/StartRouter';
import { StoragesScreen } from '@/showcase/start_view/storages/StoragesScreen';

import { HomeRoute, StoragesRoute } from '../../../../navigation/routes';
import { useAppRouter, useCurrentPage, useRouterVersion } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The root router as the start and shop choice screens use it. */
function useStartRouter(): StartRouter {
  const router = useAppRouter();
  const page = useCurrentPage();
  return useMemo(
    () => ({
      routeToStorages: () => void router.push(StoragesRoute(), { root: true }),
      // Names this page by its key, so the call is aimed at it and not at whichever page is on top
      // by then.
      pop: () => void (page ? router.popPage(page.key) : router.pop()),
      popToShowcase: () => {
        // Unwinds first: with start and shops stacked, a replace alone would swap the shops and
        // leave start under the home.
        router.popToRoot(router.root);
        void router.replace(HomeRoute(), { root: true });
      },
    }),
    [router, page],
  );
}

/** Whether a page lies over this one on the root stack (its dialogs and sheets then wait). */
function useCovered(): boolean {
  const router = useAppRouter();
  const page = useCurrentPage();
  useRouterVersion(router);
  const pages = router.root.pages;
  // With root pages [start, shops], start is covered and shops is not.
  return !!page && pages.includes(page) && pages[pages.length - 1] !== page;
}

function StartPage() {
  return <StartScreen router={useStartRouter()} covered={useCovered()} />;
}

function StartOSMPage() {
  return <StartScreenOSM router={useStartRouter()} covered={useCovered()} />;
}

function StoragesPage() {
  return <StoragesScreen router={useStartRouter()} />;
}

export const screens: GroupScreens = {
  StartRoute: StartPage,
  StartRouteOSM: StartOSMPage,
  StoragesRoute: StoragesPage,
};
