import type { BarcodeKind, ScannedCode } from '@platform/barcode_scanner';

import { SearchErrorEvent } from '@/catalog/search_data/error_event/SearchErrorEvent';
import type { IBarcode } from '@/shared/core_interfaces';
import { ScanType } from '@/shared/core_models/search/search';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { ErrorEvent } from '@/shared/event_bus';
import { BarcodeNotFoundBundle } from '@/shared/navigation/route_bundles/BarcodeNotFoundBundle';
import { ProductDetailBundle } from '@/shared/navigation/route_bundles/ProductDetailBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** What the scanner asks of the router of its stack. */
export interface BarcodeRouter {
  /** Takes the top page away and opens the request in its place. */
  replace(request: RouteBundle): Promise<unknown>;
  pop(result?: unknown): unknown;
}

/** The code kinds the camera reads for a scan type. */
export function codeTypesOf(scanType: ScanType): readonly BarcodeKind[] {
  return scanType === ScanType.qr ? ['qr'] : ['ean8', 'ean13', 'code128'];
}

/** Only the server's "not found" means the shop has no such product. */
function isNotFound(error: unknown): boolean {
  return error instanceof SearchErrorEvent && error.status === 404;
}

export interface BarcodeScreenPresenterArgs {
  router: BarcodeRouter;
  barcode: IBarcode;
  /** Shows a failed lookup (no reply, a server error) with the server's message or `failedText`. */
  showError: (text: string) => void;
  failedText: string;
}

/**
 * The scanner: the first code of a detection is looked up, one lookup at a time. A found
 * product replaces the scanner by its card; a code the server does not know, by the
 * not-found screen; any other failure is shown and scanning goes on.
 */
export class BarcodeScreenPresenter extends Presenter {
  /** True while a code is being looked up. */
  readonly _isBarcodeProcessed = this.createStateWithValue(false);
  private readonly args: BarcodeScreenPresenterArgs;

  constructor(args: BarcodeScreenPresenterArgs) {
    super();
    this.args = args;
  }

  init(): void {
    this._isBarcodeProcessed.add(false);
  }

  async onBarcodeFound(codes: readonly ScannedCode[]): Promise<void> {
    if (this._isBarcodeProcessed.value || codes.length === 0) return;
    this._isBarcodeProcessed.add(true);
    const code = codes[0].value;
    let next: RouteBundle | undefined;
    try {
      const product = await this.args.barcode.searchByBarcode(code);
      next = new ProductDetailBundle(product.id);
    } catch (error) {
      if (isNotFound(error)) {
        next = new BarcodeNotFoundBundle(code);
      } else {
        const message = error instanceof ErrorEvent ? error.message : undefined;
        this.args.showError(message || this.args.failedText);
      }
    }
    if (this.disposed) return;
    if (next === undefined) {
      this._isBarcodeProcessed.add(false);
      return;
    }
    // The scanner leaves (the promise is the next page's result); should the router refuse, scanning goes on.
    this.args.router.replace(next).catch(() => {
      if (!this.disposed) this._isBarcodeProcessed.add(false);
    });
  }

  close(): void {
    void this.args.router.pop();
  }
}
