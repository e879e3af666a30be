import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

/**
 * V8's explicit compile hint for a whole file (Chrome 136 and later; other engines read a comment): compile every
 * function of the script as it streams in, on a background thread, rather than each on the main thread when it is
 * first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the export's page loads before its first render (the runtime, `__common` and the entry). */
export function pageScripts(exportDir: string): string[] {
  const index = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...index.matchAll(/<script[^>]*\ssrc="(\/[^"]+\.js)"/g)].map((m) => join(exportDir, m[1]));
}

/**
 * Marks the scripts the web export's page loads up front for eager compilation: what the first screen runs of them
 * (React, react-native-web, start-up, the root view, the kit's shared parts) is most of their code, so their
 * compilation moves off the main thread into their download. Each source map, when there is one, follows the line
 * the comment adds.
 */
export function hintEagerCompile(exportDir: string): void {
  for (const file of pageScripts(exportDir)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    // One generated line more, with no mapping, before the others.
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
