import { execSync } from 'child_process';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { startStack } from '../e2e/stack';
import { buildDeviceBundle, bundleBytes, bytecodePackages, GRADLE_HERMES_FLAGS } from '../scripts/android_bundle';
import { printEntryWeight } from '../scripts/entry_weight';
import { benchCartScreen } from './cart_screen';
import { benchFilterScreen } from './filter_screen';
import { benchFirstScreen } from './first_screen';
import { benchInteractions } from './interactions';
import { benchProductList } from './product_list';
import { measured, printNotMeasured } from './screen_probe';

/**
 * Size of the web bundle; the first screen and the show case as painted, against an empty Expo app's first text;
 * the product list; the cart screen of 100 lines; the filter screen of ~250 rows; a tab switch, search keystrokes
 * and a product card; the size of the Android bundle and its largest packages; and the cart's batching. Each figure
 * with its target (the README's bench section).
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
    printEntryWeight(join(jsDir, '..', '..', '..', '..'));

    // Each part prints its figures; a part that cannot take one says so and the run goes on.
    await measured('first screen', () => benchFirstScreen(stack));
    await benchProductList(stack);
    await measured('cart of 100 lines', () => benchCartScreen(stack));
    await measured('filter screen', () => benchFilterScreen(stack));
    await measured('tab switch, keystrokes, product card', () => benchInteractions(stack));
  } finally {
    await stack.close();
  }
  await measured('android bundle', async () => {
    const device = buildDeviceBundle(join(__dirname, '..', '.e2e-out', 'android-bench'));
    const bytes = bundleBytes(device.hbc);
    console.log(
      `android bundle (Hermes bytecode as the Gradle build compiles it: export:embed, hermesc ${GRADLE_HERMES_FLAGS.join(' ')}): ` +
        `${kb(bytes)} (target ≤ 3072.0 KB: ${bytes <= 3 * 1024 * 1024 ? 'met' : 'MISSED'})`,
    );
    // Its instructions by package, through the compiler's and the bundler's source maps; "(tables)" is what no
    // instruction covers (strings, function headers).
    const { packages } = bytecodePackages(device);
    console.log('  its largest packages:');
    for (const [name, b] of packages.slice(0, 10)) {
      console.log(`    ${name}: ${kb(b)} (${((100 * b) / bytes).toFixed(1)} %)`);
    }
  });
  printNotMeasured();
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

void main().then(() => execSync('npm run -s bench:cart', { stdio: 'inherit' }));
