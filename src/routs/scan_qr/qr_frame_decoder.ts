// Finds and reads a QR symbol in one picture. The symbol's bytes are read as UTF-8, the form shared
// homes are written in; a symbol whose bytes are not UTF-8 gives the decoder's own reading.
// The decoder's WebAssembly file is an asset of the app's own build and is loaded from there only:
// its library would otherwise fetch it from a network address.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
  },
});

const UTF8 = new TextDecoder('utf-8', { fatal: true });

const READER_OPTIONS: ReaderOptions = {
  formats: ['QRCode'],
  maxNumberOfSymbols: 1,
  tryHarder: true,
  tryRotate: true,
  tryInvert: false,
  tryDownscale: true,
};

/** The text of the QR symbol seen in `frame`, or undefined when it shows none. */
export async function decodeQrFrame(frame: ImageData): Promise<string | undefined> {
  const [code] = await readBarcodes(frame, READER_OPTIONS);
  if (!code?.isValid) return undefined;
  try {
    return UTF8.decode(code.bytes);
  } catch {
    return code.text;
  }
}
