// The running scanner of the camera view: it looks at the part of the camera's picture that the
// scan area's cut-out shows several times a second, has a worker read it, and delivers every QR
// code recognised to its listeners, until it is disposed, which also releases the camera.
import { debugPrint, unawaited } from '../../platform/debug';
import type { QrDecodeRequest } from './qr_decode_messages';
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
  /** Whether camera frames go to the worker whole; given up after the first failure with them. */
  private passFrames = typeof VideoFrame === 'function';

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
      const request = await this.captureRegion();
      if (request && this.disposed) request.picture.close();
      else if (request) code = await this.decoder.decode(request);
    } catch (error) {
      // Reported once: a decoder that cannot start would otherwise fill the log ten times a second.
      if (!this.failureReported) debugPrint(`reading the camera failed: ${String(error)}`);
      this.failureReported = true;
      // A browser that has frames but cannot pass or draw them still reads cut-out pictures.
      this.passFrames = false;
    }
    if (this.disposed) return;
    if (code !== undefined) {
      for (const listener of [...this.listeners]) listener(code);
    }
    this.scheduleScan(Math.max(0, SCAN_INTERVAL_MS - (performance.now() - started)));
  }

  /**
   * The current camera picture and the cut-out's part of it. The frame itself goes to the worker,
   * which cuts it out: converting the whole picture here would cost the page tens of milliseconds.
   * Where frames cannot be passed on, the part is cut out here.
   */
  private async captureRegion(): Promise<QrDecodeRequest | undefined> {
    const { video } = this;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return undefined;
    const region = scanRegionOf(
      { width: video.videoWidth, height: video.videoHeight },
      { width: video.clientWidth, height: video.clientHeight },
      this.cutOutSize,
    );
    if (!region) return undefined;
    if (this.passFrames) return { picture: new VideoFrame(video), region };
    const { x, y, side, readSide } = region;
    const picture = await createImageBitmap(video, x, y, side, side, {
      resizeWidth: readSide,
      resizeHeight: readSide,
      resizeQuality: 'high',
    });
    return { picture, region: { x: 0, y: 0, side: readSide, readSide } };
  }
}
