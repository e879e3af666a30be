import { useMemo } from 'react';

import { routerNavigator } from '@/shared/core_view_utils/deeplink/navigators';
import { ignoreFailure } from '@/shared/logger';
import type { ShowcaseRouter } from '@/showcase/banners_view/ShowcaseRouter';
import { ShowCaseScreen } from '@/showcase/showcase_view/ShowCaseScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import { loadShowcaseParts } from './showcase_parts';
import type { GroupScreens } from '../../../../navigation/page_groups';

// The banner views are fetched while the screen starts, not after it asked for them.
void loadShowcaseParts().catch(ignoreFailure('the banner views load again when drawn'));

/** The show case tab's first page: the screen over the router of the app, banner links followed on it by path. */
function ShowCasePage() {
  const router = useAppRouter();
  const showcaseRouter = useMemo<ShowcaseRouter>(
    () => ({
      push: (request) => router.push(request),
      navigate: (request) => router.navigate(request),
      replace: (request) => router.replace(request),
      links: routerNavigator(router),
    }),
    [router],
  );
  return <ShowCaseScreen router={showcaseRouter} />;
}

export const screens: GroupScreens = {
  ShowCaseRoute: ShowCasePage,
};
