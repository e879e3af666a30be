import type { IBarcode, ISearch } from '@/shared/core_interfaces';
import type { IProduct } from '@/shared/core_models/product/product';
import { BarcodeRequest } from '@/shared/core_models/search/search';
import { runPosting, type IEventBus } from '@/shared/event_bus';

/**
 * The product of a barcode, through the search manager. A lookup reports itself here too,
 * so a success (and a failure) reaches the bus twice: once from each manager.
 */
export class BarcodeManager implements IBarcode {
  constructor(
    private readonly search: ISearch,
    private readonly bus: IEventBus,
  ) {}

  searchByBarcode(barcode: string): Promise<IProduct> {
    return runPosting(this.bus, 'Search by barcode: ', () =>
      this.search.postProductByBarcode(new BarcodeRequest(barcode)),
    );
  }
}
