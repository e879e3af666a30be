import { buildSettings } from '@platform/build_settings';
import { fetchTransport, type Transport } from '@platform/http_client';

import {
  readAddressResponse,
  writeRevgeocodeRequest,
  writeSuggestionRequest,
  type AddressResponse,
  type AddressSuggestionRequest,
  type RevgeocodeSuggestionRequest,
} from './models';

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
export const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

/**
 * The address-suggestion service's client. It goes straight to the service over a plain
 * transport: none of the back end's headers, interceptors or time-outs apply.
 */
export class DadataClient {
  constructor(
    private readonly token: string,
    private readonly transport: Transport = fetchTransport,
    private readonly baseUrl: string = buildSettings.suggestionsUrl,
  ) {}

  /** A client on a fresh transport with the given token. */
  static withToken(token: string): DadataClient {
    return new DadataClient(token);
  }

  private get headers(): Record<string, string> {
    return { Authorization: `Token ${this.token}`, 'Content-Type': 'application/json' };
  }

  suggest(request: AddressSuggestionRequest): Promise<AddressResponse | null> {
    return this.performRequest(writeSuggestionRequest(request), SUGGEST_PATH);
  }

  revGeocode(request: RevgeocodeSuggestionRequest): Promise<AddressResponse | null> {
    return this.performRequest(writeRevgeocodeRequest(request), GEOLOCATE_PATH);
  }

  /** The reply's status is not looked at: an empty body gives none, any JSON object is read. */
  private async performRequest(body: unknown, path: string): Promise<AddressResponse | null> {
    const url = new URL(this.baseUrl.replace(/\/+$/, '') + path).toString();
    const response = await this.transport(url, {
      method: 'POST',
      headers: this.headers,
      body: JSON.stringify(body),
      signal: new AbortController().signal,
    });
    const text = await response.text();
    if (text.trim() === '') return null;
    return readAddressResponse(JSON.parse(text));
  }
}
