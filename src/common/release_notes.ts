// The release notes of the version answer in the display language, as numbered lines.
import type { VersionMessages } from '../models/version';

/** The language key of the notes for the display locale; English for every other language. */
export function releaseNotesKey(language: string | undefined, country: string | undefined): string {
  if (language === 'ru') return 'ru';
  if (language === 'zh' && country === 'CN') return 'zh_CN';
  if (language === 'zh' && country === 'TW') return 'zh_TW';
  if (language === 'ja') return 'ja';
  if (language === 'de') return 'de';
  return 'en';
}

function lineText(line: unknown): string {
  if (typeof line === 'string') return line;
  if (line !== null && typeof line === 'object') return JSON.stringify(line);
  return String(line);
}

/** "1:" before the first line, "2:" before the second and so on, every line ending in "\n". */
export function numberedLines(lines: readonly unknown[]): string {
  return lines.map((line, index) => `${index + 1}:${lineText(line)}\n`).join('');
}

/** The notes for the display locale; empty when the answer has none in its language. */
export function getVersionText(
  versionMsg: VersionMessages,
  language: string | undefined,
  country: string | undefined,
): string {
  const lines = versionMsg[releaseNotesKey(language, country)];
  return lines ? numberedLines(lines) : '';
}
