import { apiUrl } from './server_urls';
import {
  HttpUtil,
  type Parameters,
  type RequestOptions,
  type UploadForm,
} from '../utils/http_util';
import {
  integerOf,
  isIntegerText,
  isJsonObject,
  isLosslessNumber,
  isNumberEqual,
  type JsonObject,
  toPlain,
} from '../utils/json';
import { LogUtil } from '../utils/log_util';

/** The text every request failure shows. */
export const NETWORK_ERROR = '请求网络数据异常';

export type OnSuccess<T> = (value: T) => void;

/**
 * How a request failed: 'refused' when the server's envelope said no, so nothing was done;
 * 'unanswered' when no answer told (time-out, network failure, an answer that could not be read),
 * so a call that changes something may have been carried out and its state must be read again.
 */
export type FailureKind = 'refused' | 'unanswered';

/** Receives the server's message (null when it sent none) or NETWORK_ERROR. */
export type OnFail = (message: string | null) => void;

const HEARS_KIND = Symbol('hearsKind');

/**
 * A failure callback that also hears how the request failed. The client methods hand their
 * onFail to callApi unchanged, so the kind reaches it through any of them; a plain callback is
 * called as before, with the failure alone.
 */
export function hearingKind<F>(
  onFail: (value: F, kind: FailureKind) => void,
): ((value: F) => void) & { [HEARS_KIND]: (value: F, kind: FailureKind) => void } {
  return Object.assign((value: F) => onFail(value, 'refused'), { [HEARS_KIND]: onFail });
}

function tell<F>(onFail: (value: F) => void, value: F, kind: FailureKind): void {
  const kinded = (onFail as Partial<ReturnType<typeof hearingKind<F>>>)[HEARS_KIND];
  if (kinded) kinded(value, kind);
  else onFail(value);
}

/** The completion of a call whose failure reached no callback. */
export class ApiError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
    /** True when no answer told the outcome (see FailureKind). */
    readonly unanswered = false,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ApiCall<T, F = string | null> {
  /** Sends the request through HttpUtil and completes with the decoded answer. */
  send: () => Promise<unknown>;
  /** The endpoint's payload, computed from a success answer; may throw when it does not fit. */
  payload: (answer: JsonObject) => T;
  onSuccess: OnSuccess<T>;
  onFail?: ((value: F) => void) | null;
  /**
   * The order endpoints answer with errno/errmsg instead of code/message; 'none' for an answer
   * whose own code is not read, so that `accept` alone tells a success.
   */
  envelope?: 'code' | 'errno' | 'none';
  /** A further test a success envelope must pass; a refused answer goes the failure way. */
  accept?: (answer: JsonObject) => boolean;
  /** What onFail gets for a non-success answer; by default its message. */
  failure?: (answer: JsonObject) => F;
  /** What onFail gets for an exception; NETWORK_ERROR by default. */
  networkFailure?: F;
}

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'request failed';
}

/** The refusal message of a code/message envelope; a message that is not text throws. */
export function envelopeMessage(answer: JsonObject): string | null {
  return messageOf(answer, 'message');
}

function messageOf(answer: JsonObject, key: string): string | null {
  const message = answer[key];
  if (message === undefined || message === null) return null;
  if (typeof message !== 'string') throw new Error(`${key} is not a text`);
  return message;
}

/**
 * One request of an API client: envelope test, callbacks, and the guard that turns every
 * exception into NETWORK_ERROR. Completes after the callback returned; rejects when a failure
 * had no onFail to go to.
 */
export async function callApi<T, F = string | null>(call: ApiCall<T, F>): Promise<void> {
  const errno = call.envelope === 'errno';
  const onFail = call.onFail ?? undefined;
  try {
    const answer = await call.send();
    if (!isJsonObject(answer)) throw new Error('answer is not a JSON object');
    const success =
      call.envelope === 'none' ||
      (errno ? isNumberEqual(answer.errno, 0) : isNumberEqual(answer.code, 200));
    if (success && (call.accept?.(answer) ?? true)) {
      call.onSuccess(call.payload(answer));
      return;
    }
    // A success envelope that `accept` refused carries the server's success message ("操作成功"):
    // the failure goes without it.
    const failure = call.failure
      ? call.failure(answer)
      : ((success ? null : messageOf(answer, errno ? 'errmsg' : 'message')) as F);
    if (!onFail) throw new ApiError(failureText(failure));
    tell(onFail, failure, 'refused');
  } catch (error) {
    LogUtil.d(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    if (!onFail) {
      throw error instanceof ApiError ? error : new ApiError(NETWORK_ERROR, error, true);
    }
    tell(onFail, call.networkFailure ?? (NETWORK_ERROR as F), 'unanswered');
  }
}

/** Payload helpers shared by the client classes. */
export const Payload = {
  /** `data` handed on unchanged (plain JavaScript values; null stays null). */
  data: (answer: JsonObject): unknown => toPlain(answer.data ?? null),
  /** The record decoded from `data`; a `data` that does not fit fails the request. */
  record:
    <R>(fromJson: (json: unknown) => R) =>
    (answer: JsonObject): R =>
      fromJson(answer.data),
  success: (): string => 'success',
  empty: (): string => '',
};

// The send steps of a request to an API server path. The URL is built when the request goes
// out, inside callApi's guard, so a bad id fails the request instead of the caller.

/** GET with the map as the query string. */
export function apiGet(path: string, parameters?: Parameters, options?: RequestOptions) {
  return () => HttpUtil.instance.get(apiUrl(path), { options, parameters });
}

/** POST with the map as the JSON body, or an upload form as a multipart body. */
export function apiPost(
  path: string,
  parameters?: Parameters | UploadForm,
  onUploadProgress?: (fraction: number) => void,
) {
  return () => HttpUtil.instance.post(apiUrl(path), { parameters, onUploadProgress });
}

/** POST to the path followed by "/" and an id (see pathId); the body as in apiPost. */
export function apiPostToId(path: string, id: unknown, parameters?: Parameters) {
  return () => HttpUtil.instance.post(apiUrl(`${path}/${pathId(id)}`), { parameters });
}

/** A request whose payload is `data` unchanged: the bank, dropdown and pass-through methods. */
export function callForData(
  send: () => Promise<unknown>,
  onSuccess: OnSuccess<unknown>,
  onFail: OnFail | null | undefined,
): Promise<void> {
  return callApi({ send, payload: Payload.data, onSuccess, onFail });
}

/** The optional failure callback of methods whose onFail is a named argument. */
export interface FailOption {
  onFail?: OnFail | null;
}

const DIGITS = /^-?\d+$/;

/**
 * An id that goes into a URL path, as decimal digits. Anything but an integer throws (and so
 * fails the request) rather than steering the path elsewhere.
 */
export function pathId(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value) && isIntegerText(value)) return String(integerOf(value.value));
  if (typeof value === 'string' && DIGITS.test(value)) return String(integerOf(value));
  throw new Error('id is not an integer');
}
