/** A city on the wire and in the "saved_city" preference. */
export interface CityDto {
  fias: string;
  full_name?: string | null;
  name: string;
  region_fias?: string | null;
}

export class CityFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CityFormatError';
  }
}

function optText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  // An absent key and an explicit null both read as undefined; an empty string is kept as a value.
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new CityFormatError(`"${key}" must be a text`);
  return v;
}

function text(o: Record<string, unknown>, key: string): string {
  const v = optText(o, key);
  // Only absence or null fails here, so "" passes as a required text.
  if (v === undefined) throw new CityFormatError(`"${key}" is missing`);
  return v;
}

/**
 * Checks the shape before any field is read. For {"fias": "a", "name": 5} the error is that "name"
 * must be a text; unknown keys are ignored.
 */
export function deserializeCityDto(json: unknown): CityDto {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new CityFormatError('a city must be a JSON object');
  }
  const o = json as Record<string, unknown>;
  return {
    fias: text(o, 'fias'),
    full_name: optText(o, 'full_name'),
    name: text(o, 'name'),
    region_fias: optText(o, 'region_fias'),
  };
}

export function deserializeCityDtoList(json: unknown): CityDto[] {
  if (!Array.isArray(json)) throw new CityFormatError('the city list must be a JSON array');
  // One bad record makes the whole list fail; no partial list is returned.
  return json.map(deserializeCityDto);
}

/** Keys of absent members are left out. */
export function serializeCityDto(dto: CityDto): Record<string, string> {
  const out: Record<string, string> = { fias: dto.fias };
  // The loose comparison catches both null and undefined, while an empty full name is still
  // written.
  if (dto.full_name != null) out.full_name = dto.full_name;
  out.name = dto.name;
  if (dto.region_fias != null) out.region_fias = dto.region_fias;
  return out;
}
