// White-light settings of a lamp: brightness and colour-temperature position, both 0..1.
import type { JsonReal } from './json_text';
import { real } from './json_text';
import { asMap, realAt } from './json_read';

export type ColorTempJson = { brightness: JsonReal; value: JsonReal };

export class ColorTemp {
  constructor(
    public brightness: number,
    /** 0 and 1 are the two ends of the white range, 0.5 is neutral. */
    public value: number,
  ) {}

  static fromJson(json: unknown): ColorTemp {
    const map = asMap(json);
    return new ColorTemp(realAt(map, 'brightness'), realAt(map, 'value'));
  }

  toJson(): ColorTempJson {
    return { brightness: real(this.brightness), value: real(this.value) };
  }
}
