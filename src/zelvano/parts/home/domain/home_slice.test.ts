/*
 * Checks the home slice from two sides: its stored JSON form and value semantics, then its
 * behaviour inside a store built with the application's real reducers and middlewares. The slice
 * with all four fields set is shared by both groups, so a write to the wrong field or a lost field
 * shows up as an inequality. Outside services are replaced by small stubs, and the home middleware
 * is also run on its own with a recording next.
 */
import { FakeConnectivity } from '@platform/connectivity/fake';

import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { initMiddlewares } from '@/zelvano/domain/middlewares';
import { reducers } from '@/zelvano/domain/reducers';
import { serializers } from '@/zelvano/serializer';
import { Store, type Action } from '@/zelvano/store';

import { homeMiddleware } from './home_middleware';
import { HomeState } from './home_state';

/**
 * Each field holds a value other than undefined, false included, so a dropped field cannot pass
 * for an unset one.
 */
const full = HomeState.of((b) => {
  b.needSendPushToken = true;
  b.promocodeRecieved = false;
  b.appRate = 3;
  b.firebaseToken = 'fb-token';
});

describe('home slice JSON', () => {
  // The two push-token fields are transient: a slice holding just those writes {}, the same as the
  // default slice.
  it.each([
    ['the default slice', HomeState.of(), {}],
    ['push-token fields only', HomeState.of((b) => ((b.needSendPushToken = true), (b.firebaseToken = 't'))), {}],
    ['every field', full, { promocodeRecieved: false, appRate: 3 }],
  ])('writes %s as its two stored keys only', (_label, slice, json) => {
    expect(serializers.toJson(slice)).toEqual(json);
    // The slice's own toJson gives JSON text, so it is parsed before the comparison with the
    // serializer's plain object.
    expect(JSON.parse(slice.toJson() as string)).toEqual(json);
  });

  it('reads the two stored keys and skips every other one, push-token keys included', () => {
    const read = serializers.fromJson(HomeState, {
      promocodeRecieved: true,
      appRate: 4,
      needSendPushToken: true,
      firebaseToken: 'x',
      other: 1,
    });
    // The expected slice leaves both push-token fields undefined although the input had them, so a
    // stored token is never revived by reading.
    expect(read.equals(HomeState.of((b) => ((b.promocodeRecieved = true), (b.appRate = 4))))).toBe(true);
    expect(serializers.fromJson(HomeState, {}).equals(HomeState.of())).toBe(true);
  });

  // Wrongly typed values are refused, not converted: 4.5 is not rounded to an integer and the text
  // "4" is not parsed as one.
  it.each([
    ['"promocodeRecieved" as text', { promocodeRecieved: 'yes' }],
    ['"appRate" as a fraction', { appRate: 4.5 }],
    ['"appRate" as text', { appRate: '4' }],
  ])('fails to read %s', (_label, json) => {
    expect(() => serializers.fromJson(HomeState, json)).toThrow();
  });

  it('is a value: equality over all four fields and a text form of the present ones', () => {
    // A round trip through the builder makes an equal value, and equal values must also share a
    // hash code.
    expect(full.equals(full.toBuilder().build())).toBe(true);
    expect(full.equals(full.rebuild((b) => (b.firebaseToken = 'other')))).toBe(false);
    expect(full.hashCode()).toBe(full.toBuilder().build().hashCode());
    expect(HomeState.of((b) => (b.appRate = 5)).toString()).toMatch(/^HomeState \{[\s\S]*appRate=5[\s\S]*\}$/);
  });
});

describe('home reducer and middleware', () => {
  // Builds a separate store for each call, so no state leaks between cases; the actions object is
  // returned because sending goes through it.
  function store(initial = AppState.initial()) {
    const actions = new AppActions();
    const s = new Store(
      reducers,
      initial,
      actions,
      initMiddlewares({
        // No signed-in user, and a save that resolves without writing anything.
        resolveProfile: () => ({ currentUser: () => undefined }),
        dbStorage: () => ({ saveAppState: async () => undefined }),
        connectivity: new FakeConnectivity(),
        catalogEpics: [],
      }),
    );
    return { s, actions };
  }
  // Starting from a full slice lets a case prove that the other three fields survive; from an
  // empty slice a wrongly cleared field would go unnoticed.
  const withFull = () => AppState.initial().rebuild((b) => b.homeState.replace(full));

  it.each([
    [
      'setNeedSendPushToken(undefined)',
      (a: AppActions) => a.home.setNeedSendPushToken(undefined),
      'needSendPushToken',
      undefined,
    ],
    ['setAppRate(5)', (a: AppActions) => a.home.setAppRate(5), 'appRate', 5],
    ['addFbToken(undefined)', (a: AppActions) => a.home.addFbToken(undefined), 'firebaseToken', undefined],
    ['addFbToken("new")', (a: AppActions) => a.home.addFbToken('new'), 'firebaseToken', 'new'],
  ] as const)('%s sets its one field and leaves the other three', (_label, send, field, value) => {
    const { s, actions } = store(withFull());
    send(actions);
    // The expected slice is the full one with a single field replaced. The cast is needed because
    // the field name varies from case to case and the builder's type has no string index.
    expect(
      s.state.homeState.equals(full.rebuild((b) => ((b as unknown as Record<string, unknown>)[field] = value))),
    ).toBe(true);
  });

  it.each([
    ['sendPushToken', (a: AppActions) => a.home.sendPushToken()],
    ['sendAppRate', (a: AppActions) => a.home.sendAppRate()],
    ['sendAppRateHighRating', (a: AppActions) => a.home.sendAppRateHighRating()],
  ])('%s changes nothing', (_label, send) => {
    const { s, actions } = store(withFull());
    const before = s.state;
    send(actions);
    // Identity, not equality: an action without a handler must leave the very same state object in
    // place.
    expect(s.state).toBe(before);
  });

  it('hands "ValidateActions-getConfigurationData" and any other action to the next middleware unchanged', () => {
    const passed: Action<unknown>[] = [];
    const next = (a: Action<unknown>) => void passed.push(a);
    // The middleware is curried: first the store's api, then next, then the action. The stub api
    // is enough because the home entry ignores it.
    const run = homeMiddleware()({ state: AppState.initial(), dispatch: () => undefined } as never)(next as never);
    const config = { name: 'ValidateActions-getConfigurationData', payload: undefined } as Action<unknown>;
    const other = { name: 'HomeActions-sendAppRate', payload: undefined } as Action<unknown>;
    run(config as never);
    run(other as never);
    expect(passed).toEqual([config, other]);
    // toEqual above accepts a copy with the same content; this line insists on the same object.
    expect(passed[0]).toBe(config);
  });
});
