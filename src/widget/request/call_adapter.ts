import { ApiError, NETWORK_ERROR, type OnFail, type OnSuccess } from '@/service/api_request';

/** A failure the user may read: the server's message or NETWORK_ERROR. */
export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The text to show for anything a request call threw. */
export function failureMessage(error: unknown): string {
  if (error instanceof RequestError || error instanceof ApiError) {
    return error.message === '' ? NETWORK_ERROR : error.message;
  }
  return NETWORK_ERROR;
}

/**
 * Turns a callback-style API client method into a promise:
 *
 *   const user = await fromCallbacks<UserEntity>((ok, fail) =>
 *     new LoginService().login({ phone, password }, ok, fail));
 *
 * Resolves with what onSuccess got; rejects with a RequestError holding the server's message, or
 * NETWORK_ERROR when it sent none or the request broke. A method that completes without calling
 * either callback (the SMS client on a refusal) rejects with NETWORK_ERROR rather than hanging.
 */
export function fromCallbacks<T>(
  start: (onSuccess: OnSuccess<T>, onFail: OnFail) => Promise<unknown> | void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const succeed = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const fail = (message: string | null) => {
      if (settled) return;
      settled = true;
      reject(new RequestError(message === null || message === '' ? NETWORK_ERROR : message));
    };
    try {
      const completion = start(succeed, (message) =>
        fail(typeof message === 'string' ? message : null),
      );
      if (completion) {
        completion.then(
          () => fail(null),
          (error: unknown) => fail(failureMessage(error)),
        );
      }
    } catch (error) {
      fail(failureMessage(error));
    }
  });
}
