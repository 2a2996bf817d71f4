// Answers the server sends but the app never gets: the call is carried out, the app times out.
import { AxiosError } from 'axios';

import { HttpUtil } from '../src/utils/http_util';

/**
 * The next request whose URL path starts with `path` goes to the server, which carries it out;
 * then its answer is lost and the app sees the time-out the HTTP client reports. Returns what
 * was lost so far. jest.restoreAllMocks undoes it.
 */
export function loseNextAnswer(method: 'get' | 'post', path: string): { lost: string[] } {
  const http = HttpUtil.instance;
  const real = http[method].bind(http) as (...args: unknown[]) => Promise<unknown>;
  const lost: string[] = [];
  (jest.spyOn(http, method) as jest.SpyInstance).mockImplementation(
    async (url: string, ...rest: unknown[]) => {
      const answer = await real(url, ...rest);
      if (lost.length > 0 || !new URL(url).pathname.startsWith(path)) return answer;
      lost.push(url);
      throw new AxiosError('timeout of 5000ms exceeded', AxiosError.ECONNABORTED);
    },
  );
  return { lost };
}
