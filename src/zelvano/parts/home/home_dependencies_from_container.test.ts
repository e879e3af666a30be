/*
 * Checks how the home's dependencies are gathered from a container and that they are enough to run
 * the home presenter's version check. A helper supplies registrations with stub profile, cart and
 * deliveries managers but a real event bus and settings manager. The tests either drop one
 * registration and expect an error naming it, or start a router and presenter and look at the page
 * that results.
 */
import { BehaviorSubject, of } from 'rxjs';

import { SettingsManager } from '@/core/settings/SettingsManager';
import { SettingsManagerToken } from '@/core/settings/token';
import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { locatorOf, resolverOf } from '@/shared/core_view_utils/di';
import { EventBus, IEventBusToken } from '@/shared/event_bus';
import { AppRouter } from '@/zelvano/navigation/AppRouter';

import { homeDependenciesFrom, requireHomeManagers } from './home_dependencies_from_container';
import { HomeScreenPresenter } from './HomeScreenPresenter';

/**
 * The settings manager is real but loads a single stubbed parameter, so the given version travels
 * the same way a loaded one would.
 */
function managersWith(mobileVersion: string) {
  const bus = new EventBus();
  const settings = new SettingsManager(bus, {
    getGlobalParams: () => Promise.resolve([{ name: 'MobileVersion', value: mobileVersion }]),
  });
  // The order matters: the first test cuts the profile off the front and the settings manager off
  // the end.
  return [
    [IProfileToken, { isLoggedInStream: of(false), userStream: of(undefined) }],
    [ICartManagerToken, { cartStream: of({ count: 2 }) }],
    [IDeliveriesManagerToken, { storageId: '5', storageIdStream: new BehaviorSubject('5') }],
    [IEventBusToken, bus],
    [SettingsManagerToken, settings],
  ] as const;
}

describe('home dependencies from the container', () => {
  it('fails naming a manager the home needs, the settings manager included, that is not registered', () => {
    const all = managersWith('1.0.0');
    expect(() => homeDependenciesFrom(resolverOf(locatorOf(all.slice(1))))).toThrow(
      'The home needs Token(IProfile), which the container does not register',
    );
    expect(() => requireHomeManagers(locatorOf(all.slice(0, -1)))).toThrow(/The home needs Token\(SettingsManager\)/);
    expect(() => requireHomeManagers(locatorOf(all))).not.toThrow();
  });

  // With "0.0.1" the installed version is not older, so the home page stays; with "99.0.0" the
  // force-update page takes its place.
  it.each([
    ['an older', '0.0.1', ['HomeRoute'], false],
    ['a newer', '99.0.0', ['ForceUpdateRoute'], true],
  ])('%s "MobileVersion" from the registered settings manager decides the update', async (_, v, pages, update) => {
    const deps = homeDependenciesFrom(resolverOf(locatorOf(managersWith(v))))!;
    const router = new AppRouter();
    // The router needs its home page before the presenter starts, since the update case is seen as
    // a change of that stack.
    router.start(['HomeRoute']);
    const presenter = new HomeScreenPresenter(router, deps);
    await presenter.initServices();
    expect(presenter.ifHaveForceUpdateController.valueOrNull).toBe(update);
    expect(presenter.itemCount).toBe(2);
    // Lets one more microtask run before the stack is read, so a page change queued during the
    // start has its turn.
    await Promise.resolve();
    expect(router.root.pages.map((p) => p.name)).toEqual(pages);
  });
});
