/*
 * Reads the cheeps answer into typed records, where name is required, numbers lose their fraction
 * and one bad entry fails the whole list.
 */
import { WireReader, asArray } from '../wire';

/** An entry of the cheeps list. */
export interface CheepsDto {
  readonly name: string;
  readonly id?: number;
  readonly deeplink?: number;
}

export function readCheepsDto(json: unknown): CheepsDto {
  const r = WireReader.of('CheepsDto', json);
  return { name: r.text('name'), id: r.optInt('id'), deeplink: r.optInt('deeplink') };
}

export function deserializeCheepsDtoList(json: unknown): CheepsDto[] {
  return asArray('CheepsDto list', json).map(readCheepsDto);
}
