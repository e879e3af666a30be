/**
 * @jest-environment node
 */
import { circles, importMap } from './import_map';

describe('the import map', () => {
  it('finds circles and leaves chains alone', () => {
    const map = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', ['e']],
      ['e', []],
      ['f', ['f', 'e']],
    ]);
    expect(circles(map)).toEqual([['a', 'b', 'c']]);
  });

  it('of the main package has no circle through the areas', () => {
    const map = importMap('src/zelvano');
    // The map sees the manifests and what they load.
    expect(map.get('src/zelvano/areas/index.ts')).toContain('src/zelvano/areas/shell.tsx');
    expect(circles(map).filter((c) => c.some((file) => file.startsWith('src/zelvano/areas/')))).toEqual([]);
  });
});
