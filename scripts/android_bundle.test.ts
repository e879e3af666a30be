/**
 * @jest-environment node
 */
// Builds the JavaScript of the Android bundle as a device build makes it and checks that every module it asks for
// is in it: a module left out (a lazily loaded group, a stand-in the web build has) fails at run time on a phone.
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { bundleModules, bytecodePackages, bytesByPackage, exportAndroid, readBundle } from './android_bundle';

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
    expect(Object.fromEntries(bytesByPackage('abcdef\nxyz', map))).toEqual({
      '@scope/pkg': 3,
      '(app)': 4,
      '(unmapped)': 4,
    });
  });
});

describe('the bytecode by package', () => {
  it('gives each stretch of instructions to the package of the source line it was compiled from, the rest to the tables', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvano-hbc-'));
    try {
      const bundle = { js: path.join(dir, 'b.js'), map: path.join(dir, 'b.map'), hbc: path.join(dir, 'b.hbc') };
      // The bundle's line: columns 0–4 from a package, 5 on from the app.
      writeFileSync(bundle.js, 'abcdefghij');
      writeFileSync(
        bundle.map,
        JSON.stringify({ sources: ['node_modules/a/x.js', 'src/app.ts'], mappings: 'AAAA,KCAA' }),
      );
      // 20 bytes of bytecode: offsets 0–9 compiled from column 2, 10–13 from column 7, the rest no instruction's.
      writeFileSync(bundle.hbc, Buffer.alloc(20));
      writeFileSync(`${bundle.hbc}.map`, JSON.stringify({ sources: ['b.js'], mappings: 'AAAE,UAAK,IAAA' }));
      expect(bytecodePackages(bundle)).toEqual({
        total: 20,
        packages: [
          ['a', 10],
          ['(tables)', 6],
          ['(app)', 4],
        ],
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
