/*
 * Runs the filter screen against the real manager, repository, service and HTTP client, with only
 * the transport, event bus, router and snack bar host replaced. `mount` wires these together and
 * returns what the tests inspect: the requests sent, the router mocks and the snack bar texts. The
 * scripted server computes its count from the ticks in the request, so the number on the result
 * button shows whether an edit travelled to the server and back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { FilterManager } from '@/catalog/filter/FilterManager';
import { FilterRepository } from '@/catalog/filter_data/repository/FilterRepository';
import { FilterService } from '@/catalog/filter_data/service/FilterService';
import { IEventBusToken, IFilterManagerToken } from '@/shared/core_interfaces';
import { CatalogBundle } from '@/shared/core_models';
import { ContainerProvider } from '@/shared/core_view_utils/di';
import { locatorOf } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { attachMessengerHost, type SnackBarRequest } from '@/shared/core_view_utils/snackbar/messenger';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import type { IEvent, IEventBus } from '@/shared/event_bus';

import { FilterScreenConfig } from './config/FilterScreenConfig';
import { FilterScreen } from './FilterScreen';
import { FILTER_LOAD_FAILED } from './presenter/FilterScreenPresenter';
import { FilterScreenTheme } from './theme/FilterScreenTheme';

const extensions = [new FilterScreenTheme({ rowHeight: 54 })];
/**
 * Holds just the extension members, hence the cast; the lookup is built from the same list.
 */
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;

const item = (text: string, checked = false) => ({ text, checked, immutable: false });

/** The demo's answer: the count of checked brands, or 10 without any. */
function answer(body: { filters?: { name: string; items?: { checked: boolean }[] }[] }) {
  // The first request carries no filters, so nothing is ticked and the count is 10; one ticked
  // brand gives 3, two give 6. The price range comes back without current bounds, whatever the
  // request held.
  const brand = body.filters?.find((f) => f.name === 'Бренд');
  const ticked = brand?.items?.filter((i) => i.checked).length ?? 0;
  return {
    count: ticked === 0 ? 10 : 3 * ticked,
    filters: [
      { name: 'Бренд', type: 'multiset', items: ['А', 'Б'].map((t, i) => item(t, brand?.items?.[i]?.checked)) },
      { name: 'Цена', type: 'range', total_min: 10, total_max: 500 },
    ],
  };
}

/**
 * `fail` is called for each request, so a test can flip its flag midway and let the first load
 * succeed.
 */
function mount(fail: () => boolean = () => false) {
  const { transport, sent } = scriptedTransport((req) => {
    if (fail()) return { status: 500, body: { message: 'down' } };
    return { body: answer(JSON.parse(String(req.body)) as Parameters<typeof answer>[0]) };
  });
  const bus = { addEvent: (_e: IEvent) => undefined } as unknown as IEventBus;
  const client = new HttpClient({ baseUrl: 'http://demo', transport });
  const container = locatorOf([
    [IEventBusToken, bus],
    [IFilterManagerToken, new FilterManager(new FilterRepository(new FilterService(client)), bus)],
  ]);
  const router = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const snacks: SnackBarRequest[] = [];
  // The messenger host is attached outside the rendered tree, so each test calls the returned
  // `detach` at its end.
  const detach = attachMessengerHost({
    showSnackBar: (r) => snacks.push(r),
    showBanner: () => undefined,
    hideBanner: () => undefined,
  });
  render(
    <ThemeProvider theme={theme}>
      <ContainerProvider container={container}>
        <ScreenConfigsProvider providers={() => [provide(FilterScreenConfig, () => new FilterScreenConfig())]}>
          <FilterScreen bundle={new CatalogBundle({ categoryIds: ['7'] })} router={router} />
        </ScreenConfigsProvider>
      </ContainerProvider>
    </ThemeProvider>,
  );
  return { sent, router, snacks, detach };
}

// The sections animate on timers; fake ones keep every frame inside the test's act.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` before the real ones return, so state updates they cause are
// still covered. Only those already pending run, so a timer that schedules another cannot loop
// here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('filter screen', () => {
  it('counts each change, applies a typed bound on "ПРИМЕНИТЬ" and submits the edited query', async () => {
    const { router, sent, detach } = mount();
    // Checked right after rendering, while no reply has filled the list yet.
    expect(screen.getByTestId('filter-list-progress')).toBeTruthy();
    await screen.findByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(10)');
    fireEvent.press(screen.getByTestId('filter-item-Бренд-А'));
    await screen.findByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(3)');

    // Focusing the field puts the screen into editing, which swaps the count on the button for the
    // apply label.
    const min = screen.getByTestId('filter-range-min');
    fireEvent(min, 'focus');
    await screen.findByText('ПРИМЕНИТЬ');
    // The bound is typed with a decimal comma and has to arrive in the request as the number 99.9.
    fireEvent.changeText(min, '99,9');
    fireEvent(min, 'blur');
    await screen.findByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(3)');
    // The server does not echo current bounds, so the typed one is looked up in the last request
    // sent.
    const last = JSON.parse(String(sent.at(-1)!.body)) as { filters: { name: string; current_min?: number }[] };
    expect(last.filters.find((f) => f.name === 'Цена')?.current_min).toBe(99.9);

    fireEvent.press(screen.getByTestId('filter-result'));
    // The edited query is the first argument of `pop`; it must keep the category it started with
    // and gain the loaded filters.
    const result = router.pop.mock.calls[0][0] as CatalogBundle;
    expect(result.categoryIds).toEqual(['7']);
    expect(result.filters?.map((f) => f.name)).toEqual(['Бренд', 'Цена']);
    detach();
  });

  it('a closed section stays closed through the reloads of other changes', async () => {
    const { detach } = mount();
    await screen.findByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(10)');
    // A function, so each check queries the header anew instead of holding an element from before
    // a reload.
    const header = () => screen.getByTestId('filter-header-Цена');
    fireEvent.press(header());
    act(() => jest.runOnlyPendingTimers());
    expect(header()).toBeCollapsed();
    fireEvent.press(screen.getByTestId('filter-item-Бренд-А'));
    await screen.findByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(3)');
    // The count of 3 has appeared by now, so the reload has arrived and this checks the state
    // after it.
    expect(header()).toBeCollapsed();
    fireEvent.press(header());
    expect(header()).toBeExpanded();
    detach();
  });

  it('a failed load keeps the tick, gives back the count and says so in the snack bar', async () => {
    let down = false;
    const { snacks, detach } = mount(() => down);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await screen.findByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(10)');
    // Set after the first load, so there are filters on screen and a count of 10 to fall back to.
    down = true;
    fireEvent.press(screen.getByTestId('filter-item-Бренд-Б'));
    // Comparing the whole array also proves that the message is shown once, not repeated.
    await waitFor(() => expect(snacks.map((s) => s.text)).toEqual([FILTER_LOAD_FAILED]));
    // Back to 10, not the 3 that a counted tick would give, and no longer the progress indicator.
    expect(screen.getByText('ПОКАЗАТЬ РЕЗУЛЬТАТЫ(10)')).toBeTruthy();
    expect(screen.getByTestId('filter-item-Бренд-Б')).toBeChecked();
    detach();
  });
});
