import { GlobalParameter } from '../../core_models/global_parameters/GlobalParameter';

/** One element of the global-parameter list as the server sends it. */
export class GlobalParameterDto {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** Reads "name" and "value" (both texts); anything else fails with a type error. */
  static fromJson(json: unknown): GlobalParameterDto {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`GlobalParameterDto: expected a JSON object, got ${kindOf(json)}`);
    }
    const map = json as Record<string, unknown>;
    return new GlobalParameterDto(requireText(map, 'name'), requireText(map, 'value'));
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  return Array.isArray(v) ? 'array' : typeof v;
}

function requireText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`GlobalParameterDto.${key}: expected a text, got ${kindOf(v)}`);
  return v;
}

/** Reads the decoded JSON array of the reply, in order; one bad element fails the whole list. */
export function deserializeGlobalParameterDtoList(list: unknown): GlobalParameterDto[] {
  if (!Array.isArray(list)) throw new TypeError(`GlobalParameterDto list: expected an array, got ${kindOf(list)}`);
  return list.map((e) => GlobalParameterDto.fromJson(e));
}

export function globalParametersMapper(dto: GlobalParameterDto): GlobalParameter {
  return new GlobalParameter(dto.name, dto.value);
}
