import { startStack } from '../e2e/stack';
import { benchCartScreen } from './cart_screen';
import { benchFilterScreen } from './filter_screen';

/** The cart and filter screens alone (`npm run -s bench:screens`; E2E_REUSE_EXPORT=1 keeps the last web export). */
async function main(): Promise<void> {
  const stack = await startStack();
  try {
    const only = process.argv[2];
    if (only !== 'filters') await benchCartScreen(stack);
    if (only !== 'cart') await benchFilterScreen(stack);
  } finally {
    await stack.close();
  }
}

void main();
