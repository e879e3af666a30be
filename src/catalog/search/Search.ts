/*
 * Passes each search call to the repository and posts its outcome on the bus before the caller
 * gets it. The often-searched list and the barcode lookup leave the reporting to `runPosting`,
 * while the autocomplete call does it by hand because its event carries something other than the
 * result. Failures are posted and then still reject.
 */
import type { ISearch } from '@/shared/core_interfaces';
import type { AllAutocomplete, BarcodeRequest, IProduct, SearchRequest } from '@/shared/core_models';
import { InfoEvent, postAndRethrow, runPosting, type IEventBus } from '@/shared/event_bus';

import type { ISearchRepository } from './ISearchRepository';
import { PromptsRepositoryManager } from './prompts/PromptsRepositoryManager';

/** Often searched queries, completions and the barcode lookup; each call reports itself on the bus. */
export class Search implements ISearch {
  readonly prompts: PromptsRepositoryManager;

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: ISearchRepository,
    prompts: PromptsRepositoryManager = new PromptsRepositoryManager(),
  ) {
    this.prompts = prompts;
  }

  getOftenSearch(): Promise<string[]> {
    return runPosting(this.bus, 'Get often search: ', () => this.repository.getOftenSearch());
  }

  /** The info event carries the request, not the result. */
  async postAutocompletesAll(request: SearchRequest): Promise<AllAutocomplete> {
    // Declared outside the `try` so that the info event can be posted after it; an error thrown by
    // the bus there is not reported as a failed request.
    let result: AllAutocomplete;
    try {
      result = await this.repository.postAutocompletesAll(request);
    } catch (error) {
      return postAndRethrow(this.bus, error);
    }
    this.bus.addEvent(new InfoEvent('Get categories by ', request));
    return result;
  }

  postProductByBarcode(request: BarcodeRequest): Promise<IProduct> {
    return runPosting(this.bus, 'Search by barcode: ', () => this.repository.postSearchBarcode(request));
  }
}
