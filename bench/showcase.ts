import { findChromium } from '../scripts/chromium';
import type { Stack } from '../e2e/stack';

import { coldLoad, median, type Target } from './first_screen';

const LOADS = 10;
const APP_OUT = `${__dirname}/../.e2e-out/web-e2e`;

/** Cold loads of the app at home: the time until the first banner of the demo show case is drawn. */
export async function benchShowcase(stack: Stack): Promise<void> {
  const target: Target = {
    name: 'show case',
    url: stack.appUrl,
    dir: APP_OUT,
    // Every element view carries a test id inside the first tab's page.
    marker: '[data-testid="showcase-page-0"] [data-testid]',
    storage: { 'prefs.storageId': JSON.stringify('st-101') },
    apiOrigin: stack.apiUrl,
  };
  const browserPath = findChromium();
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) times.push((await coldLoad(browserPath, target, 1)).firstScreenMs);
  console.log(`show case, median of ${LOADS} cold loads: first banner drawn ${Math.round(median(times))} ms`);
}
