// Writes video files of QR symbols for Chromium's fake camera: uncompressed Y4M (YUV 4:2:0), each
// symbol black on white with its quiet zone, shown for its number of frames, in order. The
// pictures are phone-shaped and each symbol is drawn inside the part that the scan page's cut-out
// shows, as a user holds a code in it. The symbols are laid out from the app's own encoder, so what
// the camera sees is what the My QR code page shows. Chromium reads the file anew whenever the
// camera is started, so a file replaced between two scan pages is the next code shown.
import { renameSync, writeFileSync } from 'node:fs';
import { qrSymbolOf, type QrSymbol } from '../../src/routs/my_qr_code/qr_symbol';

export interface VideoScene {
  /** The text of the symbol. */
  text: string;
  frames: number;
}

export interface CameraPicture {
  width: number;
  height: number;
  framesPerSecond: number;
}

/** The phone's screen and the scan page's cut-out, in view pixels. */
const VIEW = { width: 375, height: 812 };
const CUT_OUT = 260;
/** Modules of light margin on every side, as readers expect. */
const QUIET_ZONE = 4;
const DEFAULT_PICTURE: CameraPicture = { width: 360, height: 780, framesPerSecond: 5 };

const even = (value: number): number => 2 * Math.ceil(value / 2);

function symbolOf(text: string): QrSymbol {
  const symbol = qrSymbolOf(text);
  if (!symbol) throw new Error('the text does not fit in a QR symbol');
  return symbol;
}

function frameOf(symbol: QrSymbol, { width, height }: CameraPicture): Buffer {
  // The picture covers the view, centred; the cut-out is this many picture pixels wide.
  const region = CUT_OUT / Math.max(VIEW.width / width, VIEW.height / height);
  const scale = Math.floor(region / (symbol.size + 2 * QUIET_ZONE));
  if (scale < 1) throw new Error('the picture is too small for the symbol');
  const left = Math.floor((width - symbol.size * scale) / 2);
  const top = Math.floor((height - symbol.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < symbol.size; row += 1) {
    for (let column = 0; column < symbol.size; column += 1) {
      if (!symbol.isDark(row, column)) continue;
      for (let y = top + row * scale; y < top + (row + 1) * scale; y += 1) {
        luma.fill(16, y * width + left + column * scale, y * width + left + (column + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

function writeVideo(path: string, picture: CameraPicture, frames: Buffer[]): void {
  const { width, height, framesPerSecond } = picture;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`);
  // Replaced in one step, so a camera starting meanwhile reads the old file or the new one whole.
  writeFileSync(`${path}.part`, Buffer.concat([header, ...frames]));
  renameSync(`${path}.part`, path);
}

/** The Chromium switches that make the video file at `path` the camera. */
export function cameraSwitches(path: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${path}`];
}

/** Writes the scenes to `path` and returns the Chromium switches that make it the camera. */
export function writeQrVideo(
  path: string,
  scenes: readonly VideoScene[],
  picture: CameraPicture = DEFAULT_PICTURE,
): string[] {
  const frames: Buffer[] = [];
  for (const scene of scenes) {
    const frame = frameOf(symbolOf(scene.text), picture);
    for (let n = 0; n < scene.frames; n += 1) frames.push(frame);
  }
  writeVideo(path, picture, frames);
  return cameraSwitches(path);
}

/**
 * Makes `path` a camera that shows the symbol of `text` and nothing else, in a picture just large
 * enough that the cut-out holds the symbol at `pixelsPerModule`.
 */
export function writeQrCamera(path: string, text: string, pixelsPerModule: number): void {
  const symbol = symbolOf(text);
  const region = (symbol.size + 2 * QUIET_ZONE) * pixelsPerModule;
  const height = even((region * VIEW.height) / CUT_OUT);
  const picture = { width: even((height * VIEW.width) / VIEW.height), height, framesPerSecond: 5 };
  writeVideo(path, picture, [frameOf(symbol, picture)]);
}
