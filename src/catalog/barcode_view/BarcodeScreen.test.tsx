import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeScanner } from '@platform/barcode_scanner/fake';
import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { Search } from '@/catalog/search/Search';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
import { BarcodeManager } from '@/catalog/search_barcode/BarcodeManager';
import { IBarcodeToken } from '@/shared/core_interfaces';
import { ScanType } from '@/shared/core_models';
import { ContainerProvider } from '@/shared/core_view_utils/di';
import { locatorOf } from '@/shared/core_view_utils/di/ServiceLocator';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import type { IEventBus } from '@/shared/event_bus';
import { BarcodeBundle, BarcodeNotFoundBundle } from '@/shared/navigation';

import { BarcodeNotFoundScreenView, BarcodeScreen } from './BarcodeScreen';
import { BarcodeScreenTheme } from './theme/BarcodeScreenTheme';
import { BarcodeScreenConfig } from './config/BarcodeScreenConfig';
import { ConfigsOf } from '@/shared/core_view_utils/screen_config/testing';

const CONFIGS = [new BarcodeScreenConfig()];

const extensions = [new BarcodeScreenTheme({})];
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;
/**
 * Handing the provider its metrics up front lets it render its children at once, with no native
 * measuring to wait for.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Takes a function rather than an element because the router the screen needs is created in here.
 */
function mount(ui: (router: { replace: jest.Mock; pop: jest.Mock }) => React.ReactElement) {
  const { transport, sent } = scriptedTransport(() => ({ status: 404, body: { message: 'Товар не найден' } }));
  const bus = { addEvent: () => undefined } as unknown as IEventBus;
  const search = new Search(
    bus,
    new SearchRepository(new SearchService(new HttpClient({ baseUrl: 'http://demo', transport }))),
  );
  // `replace` has to return a promise, since the presenter and the retry button both chain
  // `.catch` on it.
  const router = { replace: jest.fn(async (_r: unknown) => undefined), pop: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <ConfigsOf configs={CONFIGS}>
          <ContainerProvider container={locatorOf([[IBarcodeToken, new BarcodeManager(search, bus)]])}>
            {ui(router)}
          </ContainerProvider>
        </ConfigsOf>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { router, sent };
}

describe('barcode screens', () => {
  it("hands the camera the scan type's codes and opens the not-found screen for an unknown code", async () => {
    const { router, sent } = mount((r) => <BarcodeScreen router={r} scanType={ScanType.qr} />);
    // The camera is loaded lazily, so the test waits for it; feeding codes before it is on screen
    // would reach no scanner.
    expect(await screen.findByTestId('barcode-camera-fake')).toBeTruthy();
    expect(fakeScanner.active.map((p) => p.codeTypes)).toEqual([['qr']]);
    expect(screen.getByText('Наведите смартфон на штрихкод для поиска товара')).toBeTruthy();
    // The async `act` lets the lookup and the navigation after it settle. Two codes go in, but
    // only '4601' may be sent.
    await act(async () => fakeScanner.feed(['4601', '4602']));
    expect(sent.map((r) => r.json)).toEqual([{ barcode: '4601' }]);
    expect(router.replace).toHaveBeenCalledWith(new BarcodeNotFoundBundle('4601'));
  });

  it('shows a camera failure in place of the picture and keeps the hint', async () => {
    mount((r) => <BarcodeScreen router={r} />);
    await screen.findByTestId('barcode-camera-fake');
    // With no message the fallback text is expected. The matcher collapses whitespace, so the line
    // break after "Error:" reads as a space.
    act(() => fakeScanner.fail(undefined));
    expect(screen.getByTestId('barcode-camera-error')).toHaveTextContent('Error: Unknown error occurred');
    expect(screen.getByTestId('barcode-hint')).toBeTruthy();
    // The failed camera is unmounted, not merely covered, so no scanner stays active.
    expect(fakeScanner.active).toEqual([]);
  });

  it('titles the not-found screen with the code and scans again in its place', () => {
    // This screen has no lazy part, so it can be queried synchronously.
    const { router } = mount((r) => <BarcodeNotFoundScreenView barcode="4601" router={r} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('4601');
    expect(screen.getByText('Ничего не нашлось,\nпопробуйте другой штрих-код')).toBeTruthy();
    // The label is looked up in capitals because the screen upper-cases the configured text.
    fireEvent.press(screen.getByText('СКАНИРОВАТЬ ЕЩЕ РАЗ'));
    expect(router.replace).toHaveBeenCalledWith(new BarcodeBundle());
  });
});
