/** An error raised by the application's own code, with a wire word or a French sentence. */
export class StateError extends Error {
  override name = 'StateError';
}

/** A wait that ran out of time. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** Resolves with the promise, or rejects with a TimeoutError after `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what = 'operation'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`${what} timed out after ${ms} ms`)), ms);
    promise.then(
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
