import { HttpUtil } from '../../src/utils/http_util';
import { parseJson } from '../../src/utils/json';

type Answer = unknown | ((parameters: Record<string, unknown> | undefined) => unknown);

/**
 * Answers the app's GET and POST requests by path, in envelopes; a path without an answer fails
 * as a broken transport. `calls` keeps each request's path and parameters in order.
 */
export function fakeBankServer(answers: Record<string, Answer>) {
  const calls: { path: string; parameters: Record<string, unknown> | undefined }[] = [];
  const respond = async (url: string, parameters: unknown) => {
    const path = new URL(url).pathname;
    const p = parameters as Record<string, unknown> | undefined;
    calls.push({ path, parameters: p === undefined ? undefined : { ...p } });
    if (!(path in answers)) throw new Error(`no answer for ${path}`);
    const answer = answers[path];
    // An answer function may be async: a late answer.
    const data: unknown = await (typeof answer === 'function' ? answer(p) : answer);
    return parseJson(JSON.stringify({ code: 200, message: 'ok', data }));
  };
  jest.spyOn(HttpUtil.instance, 'get').mockImplementation((url, o) => respond(url, o?.parameters));
  jest.spyOn(HttpUtil.instance, 'post').mockImplementation((url, o) => respond(url, o?.parameters));
  return { calls, paths: () => calls.map((c) => c.path) };
}
