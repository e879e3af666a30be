/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { bytesBySource } from './android_bundle';
import { EAGER_COMPILE_HINT, hintEagerCompile } from './compile_hints';

describe('the page’s scripts marked for eager compilation', () => {
  it('begin with the hint, once, their source maps still give each byte its source, and the chunks stay unmarked', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvano-hint-'));
    try {
      const js = path.join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(js, { recursive: true });
      writeFileSync(
        path.join(dir, 'index.html'),
        '<script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>',
      );
      const entry = path.join(js, 'index-2.js');
      const code = 'abcdef\nxyz';
      const map = { version: 3, sources: ['node_modules/a/x.js', 'src/app.ts'], mappings: 'AAAA,GCAA;ADAA' };
      writeFileSync(entry, code);
      writeFileSync(`${entry}.map`, JSON.stringify(map));
      writeFileSync(path.join(js, '__common-1.js'), 'common');
      // A chunk fetched later, which the page does not load itself.
      writeFileSync(path.join(js, 'cart-3.js'), 'cart');

      hintEagerCompile(dir);
      hintEagerCompile(dir);

      const hinted = readFileSync(entry, 'utf8');
      expect(hinted).toBe(`${EAGER_COMPILE_HINT}\n${code}`);
      const hintedMap = JSON.parse(readFileSync(`${entry}.map`, 'utf8')) as typeof map;
      const before = bytesBySource(code, map);
      const after = bytesBySource(hinted, hintedMap);
      expect(after.get('src/app.ts')).toBe(before.get('src/app.ts'));
      expect(after.get('node_modules/a/x.js')).toBe(before.get('node_modules/a/x.js'));
      expect(readFileSync(path.join(js, '__common-1.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\ncommon`);
      expect(readFileSync(path.join(js, 'cart-3.js'), 'utf8')).toBe('cart');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
