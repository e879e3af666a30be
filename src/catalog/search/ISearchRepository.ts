/*
 * The data calls `Search` depends on, declared apart from any HTTP code; failures arrive as
 * rejected promises.
 */
import type { AllAutocomplete, IBarcodeRequest, IProduct, SearchRequest } from '@/shared/core_models';

export interface ISearchRepository {
  getOftenSearch(): Promise<string[]>;
  postAutocompletesAll(request: SearchRequest): Promise<AllAutocomplete>;
  postSearchBarcode(request: IBarcodeRequest): Promise<IProduct>;
}
