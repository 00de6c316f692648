export interface CameraPicture {
  width: number;
  height: number;
  framesPerSecond: number;
}
export function cutOutPixels(width: number, height: number): number;
export function pictureHeightFor(symbolSize: number, pixelsPerModule: number): number;
export function pictureWidthFor(height: number): number;
export function symbolLuma(
  symbol: { size: number; isDark(row: number, column: number): boolean },
  width: number,
  height: number,
): Buffer;
export function writeCameraVideo(path: string, picture: CameraPicture, lumas: readonly Buffer[]): void;
