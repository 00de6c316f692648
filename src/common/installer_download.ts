// The download of an installer package into the app's external-storage directory. The file grows
// under "app<digits>.apk" and is renamed "fullApp<digits>.apk" only once it has fully arrived and
// looks like a package (status 200, the announced length, a ZIP archive's signature); anything
// else is deleted, so a later update starts again and nothing half-loaded is ever installed.
import { debugPrint } from '../platform/debug';
import { fileDownloader, type DownloadReport } from '../platform/file_download';
import { fileOpener } from '../platform/file_opener';
import { fileSystem } from '../platform/file_system';

export const INSTALLER_MIME_TYPE = 'application/vnd.android.package-archive';
export const INSTALLER_DIRECTORY = 'externalStorage';

export const partialInstallerName = (digits: string): string => `app${digits}.apk`;
export const fullInstallerName = (digits: string): string => `fullApp${digits}.apk`;

/** The first bytes of every ZIP archive, and so of every Android package: "PK\x03\x04". */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;

/** The part of the download done, 0 to 1; null when the total is unknown (-1) and nothing can be said. */
export function downloadFraction(received: number, total: number): number | null {
  if (total <= 0) return null;
  return Math.min(1, Math.max(0, received / total));
}

export type InstallerProblem = 'address' | 'status' | 'length' | 'signature';

/** What is wrong with a finished download, or null when it is a whole package. */
export function installerProblem(report: DownloadReport, head: Uint8Array): InstallerProblem | null {
  if (report.status !== 200) return 'status';
  if (report.announcedLength !== null && report.received !== report.announcedLength) return 'length';
  if (!ZIP_SIGNATURE.every((byte, index) => head[index] === byte)) return 'signature';
  return null;
}

export type InstallerDownloadOutcome =
  | { readonly kind: 'complete' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly problem: InstallerProblem | 'network' };

export interface InstallerDownloadRequest {
  readonly apkUrl: string | null;
  readonly digits: string;
  /** Whether the address is one installers may come from. */
  readonly allowsAddress: (url: string) => boolean;
  readonly signal: AbortSignal;
  readonly onProgress: (received: number, total: number) => void;
}

/** Downloads and checks the installer; on any outcome but complete no file of it is left. */
export async function downloadInstaller(
  request: InstallerDownloadRequest,
): Promise<InstallerDownloadOutcome> {
  const { apkUrl, digits, signal } = request;
  const files = fileSystem.get();
  const partial = partialInstallerName(digits);
  const discard = async (outcome: InstallerDownloadOutcome): Promise<InstallerDownloadOutcome> => {
    await files.remove(INSTALLER_DIRECTORY, partial).catch((error: unknown) => {
      debugPrint(`delete ${partial}: ${String(error)}`);
    });
    return outcome;
  };
  if (apkUrl === null || !request.allowsAddress(apkUrl)) {
    debugPrint(`get error---------installer address refused: ${String(apkUrl)}`);
    return { kind: 'failed', problem: 'address' };
  }
  try {
    const report = await fileDownloader.get().download({
      url: apkUrl,
      directory: INSTALLER_DIRECTORY,
      name: partial,
      signal,
      onProgress: request.onProgress,
    });
    if (signal.aborted) return await discard({ kind: 'cancelled' });
    const head =
      report.status === 200 ? await files.readHead(INSTALLER_DIRECTORY, partial, 4) : new Uint8Array(0);
    const problem = installerProblem(report, head);
    if (problem) {
      debugPrint(`get error---------installer refused: ${problem}`);
      return await discard({ kind: 'failed', problem });
    }
    // Closed while the file was being checked.
    if (signal.aborted) return await discard({ kind: 'cancelled' });
    return { kind: 'complete' };
  } catch (error) {
    debugPrint(`get error---------${String(error)}`);
    return await discard(signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', problem: 'network' });
  }
}

/** Opens the complete installer of `digits` with the system installer and prints its answer. */
export async function openInstaller(digits: string): Promise<void> {
  const result = await fileOpener
    .get()
    .open(INSTALLER_DIRECTORY, fullInstallerName(digits), INSTALLER_MIME_TYPE);
  debugPrint(`最后结果：${result.kind},${result.message}`);
}

/** Gives the checked download its complete name and hands it to the system installer. */
export async function installDownloadedInstaller(digits: string): Promise<void> {
  try {
    await fileSystem
      .get()
      .rename(INSTALLER_DIRECTORY, partialInstallerName(digits), fullInstallerName(digits));
    await openInstaller(digits);
  } catch (error) {
    debugPrint(`install: ${String(error)}`);
  }
}

/** Whether the complete installer of `digits` is already there. */
export function hasCompleteInstaller(digits: string): Promise<boolean> {
  return fileSystem.get().exists(INSTALLER_DIRECTORY, fullInstallerName(digits));
}
