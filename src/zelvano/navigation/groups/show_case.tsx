import { ShowCaseScreen } from '@/showcase/showcase_view/ShowCaseScreen';

import { useAppRouter } from '../RouterContext';

import type { GroupScreens } from './types';

/** The show case tab's first page: the screen over the router of the app. */
function ShowCasePage() {
  return <ShowCaseScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  ShowCaseRoute: ShowCasePage,
};
