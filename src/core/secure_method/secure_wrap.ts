import type { HttpClient } from '@platform/http_client';

import { signConstants } from './constants';
import { getHashTemp, type SignConstants } from './hash';
import { getTimeFromWeb } from './server_time';

export const SECOND_UUID = 'second_uuid';
export const TEMP_USER_ID = 'temp_user_id';

/** A request body that carries the two signing fields beside its own. */
export interface ISecuredFields {
  readonly second_uuid?: string;
  readonly temp_user_id?: string;
  toJson(): Record<string, unknown>;
}

/**
 * A copy of the map (same members, same order) followed by "second_uuid" (the
 * hash of the server time and the map's JSON text) and "temp_user_id" (the
 * time as decimal text). A key already present keeps its place.
 */
export async function secureWrapForMap(
  map: Readonly<Record<string, unknown>>,
  client: HttpClient,
  constants: SignConstants = signConstants(),
): Promise<Record<string, unknown>> {
  const time = await getTimeFromWeb(client);
  const hash = getHashTemp(time, JSON.stringify(map), constants);
  return { ...map, [SECOND_UUID]: hash, [TEMP_USER_ID]: String(time) };
}

/** Signs a request body object and builds the signed type from the result. */
export async function secureWrap<T extends ISecuredFields>(
  request: ISecuredFields,
  fromJson: (json: Record<string, unknown>) => T,
  client: HttpClient,
  constants: SignConstants = signConstants(),
): Promise<T> {
  return fromJson(await secureWrapForMap(request.toJson(), client, constants));
}
