import { createContext, useContext } from 'react';

import type { BannersListPresenter } from './BannersListPresenter';

export const BannersListContext = createContext<BannersListPresenter | undefined>(undefined);

/** The presenter of the banner list around an element (its product blocks read the cart and favourites there). */
export function useBannersListPresenter(): BannersListPresenter | undefined {
  return useContext(BannersListContext);
}
