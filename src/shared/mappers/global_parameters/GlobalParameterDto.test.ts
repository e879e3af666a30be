/*
 * Checks that a decoded global-parameter list is read strictly and in order, and that its elements
 * then map to entities.
 */
import { deserializeGlobalParameterDtoList, globalParametersMapper } from '@/shared/mappers';

describe('global parameter wire form', () => {
  it('reads the list in order, ignoring other keys, and maps it to the entity', () => {
    const list = deserializeGlobalParameterDtoList([
      { name: 'Phone_auth', value: 'true', extra: 1 },
      { name: 'MobileVersion', value: '2.1.0' },
    ]);
    expect(list.map(globalParametersMapper)).toEqual([
      expect.objectContaining({ name: 'Phone_auth', value: 'true' }),
      expect.objectContaining({ name: 'MobileVersion', value: '2.1.0' }),
    ]);
    expect(deserializeGlobalParameterDtoList([])).toEqual([]);
  });

  // Values are not converted: 3 and true fail instead of becoming '3' and 'true'. In the first row
  // the good element ahead of the bad one is lost too.
  it.each([
    [
      'a numeric value',
      [
        { name: 'a', value: 'x' },
        { name: 'b', value: 3 },
      ],
    ],
    ['a boolean value', [{ name: 'a', value: true }]],
    ['a null name', [{ name: null, value: 'x' }]],
    ['a missing value', [{ name: 'a' }]],
    ['an element that is no object', ['a']],
    ['no array', { name: 'a', value: 'b' }],
  ])('fails the whole list on %s', (_label, json) => {
    expect(() => deserializeGlobalParameterDtoList(json)).toThrow(TypeError);
  });
});
