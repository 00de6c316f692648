// The QR symbol (ISO/IEC 18004) of a text: the smallest version that holds it at error correction
// level L, as the encoder library lays out its modules.
import QRCode from 'qrcode';

export interface QrSymbol {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The symbol of `text`, carried as UTF-8; undefined when no symbol can hold it. */
export function qrSymbolOf(text: string): QrSymbol | undefined {
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    // The library's only refusal of a text is that it is longer than the largest symbol holds.
    return undefined;
  }
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}
