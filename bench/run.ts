import { execSync } from 'child_process';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startStack } from '../e2e/stack';
import { benchProductList } from './product_list';

/** Size of the web bundle and time to the first screen in headless Chromium. */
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

    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      const t0 = Date.now();
      await page.goto(stack.appUrl);
      await page.locator('[data-testid^="first-route-"]').first().waitFor({ timeout: 30000 });
      times.push(Date.now() - t0);
      await browser.close();
    }
    times.sort((a, b) => a - b);
    console.log(`first screen, median of 5 cold loads: ${times[2]} ms (all: ${times.join(', ')})`);
    await benchProductList(stack);
  } finally {
    await stack.close();
  }
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

void main().then(() => execSync('npm run -s bench:cart', { stdio: 'inherit' }));
