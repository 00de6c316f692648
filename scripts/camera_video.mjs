// Video files for Chromium's fake camera (uncompressed Y4M, YUV 4:2:0, grey chroma), shared by the
// browser tests and the benchmark: a QR symbol drawn black on white inside the part of a picture
// that the scan page's 260-pixel cut-out shows on a 375 x 812 phone, as a user holds a code in it.
import { renameSync, writeFileSync } from 'node:fs';

const VIEW = { width: 375, height: 812 };
const CUT_OUT = 260;
/** Modules of light margin on every side, as readers expect. */
const QUIET_ZONE = 4;

/** Side of the cut-out in the pixels of a picture that covers the phone's view, centred. */
export function cutOutPixels(width, height) {
  return CUT_OUT / Math.max(VIEW.width / width, VIEW.height / height);
}

/** The height of the phone-shaped picture whose cut-out holds `symbolSize` modules at `pixelsPerModule`. */
export function pictureHeightFor(symbolSize, pixelsPerModule) {
  return 2 * Math.ceil(((symbolSize + 2 * QUIET_ZONE) * pixelsPerModule * VIEW.height) / CUT_OUT / 2);
}

/** The width of the phone-shaped picture `height` high. */
export const pictureWidthFor = (height) => 2 * Math.ceil((height * VIEW.width) / VIEW.height / 2);

/** The luma plane of `symbol` ({ size, isDark(row, column) }), centred in the cut-out of the picture. */
export function symbolLuma(symbol, width, height) {
  const scale = Math.floor(cutOutPixels(width, height) / (symbol.size + 2 * QUIET_ZONE));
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
  return luma;
}

/**
 * Replaces the video file at `path` with `lumas` (one luma plane per frame), in one step, so a
 * camera starting meanwhile reads the old file or the new one whole.
 */
export function writeCameraVideo(path, { width, height, framesPerSecond }, lumas) {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames = lumas.flatMap((luma) => [Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(`${path}.part`, Buffer.concat([header, ...frames]));
  renameSync(`${path}.part`, path);
}
