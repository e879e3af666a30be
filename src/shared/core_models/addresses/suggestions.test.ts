import { AddressTypesWithNames, type SuggestionData } from './suggestions';

describe('AddressTypesWithNames', () => {
  it.each<[string, SuggestionData, string | undefined, string | undefined, string | undefined]>([
    [
      'every part with its kind',
      { house_type: 'д', house: '5', block_type: 'к', block: '2', flat_type: 'кв', flat: '14' },
      'д 5',
      'к 2',
      'кв 14',
    ],
    ['no parts', { street: 'Ленина' }, undefined, undefined, undefined],
    ['null parts', { house: null, house_type: 'д', block: null, flat: null }, undefined, undefined, undefined],
    ['a part without its kind stands alone', { house: '5', flat: '3', flat_type: null }, '5', undefined, '3'],
  ])('%s', (_what, data, house, block, flat) => {
    expect(AddressTypesWithNames.houseWithType(data)).toBe(house);
    expect(AddressTypesWithNames.blockWithType(data)).toBe(block);
    expect(AddressTypesWithNames.flatWithType(data)).toBe(flat);
  });
});
