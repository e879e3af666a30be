/*
 * Pins the JSON form of the root state, its home slice and the version-check models, both written
 * and read. Cases build a value, write it, read it back and compare by value equality or by exact
 * keys, so a renamed key, a new stored field or a changed key order in the root state makes one of
 * them fail.
 */
import { serializers } from '@/zelvano/serializer';
import { HomeState } from '@/zelvano/parts/home/domain/home_state';
import { NavigationState } from '@/zelvano/parts/navigation/domain/navigation_state';
import { CheckVersionAndAccessResponse, ConfigData } from '@/zelvano/parts/validate/version_check_models';

import { AppState } from './app_state';
import { AppTab } from './app_tab';

describe('AppState JSON form', () => {
  it('writes the start state as exactly the stored form, keys in order', () => {
    const json = AppState.initial().toJson();
    expect(JSON.stringify(json)).toBe(
      '{"activeTab":"showCase","navigationState":{},"homeState":{},"catalogState":{},"viriduvIduState":{},' +
        '"lastTab":"showCase","isOffline":false,"lastSearch":[]}',
    );
  });

  it('reads the start state back equal except for the navigator handle', () => {
    const start = AppState.initial();
    const back = AppState.fromJson(start.toJson());
    // The start state's navigation slice holds a navigator key but writes as `{}`, so the slice
    // read back has none and the two states differ.
    expect(back.equals(start)).toBe(false);
    expect(back.navigationState.rootNavigatorKey).toBeUndefined();
    // Swapping in an empty navigation slice removes that one difference, which proves the other
    // fields survive the round trip.
    expect(back.equals(start.rebuild((b) => b.navigationState.replace(NavigationState.of())))).toBe(true);
  });

  // The four slices appear although the update never touches them, while an untouched `lastSearch`
  // is left out rather than written as `[]`.
  it('writes only the required keys when the optional fields are unset', () => {
    const s = AppState.of((b) => (b.activeTab = AppTab.basket));
    expect(Object.keys(s.toJson())).toEqual([
      'activeTab',
      'navigationState',
      'homeState',
      'catalogState',
      'viriduvIduState',
    ]);
  });

  // Each row breaks one rule: a missing required field, a name in the wrong case, and text where a
  // boolean belongs.
  it.each([
    ['no activeTab', { navigationState: {} }, /activeTab/],
    ['an unknown tab', { activeTab: 'Basket' }, /Basket/],
    ['a wrong kind', { activeTab: 'basket', isOffline: 'yes' }, /true or false/],
  ])('fails to read a state with %s', (_l, json, message) => {
    expect(() => AppState.fromJson(json)).toThrow(message);
  });

  it('reads missing slices empty, any navigation content as an empty slice, and skips unknown keys', () => {
    // `lastSearch` stays undefined when its key is missing, unlike the empty list of the start
    // state.
    const s = AppState.fromJson({ activeTab: 'profile', navigationState: { x: 1 }, other: 5 });
    expect(s.activeTab).toBe(AppTab.profile);
    expect(s.homeState.equals(HomeState.of())).toBe(true);
    expect(s.navigationState.equals(NavigationState.of())).toBe(true);
    expect(s.lastSearch).toBeUndefined();
  });

  it('matches tab names exactly', () => {
    expect(AppTab.valueOf('basket')).toBe(AppTab.basket);
    expect(() => AppTab.valueOf('Basket')).toThrow(/Basket/);
  });
});

describe('slice and version-check JSON', () => {
  it('stores only the two home fields', () => {
    const home = HomeState.of((b) => {
      b.needSendPushToken = true;
      b.firebaseToken = 'tok';
      b.appRate = 4;
      b.promocodeRecieved = true;
    });
    expect(serializers.toJson(home)).toEqual({ promocodeRecieved: true, appRate: 4 });
    // A `firebaseToken` in the input is skipped too, so the token can't come back through stored
    // JSON.
    const back = serializers.fromJson(HomeState, { promocodeRecieved: true, appRate: 4, firebaseToken: 'x' });
    expect(back.firebaseToken).toBeUndefined();
    expect(back.appRate).toBe(4);
  });

  it('writes version-check models under their wire keys', () => {
    expect(ConfigData.of((b) => (b.active = true)).toJson()).toBe('{"enable":true}');
    const r = serializers.fromJson(CheckVersionAndAccessResponse, {
      data: [{ name: 'a', value: '1', enable: false }],
      error_code: 3,
      success: 1,
    });
    expect(r.configData?.[0].active).toBe(false);
    expect(r.errorCode).toBe(3);
    // These models' `toJson` gives text, so it is parsed before comparing; `AppState.toJson` gives
    // an object.
    expect(JSON.parse(r.toJson() as string)).toEqual({
      data: [{ name: 'a', value: '1', enable: false }],
      error_code: 3,
      success: 1,
    });
  });
});
