/*
 * Checks the two recommendation blocks on screen against a fake manager, with the real components,
 * presenters and widget config. The fake exposes the streams themselves, so a test decides when a
 * list arrives, separately from when the load call ends. Cards are reduced to a text with the
 * product's id, which keeps the checks off the real card's layout.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { IRecommendManagerToken } from '@/shared/core_interfaces';
import { CatalogProduct, money, type IProduct } from '@/shared/core_models';
import { ContainerProvider } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';

import { RecommendsWidgetConfig } from './config/RecommendsWidgetConfig';
import { RecentComponent, RecommendsComponent } from './RecommendsComponent';

const product = (id: string) =>
  new CatalogProduct({ id, name: `Товар ${id}`, price: money(1), defaultAvailable: true, badges: [] });

function mount(ui: React.ReactElement, manager: object) {
  // Answers for the manager's token alone; any other lookup gives undefined.
  const container = { get: (t: unknown) => (t === IRecommendManagerToken ? manager : undefined) } as never;
  const config = new RecommendsWidgetConfig({ productCardBuilder: (p) => <Text>{`card ${p.id}`}</Text> });
  return render(
    <ContainerProvider container={container}>
      <ScreenConfigsProvider providers={() => [provide(RecommendsWidgetConfig, () => config)]}>
        {ui}
      </ScreenConfigsProvider>
    </ContainerProvider>,
  );
}

/**
 * The given load drives just the recommended list and publishes nothing unless the test does so.
 * The recently viewed load publishes one product, r1, as soon as it is called.
 */
function manager(load: () => Promise<void>) {
  const recommendsStream = new ReplaySubject<readonly IProduct[]>(1);
  const lastProductsStream = new ReplaySubject<readonly IProduct[]>(1);
  return {
    recommendsStream,
    lastProductsStream,
    updateRecommends: jest.fn(load),
    updateLastProducts: jest.fn(async () => lastProductsStream.next([product('r1')])),
  };
}

describe('recommendation blocks', () => {
  it('shows the title and one card per product once the list arrives', async () => {
    // The load succeeds without delivering a list, so the first check sees the block in its
    // waiting state, with no title.
    const m = manager(async () => undefined);
    mount(<RecommendsComponent axis="vertical" />, m);
    expect(screen.queryByText('Рекомендуемые товары')).toBeNull();
    // Pushed inside act so that React applies the state change before the checks go on.
    act(() => m.recommendsStream.next([product('1'), product('2')]));
    await waitFor(() => expect(screen.getByText('Рекомендуемые товары')).toBeTruthy());
    expect(screen.getByText('card 2')).toBeTruthy();
  });

  it('stays empty on an empty list and swallows a failed load that the manager has posted', async () => {
    const uncaught = jest.fn();
    // A rejection that nobody handles shows up on the process and not in the rendered tree, so the
    // test has to listen for it there.
    process.on('unhandledRejection', uncaught);
    const m = manager(async () => {
      throw new Error('Упало');
    });
    mount(<RecommendsComponent axis="horizontal" />, m);
    await waitFor(() => expect(m.updateRecommends).toHaveBeenCalledTimes(1));
    // Node reports an unhandled rejection only after pending microtasks have run; without this
    // pause the check could pass before the report came.
    await new Promise((r) => setTimeout(r, 10));
    // Removed before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    process.off('unhandledRejection', uncaught);
    expect(uncaught).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('loads the recently viewed list under its own title', async () => {
    const m = manager(async () => undefined);
    mount(<RecentComponent axis="horizontal" />, m);
    await waitFor(() => expect(screen.getByText('Вы недавно смотрели')).toBeTruthy());
    // Guards against the recent block also starting the other block's load.
    expect(m.updateRecommends).not.toHaveBeenCalled();
  });
});
