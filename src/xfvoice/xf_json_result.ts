// One recognition result of the speech engine, read from its JSON text. A turn of listening gives
// several results; `mix` merges a newer one into this one, and `resultText` joins the words.

export class XFJsonResult {
  sn?: number;
  ls?: boolean;
  bg?: number;
  ed?: number;
  /** "apd": the newer result appends its words; anything else replaces them. */
  pgs?: string;
  rg?: unknown[];
  /** The words: each element holds its candidates under "cw", the word text under "w". */
  ws?: unknown[];

  /** Reads one result; fails on text that is not JSON or on a key holding a value of another kind. */
  constructor(jsonText: string) {
    const json: unknown = JSON.parse(jsonText);
    if (!isObject(json)) throw new TypeError('A recognition result is not a JSON object');
    this.sn = optional(json, 'sn', isInteger, 'an integer');
    this.ls = optional(json, 'ls', (value) => typeof value === 'boolean', 'a bool');
    this.bg = optional(json, 'bg', isInteger, 'an integer');
    this.ed = optional(json, 'ed', isInteger, 'an integer');
    this.pgs = optional(json, 'pgs', (value) => typeof value === 'string', 'a text');
    this.rg = optional(json, 'rg', Array.isArray, 'a list');
    this.ws = optional(json, 'ws', Array.isArray, 'a list');
  }

  /** Takes over the newer result of the same turn. */
  mix(newer: XFJsonResult): void {
    this.sn = newer.sn;
    this.ls = newer.ls;
    this.bg = newer.bg;
    this.ed = newer.ed;
    this.rg = newer.rg;
    this.ws = newer.pgs === 'apd' ? [...(this.ws ?? []), ...(newer.ws ?? [])] : newer.ws;
  }

  /** The first candidate of every word, joined without separator. */
  resultText(): string {
    return (this.ws ?? []).map(firstCandidate).join('');
  }
}

function firstCandidate(word: unknown): string {
  if (!isObject(word)) throw new TypeError('A word of a recognition result is not an object');
  const candidates = word['cw'];
  if (candidates === undefined || candidates === null) return '';
  if (!Array.isArray(candidates)) throw new TypeError('"cw" of a recognition result is not a list');
  if (candidates.length === 0) return '';
  const first: unknown = candidates[0];
  if (!isObject(first)) throw new TypeError('A candidate of a recognition result is not an object');
  const text = first['w'];
  if (typeof text !== 'string') throw new TypeError('"w" of a recognition result is not a text');
  return text;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  test: (value: unknown) => boolean,
  kind: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`"${key}" of a recognition result is not ${kind}`);
  return value as T;
}
