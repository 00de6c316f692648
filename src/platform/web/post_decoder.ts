// Checks one post to the advertising service the way its native side reads it: the argument map
// (keys in their order, value types, the fixed "type" and "duration") and both frames in "data".
import type { DecodedCommand } from './frame_decoder';
import { decodeFrameWords } from './frame_decoder';

/** The posting methods and the keys of their maps, in order. */
export const POST_KEYS = {
  blevbLampOnOff: ['type', 'var1', 'var2', 'flag', 'data', 'duration'],
  blevbAidOnOff: ['type', 'var1', 'var2', 'flag', 'data', 'duration'],
  blevbRgbAuto: ['type', 'var1', 'var2', 'flag', 'data', 'duration'],
  blevbBinding: ['type', 'var1', 'var2', 'flag', 'data', 'duration'],
  blevbTimingClose: ['type', 'var1', 'var2', 'var3', 'data', 'duration'],
  blevbDimming: ['type', 'var1', 'var2', 'var3', 'var4', 'data', 'duration'],
  blevbRgbSwitch: ['type', 'var1', 'var2', 'var3', 'var4', 'var5', 'data', 'duration'],
  blevbDimmingNight: ['type', 'var1', 'var2', 'data', 'duration'],
} as const satisfies Record<string, readonly string[]>;

export type PostMethod = keyof typeof POST_KEYS;

/** The map's values other than the frames. */
export interface PostValues {
  readonly type: number;
  readonly var1: number;
  readonly var2: number;
  readonly flag?: boolean;
  readonly var3?: number;
  readonly var4?: number;
  readonly var5?: number;
  readonly duration: number;
}

export type PostDecoding =
  | {
      readonly ok: true;
      readonly method: PostMethod;
      readonly values: PostValues;
      readonly command: DecodedCommand;
    }
  | { readonly ok: false; readonly method: string; readonly reason: string };

const POST_TYPE = 256;
const DURATION = 2000;
const MAX_ADDRESS = 0xffffffff;

export function isPostMethod(method: string): method is PostMethod {
  return Object.hasOwn(POST_KEYS, method);
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function checkValues(args: Record<string, unknown>): string | null {
  for (const [key, value] of Object.entries(args)) {
    if (key === 'data') continue;
    if (key === 'flag') {
      if (typeof value !== 'boolean') return '"flag" is not a bool';
    } else if (!isInt(value)) return `"${key}" is not an int`;
  }
  if (args.type !== POST_TYPE) return `"type" is not ${POST_TYPE}`;
  if (args.duration !== DURATION) return `"duration" is not ${DURATION}`;
  const var1 = args.var1 as number;
  if (var1 < 0 || var1 > MAX_ADDRESS) return '"var1" is out of range';
  return null;
}

export function decodePost(method: string, args: unknown): PostDecoding {
  const reject = (reason: string): PostDecoding => ({ ok: false, method, reason });
  if (!isPostMethod(method)) return reject('unknown method');
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return reject('no argument map');
  const map = args as Record<string, unknown>;
  const keys = Object.keys(map);
  const expected: readonly string[] = POST_KEYS[method];
  if (keys.length !== expected.length || keys.some((key, i) => key !== expected[i])) {
    return reject(`keys ${keys.join(',')} instead of ${expected.join(',')}`);
  }
  const valueProblem = checkValues(map);
  if (valueProblem) return reject(valueProblem);
  const frames = decodeFrameWords(map.data);
  if (!frames.ok) return reject(frames.reason);
  const { data: _data, ...values } = map;
  return { ok: true, method, values: values as unknown as PostValues, command: frames.command };
}
