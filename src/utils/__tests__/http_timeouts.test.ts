/*
 * Checks that the HTTP client limits silence and not total time. The first tests send real
 * requests to a local server whose current handler is swapped by each test, once per transport,
 * with a freshly loaded client. The last group drives IdleWatch directly on fake timers, feeding
 * it progress events by hand, so that a minute of uploading takes no real time.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosProgressEvent } from 'axios';

import { type Reply, TRANSPORTS, useHangingReplies, useTransport } from '@test/recording_server';
import { IDLE_TIMEOUT_MS, IdleWatch } from '../http_util';
import { stringifyJson } from '../json';

type HttpModule = typeof import('../http_util');

// Real sockets and real clocks: the client must tell a slow but flowing answer from silence.
let handle: Reply = (_req, res) => res.end('{}');
/**
 * Looks up handle at each request, so a test can assign a new one while the server keeps running.
 */
const server = http.createServer((req, res) => handle(req, res));
let base = '';
const hanging = useHangingReplies();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only once the server listens; base
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Some replies are left hanging on purpose, and close() would wait for their connections to end.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// A copy of the request road of its own: axios picks its transport when it is loaded.
function loadRoad(): HttpModule {
  // isolateModules runs its callback at once, so road is set before the return.
  let road!: HttpModule;
  jest.isolateModules(() => {
    road = jest.requireActual<HttpModule>('../http_util');
    // The isolated registry has its own LogUtil; switching off one imported at the top would not
    // quiet this copy.
    jest.requireActual<typeof import('../log_util')>('../log_util').LogUtil.enabled = false;
  });
  return road;
}

/**
 * Turns a rejection into a value, so that the duration of a failed request can be measured too.
 */
const elapsedOf = async (work: () => Promise<unknown>) => {
  const started = Date.now();
  const outcome = await work().then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined, error }),
  );
  return { ...outcome, ms: Date.now() - started };
};

const silences: [string, Reply][] = [
  ['a server that never answers', hanging.never],
  ['an answer that stops after its first bytes', hanging.stopsAfter('{"a":')],
];

// The browser and the phones send through XMLHttpRequest (jsdom's here), whose own time-out is
// a total limit; the Node transport is what jest and tools use.
describe.each(TRANSPORTS)('time-outs over %s', (_transport, withXhr) => {
  let HttpUtil: HttpModule['HttpUtil'];
  useTransport(withXhr, () => base);
  // The describe body runs while Jest is still collecting tests, so loading waits for this hook.
  beforeAll(() => {
    ({ HttpUtil } = loadRoad());
  });

  it('waits for an answer that trickles in for 7 s', async () => {
    handle = hanging.trickle('{"parts":[', ']}');
    const { value, error, ms } = await elapsedOf(() => HttpUtil.instance.get(`${base}/trickle`));
    expect(error).toBeUndefined();
    expect(stringifyJson(value)).toBe('{"parts":[1,2,3,4,5,6,7]}');
    // Seven seconds is more than the 5 s limit, so a limit on total time would have failed here.
    // The 100 ms below 7000 allow for timer inaccuracy.
    expect(ms).toBeGreaterThanOrEqual(6900);
  }, 15000);

  it.each(silences)(
    'gives up on %s after about 5 s of silence',
    async (_name, silent) => {
      handle = silent;
      const { error, ms } = await elapsedOf(() => HttpUtil.instance.get(`${base}/silent`));
      expect(String(error)).toMatch(/timeout of 5000ms exceeded/);
      expect(ms).toBeGreaterThanOrEqual(4900);
      expect(ms).toBeLessThan(7000);
    },
    15000,
  );
});

describe('progress', () => {
  let road: HttpModule;
  beforeAll(() => (road = loadRoad()));

  it('still reaches the caller of an upload', async () => {
    handle = (req, res) => {
      // Without draining the body, the request's end event would not fire and no answer would be
      // sent.
      req.resume();
      req.on('end', () => res.end('{}'));
    };
    const fractions: number[] = [];
    const form = new road.UploadForm().append('photo', 'x'.repeat(256 * 1024));
    await road.HttpUtil.instance.post(`${base}/upload`, {
      parameters: form,
      onUploadProgress: (f) => fractions.push(f),
    });
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions[fractions.length - 1]).toBe(1);
  });
});

// Upload progress as browsers and phones report it: each chunk as it leaves. (Node's transport
// buffers a body for redirects and reports it sent at once, so it cannot show a slow upload.)
describe('the clock of one request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const total = 8_000_000;
  const sent = (loaded: number) => ({ loaded, total }) as AxiosProgressEvent;

  // The clock starts in the constructor, so fake timers must already be in place when this is
  // called.
  function watch() {
    const w = new IdleWatch(IDLE_TIMEOUT_MS);
    const aborted = jest.fn();
    w.controller.signal.addEventListener('abort', aborted);
    return { w, aborted };
  }

  it('does not limit an upload that takes 60 s, then times the answer', () => {
    const { w, aborted } = watch();
    jest.advanceTimersByTime(1000);
    w.onUpload(sent(1000)); // the first bytes left: connected
    // Progress comes only every 10 s, twice the idle limit, yet nothing may abort while bytes
    // remain to be sent: at 60 s it stands at 6,000,000 of 8,000,000.
    for (let s = 1; s <= 60; s++) {
      jest.advanceTimersByTime(1000);
      if (s % 10 === 0) w.onUpload(sent(s * 100_000)); // a slow, uneven link
    }
    // The complete upload starts the wait for the answer. The chunk 4999 ms later restarts it, so
    // the abort is due a full 5000 ms after that chunk.
    w.onUpload(sent(total));
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(aborted).not.toHaveBeenCalled();
    w.onDownload();
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(aborted).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(aborted).toHaveBeenCalledTimes(1);
    expect(w.expired).toBe(true);
  });

  // The first case sends no event at all, so the limit counts from construction; the second counts
  // from the finished upload.
  it.each([
    ['no connection', () => undefined],
    ['no answer after the upload', (w: IdleWatch) => w.onUpload(sent(total))],
  ])('fails after 5 s with %s', (_name, step) => {
    const { w, aborted } = watch();
    step(w);
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(aborted).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(aborted).toHaveBeenCalledTimes(1);
  });

  it('counts the silence from the last answer chunk, however many came before', () => {
    const { w, aborted } = watch();
    // Twelve gaps of 4900 ms add up to 58.8 s, far over the limit in total though each gap is
    // under it.
    for (let i = 0; i < 12; i++) {
      jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 100);
      w.onDownload();
    }
    jest.advanceTimersByTime(1234);
    w.onDownload();
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(aborted).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(aborted).toHaveBeenCalledTimes(1);
  });

  it('stops for good once the request settled', () => {
    const { w, aborted } = watch();
    w.stop();
    jest.advanceTimersByTime(60_000);
    expect(aborted).not.toHaveBeenCalled();
    expect(w.expired).toBe(false);
  });
});
