/*
 * Checks which callers the development servers accept, judged by the Origin header. Loopback
 * origins get a CORS grant and may use the control routes; other origins get neither, while a
 * request with no Origin header may still use the control routes.
 */
import { rawRequest, useDevServer } from '../../jest/dev_server';
import { isLoopbackOrigin } from '../app';

const dev = useDevServer();

describe('who the development server serves', () => {
  it.each([
    ['http://127.0.0.1:18190', true],
    ['http://localhost:8081', true],
    ['http://[::1]:8081', true],
    ['https://127.0.0.1', true],
    ['http://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:8081', false],
    ['null', false],
    ['file://', false],
  ])('origin %s counts as loopback: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });

  it.each([
    ['the web build', 'http://127.0.0.1:18190', 'http://127.0.0.1:18190'],
    ['a page of another origin', 'http://evil.example', undefined],
  ])('grants credentials to %s', async (_who, origin, granted) => {
    const preflight = await rawRequest(`${dev.servers.api}/api/portal/member/info`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // Undefined means the header is absent, which makes a browser withhold the answer from the
    // page.
    expect(preflight.headers['access-control-allow-origin']).toBe(granted);
    const answer = await rawRequest(`${dev.servers.api}/api/portal/home/content`, {
      headers: { origin },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(granted);
  });

  it.each([
    ['a page of another origin', { origin: 'http://evil.example' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['a page of the web build', { origin: 'http://127.0.0.1:18190' }, 200],
    ['a test or tool (no origin)', {}, 200],
  ])('lets %s inject faults: %s', async (_who, headers: Record<string, string>, status) => {
    const r = await rawRequest(`${dev.servers.api}/__dev/fault`, {
      method: 'POST',
      headers,
      body: { path: '/api/portal/home/content', status: 500 },
    });
    expect(r.status).toBe(status);
    // A post without a body needs no CORS preflight: any page could send it.
    const reset = await rawRequest(`${dev.servers.api}/__dev/reset`, { method: 'POST', headers });
    expect(reset.status).toBe(status);
    // Sent without an origin, so the cleanup is accepted in the refused cases as well.
    await rawRequest(`${dev.servers.api}/__dev/fault`, { method: 'DELETE' });
  });
});
