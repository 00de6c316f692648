// HSL and RGB without rounding on the HSL side: the colour disk puts its knob only on colours whose
// saturation is (within float error) 1, so the HSL values must come out exactly as the channels
// give them. Colours are 32-bit ARGB numbers (0xAARRGGBB).

export interface Hsl {
  /** Degrees, 0 up to (not including) 360. */
  readonly hue: number;
  /** 0 to 1. */
  readonly saturation: number;
  /** 0 to 1. */
  readonly lightness: number;
}

/** The HSL form of the colour's RGB channels (opacity is ignored). */
export function rgbToHsl(color: number): Hsl {
  const red = ((color >>> 16) & 0xff) / 255;
  const green = ((color >>> 8) & 0xff) / 255;
  const blue = (color & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) {
      const sector = (green - blue) / delta;
      hue = 60 * (sector < 0 ? sector + 6 : sector);
    } else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  const saturation =
    lightness === 1 || delta === 0 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { hue, saturation, lightness };
}

/** The opaque ARGB colour of (hue, saturation, lightness), each channel rounded to the nearest. */
export function hslToRgb({ hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const [red, green, blue] = channelsBySector(hue, chroma, secondary);
  const byte = (value: number): number => Math.min(255, Math.max(0, Math.round((value + match) * 255)));
  return ((0xff << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

function channelsBySector(hue: number, chroma: number, secondary: number): [number, number, number] {
  if (hue < 60) return [chroma, secondary, 0];
  if (hue < 120) return [secondary, chroma, 0];
  if (hue < 180) return [0, chroma, secondary];
  if (hue < 240) return [0, secondary, chroma];
  if (hue < 300) return [secondary, 0, chroma];
  return [chroma, 0, secondary];
}
