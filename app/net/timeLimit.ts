import { requestLimits } from '../common/settings';
import { http } from '../platform/http';
import type { CallFailure } from './ServerReply';

type Body = FormData | string | undefined;

const MEGABYTE = 1024 * 1024;

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** The bytes a body carries, and whether it holds a file; a device file part tells no size. */
function measure(body: Body): { bytes: number; file: boolean } {
  if (body === undefined) return { bytes: 0, file: false };
  if (typeof body === 'string') return { bytes: body.length, file: false };
  let bytes = 0;
  let file = false;
  for (const value of http.formValues(body)) {
    if (typeof value === 'string') bytes += value.length;
    else {
      file = true;
      bytes += isBlob(value) ? value.size : requestLimits.unknownPartBytes;
    }
  }
  return { bytes, file };
}

/** The time limit of a call by what it sends: an ordinary call's, or an upload's that grows with its size. */
export function timeLimitOf(body: Body): number {
  const { bytes, file } = measure(body);
  if (!file && bytes <= requestLimits.uploadFromBytes) return requestLimits.ordinaryMs;
  return requestLimits.uploadBaseMs + Math.ceil((bytes / MEGABYTE) * requestLimits.uploadMsPerMegabyte);
}

/** Runs a request that fails as one without an answer ({status: -1}) once `ms` have passed; it is then aborted. */
export function withTimeLimit<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject({ status: -1 } satisfies CallFailure);
    }, ms);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
