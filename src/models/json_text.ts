// A compact JSON writer that keeps what JavaScript's own writer loses: a number marked as a real is
// written with a decimal point even when it is integral (1.0, not 1), so that a reader that tells
// reals from integers reads back the kind it was given. Keys are written in insertion order, and
// texts escape only quotes, backslashes and control characters; every other character is written
// as it is.

/** A number to be written as a JSON real. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Lets JSON.stringify still write the plain number when a model is handed to it. */
  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export type JsonValue = null | boolean | number | string | JsonReal | readonly JsonValue[] | JsonObject;

// A type alias rather than an interface, so that the models' JSON shapes are assignable to it.
export type JsonObject = { readonly [key: string]: JsonValue };

export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    out.push(formatNumber(value));
  } else if (typeof value === 'string') {
    out.push(quote(value));
  } else if (value instanceof JsonReal) {
    out.push(formatReal(value.value));
  } else if (Array.isArray(value)) {
    writeArray(value as readonly JsonValue[], out);
  } else {
    writeObject(value as JsonObject, out);
  }
}

function writeArray(items: readonly JsonValue[], out: string[]): void {
  out.push('[');
  items.forEach((item, index) => {
    if (index > 0) out.push(',');
    write(item, out);
  });
  out.push(']');
}

function writeObject(object: JsonObject, out: string[]): void {
  out.push('{');
  Object.keys(object).forEach((key, index) => {
    if (index > 0) out.push(',');
    out.push(quote(key), ':');
    write(object[key] as JsonValue, out);
  });
  out.push('}');
}

function requireFinite(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`JSON cannot hold the number ${String(value)}`);
}

/**
 * A plain number is an integer field: a fraction there would be stored and then refused by the
 * next read, so it is refused here as NaN is.
 */
function formatNumber(value: number): string {
  if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${String(value)}`);
  return String(value);
}

/**
 * A real in its shortest round-trip form, with ".0" added when that form has neither a decimal
 * point nor an exponent: 1.0, 0.5, 0.29, -0.0, 1e-7.
 */
export function formatReal(value: number): string {
  requireFinite(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function unicodeEscape(code: number): string {
  return `\\u${code.toString(16).padStart(4, '0')}`;
}

function isLeadSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isTrailSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

function quote(text: string): string {
  let result = '"';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const short = SHORT_ESCAPES[code];
    if (short !== undefined) {
      result += short;
    } else if (code < 0x20) {
      result += unicodeEscape(code);
    } else if (isLeadSurrogate(code) && isTrailSurrogate(text.charCodeAt(i + 1))) {
      result += text.slice(i, i + 2);
      i++;
    } else if (isLeadSurrogate(code) || isTrailSurrogate(code)) {
      // A lone surrogate has no UTF-8 form; the escape keeps the stored text well-formed.
      result += unicodeEscape(code);
    } else {
      result += text[i];
    }
  }
  return result + '"';
}
