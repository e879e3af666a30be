import { execSync } from 'child_process';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { startStack } from '../e2e/stack';
import { bundleBytes, exportAndroid } from '../scripts/android_bundle';
import { benchFirstScreen } from './first_screen';
import { benchProductList } from './product_list';
import { benchShowcase } from './showcase';

/**
 * Size of the web bundle, the first screen against an empty Expo app, the show case, the product list, the size of
 * the Android bundle and the cart.
 */
async function main(): Promise<void> {
  const stack = await startStack();
  try {
    const jsDir = join(__dirname, '..', '.e2e-out', 'web-e2e', '_expo', 'static', 'js', 'web');
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    const index = readFileSync(join(__dirname, '..', '.e2e-out', 'web-e2e', 'index.html'), 'utf8');
    for (const f of files) {
      const raw = readFileSync(join(jsDir, f));
      const main = index.includes(f) ? ' (main)' : ' (chunk)';
      console.log(`bundle ${f}${main}: raw ${kb(statSync(join(jsDir, f)).size)}, gzip ${kb(gzipSync(raw).length)}`);
    }

    await benchFirstScreen(stack);
    await benchShowcase(stack);
    await benchProductList(stack);
  } finally {
    await stack.close();
  }
  const android = exportAndroid(join(__dirname, '..', '.e2e-out', 'android-bench'));
  console.log(`android bundle (Hermes bytecode, built as a device build is): ${kb(bundleBytes(android))}`);
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

void main().then(() => execSync('npm run -s bench:cart', { stdio: 'inherit' }));
