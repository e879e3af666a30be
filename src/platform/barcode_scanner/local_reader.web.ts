/**
 * Where no built-in barcode detector exists, the camera view reads codes with a WebAssembly
 * reader. Left alone, that reader would fetch its code from a public CDN; it is served from the
 * app's own origin instead, the file pinned by the installed package.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerUrl: string = require('zxing-wasm/dist/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

/**
 * The reader's package is loaded on its own, as the camera view loads it: shared statically with the
 * camera's chunk it would be fetched with the first screen. Asked for before the camera view's first
 * scan, its set-up runs first.
 */
export function serveReaderLocally(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerUrl : prefix + path),
      },
    });
  });
  return prepared;
}
