import { existsSync, readFileSync, writeFileSync } from 'fs';

import { entryBundle } from './entry_weight';

/**
 * V8's explicit compile hint for a whole file (Chrome 136 and later; other engines read a comment): compile every
 * function of the script as it streams in, on a background thread, rather than each on the main thread when it is
 * first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the web export's entry bundle for eager compilation: nearly all of it runs before the first screen (the
 * React and react-native-web it draws with, start-up and the root view), so its compilation moves off the main
 * thread into the script's download. Its source map, when there is one, follows the line the comment adds.
 */
export function hintEagerCompile(exportDir: string): void {
  const file = entryBundle(exportDir);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  // One generated line more, with no mapping, before the others.
  writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
