import { Asset } from 'expo-asset';

// The code reader behind the scanner's camera view in the browser. A browser
// with a barcode detector of its own lends it to the camera view; any other
// reads codes with the ZXing decoder, a WebAssembly module, whose own default
// is to fetch its .wasm file from a public CDN at the first scan. The build
// carries that file instead (an asset of the export, under the build's own
// address, named by its content's hash), and the decoder is started from it
// before the camera view is shown: the camera view loads the same package,
// which hands it the decoder started here.

// The file as the package ships it beside the decoder's own script: Metro
// copies it into the build as an asset and hands its address (a registered
// asset's number where it does not).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as metro.config.js makes a .wasm file
const decoderFile: number | string = require('zxing-wasm/reader/zxing_reader.wasm');

/** The address of the decoder's .wasm file in this build. */
export const decoderFileAddress = (): string => Asset.fromModule(decoderFile).uri;

// Read before the decoder's package is first loaded: that package sets its
// own detector in the browser's place, which must not pass for the browser's.
const browserDetects = typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis;

let ready: Promise<boolean> | undefined;

async function loadDecoder(): Promise<boolean> {
  const { prepareZXingModule } = await import('barcode-detector');
  const address = decoderFileAddress();
  // Fresh overrides at each try: the decoder keeps a failed start for the overrides it was given.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? address : prefix + path) },
    fireImmediately: true,
  });
  return true;
}

export function prepareQrDecoder(): Promise<boolean> {
  if (browserDetects) return Promise.resolve(true);
  ready ??= loadDecoder().catch(() => {
    // A later scan tries again (the network may be back).
    ready = undefined;
    return false;
  });
  return ready;
}
