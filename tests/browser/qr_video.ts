// Writes a video file of QR symbols for Chromium's fake camera: uncompressed Y4M (YUV 4:2:0), each
// symbol black on white with its quiet zone, shown for its number of frames, in order. The
// symbols are laid out from the encoder library's modules, so what the camera sees is what the
// app would show.
import { writeFileSync } from 'node:fs';
import { qrSymbolOf } from '../../src/routs/my_qr_code/qr_symbol';

export interface VideoScene {
  /** The text of the symbol. */
  text: string;
  frames: number;
}

const WIDTH = 480;
const HEIGHT = 360;
const FRAMES_PER_SECOND = 10;
/** Modules of light margin on every side, as readers expect. */
const QUIET_ZONE = 4;

function frameOf(text: string): Buffer {
  const symbol = qrSymbolOf(text);
  if (!symbol) throw new Error('the text does not fit in a QR symbol');
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (symbol.size + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - symbol.size * scale) / 2);
  const top = Math.floor((HEIGHT - symbol.size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < symbol.size; row += 1) {
    for (let column = 0; column < symbol.size; column += 1) {
      if (!symbol.isDark(row, column)) continue;
      for (let y = top + row * scale; y < top + (row + 1) * scale; y += 1) {
        luma.fill(16, y * WIDTH + left + column * scale, y * WIDTH + left + (column + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the scenes to `path` and returns the Chromium switches that make it the camera. */
export function writeQrVideo(path: string, scenes: readonly VideoScene[]): string[] {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FRAMES_PER_SECOND}:1 Ip A1:1 C420jpeg\n`);
  const parts: Buffer[] = [header];
  for (const scene of scenes) {
    const frame = frameOf(scene.text);
    for (let n = 0; n < scene.frames; n += 1) parts.push(frame);
  }
  writeFileSync(path, Buffer.concat(parts));
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${path}`];
}
