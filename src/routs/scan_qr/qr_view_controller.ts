// The running scanner of the camera view: it looks at the part of the camera's picture that the
// scan area's cut-out shows several times a second, has a worker read it, and delivers every QR
// code recognised to its listeners, until it is disposed, which also releases the camera.
import { debugPrint, unawaited } from '../../platform/debug';
import { QrDecoderWorker } from './qr_decoder_worker_client';
import { scanRegionOf } from './qr_scan_region';

/** How often the picture is looked at, at most. */
const SCAN_INTERVAL_MS = 100;

export type ScannedDataListener = (code: string) => void;

export class QRViewController {
  private readonly listeners = new Set<ScannedDataListener>();
  private readonly decoder = new QrDecoderWorker();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private failureReported = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    /** Side of the scan area's cut-out, centred in the video element. */
    private readonly cutOutSize: number,
  ) {
    this.scheduleScan(0);
  }

  /** Calls `listener` with the text of every recognised code; returns the unsubscribe. */
  listen(listener: ScannedDataListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    this.decoder.terminate();
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  private scheduleScan(delay: number): void {
    if (!this.disposed) this.timer = setTimeout(() => unawaited(this.scan(), 'scanning'), delay);
  }

  private async scan(): Promise<void> {
    const started = performance.now();
    let code: string | undefined;
    try {
      const picture = await this.captureRegion();
      if (picture && this.disposed) picture.close();
      else if (picture) code = await this.decoder.decode(picture);
    } catch (error) {
      // Reported once: a decoder that cannot start would otherwise fill the log ten times a second.
      if (!this.failureReported) debugPrint(`reading the camera failed: ${String(error)}`);
      this.failureReported = true;
    }
    if (this.disposed) return;
    if (code !== undefined) {
      for (const listener of [...this.listeners]) listener(code);
    }
    this.scheduleScan(Math.max(0, SCAN_INTERVAL_MS - (performance.now() - started)));
  }

  /** The cut-out's part of the current camera picture, at the size it is read at. */
  private async captureRegion(): Promise<ImageBitmap | undefined> {
    const { video } = this;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return undefined;
    const region = scanRegionOf(
      { width: video.videoWidth, height: video.videoHeight },
      { width: video.clientWidth, height: video.clientHeight },
      this.cutOutSize,
    );
    if (!region) return undefined;
    const { x, y, side, readSide } = region;
    return createImageBitmap(video, x, y, side, side, {
      resizeWidth: readSide,
      resizeHeight: readSide,
      resizeQuality: 'high',
    });
  }
}
