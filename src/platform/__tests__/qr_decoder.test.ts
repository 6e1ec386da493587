import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

// The browser's code reader: the decoder is told to load the .wasm file the
// build carries, never its own CDN default; a start that fails is told as
// such and tried afresh at the next scan. And the file the build carries is
// the one the decoder's script was made for.

const mockPrepare = jest.fn();
jest.mock('barcode-detector', () => ({ prepareZXingModule: (options: unknown) => mockPrepare(options) }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: unknown) => ({ uri: `/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.${String(file)}.wasm` }) } }));
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 'c0ffee', { virtual: true });

type Options = { overrides: { locateFile(path: string, prefix: string): string }; fireImmediately: boolean };

const loadDecoderModule = () => {
  let loaded: typeof import('../qr_decoder.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('../qr_decoder.web')>('../qr_decoder.web');
  });
  return loaded!;
};

beforeEach(() => mockPrepare.mockReset());

test('the decoder is told at once to load the build\'s own .wasm file; other files keep their addresses', async () => {
  mockPrepare.mockResolvedValue({});
  const { prepareQrDecoder } = loadDecoderModule();
  await expect(prepareQrDecoder()).resolves.toBe(true);
  const [options] = mockPrepare.mock.calls[0] as [Options];
  expect(options.fireImmediately).toBe(true);
  const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm@3.1.8/dist/reader/';
  expect(options.overrides.locateFile('zxing_reader.wasm', cdn)).toBe('/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.c0ffee.wasm');
  expect(options.overrides.locateFile('zxing_reader.data', '/build/')).toBe('/build/zxing_reader.data');
  // Ready once: a second scan asks nothing more.
  await expect(prepareQrDecoder()).resolves.toBe(true);
  expect(mockPrepare).toHaveBeenCalledTimes(1);
});

test('a decoder that does not start says so, and the next scan tries again', async () => {
  mockPrepare.mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce({});
  const { prepareQrDecoder } = loadDecoderModule();
  await expect(prepareQrDecoder()).resolves.toBe(false);
  await expect(prepareQrDecoder()).resolves.toBe(true);
  expect(mockPrepare).toHaveBeenCalledTimes(2);
});

test('a browser with a barcode detector of its own loads no decoder', async () => {
  const own = globalThis as { BarcodeDetector?: unknown };
  own.BarcodeDetector = class {};
  try {
    await expect(loadDecoderModule().prepareQrDecoder()).resolves.toBe(true);
    expect(mockPrepare).not.toHaveBeenCalled();
  } finally {
    delete own.BarcodeDetector;
  }
});

test('the detector the decoder\'s package sets in the browser\'s place after a failed try is not taken for the browser\'s own', async () => {
  mockPrepare.mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce({});
  const { prepareQrDecoder } = loadDecoderModule();
  const own = globalThis as { BarcodeDetector?: unknown };
  await expect(prepareQrDecoder()).resolves.toBe(false);
  own.BarcodeDetector = class {};
  try {
    await expect(prepareQrDecoder()).resolves.toBe(true);
    expect(mockPrepare).toHaveBeenCalledTimes(2);
  } finally {
    delete own.BarcodeDetector;
  }
});

test('the .wasm file the build carries is the one the decoder\'s script was made for', () => {
  const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>('barcode-detector');
  const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
});
