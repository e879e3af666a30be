import { FavouritesScreen } from '@/product/favourites_view/FavouritesScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The favourites page of the profile tab, over the router of its stack. */
function FavouritesPage() {
  return <FavouritesScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  FavouritesRoute: FavouritesPage,
};
