// The response envelope rules, with raw bodies answered by the dev server.
import net from 'node:net';

import { injectBody, injectFault, outcomeOf, signIn } from '@test/api/calls';
import { useDevServer } from '@test/dev_server';
import { withServerSettings } from '@test/screen_kit';
import { fromCallbacks, RequestError } from '@/widget/request/call_adapter';
import { CategoryTitleEntity } from '../../entity/category_title_entity';
import { ERROR_BANNER, REQUEST_BANNER } from '../../utils/http_util';
import { LogUtil } from '../../utils/log_util';
import { ApiError, NETWORK_ERROR } from '../api_request';
import { CategoryService } from '../category_service';
import { GoodsService } from '../goods_service';
import { LoginService } from '../login_service';
import { MineService } from '../mine_service';

const dev = useDevServer();

// A record endpoint and one that hands data on unchanged.
const RECORD_PATH = '/api/portal/category/getcategorylist';
/**
 * Answers through a method that passes `data` on undecoded, so null, a missing field and plain
 * numbers can be checked as they arrive. The record endpoint fails on null data instead.
 */
const RAW_PATH = '/api/portal/member/collection/add';
const record = (s: jest.Mock, f: jest.Mock) =>
  new CategoryService().getCategoryTitle({ id: 11 }, s, f);
/**
 * Both helpers take the callbacks as (s, f), the shape `outcomeOf` calls, so one table can drive
 * either service.
 */
const raw = (s: jest.Mock, f: jest.Mock) =>
  new MineService().addOrDeleteCollect({ type: 0, valueId: 102 }, s, f);

/** Lines the request methods wrote, without the HTTP client's own request and answer lines. */
let logSpy: jest.SpyInstance;
/**
 * Filters by exact banner or by line prefix. A request method's own line that began with, say,
 * `code=` would be dropped too, and the `logged` counts would come out too low.
 */
const methodLines = () =>
  logSpy.mock.calls
    .map(([line]) => String(line))
    .filter(
      (l) =>
        l !== REQUEST_BANNER &&
        l !== ERROR_BANNER &&
        !/^(url=|params=|code=|response=|message =)/.test(l),
    );

// Signing in comes before the spy, so nothing logged during sign-in enters the counts. The spy has
// no mock implementation, so the real `LogUtil.d` still runs.
beforeEach(async () => {
  await signIn(dev.servers.api);
  logSpy = jest.spyOn(LogUtil, 'd');
});

// Without the restore, the next `spyOn` would return the same spy with its old calls, and log
// counts would add up from test to test.
afterEach(() => logSpy.mockRestore());

/**
 * An outcome left undefined means that callback must not be called, while null is an expected
 * argument: `{ fail: null }` wants `onFail(null)`. The text 'record' asks for an instance check
 * instead of an equality check. `logged` is the number of lines left after `methodLines` has
 * filtered.
 */
type Expect = { success?: 'record' | unknown; fail?: unknown; logged: number };

/**
 * Each row holds the test name, the call, the path to inject on, the body, the HTTP status and the
 * expected outcome. 200.0 is given as text because serialising the number would write 200. The
 * rows also fix what is logged: an envelope that refuses, such as code 500 or the text "200", logs
 * nothing, while a bad HTTP status or a body that does not decode logs one line.
 */
const CASES: [
  string,
  (s: jest.Mock, f: jest.Mock) => Promise<void>,
  string,
  unknown,
  number,
  Expect,
][] = [
  [
    'code 200 with an object',
    record,
    RECORD_PATH,
    { code: 200, data: { currentCategory: { id: 11 } } },
    200,
    { success: 'record', logged: 0 },
  ],
  [
    'code 200.0',
    record,
    RECORD_PATH,
    '{"code":200.0,"data":{}}',
    200,
    { success: 'record', logged: 0 },
  ],
  [
    'code as the text "200"',
    record,
    RECORD_PATH,
    { code: '200', data: {}, message: '文本代码' },
    200,
    { fail: '文本代码', logged: 0 },
  ],
  [
    'no code',
    record,
    RECORD_PATH,
    { data: {}, message: '缺少代码' },
    200,
    { fail: '缺少代码', logged: 0 },
  ],
  ['no code and no message', record, RECORD_PATH, { data: {} }, 200, { fail: null, logged: 0 }],
  ['code 500 without message', record, RECORD_PATH, { code: 500 }, 200, { fail: null, logged: 0 }],
  [
    'HTTP 500 with a code 200 body',
    record,
    RECORD_PATH,
    { code: 200, data: {} },
    500,
    { fail: NETWORK_ERROR, logged: 1 },
  ],
  [
    'a plain text body',
    record,
    RECORD_PATH,
    'Service Unavailable',
    200,
    { fail: NETWORK_ERROR, logged: 1 },
  ],
  [
    'a JSON list body',
    record,
    RECORD_PATH,
    [{ code: 200 }],
    200,
    { fail: NETWORK_ERROR, logged: 1 },
  ],
  ['an empty body', record, RECORD_PATH, '', 200, { fail: NETWORK_ERROR, logged: 1 }],
  [
    'null data where a record is decoded',
    record,
    RECORD_PATH,
    { code: 200, data: null },
    200,
    { fail: NETWORK_ERROR, logged: 1 },
  ],
  [
    'a record field of the wrong kind',
    record,
    RECORD_PATH,
    { code: 200, data: { currentCategory: { level: 1 } } },
    200,
    { fail: NETWORK_ERROR, logged: 1 },
  ],
  [
    'a message that is not text',
    record,
    RECORD_PATH,
    { code: 500, message: 42 },
    200,
    { fail: NETWORK_ERROR, logged: 1 },
  ],
  [
    'null data handed on unchanged',
    raw,
    RAW_PATH,
    { code: 200, data: null },
    200,
    { success: null, logged: 0 },
  ],
  [
    'missing data handed on unchanged',
    raw,
    RAW_PATH,
    { code: 200 },
    200,
    { success: null, logged: 0 },
  ],
  [
    'numbers handed on as numbers',
    raw,
    RAW_PATH,
    { code: 200, data: { n: 2, x: 2.5 } },
    200,
    { success: { n: 2, x: 2.5 }, logged: 0 },
  ],
];

// For 'HTTP 500 with a code 200 body' the status outweighs the envelope: `onSuccess` stays
// uncalled, `onFail` gets NETWORK_ERROR once and one line is logged.
it.each(CASES)('%s', async (_name, call, path, body, status, want) => {
  await injectBody(dev.servers.api, path, body, status);
  const r = await outcomeOf(call);
  if (want.success === undefined) {
    expect(r.onSuccess).not.toHaveBeenCalled();
  } else {
    expect(r.onSuccess).toHaveBeenCalledTimes(1);
    const value = r.onSuccess.mock.calls[0][0];
    if (want.success === 'record') expect(value).toBeInstanceOf(CategoryTitleEntity);
    else expect(value).toEqual(want.success);
  }
  // Comparing the whole call list also proves that `onFail` ran exactly once and with a single
  // argument.
  if (want.fail === undefined) expect(r.onFail).not.toHaveBeenCalled();
  else expect(r.onFail.mock.calls).toEqual([[want.fail]]);
  expect(methodLines()).toHaveLength(want.logged);
  // Given an `onFail`, a failure is reported through it alone and the returned promise still
  // resolves.
  expect(r.settled).toBe('normally');
});

// The callback runs inside the request method's own error handling, so an error from a screen is
// reported like a failed request, even though the answer was good and `onSuccess` has already run.
it('turns an onSuccess that throws into one log line and onFail(NETWORK_ERROR)', async () => {
  const r = await outcomeOf((s, f) => {
    s.mockImplementation(() => {
      throw new Error('screen gone');
    });
    return record(s, f);
  });
  expect(r.onSuccess).toHaveBeenCalledTimes(1);
  expect(r.onFail.mock.calls).toEqual([[NETWORK_ERROR]]);
  expect(methodLines()).toEqual([expect.stringContaining('screen gone')]);
});

it.each([
  ['token', { token: 73914208 }, '73914208'],
  ['nickName', { userInfo: { nickName: ['13800000000'] } }, '13800000000'],
])('logs the key %s of a field that fails to decode, never its value', async (key, data, value) => {
  // The login sends the same digits as the nickName case's value. Only `methodLines` are checked,
  // so a `params=` line of the request cannot disturb the result.
  await injectBody(dev.servers.api, '/api/portal/sso/login/phone', { code: 200, data });
  const r = await outcomeOf((s, f) =>
    new LoginService().login({ phone: '13800000000', password: 'x' }, s, f),
  );
  expect(r.onFail.mock.calls).toEqual([[NETWORK_ERROR]]);
  const lines = methodLines();
  expect(lines).toEqual([expect.stringContaining(`"${key}"`)]);
  expect(lines[0]).not.toContain(value);
});

// Only the first call throws. The error is caught like any other, so the caller sees '繁忙' and then
// NETWORK_ERROR, and an `onFail` must tolerate running twice for one request.
it('calls onFail a second time when the first call throws', async () => {
  await injectBody(dev.servers.api, RECORD_PATH, { code: 500, message: '繁忙' });
  const r = await outcomeOf((s, f) => {
    f.mockImplementationOnce(() => {
      throw new Error('toast failed');
    });
    return record(s, f);
  });
  expect(r.onFail.mock.calls).toEqual([['繁忙'], [NETWORK_ERROR]]);
  expect(r.settled).toBe('normally');
});

describe('without onFail', () => {
  it.each([
    ['a refusing envelope', { code: 500, message: '繁忙' }, 200],
    ['a failed request', 'oops', 503],
  ])('%s calls nothing and the completion fails', async (_name, body, status) => {
    await injectBody(dev.servers.api, '/api/portal/product/find/detail', body, status);
    const onSuccess = jest.fn();
    // With no callback to take the failure, the promise is the only way to learn of it, so callers
    // that omit `onFail` must handle a rejection.
    await expect(
      new GoodsService().getGoodsDetailData({ id: 101 }, onSuccess),
    ).rejects.toBeInstanceOf(ApiError);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a success completes normally after onSuccess returned', async () => {
    const order: string[] = [];
    await new GoodsService().getGoodsDetailData({ id: 101 }, () => order.push('callback'));
    order.push('completed');
    expect(order).toEqual(['callback', 'completed']);
  });
});

describe('a failure tells a refusal from no answer', () => {
  // What a screen gets through fromCallbacks: the text, and whether the call may have been
  // carried out although no answer said so.
  const failureOf = async (): Promise<[string, boolean]> => {
    // A success is mapped to null, so a call that wrongly succeeds fails the instance check below
    // instead of passing unnoticed.
    const error = await fromCallbacks((ok, fail) => record(ok as jest.Mock, fail as jest.Mock))
      .then(() => null)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    return [(error as RequestError).message, (error as RequestError).unanswered];
  };

  // `unanswered` is false only where an envelope was read and refused. In the second row the text
  // is NETWORK_ERROR all the same, so the text alone cannot tell the two kinds apart.
  it.each([
    [
      'a refusing envelope',
      { status: 200, body: '{"code":500,"message":"繁忙"}' },
      ['繁忙', false],
    ],
    ['a refusal without a message', { status: 200, body: '{"code":500}' }, [NETWORK_ERROR, false]],
    ['an HTTP error status', { status: 502, body: 'Bad Gateway' }, [NETWORK_ERROR, true]],
    ['an answer that does not decode', { status: 200, body: 'oops' }, [NETWORK_ERROR, true]],
  ])('%s', async (_name, fault, want) => {
    await injectFault(dev.servers.api, { path: RECORD_PATH, ...fault });
    expect(await failureOf()).toEqual(want);
  });

  // The answer is held for 6 s so that the client gives up first. The test's 15 s limit replaces
  // Jest's default of 5 s, which would end it too early.
  it('a time-out is no answer', async () => {
    await injectFault(dev.servers.api, { path: RECORD_PATH, delayMs: 6000, times: 1 });
    expect(await failureOf()).toEqual([NETWORK_ERROR, true]);
  }, 15000);

  it('a server that cannot be reached is no answer', async () => {
    // Port 0 lets the system pick a free port. It is handed on only once the server has closed, so
    // nothing is listening there and the connection is refused.
    const port = await new Promise<number>((resolve) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: p } = server.address() as net.AddressInfo;
        server.close(() => resolve(p));
      });
    });
    await withServerSettings({ apiBaseUrl: `http://127.0.0.1:${port}` }, async () => {
      expect(await failureOf()).toEqual([NETWORK_ERROR, true]);
    });
  });

  it.each([
    ['a refusal', { status: 200, body: '{"code":500,"message":"繁忙"}' }, false],
    ['no answer', { status: 503, body: 'oops' }, true],
  ])('without onFail, %s rejects marked as such', async (_name, fault, unanswered) => {
    await injectFault(dev.servers.api, { path: '/api/portal/product/find/detail', ...fault });
    // If the call succeeded, `error` would be undefined and the instance check would fail.
    const error = await new GoodsService()
      .getGoodsDetailData({ id: 101 }, () => undefined)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).unanswered).toBe(unanswered);
  });
});
