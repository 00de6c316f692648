// RGB settings of a lamp: brightness 0..1 and the 8-bit red, green and blue channels.
import type { JsonReal } from './json_text';
import { real } from './json_text';
import { asMap, intAt, realAt } from './json_read';

export type ColoramaJson = { brightness: JsonReal; r: number; g: number; b: number };

/** Any colour given by its 8-bit channels. */
export type RgbColor = { readonly r: number; readonly g: number; readonly b: number };

/** One channel moving this far is worth a radio command on its own. */
const CHANNEL_STEP = 32;
/** Smaller moves are worth one when they add up to this much over the three channels. */
const TOTAL_STEP = 61;

export class Colorama {
  constructor(
    public brightness: number,
    public r: number,
    public g: number,
    public b: number,
  ) {}

  /** Whether the colour has moved far enough from `a` to `b` to be sent to the lamp again. */
  static shouldChange(a: RgbColor, b: RgbColor): boolean {
    const dr = Math.abs(a.r - b.r);
    const dg = Math.abs(a.g - b.g);
    const db = Math.abs(a.b - b.b);
    if (dr >= CHANNEL_STEP || db >= CHANNEL_STEP || dg >= CHANNEL_STEP) return true;
    return dr + dg + db >= TOTAL_STEP;
  }

  static fromJson(json: unknown): Colorama {
    const map = asMap(json);
    return new Colorama(realAt(map, 'brightness'), intAt(map, 'r'), intAt(map, 'g'), intAt(map, 'b'));
  }

  toJson(): ColoramaJson {
    return { brightness: real(this.brightness), r: this.r, g: this.g, b: this.b };
  }
}
