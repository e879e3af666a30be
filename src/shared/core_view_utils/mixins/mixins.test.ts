import { ReplaySubject } from 'rxjs';

import { fakeCamera } from '@platform/camera_permission/fake';
import { fakeUrlOpener } from '@platform/url_opener/fake';

import type { IFavourites } from '../../core_interfaces/product/contracts';
import { CatalogProduct, money, type IProduct } from '../../core_models';
import { ErrorEvent } from '../../event_bus';
import { Presenter } from '../presenter';
import { CoreViewUtilsConfig } from '../snackbar/CoreViewUtilsConfig';
import { attachMessengerHost } from '../snackbar/messenger';

import { CAMERA_REFUSED_TEXT, FavouritesPresentationProvider, openScannerWhenAllowed, requestCameraPermissions } from '.';

/**
 * The removed, added and failed texts all differ, so a recorded snack bar shows which branch of
 * the toggle ran.
 */
const config = new CoreViewUtilsConfig(
  [],
  'Товар удален из избранного',
  '',
  'Товар добавлен в избранное',
  '',
  'Не удалось изменить избранное',
);
const milk = new CatalogProduct({ id: '1', price: money(1), name: 'm', defaultAvailable: true, badges: [] });

/**
 * An in-memory favourites manager. Undefined `items` means nothing has loaded, so the stream emits
 * nothing; an empty array is a loaded, empty list.
 */
function favouritesWith(items: IProduct[] | undefined, failure?: unknown): IFavourites {
  // A buffer of one replays the latest list during `subscribe`, which `currentFavorites` relies on
  // because it unsubscribes at once.
  const stream = new ReplaySubject<readonly IProduct[]>(1);
  let list = items;
  if (list) stream.next(list);
  // Updates the list and the stream together: `isFavorite` reads the first and `favorites` the
  // second.
  const set = (next: IProduct[]) => {
    list = next;
    stream.next(next);
  };
  return {
    favoritesStream: stream,
    isFavouritesProduct: (p: IProduct) => !!list?.some((i) => i.id === p.id),
    addToFavourites: async (p: IProduct) => {
      // Only adding can fail, so the failure cases start from an empty list, where the toggle
      // takes the add branch.
      if (failure) throw failure;
      set([...(list ?? []), p]);
    },
    removeFromFavourites: async (p: IProduct) => set((list ?? []).filter((i) => i.id !== p.id)),
  } as unknown as IFavourites;
}

/**
 * Supplies the two members the mixin leaves abstract, as constructor parameters.
 */
class ListPresenter extends FavouritesPresentationProvider(Presenter) {
  constructor(
    readonly favourites: IFavourites,
    readonly utilConfig: CoreViewUtilsConfig,
  ) {
    super();
  }
}

/**
 * A zero timer fires after the queued promise callbacks, by which time a toggle nobody awaited has
 * shown its snack bar.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('favourites presentation', () => {
  let shown: string[];
  let detach: () => void;
  beforeEach(() => {
    shown = [];
    detach = attachMessengerHost({
      showSnackBar: (r) => void shown.push(`${r.kind}: ${r.text}`),
      showBanner: () => undefined,
      hideBanner: () => undefined,
    });
  });
  // Detaches the recording host so that it does not stay attached for later tests.
  afterEach(() => detach());

  // Milk starts as a favourite, so the first toggle removes it and the second adds it back.
  it('toggles with the info snack bars', async () => {
    const presenter = new ListPresenter(favouritesWith([milk]), config);
    presenter.changeFavoritesByProduct(milk);
    await flush();
    expect(presenter.isFavorite(milk)).toBe(false);
    presenter.changeFavoritesByProduct(milk);
    await flush();
    expect(presenter.favorites.map((p) => p.id)).toEqual(['1']);
    expect(shown).toEqual(['info: Товар удален из избранного', 'info: Товар добавлен в избранное']);
  });

  // The failure's own text is shown only for an `ErrorEvent` with a non-empty message; a plain
  // `Error('socket')` keeps its text from the user.
  it.each([
    ['an error event with a message', new ErrorEvent('FavError', 'Ошибка'), 'error: Ошибка'],
    ['an error event without one', new ErrorEvent('FavError'), 'error: Не удалось изменить избранное'],
    ['any other failure', new Error('socket'), 'error: Не удалось изменить избранное'],
  ])('%s ends in an error snack bar', async (_, failure, text) => {
    const presenter = new ListPresenter(favouritesWith([], failure), config);
    presenter.changeFavoritesByProduct(milk);
    await flush();
    expect(shown).toEqual([text]);
  });

  // With no emission, `currentFavorites` returns its initial empty array.
  it('gives an empty list before the manager has loaded anything', () => {
    expect(new ListPresenter(favouritesWith(undefined), config).favorites).toEqual([]);
  });
});

describe('camera permission before the scanner', () => {
  beforeEach(() => fakeUrlOpener.reset());

  // Columns: starting status, scripted answers, result, permission requests, settings openings. In
  // the last row the answer is "granted" and the result is still false, because the request made
  // after the settings page opened is not used for the result.
  it.each([
    ['granted', [], true, 0, 0],
    ['denied', ['granted'], true, 1, 0],
    ['denied', ['denied'], false, 1, 0],
    ['permanentlyDenied', ['granted'], false, 1, 1],
  ] as const)('%s then %p gives %p', async (status, answers, result, requests, settings) => {
    // The spread makes a mutable copy of the readonly tuple that `as const` produces.
    fakeCamera.reset(status, [...answers]);
    expect(await requestCameraPermissions()).toBe(result);
    expect(fakeCamera.requests).toBe(requests);
    expect(fakeUrlOpener.settingsOpened).toBe(settings);
  });

  // The second request depends on the settings page having opened, so the count stays at 0.
  it('asks nothing more when the settings page cannot be opened', async () => {
    fakeCamera.reset('permanentlyDenied');
    fakeUrlOpener.canOpenSettings = false;
    expect(await requestCameraPermissions()).toBe(false);
    expect(fakeCamera.requests).toBe(0);
  });

  // A rejected request is turned into false, so it ends in the same refusal text as a plain
  // refusal.
  it.each([
    ['allowed', async () => true, ['open']],
    ['refused', async () => false, [CAMERA_REFUSED_TEXT]],
    ['a failed permission service', async () => Promise.reject(new Error('no camera service')), [CAMERA_REFUSED_TEXT]],
  ])('a barcode button with the camera %s opens the scanner or says why not', async (_name, request, expected) => {
    const seen: string[] = [];
    // Passing the third argument replaces the default snack bar, so no messenger host is needed
    // here.
    await openScannerWhenAllowed(request, () => seen.push('open'), (text) => seen.push(text));
    expect(seen).toEqual(expected);
  });
});
