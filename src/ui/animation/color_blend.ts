// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the rest of the app writes them.

function channel(color: number, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** The colour `t` of the way from `a` (t = 0) to `b` (t = 1), channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const mix = (shift: number): number => {
    const from = channel(a, shift);
    const value = Math.round(from + (channel(b, shift) - from) * t);
    return Math.min(255, Math.max(0, value));
  };
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: number): string {
  const alpha = channel(color, 24) / 255;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${Number(alpha.toFixed(3))})`;
}

/** The red, green and blue channels of an ARGB colour. */
export function rgbOfArgb(color: number): { r: number; g: number; b: number } {
  return { r: channel(color, 16), g: channel(color, 8), b: channel(color, 0) };
}

/** The opaque ARGB colour of 8-bit red, green and blue channels. */
export function opaqueArgb({ r, g, b }: { r: number; g: number; b: number }): number {
  return (0xff000000 | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}
