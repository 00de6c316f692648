// The version check against the maker's web service (Android only): the automatic one, silent
// unless it finds a newer version, and the manual one with its spinner, which always ends with a
// toast or the update dialog. Confirming the update opens a complete installer already downloaded
// while it is as it arrived, else downloads it with a progress bar and hands it to the system
// installer.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../i10n/localization_intl';
import { isNewerVersion, ServerVersion } from '../models/version';
import { debugPrint } from '../platform/debug';
import { unawaited } from '../platform/debug';
import { fileSystem } from '../platform/file_system';
import { httpClient } from '../platform/http_client';
import { isAndroid, isIOS } from '../platform/platform';
import { cssColor } from '../ui/animation/color_blend';
import { AppColors } from '../ui/app_colors';
import { appDialogStack, type DialogRoute, type ViewContext } from '../ui/dialog/dialog_host';
import { ProgressDialog, UpdateDialog, UpdateLayout } from '../ui/dialog/dialogs';
import { useTexts } from '../ui/dialog/use_texts';
import { useDesignUnits } from '../ui/screen_adapt';
import { Global } from './global';
import {
  downloadFraction,
  downloadInstaller,
  installDownloadedInstaller,
  openCompleteInstaller,
} from './installer_download';
import { getVersionText } from './release_notes';
import { showTextToast } from './toast';
import { versionEndpoint } from './version_endpoint';

/** How long the service may take to answer before the check counts as a network failure. */
export const CHECK_TIME_LIMIT_MS = 15_000;
/** An automatic check offers a version that is not always shown when a random draw reaches this. */
export const OFFER_CHANCE_THRESHOLD = 0.8;
/** The answer file in the temporary directory, replaced by every check. */
const ANSWER_FILE = 'profile';

export type CheckResult =
  | { readonly kind: 'newer'; readonly version: ServerVersion }
  | { readonly kind: 'notNewer' }
  | { readonly kind: 'failed' }
  /** Abandoned: dismissed by the user or replaced by a newer check. */
  | { readonly kind: 'cancelled' };

export interface ApplyUpdateOptions {
  /** A manual check: a spinner while it runs, and a toast for every outcome but a newer version. */
  showLoading?: boolean;
}

/** The one checker of the process. */
export class ServerCheckVersion {
  private static _singleton: ServerCheckVersion | undefined;

  static instance(): ServerCheckVersion {
    ServerCheckVersion._singleton ??= new ServerCheckVersion();
    return ServerCheckVersion._singleton;
  }

  /** Cancels the current check; a fresh one is made for every check. */
  cancelToken: AbortController | null = null;
  /** The last answer read. */
  serverVersion: ServerVersion | null = null;
  /** A uniform draw in [0, 1) for the automatic check's chance; replaceable for tests. */
  random: () => number = Math.random;
  timeLimitMs = CHECK_TIME_LIMIT_MS;

  private constructor() {}

  /** Starts a check and returns at once; a check still running is abandoned. */
  applyUpdate(context: ViewContext = appDialogStack, { showLoading = false }: ApplyUpdateOptions = {}): void {
    debugPrint('云服务器检查更新');
    this.cancelCheckVersion();
    const token = new AbortController();
    this.cancelToken = token;
    const loading = showLoading ? new ProgressDialog({ context, onCancel: () => token.abort() }) : null;
    if (loading) unawaited(loading.show(), 'progress dialog');
    if (isAndroid()) {
      unawaited(this.theServerUpdate(context, token.signal, loading), 'version check');
      return;
    }
    if (isIOS()) debugPrint('请注意当前分支为国内安卓分支');
    this.closeLoading(loading);
  }

  /** Abandons the current check, if one is still running. */
  cancelCheckVersion(): void {
    if (this.cancelToken && !this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  /** Closes the spinner of one check, and nothing else, however many views lie above it. */
  closeLoading(loading: ProgressDialog | null): void {
    loading?.close();
  }

  /** Asks the service; a malformed answer fails like a failed request. */
  async theServerHaveNewVersion(signal: AbortSignal): Promise<CheckResult> {
    const endpoint = versionEndpoint();
    if (!endpoint) {
      debugPrint('version check: no version host is set');
      return { kind: 'failed' };
    }
    // The HTTP client gives up as soon as this aborts, even where the native request ignores it.
    const request = AbortSignal.any([signal, AbortSignal.timeout(this.timeLimitMs)]);
    try {
      const response = await httpClient.get().getText(endpoint.serviceUrl, request);
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
      const files = fileSystem.get();
      await files.writeText('temporary', ANSWER_FILE, response.text);
      const version = ServerVersion.fromText(await files.readText('temporary', ANSWER_FILE));
      if (signal.aborted) return { kind: 'cancelled' };
      this.serverVersion = version;
      return isNewerVersion(version.versionName, Global.versionName)
        ? { kind: 'newer', version }
        : { kind: 'notNewer' };
    } catch (error) {
      debugPrint(`version check: ${String(error)}`);
      return signal.aborted ? { kind: 'cancelled' } : { kind: 'failed' };
    }
  }

  private async theServerUpdate(
    context: ViewContext,
    signal: AbortSignal,
    loading: ProgressDialog | null,
  ): Promise<void> {
    const result = await this.theServerHaveNewVersion(signal);
    this.closeLoading(loading);
    debugPrint(`version check ended: ${this.report(context, result, loading !== null)}`);
  }

  /** Shows the outcome of a check; returns what it did, for the debug output. */
  private report(context: ViewContext, result: CheckResult, manual: boolean): string {
    const texts = new AppLocalizations();
    switch (result.kind) {
      case 'cancelled':
        return 'cancelled';
      case 'failed':
        if (manual) showTextToast(texts.networkError);
        return 'failed';
      case 'notNewer':
        if (manual) showTextToast(texts.noNewVersion);
        return 'not newer';
      case 'newer':
        if (!manual && !result.version.alwaysShow && this.random() < OFFER_CHANCE_THRESHOLD)
          return 'newer, not offered';
        this.showUpdateDialog(context, result.version);
        return 'newer, offered';
    }
  }

  private showUpdateDialog(context: ViewContext, version: ServerVersion): void {
    const dialog = new UpdateDialog({
      context,
      content: this.getVersionText(version),
      version: version.versionName,
      onUpdate: () => unawaited(this.update(context, this.serverVersion ?? version), 'update'),
    });
    unawaited(dialog.show(), 'update dialog');
  }

  /** The release notes of `version` in the display language. */
  getVersionText(version: ServerVersion): string {
    return getVersionText(version.versionMsg, Global.currentLanguage, Global.currentCountryCode);
  }

  /** Opens the complete installer of `version` when it is already there and whole, else downloads it. */
  private async update(context: ViewContext, version: ServerVersion): Promise<void> {
    try {
      if (await openCompleteInstaller(version.versionName)) return;
    } catch (error) {
      debugPrint(`update: ${String(error)}`);
      return;
    }
    unawaited(new DownloadDialog({ context, serverVersion: version }).show(), 'download dialog');
  }
}

// ---- DownloadDialog and DownloadProgress ----

export interface DownloadDialogFields {
  context?: ViewContext;
  serverVersion: ServerVersion;
}

/** The installer download with its progress; closing it by any means stops the download. */
export class DownloadDialog {
  context: ViewContext;
  serverVersion: ServerVersion;

  constructor({ context = appDialogStack, serverVersion }: DownloadDialogFields) {
    this.context = context;
    this.serverVersion = serverVersion;
  }

  /** Completes when the dialog has closed. */
  async show(): Promise<void> {
    await this.context.open((route) => <DownloadDialogView dialog={this} route={route} />);
  }
}

function DownloadDialogView({ dialog, route }: { dialog: DownloadDialog; route: DialogRoute }): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const { versionName, apkUrl } = dialog.serverVersion;
  return (
    <UpdateLayout
      route={route}
      title={texts.downloading}
      version={versionName}
      actionLabel={texts.cancel}
      onAction={() => route.pop(null)}
    >
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', padding: `0 ${w(8)}px` }}>
        <DownloadProgress apkUrl={apkUrl} version={versionName} onFinished={() => route.pop(true)} />
      </div>
    </UpdateLayout>
  );
}

export interface DownloadProgressProps {
  apkUrl: string | null;
  /** The version name, which names the installer's files. */
  version: string;
  /** Closes the dialog once the download has ended, complete or failed. */
  onFinished: () => void;
}

/**
 * Downloads the installer while it is shown, with its own cancellation: leaving the view stops the
 * download and deletes what arrived. A complete download is installed after the dialog has closed;
 * a failed one closes it with the toast "Network error".
 */
export function DownloadProgress({ apkUrl, version, onFinished }: DownloadProgressProps): ReactNode {
  const [progress, setProgress] = useState(0);
  /** The byte count of the complete download, once it has ended. */
  const [completeLength, setCompleteLength] = useState<number | null>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  useEffect(() => {
    if (completeLength === null) return;
    // The last report comes with the end of the download: the full bar is painted for a frame
    // before the dialog closes, else the user would see it stop short of 100%.
    return afterNextPaint(() => {
      finished.current();
      unawaited(installDownloadedInstaller(version, completeLength), 'installing');
    });
  }, [completeLength, version]);
  useEffect(() => {
    const cancel = new AbortController();
    const endpoint = versionEndpoint();
    unawaited(
      downloadInstaller({
        apkUrl,
        versionName: version,
        allowsAddress: (url) => endpoint?.allowsInstaller(url) ?? false,
        signal: cancel.signal,
        onProgress: (received, total) => {
          const fraction = downloadFraction(received, total);
          if (fraction !== null) setProgress(fraction);
        },
      }).then((outcome) => {
        switch (outcome.kind) {
          case 'cancelled':
            return;
          case 'failed':
            finished.current();
            showTextToast(new AppLocalizations().networkError);
            return;
          case 'complete':
            setProgress(1);
            setCompleteLength(outcome.length);
            return;
        }
      }),
      'download',
    );
    return () => cancel.abort();
  }, [apkUrl, version]);
  return <ProgressRow progress={progress} />;
}

/** Runs `action` once the next frame has been painted; gives a way to call it off before. */
function afterNextPaint(action: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    // The frame this callback precedes paints what has been committed; the next one follows it.
    frame = requestAnimationFrame(action);
  });
  return () => cancelAnimationFrame(frame);
}

const PROGRESS_TRACK = 0xffeeeeee;

function ProgressRow({ progress }: { progress: number }): ReactNode {
  const percent = Math.trunc(progress * 100);
  return (
    <div data-part="download-progress" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ flex: '1 1 0', height: 4, background: cssColor(PROGRESS_TRACK), overflow: 'hidden' }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', background: AppColors.accent }} />
      </div>
      <div style={{ width: 2, flexShrink: 0 }} />
      <div data-part="percentage" style={{ color: AppColors.accent }}>{`${percent}%`}</div>
    </div>
  );
}
