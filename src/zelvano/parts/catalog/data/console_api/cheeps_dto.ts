/*
 * Reads the raw cheeps answer into typed entries: the list reader is given the entry reader for
 * its elements; name is required, id and deeplink may be missing.
 */
import { JsonReader, readList } from '@/shared/mappers/json/json_reader';

/** An entry of the cheeps list. */
export interface CheepsDto {
  readonly name: string;
  readonly id?: number;
  readonly deeplink?: number;
}

export function readCheepsDto(json: unknown, what = 'CheepsDto'): CheepsDto {
  const r = new JsonReader(json, what);
  return { name: r.string('name'), id: r.optIntPart('id'), deeplink: r.optIntPart('deeplink') };
}

export function deserializeCheepsDtoList(json: unknown): CheepsDto[] {
  return readList(json, 'CheepsDto list', readCheepsDto);
}
