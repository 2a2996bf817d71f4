import { create as createClient, isAxiosError } from 'axios';

import { buildQueryUrl, IDLE_TIMEOUT_MS, IdleWatch } from '../utils/http_util';
import { isJsonObject, type JsonObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import type { OnFail, OnSuccess } from './api_request';
import { secondUrl } from './server_urls';

export const FORGET_PASSWORD_PATH = '/api/server/kprt-api/api/update/password/forget';

/** The request road's limits: 5 s to connect and 5 s of silence while the answer comes. */
export const RESET_TIMEOUT_MS = IDLE_TIMEOUT_MS;

/** A JSON object from an answer body, or null when it is not one. */
function objectOf(text: unknown): JsonObject | null {
  try {
    const body = parseJson(String(text));
    return isJsonObject(body) ? body : null;
  } catch (error) {
    LogUtil.d(`Format Error: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The server's `msg` when it is a non-empty text. */
export function resetMessage(answer: JsonObject | null): string | null {
  const msg = answer?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

/**
 * The password reset on the second server, on a client of its own: no token and no request log
 * (the query carries the new password and the SMS code).
 */
export class PasswordResetService {
  /**
   * POSTs `mobile`, `password`, `smscode` as query items, no body. An HTTP 200 answer that is a
   * JSON object goes to onSuccess as it is (`code`, `msg`). Everything else goes to onFail: a
   * text `msg` of an error answer, or null (no connection, time-out, another status, a body that
   * is not a JSON object).
   */
  async forgetPassword(
    parameters: { mobile: string; password: string; smscode: string },
    onSuccess: OnSuccess<JsonObject>,
    onFail: OnFail,
  ): Promise<void> {
    let answer: JsonObject | null;
    const watch = new IdleWatch(RESET_TIMEOUT_MS);
    try {
      const response = await createClient().post(
        buildQueryUrl(secondUrl(FORGET_PASSWORD_PATH), parameters),
        undefined,
        {
          ...watch.requestOptions,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: (status) => status === 200,
        },
      );
      answer = objectOf(response.data);
    } catch (error) {
      // Only the kind of failure: the request's URL carries the password and the code.
      LogUtil.d(`password reset failed: ${isAxiosError(error) ? (error.code ?? 'HTTP') : 'error'}`);
      // An error status may carry the server's own words.
      const response = isAxiosError(error) ? error.response : undefined;
      onFail(response && response.status >= 400 ? resetMessage(objectOf(response.data)) : null);
      return;
    } finally {
      watch.stop();
    }
    if (answer === null) {
      onFail(null);
      return;
    }
    onSuccess(answer);
  }
}
