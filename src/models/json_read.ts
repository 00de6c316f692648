// Typed reading of decoded JSON for the model classes. Every check names the key it looked at, and
// errors from nested values are re-thrown with their place inside the enclosing value, so the
// error of a malformed home names the full path of what is wrong.
import { HomeFormatError } from './home_format_error';
import { JsonReal } from './json_text';

export type JsonMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'a number out of range';
    return Number.isInteger(value) ? 'an integer' : 'a real';
  }
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'object') return 'an object';
  return 'nothing';
}

function wrongKind(expected: string, value: unknown): HomeFormatError {
  return new HomeFormatError('', `expected ${expected}, found ${kindOf(value)}`);
}

/** Runs `read` on the value at `step`, placing any format error beneath that step. */
export function readAt<T>(step: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof HomeFormatError) throw error.within(step);
    throw error;
  }
}

export function asMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw wrongKind('an object', value);
  return value as JsonMap;
}

export function asArray(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongKind('an array', value);
  return value;
}

/** The elements of a JSON array, each read by `read` and placed at its index when it fails. */
export function mapArray<T>(value: unknown, read: (element: unknown) => T): T[] {
  return asArray(value).map((element, index) => readAt(index, () => read(element)));
}

function requireKey(map: JsonMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(map, key)) {
    throw new HomeFormatError(key, 'missing');
  }
  return map[key];
}

/** The value at `key`, which must be present, read by `read`; its errors are placed beneath `key`. */
export function readKey<T>(map: JsonMap, key: string, read: (value: unknown) => T): T {
  const value = requireKey(map, key);
  return readAt(key, () => read(value));
}

export function asInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind('an integer', value);
  return value;
}

/**
 * A JSON real; an integral number also reads as a real, as any JSON reader of numbers allows, and
 * so does a marked real, so that what toJson() gives can be read back without encoding it first.
 * A number too large for a double (1e999 parses as Infinity) is refused: it could never be written
 * back, so every later save of the home would fail.
 */
export function asReal(value: unknown): number {
  const number = value instanceof JsonReal ? value.value : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw wrongKind('a real', number);
  return number;
}

export function asText(value: unknown): string {
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return value;
}

export function asBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw wrongKind('a bool', value);
  return value;
}

export const intAt = (map: JsonMap, key: string): number => readKey(map, key, asInt);
export const realAt = (map: JsonMap, key: string): number => readKey(map, key, asReal);
export const textAt = (map: JsonMap, key: string): string => readKey(map, key, asText);
export const boolAt = (map: JsonMap, key: string): boolean => readKey(map, key, asBool);

/** The integer at `key`, or `fallback` when the key is missing or null. */
export function optionalIntAt(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return readAt(key, () => asInt(value));
}
