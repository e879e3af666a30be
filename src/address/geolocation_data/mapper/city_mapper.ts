import type { AddressSuggestion } from '@/address/dadata_suggestions';
import { CityData, type ICityData } from '@/shared/core_models/geolocation/geolocation';

import type { CityDto } from '../model/records';

export function mapFromCityDto(dto: CityDto): CityData {
  // A record without a full name keeps it absent.
  return new CityData({
    id: dto.fias,
    name: dto.name,
    fullName: dto.full_name ?? undefined,
    regionId: dto.region_fias ?? undefined,
  });
}

export function mapToCityDto(city: ICityData): CityDto {
  return { fias: city.id, full_name: city.fullName ?? null, name: city.name, region_fias: city.regionId ?? null };
}

/** A city from an address suggestion; each missing value is "". */
export function mapFromDadataCityDto(suggestion: AddressSuggestion): CityData {
  const d = suggestion.data;
  return new CityData({
    id: d?.city_fias_id ?? '',
    name: d?.city ?? '',
    fullName: d?.city_with_type ?? '',
    regionId: d?.region_fias_id ?? '',
  });
}
