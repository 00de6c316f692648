// The arithmetic of the RGB dialog: slider positions to channel values and channels in ARGB colours.

/** The value 0 to 255 at `x` on a slider whose track of `trackLength` starts `inset` into its box. */
export function sliderValueAt(x: number, inset: number, trackLength: number): number {
  const along = Math.min(Math.max(x - inset, 0), trackLength);
  return Math.min(255, Math.floor((along / trackLength) * 255));
}

export const RED_MARKER = 0xffff0000;
export const GREEN_MARKER = 0xff00ff00;
export const BLUE_MARKER = 0xff0000ff;

function channelShift(marker: number): number | null {
  switch (marker) {
    case RED_MARKER:
      return 16;
    case GREEN_MARKER:
      return 8;
    case BLUE_MARKER:
      return 0;
    default:
      return null;
  }
}

/** The channel of `color` that `marker` names; 0 for a colour that names no channel. */
export function channelValue(color: number, marker: number): number {
  const shift = channelShift(marker);
  return shift === null ? 0 : (color >>> shift) & 0xff;
}

/** `color` with the channel that `marker` names set to `value`; opacity and the rest stay. */
export function withChannel(color: number, marker: number, value: number): number {
  const shift = channelShift(marker);
  if (shift === null) return color;
  return ((color & ~(0xff << shift)) | ((value & 0xff) << shift)) >>> 0;
}
