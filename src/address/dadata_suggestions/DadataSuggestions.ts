/*
 * Wraps the suggestion client so that callers never have to handle a rejection. Both methods pass
 * the request on and answer null when anything fails. An empty reply body gives null too, so a
 * caller can't tell the two apart.
 */
import type { Transport } from '@platform/http_client';

import type { IDadataSuggestions } from '@/shared/core_interfaces';

import { DadataClient } from './DadataClient';
import type { AddressResponse, AddressSuggestionRequest, RevgeocodeSuggestionRequest } from './models';

/** What the address screens ask for suggestions: every failure becomes no result. */
export class DadataSuggestions implements IDadataSuggestions {
  private readonly client: DadataClient;

  constructor(token: string, transport?: Transport, baseUrl?: string) {
    // An omitted transport or base address goes on as undefined, which makes the client's own
    // default parameters apply.
    this.client = new DadataClient(token, transport, baseUrl);
  }

  async suggest(request: AddressSuggestionRequest): Promise<AddressResponse | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the
      // `catch`.
      return await this.client.suggest(request);
    } catch {
      return null;
    }
  }

  async revGeocode(request: RevgeocodeSuggestionRequest): Promise<AddressResponse | null> {
    try {
      return await this.client.revGeocode(request);
    } catch {
      return null;
    }
  }
}
