import { prepareZXingModule } from 'barcode-detector';

import { serveReaderLocally } from './local_reader.web';

jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }));
jest.mock('zxing-wasm/dist/reader/zxing_reader.wasm', () => '/assets/zxing_reader.abc.wasm', { virtual: true });

describe('the browser barcode reader', () => {
  it('takes its WebAssembly from the app, not from a CDN, and is set up once', async () => {
    await Promise.all([serveReaderLocally(), serveReaderLocally()]);
    const prepare = jest.mocked(prepareZXingModule);
    expect(prepare).toHaveBeenCalledTimes(1);
    const { locateFile } = (prepare.mock.calls[0][0] as { overrides: { locateFile: (p: string, s: string) => string } })
      .overrides;
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/zxing-wasm/')).toBe('/assets/zxing_reader.abc.wasm');
    expect(locateFile('other.data', '/base/')).toBe('/base/other.data');
  });
});
