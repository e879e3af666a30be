import { ShowCaseScreen } from '@/showcase/showcase_view/ShowCaseScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import { loadShowcaseParts } from './showcase_parts';
import type { GroupScreens } from '../../../../navigation/page_groups';
import { ignoreFailure } from '@/shared/logger';

// The banner views are fetched while the screen starts, not after it asked for them.
void loadShowcaseParts().catch(ignoreFailure('the banner views load again when drawn'));

/** The show case tab's first page: the screen over the router of the app. */
function ShowCasePage() {
  return <ShowCaseScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  ShowCaseRoute: ShowCasePage,
};
