// The running scanner of the camera view: it looks at the camera's picture a few times a second and
// delivers every QR code it recognises to its listeners, until it is disposed, which also releases
// the camera.
import { decodeQrFrame } from './qr_frame_decoder';

/** How often the picture is looked at. */
const SCAN_INTERVAL_MS = 100;
/** Frames are read at most this large on their longer side, enough for a code held in the cut-out. */
const MAX_FRAME_SIDE = 800;

export type ScannedDataListener = (code: string) => void;

export class QRViewController {
  private readonly listeners = new Set<ScannedDataListener>();
  private readonly canvas = document.createElement('canvas');
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
  ) {
    this.scheduleScan();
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
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  private scheduleScan(): void {
    if (!this.disposed) this.timer = setTimeout(() => this.scan(), SCAN_INTERVAL_MS);
  }

  private scan(): void {
    const code = this.readFrame();
    if (code !== undefined) {
      for (const listener of [...this.listeners]) listener(code);
    }
    this.scheduleScan();
  }

  private readFrame(): string | undefined {
    const { videoWidth, videoHeight } = this.video;
    if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0) return undefined;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(this.video, 0, 0, width, height);
    return decodeQrFrame(context.getImageData(0, 0, width, height));
  }
}
