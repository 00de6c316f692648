// The download of an installer package into the app's external-storage directory. The file grows
// under "app<tag>.apk" and is renamed "fullApp<tag>.apk" only once it has fully arrived from an
// allowed address and looks like a package (status 200, the announced length, a ZIP archive's
// signature); anything else is deleted, so a later update starts again and nothing half-loaded is
// ever installed. Beside a complete installer lies "fullApp<tag>.length", the byte count it had
// when it arrived: a complete installer is opened again only while it still has that length and
// the signature, else it is deleted and downloaded anew.
import { versionParts } from '../models/version';
import { debugPrint } from '../platform/debug';
import { fileDownloader, type DownloadReport } from '../platform/file_download';
import { fileOpener } from '../platform/file_opener';
import { fileSystem } from '../platform/file_system';

export const INSTALLER_MIME_TYPE = 'application/vnd.android.package-archive';
export const INSTALLER_DIRECTORY = 'externalStorage';

/** The files of one version's installer, all in the installer directory. */
export interface InstallerFiles {
  /** The download while it runs. */
  readonly partial: string;
  /** The checked, complete installer. */
  readonly complete: string;
  /** The complete installer's length when it arrived, in decimal digits. */
  readonly length: string;
}

/**
 * The names of the installer files of `versionName`, or null for a name that is not dotted digits.
 * The version name is kept whole with its dots written as underscores (1.23 gives "fullApp1_23.apk",
 * 12.3 "fullApp12_3.apk"): a change of one character for another that no version name holds, so two
 * version names never share a file, and only digits and underscores from the answer reach a path.
 */
export function installerFiles(versionName: string): InstallerFiles | null {
  if (!versionParts(versionName)) return null;
  const tag = versionName.replaceAll('.', '_');
  return { partial: `app${tag}.apk`, complete: `fullApp${tag}.apk`, length: `fullApp${tag}.length` };
}

/** The first bytes of every ZIP archive, and so of every Android package: "PK\x03\x04". */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;
const SIGNATURE_LENGTH = ZIP_SIGNATURE.length;

function hasZipSignature(head: Uint8Array): boolean {
  return ZIP_SIGNATURE.every((byte, index) => head[index] === byte);
}

/** The part of the download done, 0 to 1; null when the total is unknown (-1) and nothing can be said. */
export function downloadFraction(received: number, total: number): number | null {
  if (total <= 0) return null;
  return Math.min(1, Math.max(0, received / total));
}

export type InstallerProblem = 'address' | 'status' | 'length' | 'signature';

/**
 * What is wrong with a finished download, or null when it is a whole package. The answer must have
 * come from an allowed address after every redirect, not only been asked for at one.
 */
export function installerProblem(
  report: DownloadReport,
  head: Uint8Array,
  allowsAddress: (url: string) => boolean,
): InstallerProblem | null {
  if (!allowsAddress(report.finalUrl)) return 'address';
  if (report.status !== 200) return 'status';
  if (report.announcedLength !== null && report.received !== report.announcedLength) return 'length';
  if (!hasZipSignature(head)) return 'signature';
  return null;
}

/** What is wrong with a complete installer found on the phone, or null when it is as it arrived. */
export function storedInstallerProblem(
  recordedLength: number | null,
  size: number,
  head: Uint8Array,
): 'length' | 'signature' | null {
  if (recordedLength === null || size !== recordedLength) return 'length';
  if (!hasZipSignature(head)) return 'signature';
  return null;
}

export type InstallerDownloadOutcome =
  /** Checked and waiting under its download name; `length` is its byte count. */
  | { readonly kind: 'complete'; readonly length: number }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly problem: InstallerProblem | 'network' | 'version' };

export interface InstallerDownloadRequest {
  readonly apkUrl: string | null;
  readonly versionName: string;
  /** Whether the address is one installers may come from. */
  readonly allowsAddress: (url: string) => boolean;
  readonly signal: AbortSignal;
  readonly onProgress: (received: number, total: number) => void;
}

async function removeQuietly(name: string): Promise<void> {
  await fileSystem
    .get()
    .remove(INSTALLER_DIRECTORY, name)
    .catch((error: unknown) => debugPrint(`delete ${name}: ${String(error)}`));
}

/** Downloads and checks the installer; on any outcome but complete no file of it is left. */
export async function downloadInstaller(
  request: InstallerDownloadRequest,
): Promise<InstallerDownloadOutcome> {
  const { apkUrl, signal, allowsAddress } = request;
  const names = installerFiles(request.versionName);
  if (!names) {
    debugPrint(`get error---------not a version name: ${request.versionName}`);
    return { kind: 'failed', problem: 'version' };
  }
  const discard = async (outcome: InstallerDownloadOutcome): Promise<InstallerDownloadOutcome> => {
    await removeQuietly(names.partial);
    return outcome;
  };
  if (apkUrl === null || !allowsAddress(apkUrl)) {
    debugPrint(`get error---------installer address refused: ${String(apkUrl)}`);
    return { kind: 'failed', problem: 'address' };
  }
  try {
    const report = await fileDownloader.get().download({
      url: apkUrl,
      directory: INSTALLER_DIRECTORY,
      name: names.partial,
      allowsAddress,
      signal,
      onProgress: request.onProgress,
    });
    if (signal.aborted) return await discard({ kind: 'cancelled' });
    const head =
      report.status === 200 && report.received > 0
        ? await fileSystem.get().readHead(INSTALLER_DIRECTORY, names.partial, SIGNATURE_LENGTH)
        : new Uint8Array(0);
    const problem = installerProblem(report, head, allowsAddress);
    if (problem) {
      debugPrint(`get error---------installer refused: ${problem} (from ${report.finalUrl})`);
      return await discard({ kind: 'failed', problem });
    }
    // Closed while the file was being checked.
    if (signal.aborted) return await discard({ kind: 'cancelled' });
    return { kind: 'complete', length: report.received };
  } catch (error) {
    debugPrint(`get error---------${String(error)}`);
    return await discard(signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', problem: 'network' });
  }
}

async function openInstaller(names: InstallerFiles): Promise<void> {
  const result = await fileOpener.get().open(INSTALLER_DIRECTORY, names.complete, INSTALLER_MIME_TYPE);
  debugPrint(`最后结果：${result.kind},${result.message}`);
}

/**
 * Gives the checked download of `versionName` its complete name, with its length recorded beside
 * it, and hands it to the system installer.
 */
export async function installDownloadedInstaller(versionName: string, length: number): Promise<void> {
  const names = installerFiles(versionName);
  if (!names) return;
  try {
    const files = fileSystem.get();
    await files.writeText(INSTALLER_DIRECTORY, names.length, String(length));
    await files.rename(INSTALLER_DIRECTORY, names.partial, names.complete);
    await openInstaller(names);
  } catch (error) {
    debugPrint(`install: ${String(error)}`);
  }
}

async function recordedLength(names: InstallerFiles): Promise<number | null> {
  const files = fileSystem.get();
  if (!(await files.exists(INSTALLER_DIRECTORY, names.length))) return null;
  const text = (await files.readText(INSTALLER_DIRECTORY, names.length)).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Opens the complete installer of `versionName` when it is there and still the file that arrived;
 * one that is not (another length than recorded, none recorded, no package's signature) is
 * deleted with its record, so that the caller downloads it again. Whether it opened one.
 */
export async function openCompleteInstaller(versionName: string): Promise<boolean> {
  const names = installerFiles(versionName);
  const files = fileSystem.get();
  if (!names || !(await files.exists(INSTALLER_DIRECTORY, names.complete))) return false;
  const problem = storedInstallerProblem(
    await recordedLength(names),
    await files.size(INSTALLER_DIRECTORY, names.complete),
    await files.readHead(INSTALLER_DIRECTORY, names.complete, SIGNATURE_LENGTH),
  );
  if (problem) {
    debugPrint(`installer ${names.complete} refused: ${problem}; downloading it again`);
    await removeQuietly(names.complete);
    await removeQuietly(names.length);
    return false;
  }
  await openInstaller(names);
  return true;
}
