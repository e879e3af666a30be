import { BehaviorSubject, of } from 'rxjs';

import { ICartManagerToken, IDeliveriesManagerToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { locatorOf, resolverOf } from '@/shared/core_view_utils/di';
import { EventBus, IEventBusToken } from '@/shared/event_bus';
import { AppRouter } from '@/zelvano/navigation/AppRouter';

import { homeDependenciesFrom } from './home_dependencies_from_container';
import { HomeScreenPresenter } from './HomeScreenPresenter';

const managers = [
  [IProfileToken, { isLoggedInStream: of(false), userStream: of(undefined) }],
  [ICartManagerToken, { cartStream: of({ count: 2 }) }],
  [IDeliveriesManagerToken, { storageId: '5', storageIdStream: new BehaviorSubject('5') }],
  [IEventBusToken, new EventBus()],
] as const;

describe('home dependencies from the container', () => {
  it('gives nothing while a manager the home needs is not registered', () => {
    expect(homeDependenciesFrom(resolverOf(locatorOf(managers.slice(1))), undefined)).toBeUndefined();
  });

  it('without a settings manager the home decides "no update" and replaces nothing', async () => {
    const deps = homeDependenciesFrom(resolverOf(locatorOf(managers)), undefined)!;
    const router = new AppRouter();
    router.start(['HomeRoute']);
    const presenter = new HomeScreenPresenter(router, deps);
    await presenter.initServices();
    expect(presenter.ifHaveForceUpdateController.valueOrNull).toBe(false);
    expect(presenter.itemCount).toBe(2);
    expect(router.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);
  });
});
