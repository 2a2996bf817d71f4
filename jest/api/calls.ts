// Helpers for tests that drive the API client classes against the in-process dev server.
import { SharedPreferencesUtils } from '../../src/utils/shared_preferences_util';
import type { FaultSpec } from '../../devserver/faults';
import { SAMPLE_USER } from '../../devserver/users';

import { rawRequest } from '../dev_server';

export interface Outcome {
  onSuccess: jest.Mock;
  onFail: jest.Mock;
  /** What the completion rejected with; undefined when it finished normally. */
  rejected: unknown;
  settled: 'normally' | 'with an error';
}

type Callbacks = (onSuccess: jest.Mock, onFail: jest.Mock) => Promise<void>;

/** Runs one request method with fresh callbacks and waits for its completion. */
export async function outcomeOf(call: Callbacks): Promise<Outcome> {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  let rejected: unknown;
  let failed = false;
  try {
    await call(onSuccess, onFail);
  } catch (e) {
    rejected = e;
    failed = true;
  }
  return { onSuccess, onFail, rejected, settled: failed ? 'with an error' : 'normally' };
}

/** Makes the next requests of a path fail or answer a raw body (see devserver/faults.ts). */
export async function injectFault(server: string, spec: FaultSpec): Promise<void> {
  const answer = await rawRequest(`${server}/__dev/fault`, { method: 'POST', body: spec });
  if (answer.status !== 200) throw new Error(`fault refused: ${answer.text}`);
}

/** Answers the given JSON body (HTTP 200) at a path. */
export function injectBody(server: string, path: string, body: unknown, status = 200) {
  return injectFault(server, {
    path,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Signs in over plain HTTP and makes the app's requests carry the token. */
export async function signIn(
  server: string,
  phone: string = SAMPLE_USER.phone,
  password: string = SAMPLE_USER.password,
): Promise<string> {
  const answer = await rawRequest(`${server}/api/portal/sso/login/phone`, {
    method: 'POST',
    body: { phone, password },
  });
  const token = (JSON.parse(answer.text) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`sign-in failed: ${answer.text}`);
  SharedPreferencesUtils.token = token;
  return token;
}

export function signOut(): void {
  SharedPreferencesUtils.token = '';
}
