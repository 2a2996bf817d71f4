/*
 * Sends real requests through HttpUtil to a local server and checks both ends: what arrived,
 * through `seen`, and what was printed, through `logLines`. A test sets the server's answer first,
 * then awaits the request, then reads these two lists. The lists, the stored session and the
 * console spy are shared by the tests, so the hooks reset them around each one.
 */
import { jsonReply, type Reply, useRecordingServer } from '@test/recording_server';
import { HttpUtil, UploadForm, buildQueryUrl } from '../http_util';
import { isLosslessNumber } from '../json';
import { MASK } from '../log_mask';
import { LogUtil } from '../log_util';
import { SharedPreferencesUtils } from '../shared_preferences_util';
import { resetSession } from '@test/screen_kit';

// A loopback server that records what it received and answers as a test tells it to.
const server = useRecordingServer();
let base = '';
const seen = server.seen;
function answerJson(text: string, status = 200) {
  server.reply = jsonReply(text, status);
}
function reply(fn: Reply) {
  server.reply = fn;
}

let logLines: string[] = [];

beforeAll(() => {
  base = server.base;
});
beforeEach(async () => {
  // Emptied in place, because `seen` and the server refer to the same array; a new array here
  // would receive no requests.
  seen.length = 0;
  logLines = [];
  LogUtil.enabled = true;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
  // The answer for tests that set none of their own.
  answerJson('{"code":200,"data":null}');
  // Awaited so that a token saved by an earlier test is gone before the next request builds its
  // headers.
  await resetSession();
});
afterEach(() => jest.restoreAllMocks());

describe('query building', () => {
  // Query values use form encoding: a space becomes "+" and a real plus "%2B". A null value leaves
  // the bare name without "=", and a URL that already has a "?" is continued with "&".
  it.each([
    ['/a', { page: 1, limit: 10 }, '/a?page=1&limit=10'],
    ['/a?x=1', { page: 1 }, '/a?x=1&page=1'],
    ['/a', { q: 'a b', plus: '1+1' }, '/a?q=a+b&plus=1%2B1'],
    ['/a', { name: '产' }, '/a?name=%E4%BA%A7'],
    ['/a', { flag: null, b: true }, '/a?flag&b=true'],
    ['/a', {}, '/a'],
    ['/a', undefined, '/a'],
  ])('%s with %j -> %s', (url, parameters, expected) => {
    expect(buildQueryUrl(url, parameters)).toBe(expected);
  });
});

describe('requests', () => {
  it('sends GET parameters as the query and logs the body as null', async () => {
    await HttpUtil.instance.get(`${base}/list`, { parameters: { page: 1, limit: 10 } });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/list?page=1&limit=10', body: '' });
    // The GET parameters are already in the logged URL, so the body line has nothing to show.
    expect(logLines).toContain('params=null');
    expect(logLines).toContain(`url=${base}/list?page=1&limit=10`);
  });

  it('sends POST parameters as one JSON object, and no body without them', async () => {
    await HttpUtil.instance.post(`${base}/p`, { parameters: { a: 1, b: 'x' } });
    await HttpUtil.instance.post(`${base}/p`);
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1, b: 'x' });
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
    expect(seen[1].body).toBe('');
  });

  it('ignores options on POST', async () => {
    await HttpUtil.instance.post(`${base}/p`, {
      options: { headers: { 'X-Extra': '1' } },
      parameters: { a: 1 },
    });
    await HttpUtil.instance.post(`${base}/p`, { parameters: { a: 1 } });
    // The two calls differ just in `options`, so equal records mean the extra header changed
    // nothing the server noted.
    expect(seen[0]).toEqual(seen[1]);
  });

  it('applies options on GET', async () => {
    reply((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The server echoes the header so the test can see it. The null matters: JSON.stringify
      // drops an undefined member, which would hide the difference between a missing header and a
      // missing field.
      res.end(JSON.stringify({ extra: req.headers['x-extra'] ?? null }));
    });
    const answer = await HttpUtil.instance.get(`${base}/g`, {
      options: { headers: { 'X-Extra': '1' } },
    });
    expect(answer).toEqual({ extra: '1' });
  });

  it('sends an upload form as multipart with only field names in the log', async () => {
    const form = new UploadForm().append('side', 'front').appendFile('file', {
      uri: 'data:text/plain;base64,aGVsbG8=',
      fileName: 'front.jpg',
      mimeType: 'image/jpeg',
    });
    await HttpUtil.instance.post(`${base}/upload`, { parameters: form });
    // The boundary is generated for the request, so the pattern checks that one is present and not
    // its value.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="side"');
    expect(logLines).toContain('params=FormData(side, file)');
  });
});

describe('Authorization', () => {
  it('is absent before any sign-in, "Bearer"+token after one, and empty after a sign-out', async () => {
    await HttpUtil.instance.get(`${base}/a`);
    await SharedPreferencesUtils.saveSession({ token: 'tok1', tokenHead: 'Bearer' });
    await HttpUtil.instance.get(`${base}/a`);
    await SharedPreferencesUtils.clearSession();
    await HttpUtil.instance.get(`${base}/a`);
    // The head and the token are joined without a space. After a sign-out the header is still
    // sent, but empty, which differs from the undefined of a client that has never signed in.
    expect(seen.map((s) => s.authorization)).toEqual([undefined, 'Bearertok1', '']);
    expect(logLines.join('\n')).not.toContain('tok1');
  });

  it('holds a second request back until the first has read its token', async () => {
    await SharedPreferencesUtils.saveSession({ token: 'tok' });
    SharedPreferencesUtils.token = '';
    const order: string[] = [];
    // Kept before the spy replaces it, and called below with its class as `this`, which a detached
    // static method would lose.
    const original = SharedPreferencesUtils.getTokenWithHead;
    jest.spyOn(SharedPreferencesUtils, 'getTokenWithHead').mockImplementation(async () => {
      order.push('read-start');
      const value = await original.call(SharedPreferencesUtils);
      // The pause holds the first read open for 20 ms. Without queueing, the second request's URL
      // line would land between "read-start" and "read-end".
      await new Promise((r) => setTimeout(r, 20));
      order.push('read-end');
      return value;
    });
    // Takes over from the hook's console mock, so URL lines enter the same list as the token
    // reads: "url=.../first" is recorded as "/first".
    (console.log as jest.Mock).mockImplementation((line: string) => {
      if (line.startsWith('url=')) order.push(line.slice(line.lastIndexOf('/')));
    });
    await Promise.all([
      HttpUtil.instance.get(`${base}/first`),
      HttpUtil.instance.get(`${base}/second`),
    ]);
    expect(order).toEqual([
      '/first',
      'read-start',
      'read-end',
      '/second',
      'read-start',
      'read-end',
    ]);
  });
});

describe('answers and failures', () => {
  it('decodes JSON keeping integer and fractional numbers apart, and big ids whole', async () => {
    answerJson('{"a":2,"b":2.0,"id":9007199254740993}');
    const answer = (await HttpUtil.instance.get(`${base}/n`)) as Record<string, unknown>;
    // A number that was not kept lossless makes the left side false, so the comparison fails. The
    // id is 2^53 + 1, which a double would round to 9007199254740992.
    expect(isLosslessNumber(answer.a) && answer.a.value).toBe('2');
    expect(isLosslessNumber(answer.b) && answer.b.value).toBe('2.0');
    expect(isLosslessNumber(answer.id) && answer.id.value).toBe('9007199254740993');
  });

  it('hands back a non-JSON body as text', async () => {
    reply((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('hello');
    });
    await expect(HttpUtil.instance.get(`${base}/t`)).resolves.toBe('hello');
  });

  // The HTTP status outranks the body's own code 200, and broken JSON rejects instead of falling
  // back to text.
  it.each([
    ['HTTP 401', () => answerJson('{"code":200}', 401)],
    ['a body declared JSON that does not parse', () => answerJson('{"code":')],
  ])('fails on %s and logs the failure lines, not "code="', async (_name, arrange) => {
    // Runs inside the test because beforeEach has just installed the default answer and would
    // overwrite anything set earlier.
    arrange();
    await expect(HttpUtil.instance.get(`${base}/f`)).rejects.toThrow();
    expect(logLines).toContain('========================请求错误===================');
    expect(logLines.some((l) => l.startsWith('message ='))).toBe(true);
    expect(logLines.some((l) => l.startsWith('code='))).toBe(false);
  });

  it('fails when the server answers later than the receive time-out', async () => {
    reply((_req, res) => {
      // The delay must stay above the client's receive time-out. It also exceeds Jest's default
      // limit of 5 seconds, hence the 10000 passed to this test.
      setTimeout(() => res.end('{}'), 5600);
    });
    await expect(HttpUtil.instance.get(`${base}/slow`)).rejects.toThrow(/timeout/i);
  }, 10000);

  it('masks secrets at any depth in request and answer logs', async () => {
    answerJson(
      '{"code":200,"data":{"token":"T-SECRET","tokenHead":"Bearer","u":{"idNo":"110101"}}}',
    );
    await HttpUtil.instance.post(`${base}/login`, {
      parameters: {
        phone: '13800000000',
        password: 'P-SECRET',
        nested: { pwdResultX: 'ENC', Token: 'x1' },
      },
    });
    await HttpUtil.instance.get(`${base}/sms`, {
      parameters: { phoneCode: '123456', random: 'r9' },
    });
    const log = logLines.join('\n');
    const secrets = ['13800000000', 'T-SECRET', 'P-SECRET', 'ENC', 'x1', '110101', '123456', 'r9'];
    for (const secret of secrets) {
      // The URL lines are in this text too, but a port has at most five digits, so the six-digit
      // secrets cannot match one by accident.
      expect(log).not.toContain(secret);
    }
    expect(log).toContain(MASK);
    // Masking must not spread to keys that merely begin like a secret one: `tokenHead` stays
    // readable beside a masked `token`.
    expect(log).toContain('"tokenHead":"Bearer"');
    expect(log).toContain('code=200');
  });
});
