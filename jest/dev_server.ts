// Runs the development servers inside a jest test file and points the app's HTTP client at them.
import http from 'node:http';

import { startDevServers, type DevServers } from '../devserver/app';
import { HttpUtil } from '../src/utils/http_util';

import { installServerSettings } from './screen_kit';

/**
 * Call at the top of a test file (or describe block): servers start on free ports before the
 * tests, every test starts from freshly seeded data without faults, and the servers stop after.
 */
export function useDevServer(): { readonly servers: DevServers } {
  let current: DevServers | null = null;
  let previous: HttpUtil | undefined;

  beforeAll(async () => {
    current = await startDevServers({
      apiPort: 0,
      secondPort: 0,
      devPort: 0,
      encryptorPort: 0,
      privacyPort: 0,
      quiet: true,
    });
    previous = installServerSettings({
      apiBaseUrl: current.api,
      secondBaseUrl: current.second,
      devBaseUrl: current.dev,
      encryptorBaseUrl: current.encryptor,
      privacyUrl: `${current.privacy}/privacy`,
    });
  });

  beforeEach(() => {
    current?.ctx.reset();
  });

  afterAll(async () => {
    HttpUtil.install(previous);
    await current?.close();
    current = null;
  });

  return {
    get servers(): DevServers {
      if (!current) throw new Error('useDevServer: the servers run only inside tests');
      return current;
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * A plain HTTP request over node's own client: the test environment replaces global fetch.
 * A non-text body is sent as JSON.
 */
export function rawRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<RawAnswer> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: string | undefined;
  if (init.body !== undefined) {
    payload = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}
