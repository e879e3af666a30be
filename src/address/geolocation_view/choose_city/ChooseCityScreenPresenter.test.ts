import { Subject } from 'rxjs';

import type { ICartManager, IGeolocation } from '@/shared/core_interfaces';
import { CityData, type ICityData } from '@/shared/core_models/geolocation/geolocation';

import { ChooseCityScreenConfig } from '../config/ChooseCityScreenConfig';

import { ChooseCityScreenPresenter } from './ChooseCityScreenPresenter';

/**
 * The short name is the full name without its leading "г ", so "г Курск" gives "Курск". The two
 * differ, which lets a test show that only the full name is matched.
 */
const city = (id: string, fullName: string) => new CityData({ id, name: fullName.replace(/^г /, ''), fullName });
const KURSK = city('kur', 'г Курск');
/**
 * Same names as KURSK under another id, to tell a choice by name from a choice by row.
 */
const KURSK_2 = city('kur-2', 'г Курск');
const OREL = city('orl', 'г Орёл');
const NAMELESS = city('', 'г Нигде');

function setup(loaded: CityData[] = [KURSK, KURSK_2, OREL, NAMELESS]) {
  const order: string[] = [];
  // Assigned only when updateCart runs, so finish may be called only after a city has been chosen.
  let finishCart!: () => void;
  const cities$ = new Subject<readonly CityData[]>();
  const geolocation = {
    cityData: undefined as ICityData | undefined,
    cities: loaded,
    cityDataStream: new Subject<ICityData>(),
    citiesStream: cities$,
    updateCities: jest.fn(async () => []),
    setCity: jest.fn(async (c: ICityData) => {
      order.push(`setCity ${c.id}`);
      // The fake keeps the city as its current one but broadcasts nothing, so a changed presenter
      // state comes from the presenter itself.
      geolocation.cityData = c;
    }),
  };
  const cart = {
    updateCart: jest.fn(() => {
      order.push('updateCart');
      return new Promise<void>((resolve) => (finishCart = () => (order.push('cart done'), resolve())));
    }),
  };
  const router = { pop: jest.fn(() => order.push('pop')) };
  const config = new ChooseCityScreenConfig({
    searchHint: 'Введите название города',
    flag: true,
    cityRowMaxLines: 3,
    searchFieldHeight: 52,
    sizes: [1, 1, 1],
    rowHeight: 46,
    flags: [true, false],
    changeCityTitle: '',
    changeCityText: '',
  });
  const presenter = new ChooseCityScreenPresenter({
    router,
    config,
    cartManager: cart as unknown as ICartManager,
    geolocation: geolocation as unknown as IGeolocation,
  });
  presenter.init();
  // The arrow reads finishCart at the time of the call; passing the variable directly would hand
  // out undefined.
  return { presenter, geolocation, cart, router, order, cities$, finish: () => finishCart() };
}

describe('the city choice', () => {
  // Each row holds the case, the submitted text and the expected city; undefined means that
  // nothing is chosen and the screen stays open. "Г ОРЁЛ" matches because both sides are
  // lower-cased to "г орёл".
  it.each([
    ['no loaded city has the name', 'г Москва', undefined],
    ['a city without an id is never chosen', 'г Нигде', undefined],
    ['the full name in other letter case', 'Г ОРЁЛ', OREL],
    ['two cities of one name: the first', 'г курск', KURSK],
    ['the short name is not the full name', 'Курск', undefined],
  ])('submitting: %s', (_what, text, chosen) => {
    const { presenter, geolocation, router } = setup();
    presenter.submit(text);
    if (chosen) expect(geolocation.setCity).toHaveBeenCalledWith(chosen);
    else expect(geolocation.setCity).not.toHaveBeenCalled();
    expect(router.pop).toHaveBeenCalledTimes(chosen ? 1 : 0);
  });

  it('a tapped row chooses that very city, even one of two with the same name', () => {
    const { presenter, geolocation } = setup();
    presenter.selectCity(KURSK_2);
    expect(geolocation.setCity).toHaveBeenCalledWith(KURSK_2);
    // toBe compares identity, so KURSK would fail here despite its equal name.
    expect(presenter.cityDataStreamController.value).toBe(KURSK_2);
  });

  it('closes the screen before the cart’s reload has ended', () => {
    const { presenter, order, finish } = setup();
    presenter.selectCity(OREL);
    // "cart done" is absent: pop came while the reload was still pending. The call to finish
    // afterwards only settles that promise.
    expect(order).toEqual(['setCity orl', 'updateCart', 'pop']);
    finish();
  });

  it('every change of the search loads its list; the screen shows only lists broadcast after it opened', async () => {
    const { presenter, geolocation, cities$ } = setup();
    // The manager already holds four cities at this point, yet the screen starts empty because it
    // shows only what the stream delivers.
    expect(presenter.citiesStreamController.value).toEqual([]);
    presenter.searchController.text = 'ку';
    expect(geolocation.updateCities).toHaveBeenLastCalledWith('ку');
    cities$.next([KURSK]);
    await Promise.resolve();
    expect(presenter.citiesStreamController.value).toEqual([KURSK]);
    presenter.dispose();
    presenter.searchController.text = 'кур';
    // The count stays at 1 from "ку": after dispose the text change to "кур" no longer reaches the
    // manager.
    expect(geolocation.updateCities).toHaveBeenCalledTimes(1);
  });
});
