// The page's side of the decoding worker: hands it one picture at a time and resolves with the
// text of the symbol it found. The worker, and with it the decoder, loads with the scan page only.
import type { QrDecodeReply, QrDecodeRequest } from './qr_decode_messages';

export class QrDecoderWorker {
  private readonly worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), {
    type: 'module',
  });
  private pending: { resolve(text: string | undefined): void; reject(error: Error): void } | undefined;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<QrDecodeReply>) => {
      const reply = event.data;
      switch (reply.kind) {
        case 'read':
          this.settle()?.resolve(reply.text);
          return;
        case 'failed':
          this.settle()?.reject(new Error(reply.reason));
          return;
      }
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.settle()?.reject(new Error(`the decoder did not start: ${event.message}`));
    };
  }

  /** Reads the request's picture, which passes to the worker; one picture at a time. */
  decode(request: QrDecodeRequest): Promise<string | undefined> {
    if (this.pending) {
      request.picture.close();
      return Promise.reject(new Error('a picture is already being read'));
    }
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      this.worker.postMessage(request, [request.picture]);
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.settle()?.resolve(undefined);
  }

  private settle(): typeof this.pending {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
