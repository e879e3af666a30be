/** A JSON answer that does not have the shape a wire record expects. */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function asObject(json: unknown, what: string): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new WireFormatError(`${what}: expected a JSON object`);
  }
  return json as JsonObject;
}

/** A text member; missing or null gives undefined, any other type fails. */
export function optString(obj: JsonObject, key: string, what: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WireFormatError(`${what}: "${key}" must be a string`);
  return v;
}

export function reqString(obj: JsonObject, key: string, what: string): string {
  const v = optString(obj, key, what);
  if (v === undefined) throw new WireFormatError(`${what}: "${key}" is required`);
  return v;
}

export function optBool(obj: JsonObject, key: string, what: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new WireFormatError(`${what}: "${key}" must be a boolean`);
  return v;
}

/** A number member taken as an integer (the fraction is dropped). */
export function optInt(obj: JsonObject, key: string, what: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new WireFormatError(`${what}: "${key}" must be a number`);
  return Math.trunc(v);
}
