// The scanner's worker: reads the QR symbol in each picture it is given, off the page's thread, so
// the page keeps drawing at the display's rate while the camera is scanned.
import { unawaited } from '../../platform/debug';
import { decodeQrFrame } from './qr_frame_decoder';
import type { QrDecodeReply, QrDecodeRequest } from './qr_decode_messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<QrDecodeRequest>) => void) | null;
  postMessage(reply: QrDecodeReply): void;
}

const scope = self as unknown as WorkerScope;
let canvas: OffscreenCanvas | undefined;

/** The region's pixels; cutting it out and scaling it is this thread's work, not the page's. */
function pixelsOf({ picture, region }: QrDecodeRequest): ImageData {
  const { x, y, side, readSide } = region;
  if (canvas?.width !== readSide) canvas = new OffscreenCanvas(readSide, readSide);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D context for the picture');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, x, y, side, side, 0, 0, readSide, readSide);
  return context.getImageData(0, 0, readSide, readSide);
}

async function replyTo(request: QrDecodeRequest): Promise<QrDecodeReply> {
  try {
    return { kind: 'read', text: await decodeQrFrame(pixelsOf(request)) };
  } catch (error) {
    return { kind: 'failed', reason: String(error) };
  } finally {
    request.picture.close();
  }
}

scope.onmessage = (event) => {
  unawaited(
    replyTo(event.data).then((reply) => scope.postMessage(reply)),
    'answering the scanner',
  );
};
