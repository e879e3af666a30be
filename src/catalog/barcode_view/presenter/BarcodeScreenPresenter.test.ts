/*
 * Exercises the scanner's presenter without a view, then the frame geometry as plain arithmetic.
 * `setup` joins a presenter to a scripted lookup, a mocked router and a list that gathers the
 * error texts shown. The tests then feed detections through `onBarcodeFound` and compare the
 * lookups made, the pages opened and the texts shown.
 */
import { SearchErrorEvent } from '@/catalog/search_data/error_event/SearchErrorEvent';
import type { IBarcode } from '@/shared/core_interfaces';
import { ScanType, type IProduct } from '@/shared/core_models';
import { ErrorEvent } from '@/shared/event_bus';
import { BarcodeNotFoundBundle, ProductDetailBundle } from '@/shared/navigation';

import { frameCorners, frameRect } from '../widgets/FramePainter';
import { BarcodeScreenConfig } from '../config/BarcodeScreenConfig';
import { BarcodeScreenPresenter, codeTypesOf } from './BarcodeScreenPresenter';

function setup(lookup: (code: string) => Promise<IProduct>) {
  const barcode = { searchByBarcode: jest.fn(lookup) } as unknown as IBarcode & { searchByBarcode: jest.Mock };
  // The presenter chains `.catch` on what `replace` returns, so the mock has to give back a
  // promise.
  const router = { replace: jest.fn(async (_r: unknown) => undefined), pop: jest.fn() };
  const errors: string[] = [];
  const presenter = new BarcodeScreenPresenter({
    router,
    barcode,
    showError: (t) => errors.push(t),
    failedText: 'Не удалось',
  });
  presenter.init();
  return { presenter, barcode, router, errors };
}

/**
 * The presenter uses only `value`; the type is there to complete the shape.
 */
const code = (value: string) => ({ type: 'ean13', value });
/**
 * Puts the code into the product id, so the expected bundle proves which code was looked up: '111'
 * gives 'p-111'.
 */
const found = async (c: string) => ({ id: `p-${c}` }) as IProduct;

describe('barcode scanner presenter', () => {
  it('looks up the first code of a detection only and opens its card in place of the scanner', async () => {
    const { presenter, barcode, router } = setup(found);
    await presenter.onBarcodeFound([code('111'), code('222')]);
    expect(barcode.searchByBarcode.mock.calls).toEqual([['111']]);
    expect(router.replace).toHaveBeenCalledWith(new ProductDetailBundle('p-111'));
  });

  it('ignores detections while a lookup runs, and empty ones', async () => {
    // Assigned when the lookup starts, which lets the test hold the first lookup open for as long
    // as it needs.
    let finish!: (p: IProduct) => void;
    const { presenter, barcode } = setup(() => new Promise((resolve) => (finish = resolve)));
    await presenter.onBarcodeFound([]);
    // Not awaited on purpose: the busy flag is raised before the first `await` inside, so the next
    // detection already finds it set. That '111' is looked up at all shows that the empty
    // detection before it did not raise the flag.
    const first = presenter.onBarcodeFound([code('111')]);
    await presenter.onBarcodeFound([code('222')]);
    expect(barcode.searchByBarcode).toHaveBeenCalledTimes(1);
    finish({ id: 'p' } as IProduct);
    await first;
  });

  // Each row gives a name, the lookup's failure, the page expected to open and the texts expected
  // to be shown. Only the 404 opens a page. The 500 shows the server's own message, an event
  // without one falls back to `failedText`, and so does the `TypeError`, whose technical text must
  // not reach the user.
  it.each([
    [
      'a code the server does not know (404)',
      new SearchErrorEvent('Товар не найден', 404),
      new BarcodeNotFoundBundle('111'),
      [],
    ],
    ['a server error', new SearchErrorEvent('Сервис недоступен', 500), undefined, ['Сервис недоступен']],
    ['no reply', new SearchErrorEvent(undefined, undefined), undefined, ['Не удалось']],
    ['another error event', new ErrorEvent('UnexpectedError', undefined), undefined, ['Не удалось']],
    ['a reply that could not be read', new TypeError('ProductDto.id: expected a text'), undefined, ['Не удалось']],
  ])('on %s', async (_n, failure, opened, shown) => {
    const { presenter, barcode, router, errors } = setup(async () => Promise.reject(failure));
    await presenter.onBarcodeFound([code('111')]);
    expect(router.replace.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(errors).toEqual(shown);
    // The 404 row is left out here: its page replaces the scanner, so the flag stays raised and a
    // further code would be ignored.
    if (!opened) {
      // Scanning goes on: the next code is looked up.
      expect(presenter._isBarcodeProcessed.value).toBe(false);
      await presenter.onBarcodeFound([code('333')]);
      expect(barcode.searchByBarcode).toHaveBeenCalledTimes(2);
    }
  });

  it('reads EAN-8, EAN-13 and Code 128 for barcodes, QR codes only for QR', () => {
    expect(codeTypesOf(ScanType.barcode)).toEqual(['ean8', 'ean13', 'code128']);
    expect(codeTypesOf(ScanType.qr)).toEqual(['qr']);
  });

  it('places the frame 0.8 of the width wide, 200 high, its bottom at the middle, with its corner marks', () => {
    const config = new BarcodeScreenConfig();
    // 400 × 0.8 is 320, which leaves 40 on each side; the bottom is half of 800, and the top lies
    // 200 above it.
    const frame = frameRect(400, 800, config);
    expect(frame).toEqual({ left: 40, right: 360, top: 200, bottom: 400 });
    const [tl, tr, bl, br] = frameCorners(frame, config);
    // The arc's centre lies one radius inside the corner: 40 + 14 = 54 and 200 + 14 = 214.
    expect(tl.arc).toEqual({ cx: 54, cy: 214, r: 14, start: 3.1415, sweep: 1.57075 });
    // The straight marks start level with the arc's centre and run 35 on: 214 to 249 down, 54 to
    // 89 across.
    expect(tl.vertical).toEqual({ x1: 40, y1: 214, x2: 40, y2: 249 });
    expect(tl.horizontal).toEqual({ x1: 54, y1: 200, x2: 89, y2: 200 });
    expect(tr.arc).toMatchObject({ cx: 346, cy: 214, start: 4.71225 });
    expect(tr.vertical).toEqual({ x1: 360, y1: 213, x2: 360, y2: 249 });
    expect(tr.horizontal).toEqual({ x1: 346, y1: 200, x2: 311, y2: 200 });
    // At the bottom the centre is 400 − 14 = 386, and the mark runs upwards, to 351.
    expect(bl.arc).toMatchObject({ cx: 54, cy: 386, start: 1.57075 });
    expect(bl.vertical).toEqual({ x1: 40, y1: 386, x2: 40, y2: 351 });
    // The four arcs start a quarter turn apart: 0 here, then 1.57075 bottom left, 3.1415 top left
    // and 4.71225 top right.
    expect(br.arc).toMatchObject({ cx: 346, cy: 386, start: 0 });
    expect(br.horizontal).toEqual({ x1: 346, y1: 400, x2: 311, y2: 400 });
  });
});
