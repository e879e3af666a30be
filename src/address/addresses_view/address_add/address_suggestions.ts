import {
  AddressTypesWithNames,
  type AddressSuggestion,
  type AddressSuggestionConstraint,
  type AddressSuggestionRequest,
  type SuggestionData,
} from '@/shared/core_models/addresses/suggestions';

/** The three pick-up sheets of the address form. */
export type SheetKind = 'region' | 'city' | 'street';

/** Regions whose suggestions the region sheet never offers. */
export const EXCLUDED_REGION_FIAS_IDS: readonly string[] = [
  'bd8e6511-e4b9-4841-90de-6bbc231a789e',
  '6fdecb78-893a-4e3f-a5ba-aa062459463b',
];

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

const dataOf = (s: AddressSuggestion): SuggestionData => s.data ?? {};

/** A city or a settlement, not a street or anything in one. */
function isLocality(data: SuggestionData): boolean {
  return (present(data.city_fias_id) || present(data.settlement_fias_id)) && !present(data.street_fias_id);
}

/** What each sheet keeps of a reply. */
export const sheetFilters: Record<SheetKind, (suggestions: readonly AddressSuggestion[]) => AddressSuggestion[]> = {
  region: (list) =>
    list
      .filter((s) => !EXCLUDED_REGION_FIAS_IDS.includes(dataOf(s).region_fias_id ?? ''))
      .filter((s) => {
        const data = dataOf(s);
        return isLocality(data) || (data.region_with_type != null && data.region_with_type === s.value);
      }),
  city: (list) => list.filter((s) => isLocality(dataOf(s))),
  street: (list) =>
    list.filter((s) => {
      const data = dataOf(s);
      return present(data.street_fias_id) || present(data.house_fias_id);
    }),
};

/** The request of a sheet for its text; a constraint carries only its own key. */
export function sheetRequest(
  kind: SheetKind,
  query: string,
  context: { country: string; regionFiasId?: string; cityFiasId?: string },
): AddressSuggestionRequest {
  const only = (key: keyof AddressSuggestionConstraint, value: string | undefined): AddressSuggestionConstraint => ({
    [key]: value ?? null,
  });
  switch (kind) {
    case 'region':
      return { query, language: '', locations: [only('country', context.country)] };
    case 'city':
      return { query, language: '', locations: [only('region_fias_id', context.regionFiasId)] };
    case 'street':
      return {
        query,
        count: 10,
        language: '',
        locations: [only('city_fias_id', context.cityFiasId), only('settlement_fias_id', context.cityFiasId)],
      };
  }
}

const join = (parts: readonly (string | null | undefined)[]) => parts.filter(present).join(', ');

/** The region sheet's row: the region, then the settlement and the city. */
export function joinRegionSuggestion(s: AddressSuggestion): string {
  const data = dataOf(s);
  return join([data.region_with_type, data.settlement_with_type, data.city]);
}

/** The city sheet's row: the city, the settlement and the area. */
export function joinCitySuggestion(s: AddressSuggestion): string {
  const data = dataOf(s);
  return join([data.city_with_type, data.settlement_with_type, data.area_with_type]);
}

/** The street sheet's row and the form's address line: street, house, block and flat. */
export function joinSuggestion(s: AddressSuggestion): string {
  const data = dataOf(s);
  return join([
    present(data.street) ? data.street_with_type : undefined,
    AddressTypesWithNames.houseWithType(data),
    AddressTypesWithNames.blockWithType(data),
    AddressTypesWithNames.flatWithType(data),
  ]);
}

export const displayLines: Record<SheetKind, (s: AddressSuggestion) => string> = {
  region: joinRegionSuggestion,
  city: joinCitySuggestion,
  street: joinSuggestion,
};
