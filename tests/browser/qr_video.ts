// Video files of QR symbols for Chromium's fake camera: each symbol shown for its number of frames,
// in order, inside the part of a phone-shaped picture that the scan page's cut-out shows. The
// symbols are laid out from the app's own encoder, so what the camera sees is what the My QR code
// page shows. Chromium reads the file anew whenever the camera is started, so a file replaced
// between two scan pages is the next code shown.
import { qrSymbolOf, type QrSymbol } from '../../src/routs/my_qr_code/qr_symbol';
import {
  pictureHeightFor,
  pictureWidthFor,
  symbolLuma,
  writeCameraVideo,
  type CameraPicture,
} from '../../scripts/camera_video.mjs';

export interface VideoScene {
  /** The text of the symbol. */
  text: string;
  frames: number;
}

const DEFAULT_PICTURE: CameraPicture = { width: 360, height: 780, framesPerSecond: 5 };

function symbolOf(text: string): QrSymbol {
  const symbol = qrSymbolOf(text);
  if (!symbol) throw new Error('the text does not fit in a QR symbol');
  return symbol;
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
    const luma = symbolLuma(symbolOf(scene.text), picture.width, picture.height);
    for (let n = 0; n < scene.frames; n += 1) frames.push(luma);
  }
  writeCameraVideo(path, picture, frames);
  return cameraSwitches(path);
}

/**
 * Makes `path` a camera that shows the symbol of `text` and nothing else, in a picture just large
 * enough that the cut-out holds the symbol at `pixelsPerModule`.
 */
export function writeQrCamera(path: string, text: string, pixelsPerModule: number): void {
  const symbol = symbolOf(text);
  const height = pictureHeightFor(symbol.size, pixelsPerModule);
  const picture = { width: pictureWidthFor(height), height, framesPerSecond: 5 };
  writeCameraVideo(path, picture, [symbolLuma(symbol, picture.width, picture.height)]);
}
