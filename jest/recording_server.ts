import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a request brought to the recording server. */
export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: string;
}

export type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** A JSON answer with the given status. */
export function jsonReply(text: string, status = 200): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };
}

/**
 * A loopback server for a test file that records every request and answers as the test says.
 * Started in beforeAll, closed in afterAll; `seen` is emptied by the test when it needs to.
 */
export function useRecordingServer(initial: Reply = jsonReply('{}')) {
  const state = { base: '', seen: [] as SeenRequest[], reply: initial };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      state.seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
      });
      state.reply(req, res);
    });
  });
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return state;
}

/**
 * Answers a test file leaves hanging on purpose, each cut after its test: a slow but flowing
 * answer, and two kinds of silence.
 */
export function useHangingReplies() {
  const open = new Set<http.ServerResponse>();
  afterEach(() => {
    for (const res of open) res.destroy();
    open.clear();
  });
  const started = (res: http.ServerResponse, head: string) => {
    open.add(res);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write(head);
  };
  return {
    /** `head`, then the numbers 1 to 7 a second apart, then `tail`. */
    trickle(head: string, tail: string): Reply {
      return (_req, res) => {
        started(res, head);
        let n = 0;
        const tick = setInterval(() => {
          n += 1;
          res.write(n === 1 ? `${n}` : `,${n}`);
          if (n === 7) {
            clearInterval(tick);
            res.end(tail);
          }
        }, 1000);
      };
    },
    /** No answer at all. */
    never: ((req, res) => {
      open.add(res);
      req.resume();
    }) as Reply,
    /** An answer that stops after `head`. */
    stopsAfter(head: string): Reply {
      return (_req, res) => started(res, head);
    },
  };
}

/** The two ways the client sends: the browser's and the phones' XMLHttpRequest, and Node's http. */
export const TRANSPORTS = [
  ['XMLHttpRequest', true],
  ['Node http', false],
] as const;

/**
 * For a describe block over TRANSPORTS: from beforeAll to afterAll the global XMLHttpRequest is
 * jsdom's when `withXhr`. axios picks its transport when it is loaded, so a client for the block
 * is loaded in a beforeAll after this one.
 */
export function useTransport(withXhr: boolean, base: () => string) {
  const g = globalThis as { XMLHttpRequest?: unknown };
  const before = g.XMLHttpRequest;
  beforeAll(() => {
    if (!withXhr) return;
    const { JSDOM } = jest.requireActual<typeof import('jsdom')>('jsdom');
    g.XMLHttpRequest = new JSDOM('', { url: base() }).window.XMLHttpRequest;
  });
  afterAll(() => {
    g.XMLHttpRequest = before;
  });
}
