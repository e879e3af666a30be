/**
 * @jest-environment node
 */
// Builds the JavaScript of the Android bundle as a device build makes it and checks that every module it asks for
// is in it: a module left out (a lazily loaded group, a stand-in the web build has) fails at run time on a phone.
import { mkdtempSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';

import { bundleModules, bytesByPackage, exportAndroid, readBundle } from './android_bundle';

describe('the Android bundle', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'zelvano-android-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('defines every module it requires', () => {
    const source = readBundle(exportAndroid(out, { bytecode: false }));
    const { defined, missing, missingEntries } = bundleModules(source);
    expect(defined.size).toBeGreaterThan(1000);
    expect(missingEntries).toEqual([]);
    expect(missing).toEqual([]);
    // One bundle on a device: nothing is fetched later.
    expect(source).not.toMatch(/"paths":\{/);
  }, 600_000);
});

describe('reading a bundle', () => {
  it.each([
    ['a list of dependencies', '__d(function(){},1,[2,null]);\n__d(function(){},2,[]);\n__r(1);', [], []],
    [
      'a dependency left out',
      '__d(function(){},1,[2,3]);\n__d(function(){},2,[]);\n__r(1);',
      [{ module: 1, dependency: 3 }],
      [],
    ],
    [
      'a map with the paths of lazy bundles',
      '__d(function(){},1,{"0":2,"1":4,"paths":{"4":"/x.js"}});\n__d(function(){},2,[]);\n__r(1);\n__r(5);',
      [{ module: 1, dependency: 4 }],
      [5],
    ],
  ])('%s', (_, source, missing, missingEntries) => {
    const read = bundleModules(source);
    expect(read.missing).toEqual(missing);
    expect(read.missingEntries).toEqual(missingEntries);
  });
});

describe('a bundle by package', () => {
  it('gives each mapped stretch to its source package, the rest to "(unmapped)"', () => {
    // Line 1: columns 0–2 from a scoped package (its nested copy), 3 to the end from the app; line 2 unmapped.
    const map = { sources: ['node_modules/a/node_modules/@scope/pkg/index.js', 'src/app.ts'], mappings: 'AAAA,GCAA;' };
    expect(Object.fromEntries(bytesByPackage('abcdef\nxyz', map))).toEqual({ '@scope/pkg': 3, '(app)': 4, '(unmapped)': 4 });
  });
});
