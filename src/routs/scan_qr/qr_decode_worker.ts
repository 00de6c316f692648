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

function pixelsOf(picture: ImageBitmap): ImageData {
  const { width, height } = picture;
  if (canvas?.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D context for the picture');
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, width, height);
}

async function replyTo({ picture }: QrDecodeRequest): Promise<QrDecodeReply> {
  try {
    return { kind: 'read', text: await decodeQrFrame(pixelsOf(picture)) };
  } catch (error) {
    return { kind: 'failed', reason: String(error) };
  } finally {
    picture.close();
  }
}

scope.onmessage = (event) => {
  unawaited(
    replyTo(event.data).then((reply) => scope.postMessage(reply)),
    'answering the scanner',
  );
};
