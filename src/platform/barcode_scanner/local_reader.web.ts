import { prepareZXingModule } from 'barcode-detector';

/**
 * Where no built-in barcode detector exists, the camera view reads codes with a WebAssembly
 * reader. Left alone, that reader would fetch its code from a public CDN; it is served from the
 * app's own origin instead, the file pinned by the installed package.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerUrl: string = require('zxing-wasm/dist/reader/zxing_reader.wasm');

let prepared = false;

export function serveReaderLocally(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerUrl : prefix + path),
    },
  });
}
