// Finds and reads a QR symbol in one camera frame. The symbol's bytes are read as UTF-8, the form
// shared homes are written in; a symbol whose bytes are not UTF-8 gives the decoder's own reading.
import jsQR from 'jsqr';

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The text of the QR symbol seen in `frame`, or undefined when it shows none. */
export function decodeQrFrame(frame: Pick<ImageData, 'data' | 'width' | 'height'>): string | undefined {
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  if (!code) return undefined;
  try {
    return UTF8.decode(Uint8Array.from(code.binaryData));
  } catch {
    return code.data;
  }
}
