// The version service's answer: the newest release's version name, its release notes by language,
// the installer's address and whether every automatic check offers it. Version names are dotted
// integers compared part by part.

/** Release-note lines by language key ("en", "de", "ja", "ru", "zh_CN", "zh_TW"). */
export type VersionMessages = Readonly<Record<string, readonly unknown[]>>;

/** An answer that cannot be read; the check treats it like a failed request. */
export class VersionFormatError extends Error {
  constructor(problem: string) {
    super(`Malformed version answer: ${problem}`);
    this.name = 'VersionFormatError';
  }
}

const DOTTED_DIGITS = /^\d+(\.\d+)*$/;

/** The parts of a version name of dotted digits ("1.10.0" gives 1, 10, 0), or null for any other text. */
export function versionParts(name: string): number[] | null {
  if (!DOTTED_DIGITS.test(name)) return null;
  return name.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Whether `candidate` is a later version than `installed`: parts compared from the left as integers,
 * missing parts counting as 0 (1.2 equals 1.2.0). A name that is not dotted digits is never later.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const ours = versionParts(installed);
  const theirs = versionParts(candidate);
  if (!ours || !theirs) return false;
  for (let index = 0; index < Math.max(ours.length, theirs.length); index++) {
    const difference = (theirs[index] ?? 0) - (ours[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readMessages(value: unknown): VersionMessages {
  if (!isPlainObject(value)) throw new VersionFormatError('"versionMsg" is not an object');
  const messages: Record<string, readonly unknown[]> = {};
  for (const [key, lines] of Object.entries(value)) {
    if (!Array.isArray(lines)) throw new VersionFormatError(`"versionMsg.${key}" is not a list`);
    messages[key] = lines as unknown[];
  }
  return messages;
}

export class ServerVersion {
  constructor(
    /** The newest release's version name, dotted digits such as 1.2.3. */
    readonly versionName: string,
    readonly versionMsg: VersionMessages,
    /** Where the Android installer of that release is downloaded from, when the service names it. */
    readonly apkUrl: string | null,
    /** Whether every automatic check offers the release, not only a random one in five. */
    readonly alwaysShow: boolean,
  ) {}

  /** Reads a decoded answer; anything but the four keys with their kinds throws VersionFormatError. */
  static fromJson(json: unknown): ServerVersion {
    if (!isPlainObject(json)) throw new VersionFormatError('not an object');
    const { versionName, versionMsg, apkUrl, alwaysShow } = json;
    if (typeof versionName !== 'string' || !versionParts(versionName))
      throw new VersionFormatError('"versionName" is not a dotted version name');
    if (apkUrl !== undefined && apkUrl !== null && typeof apkUrl !== 'string')
      throw new VersionFormatError('"apkUrl" is not a text');
    if (alwaysShow !== undefined && alwaysShow !== null && typeof alwaysShow !== 'boolean')
      throw new VersionFormatError('"alwaysShow" is not a bool');
    return new ServerVersion(versionName, readMessages(versionMsg), apkUrl ?? null, alwaysShow ?? true);
  }

  /** Parses the answer's text; bad JSON throws VersionFormatError like a wrong value does. */
  static fromText(text: string): ServerVersion {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new VersionFormatError('not JSON');
    }
    return ServerVersion.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return {
      versionName: this.versionName,
      versionMsg: this.versionMsg,
      apkUrl: this.apkUrl,
      alwaysShow: this.alwaysShow,
    };
  }
}
