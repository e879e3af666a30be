/*
 * Checks how the favourites screen's presenter fills its list state from a stream of published
 * lists. Each test builds a fresh presenter and stream, publishes before or after init, and then
 * reads the state's value.
 */
import { ReplaySubject } from 'rxjs';

import type { IFavourites } from '@/shared/core_interfaces';
import { CatalogProduct, money, type IProduct } from '@/shared/core_models';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';

import { FavouritesScreenConfig } from '../config/FavouritesScreenConfig';

import { FavouritesScreenPresenter } from './FavouritesScreenPresenter';

const product = (id: string) =>
  new CatalogProduct({ id, name: id, price: money(1), defaultAvailable: true, badges: [] });

function setup() {
  // A buffer of one replays the latest list to a late subscriber, so the second test can publish
  // before init.
  const stream = new ReplaySubject<readonly IProduct[]>(1);
  const favourites = { favoritesStream: stream } as unknown as IFavourites;
  const presenter = new FavouritesScreenPresenter(
    favourites,
    new CoreViewUtilsConfig([], '', '', '', '', ''),
    new FavouritesScreenConfig(),
  );
  return { presenter, stream };
}

/**
 * A zero timeout lets pending promise callbacks run before the state is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the favourites screen', () => {
  it('shows the empty state before the manager published anything, then follows every list', async () => {
    const { presenter, stream } = setup();
    presenter.init();
    expect(presenter.list.value).toEqual([]);
    const [a, b] = [product('a'), product('b')];
    stream.next([a, b]);
    await flush();
    expect(presenter.list.value).toEqual([a, b]);
    // Two lists go out without a flush between them; the check covers the final, empty one.
    stream.next([b]);
    stream.next([]);
    await flush();
    expect(presenter.list.value).toEqual([]);
  });

  it('starts from the list the manager holds', () => {
    const { presenter, stream } = setup();
    stream.next([product('c')]);
    presenter.init();
    // There is no flush here: the held list must be in the state by the time init returns.
    expect(presenter.list.value.map((p) => p.id)).toEqual(['c']);
  });
});
