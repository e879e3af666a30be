/*
 * Renders the whole search screen with its real presenter, page and parts over a scripted
 * transport and a fake preferences store. `mount` builds the container, theme and configuration
 * the screen looks up, and returns the sent requests and the router mock. The tests act through
 * the field, chips and history rows, then check what is shown, sent, stored and opened. Time is
 * real here, so they wait for the typing pause instead of advancing a clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';
import { memoryBackend, resetPreferences, seedPreferences } from '@platform/preferences/fake';

import { Search } from '@/catalog/search/Search';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
import { IEventBusToken, ISearchToken } from '@/shared/core_interfaces';
import { ContainerProvider } from '@/shared/core_view_utils/di';
import { locatorOf } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import type { IEvent, IEventBus } from '@/shared/event_bus';
import { SearchPage } from '@/zelvano/custom_widgets/widgets/search_page/SearchPage';

import { SearchScreenConfig } from './config/SearchScreenConfig';
import { SearchScreen } from './SearchScreen';
import { SearchTheme } from './theme/SearchTheme';

const product = (id: string) => ({
  id,
  name: `Молоко ${id}`,
  article: `A${id}`,
  default_price: '89.90',
  default_available: true,
  badges: [],
});

const extensions = [new SearchTheme({})];
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;

function mount() {
  // Whatever is not the often-searched path gets the autocomplete body, for any typed text.
  const { transport, sent } = scriptedTransport((req) => {
    const path = new URL(req.url).pathname;
    if (path === '/search/often_search/') return { body: ['Сыр', 'Хлеб'] };
    return {
      body: {
        classic: ['молоко'],
        tabs: [{ tab: 'топлёное', replace: true }],
        products: [product('1')],
        categories: [],
      },
    };
  });
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const search = new Search(
    bus,
    new SearchRepository(new SearchService(new HttpClient({ baseUrl: 'http://demo', transport }))),
  );
  // No geolocation is registered, which is allowed; it is why the request checked below has an
  // empty city id.
  const container = locatorOf([
    [IEventBusToken, bus],
    [ISearchToken, search],
  ]);
  const router = { navigate: jest.fn(), push: jest.fn(async (_r: unknown) => undefined), pop: jest.fn() };
  // The page has to be given: without `page` in its configuration the screen renders an empty
  // view.
  const config = new SearchScreenConfig({
    page: SearchPage,
    // The card shows the bare name, so a completed product can be found by its text.
    productCardBuilder: (p) => <Text>{p.name}</Text>,
  });
  render(
    <ThemeProvider theme={theme}>
      <ContainerProvider container={container}>
        <ScreenConfigsProvider providers={() => [provide(SearchScreenConfig, () => config)]}>
          <SearchScreen router={router} />
        </ScreenConfigsProvider>
      </ContainerProvider>
    </ThemeProvider>,
  );
  return { sent, router, events };
}

// The fake store outlives a test, so without the reset one test's history would show up in the
// next.
beforeEach(() => resetPreferences());

describe('search screen', () => {
  it('shows the history and the often searched, then the completed products of the typed text', async () => {
    // Seeded before mounting, so the stored query is already there when the screen loads its
    // history.
    seedPreferences({ searchHistory: ['кефир'] });
    const { sent, router } = mount();
    expect(await screen.findByText('Часто ищут')).toBeTruthy();
    expect(screen.getByText('История поиска')).toBeTruthy();
    expect(screen.getByTestId('search-history-0')).toHaveTextContent('кефир');

    // The emoji is dropped by the field's formatters, so the request below asks for 'мол'.
    fireEvent.changeText(screen.getByTestId('search-field'), 'мол😀');
    // The longer timeout leaves room for the 370 ms typing pause and the reply after it.
    expect(await screen.findByText('Молоко 1', {}, { timeout: 2000 })).toBeTruthy();
    expect(sent.at(-1)?.json).toEqual({ search_request: 'мол', city_fias: '' });
    expect(screen.queryByText('История поиска')).toBeNull();
    expect(screen.getByText('Товары')).toBeTruthy();

    fireEvent.press(screen.getByText('топлёное'));
    // The chip has `replace: true`, so it takes the place of the unfinished word 'мол'; the blank
    // after it lets the next word be typed at once.
    expect(screen.getByTestId('search-field').props.value).toBe('топлёное ');
    // The submitted text comes with the event: the field holds 'топлёное ', yet 'мол' is what gets
    // stored. The async `act` lets the history write and the navigation finish before the checks.
    await act(async () =>
      fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'мол' } }),
    );
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(JSON.parse(memoryBackend.data.get('searchHistory')!)).toEqual(['мол', 'кефир']);
  });

  it('removes a history row with its cross and clears the rest', async () => {
    seedPreferences({ searchHistory: ['кефир', 'сыр'] });
    mount();
    fireEvent.press(await screen.findByTestId('search-history-remove-0'));
    // Waits for the text and not for the row, since a row 0 exists before the removal too; 'сыр'
    // moves up into it.
    await waitFor(() => expect(screen.getByTestId('search-history-0')).toHaveTextContent('сыр'));
    fireEvent.press(screen.getByTestId('search-history-clear'));
    // An empty async `act` lets the pending write and re-render settle.
    await act(async () => undefined);
    expect(screen.queryByTestId('search-history')).toBeNull();
    // Clearing stores an empty list and does not remove the key.
    expect(JSON.parse(memoryBackend.data.get('searchHistory')!)).toEqual([]);
  });
});
