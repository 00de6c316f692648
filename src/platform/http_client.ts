// HTTP requests of the app. There is one implementation: `fetch`, which on a phone build is the
// platform's native HTTP (Capacitor's CapacitorHttp, enabled in capacitor.config.ts), so no
// cross-origin rules apply there. Each request is logged as a debug line, never its body.
import { debugPrint } from './debug';
import { serviceSlot } from './service_slot';

export interface HttpTextResponse {
  readonly status: number;
  readonly text: string;
}

export interface HttpClient {
  /** GETs `url`; rejects when the request fails or `signal` aborts it, before or during the answer. */
  getText(url: string, signal: AbortSignal): Promise<HttpTextResponse>;
}

/** Rejects as soon as `signal` aborts, whether or not the work below honours the signal itself. */
export function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function abortError(signal: AbortSignal): Error {
  return signal.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError');
}

export function logResponse(url: string, response: Response): void {
  const headers = [...response.headers].map(([name, value]) => `${name}: ${value}`).join('; ');
  debugPrint(`<-- ${response.status} ${url} ${headers}`);
}

export const fetchHttpClient: HttpClient = {
  async getText(url, signal) {
    debugPrint(`--> GET ${url}`);
    try {
      const response = await abortable(fetch(url, { signal, cache: 'no-store' }), signal);
      logResponse(url, response);
      return { status: response.status, text: await abortable(response.text(), signal) };
    } catch (error) {
      debugPrint(`<-- HTTP FAILED ${url}: ${String(error)}`);
      throw error;
    }
  },
};

export const httpClient = serviceSlot<HttpClient>(fetchHttpClient);
