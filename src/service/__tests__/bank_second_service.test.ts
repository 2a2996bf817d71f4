import {
  jsonReply,
  type Reply,
  TRANSPORTS,
  useHangingReplies,
  useRecordingServer,
  useTransport,
} from '@test/recording_server';
import { useServerSettings } from '@test/screen_kit';
import { HttpUtil } from '../../utils/http_util';
import { LogUtil } from '../../utils/log_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_util';
import { NETWORK_ERROR } from '../api_request';
import {
  BankSecondService,
  CARD_BIND_CHANGE_PATH,
  SECOND_TIMEOUT_MS,
  YIBAO_SIGN_PATH,
} from '../bank_second_service';

const server = useRecordingServer();
let logLines: string[] = [];
useServerSettings(() => ({ secondBaseUrl: server.base }));
beforeEach(() => {
  server.seen.length = 0;
  logLines = [];
  LogUtil.enabled = true;
  jest.spyOn(LogUtil, 'd').mockImplementation((line) => void logLines.push(line));
  jest.spyOn(SharedPreferencesUtils, 'getTokenWithHead').mockResolvedValue('BearerT0K');
});
afterEach(() => jest.restoreAllMocks());

async function outcome(call: 'signYibao' | 'cardBindChange', body = { pwdResult: 'ENC' }) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  await new BankSecondService()[call](body, onSuccess, { onFail });
  return { onSuccess, onFail };
}

/** With the server silent, the call started fails with the network text once 5 s have passed. */
async function failsAfterTimeOut(start: () => Promise<{ onFail: jest.Mock }>) {
  server.reply = () => undefined;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const pending = start();
    await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(5001);
    const { onFail } = await pending;
    expect(onFail).toHaveBeenCalledWith(NETWORK_ERROR);
  } finally {
    jest.useRealTimers();
  }
}

describe('BankSecondService', () => {
  it.each([
    ['signYibao', YIBAO_SIGN_PATH],
    ['cardBindChange', CARD_BIND_CHANGE_PATH],
  ] as const)('%s posts the map with the session token and hands on data', async (call, path) => {
    server.reply = jsonReply('{"code":500,"data":{"code":"DS00000","protocalNo":"PN1"}}');
    const { onSuccess, onFail } = await outcome(call);
    expect(server.seen).toEqual([
      {
        method: 'POST',
        url: path,
        authorization: 'BearerT0K',
        contentType: 'application/json; charset=utf-8',
        body: '{"pwdResult":"ENC"}',
      },
    ]);
    // The second server's own code is not the bank's.
    expect(onSuccess).toHaveBeenCalledWith({ code: 'DS00000', protocalNo: 'PN1' });
    expect(onFail).not.toHaveBeenCalled();
    expect(logLines.join('\n')).not.toContain('ENC');
  });

  it.each([
    ['a list', jsonReply('[1]')],
    ['no JSON', jsonReply('<html>')],
    ['HTTP 500', jsonReply('{"data":{"code":"DS00000"}}', 500)],
  ])('fails with the network text on %s', async (_case, reply) => {
    server.reply = reply;
    const { onSuccess, onFail } = await outcome('signYibao');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(NETWORK_ERROR);
  });

  it('hands on a missing data as null', async () => {
    server.reply = jsonReply('{"code":0}');
    const { onSuccess } = await outcome('cardBindChange');
    expect(onSuccess).toHaveBeenCalledWith(null);
  });

  it('sends no Authorization when signed out', async () => {
    jest.spyOn(SharedPreferencesUtils, 'getTokenWithHead').mockResolvedValue('');
    server.reply = jsonReply('{"data":null}');
    await outcome('signYibao');
    expect(server.seen[0].authorization).toBeUndefined();
  });

  it('gives up after its time-out', () => failsAfterTimeOut(() => outcome('signYibao')));

  describe('the card change SMS code', () => {
    async function sendCode() {
      const onSuccess = jest.fn();
      const onFail = jest.fn();
      await new BankSecondService().sendChangeCode({ number: '13800000000' }, onSuccess, {
        onFail,
      });
      return { onSuccess, onFail };
    }

    it.each([
      ['no code of its own', '{"data":{"code":"DS00000","MessageTaskId":"MT1"}}'],
      ['a code other than 200', '{"code":0,"data":{"code":"DS00000","MessageTaskId":"MT1"}}'],
      ['code 200', '{"code":200,"data":{"code":"DS00000","MessageTaskId":"MT1"}}'],
    ])("takes the answer's data as the bank result with %s", async (_case, body) => {
      server.reply = jsonReply(body);
      const { onSuccess, onFail } = await sendCode();
      expect(onSuccess).toHaveBeenCalledWith({ code: 'DS00000', MessageTaskId: 'MT1' });
      expect(onFail).not.toHaveBeenCalled();
      expect(server.seen[0]).toMatchObject({ method: 'POST', authorization: 'BearerT0K' });
    });

    it.each([
      [
        'no data object, with a message',
        jsonReply('{"code":401,"message":"暂未登录"}'),
        '暂未登录',
      ],
      ['data that is no object', jsonReply('{"data":"DS00000"}'), NETWORK_ERROR],
      ['a list', jsonReply('[1]'), NETWORK_ERROR],
      ['HTTP 500', jsonReply('{"data":{"code":"DS00000"}}', 500), NETWORK_ERROR],
    ])('fails on %s', async (_case, reply, message) => {
      server.reply = reply;
      const { onSuccess, onFail } = await sendCode();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail.mock.calls).toEqual([[message]]);
    });

    it('gives up after its time-out', () => failsAfterTimeOut(sendCode));
  });

  // Real sockets and clocks: a slow but flowing answer is not silence. The browser and the
  // phones send through XMLHttpRequest (jsdom's here), whose own time-out is a total limit.
  describe.each(TRANSPORTS)('on a real clock over %s', (_transport, withXhr) => {
    const hanging = useHangingReplies();
    let Service!: typeof BankSecondService;
    useTransport(withXhr, () => server.base);
    beforeAll(() => {
      // A copy of the client of its own: axios picks its transport when it is loaded.
      jest.isolateModules(() => {
        const road =
          jest.requireActual<typeof import('../../utils/http_util')>('../../utils/http_util');
        road.HttpUtil.install(
          new road.HttpUtil({ ...HttpUtil.instance.settings, secondBaseUrl: server.base }),
        );
        ({ BankSecondService: Service } =
          jest.requireActual<typeof import('../bank_second_service')>('../bank_second_service'));
        // The copy logs through a copy of the debug log, which the spy above does not reach.
        jest.requireActual<typeof import('../../utils/log_util')>(
          '../../utils/log_util',
        ).LogUtil.enabled = false;
      });
    });

    const timed = async (call: 'signYibao' | 'cardBindChange') => {
      const onSuccess = jest.fn();
      const onFail = jest.fn();
      const started = Date.now();
      await new Service()[call]({ pwdResult: 'ENC' }, onSuccess, { onFail });
      return { onSuccess, onFail, ms: Date.now() - started };
    };

    it.each(['signYibao', 'cardBindChange'] as const)(
      '%s waits for an answer that trickles in for 7 s',
      async (call) => {
        server.reply = hanging.trickle('{"data":{"parts":[', ']}}');
        const { onSuccess, onFail, ms } = await timed(call);
        expect(onFail).not.toHaveBeenCalled();
        expect(onSuccess).toHaveBeenCalledWith({ parts: [1, 2, 3, 4, 5, 6, 7] });
        expect(ms).toBeGreaterThanOrEqual(6900);
      },
      15000,
    );

    it.each<[string, Reply]>([
      ['a server that never answers', hanging.never],
      ['an answer that stops after its first bytes', hanging.stopsAfter('{"data":')],
    ])(
      'gives up on %s after about 5 s of silence',
      async (_name, silent) => {
        expect(SECOND_TIMEOUT_MS).toBe(5000);
        server.reply = silent;
        const { onSuccess, onFail, ms } = await timed('signYibao');
        expect(onSuccess).not.toHaveBeenCalled();
        expect(onFail).toHaveBeenCalledWith(NETWORK_ERROR);
        expect(ms).toBeGreaterThanOrEqual(4900);
        expect(ms).toBeLessThan(7000);
      },
      15000,
    );
  });
});
