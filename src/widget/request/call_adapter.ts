import {
  ApiError,
  hearingKind,
  NETWORK_ERROR,
  type OnFail,
  type OnSuccess,
} from '@/service/api_request';

/** A failure the user may read: the server's message or NETWORK_ERROR. */
export class RequestError extends Error {
  constructor(
    message: string,
    /**
     * True when no answer told the outcome (time-out, network failure, an unreadable answer): a
     * call that changes something may have been carried out, so read its state again rather
     * than putting back what the screen showed before.
     */
    readonly unanswered = false,
  ) {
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

/** Whether a request call's failure left its outcome unknown (see RequestError.unanswered). */
export function isUnanswered(error: unknown): boolean {
  return (error instanceof RequestError || error instanceof ApiError) && error.unanswered;
}

/**
 * A change whose call got no answer may have been carried out all the same: `shows` reads the
 * server's state and says whether it holds the change. The change counts as done when it does;
 * else, or when that read fails too, the call's own failure stands. A refusal stands as it came.
 */
export async function confirmedIfUnanswered(
  change: Promise<unknown>,
  shows: () => Promise<boolean>,
): Promise<void> {
  try {
    await change;
  } catch (error) {
    if (!isUnanswered(error)) throw error;
    if (!(await shows().catch(() => false))) throw error;
  }
}

/**
 * Turns a callback-style API client method into a promise:
 *
 *   const user = await fromCallbacks<UserEntity>((ok, fail) =>
 *     new LoginService().login({ phone, password }, ok, fail));
 *
 * Resolves with what onSuccess got; rejects with a RequestError holding the server's message, or
 * NETWORK_ERROR when it sent none or the request broke (`unanswered` tells the two apart). A
 * method that completes without calling either callback (the SMS client on a refusal) rejects with
 * NETWORK_ERROR rather than hanging.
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
    const fail = (message: string | null, unanswered: boolean) => {
      if (settled) return;
      settled = true;
      const text = message === null || message === '' ? NETWORK_ERROR : message;
      reject(new RequestError(text, unanswered));
    };
    try {
      const completion = start(
        succeed,
        hearingKind<string | null>((message, kind) =>
          fail(typeof message === 'string' ? message : null, kind === 'unanswered'),
        ),
      );
      if (completion) {
        completion.then(
          () => fail(null, false),
          (error: unknown) => fail(failureMessage(error), isUnanswered(error)),
        );
      }
    } catch (error) {
      fail(failureMessage(error), isUnanswered(error));
    }
  });
}
