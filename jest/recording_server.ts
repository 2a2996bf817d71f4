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
