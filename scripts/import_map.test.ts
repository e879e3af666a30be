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

  it('of the main package has no arrow up into the root and no circle in it', () => {
    const map = importMap('src/zelvano');
    const inRoot = (file: string) => file.startsWith('src/zelvano/app/');
    // The map sees the manifests and what they load.
    expect(map.get('src/zelvano/app/areas/index.ts')).toContain('src/zelvano/app/areas/shell/shell.tsx');
    const upward = [...map].flatMap(([file, imports]) =>
      inRoot(file) ? [] : imports.filter(inRoot).map((to) => `${file} -> ${to}`),
    );
    expect(upward).toEqual([]);
    expect(circles(map).filter((c) => c.some(inRoot))).toEqual([]);
  });
});
