import { ChooseCityScreen } from '@/address/geolocation_view/choose_city/ChooseCityScreen';

import { useAppRouter } from '../RouterContext';

import type { GroupScreens } from './types';

function ChooseCityPage() {
  return <ChooseCityScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  ChooseCityRoute: ChooseCityPage,
};
