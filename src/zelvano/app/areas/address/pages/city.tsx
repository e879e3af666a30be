/*
 * Gives the city route its screen, passing in the router that the hook reads from context during
 * render.
 */
import { ChooseCityScreen } from '@/address/geolocation_view/choose_city/ChooseCityScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

function ChooseCityPage() {
  return <ChooseCityScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  ChooseCityRoute: ChooseCityPage,
};
