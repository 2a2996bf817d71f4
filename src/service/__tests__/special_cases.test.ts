// The methods that depart from the common pattern, and the faults mended in them.
import net from 'node:net';

import { injectBody, outcomeOf, signIn, signOut } from '@test/api/calls';
import { pictureForm, asWeb, uploadPicture } from '@test/api/endpoints';
import { useDevServer } from '@test/dev_server';
import { withServerSettings } from '@test/screen_kit';
import { bankStoreOf } from '../../../devserver/data/bank_store';
import { memberStoreOf } from '../../../devserver/data/member_store';
import { SmsEntity } from '../../entity/sms_entity';
import type { Parameters } from '../../utils/http_util';
import { LosslessNumber } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { AddressService } from '../address_service';
import { AgreementService } from '../agreement_service';
import { ApiError, NETWORK_ERROR, pathId } from '../api_request';
import { apiUrl } from '../server_urls';
import { BankCardService } from '../bank_card_service';
import { type CartFailure, GoodsService } from '../goods_service';
import { InvestService } from '../invest_service';
import { MineService } from '../mine_service';
import { RegisterService } from '../register_service';
import { SmsService } from '../sms_service';
import { UploadService } from '../upload_service';

const dev = useDevServer();

// Every test starts signed in as the sample user; those about a missing session call `signOut`
// themselves.
beforeEach(async () => {
  await signIn(dev.servers.api);
});

/** Runs `body` with the API server address pointing at a port nobody listens on. */
async function withClosedPort(body: () => Promise<void>): Promise<void> {
  // Listening on port 0 lets the system pick a free port. The server is closed before the number
  // is handed on, so a connection to it is refused at once instead of running into a timeout.
  const port = await new Promise<number>((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port: p } = server.address() as net.AddressInfo;
      server.close(() => resolve(p));
    });
  });
  // The changed address applies while `body` runs, so requests meant to fail must be made and
  // awaited inside it.
  await withServerSettings({ apiBaseUrl: `http://127.0.0.1:${port}` }, body);
}

describe('GoodsService.queryCart failure', () => {
  // What the cart tab does with it: a 401 opens the sign-in page.
  const route = (failure: CartFailure) => (failure.code === 401 ? 'sign in' : failure.message);

  it('hands a refusing answer over with its code, so a 401 can be told apart', async () => {
    signOut();
    const r = await outcomeOf((s, f) => new GoodsService().queryCart(s, { onFail: f }));
    const failure = r.onFail.mock.calls[0][0] as CartFailure;
    // `answered` separates a server that refused from one that was never reached; only the first
    // can carry a code.
    expect(failure).toEqual({ answered: true, code: 401, message: '暂未登录或token已经过期' });
    expect(route(failure)).toBe('sign in');
  });

  it('hands a refused connection over in the same shape', async () => {
    await withClosedPort(async () => {
      const r = await outcomeOf((s, f) => new GoodsService().queryCart(s, { onFail: f }));
      const failure = r.onFail.mock.calls[0][0] as CartFailure;
      expect(failure).toEqual({ answered: false, message: NETWORK_ERROR });
      expect(route(failure)).toBe(NETWORK_ERROR);
      // Once `onFail` has been told, the promise completes normally, so a caller does not have to
      // handle the same failure twice.
      expect(r.settled).toBe('normally');
    });
  });

  it('keeps a code that is not a number out of `code`', async () => {
    // The code arrives as the text "401" and the message as the number 7. Neither has the expected
    // type, so they become undefined and null, and the cart tab would not take this answer for a
    // missing session.
    await injectBody(dev.servers.api, '/api/portal/cart/list', { code: '401', message: 7 });
    const r = await outcomeOf((s, f) => new GoodsService().queryCart(s, { onFail: f }));
    expect(r.onFail.mock.calls).toEqual([[{ answered: true, code: undefined, message: null }]]);
  });

  it('without onFail a 401 fails the completion', async () => {
    signOut();
    // With nobody to tell, the failure must not vanish: it comes out as the rejection of the call
    // itself.
    await expect(new GoodsService().queryCart(jest.fn())).rejects.toBeInstanceOf(ApiError);
  });
});

describe('InvestService.quit', () => {
  // In the last two columns undefined means the callback must not be called at all, whereas null
  // means it is called with null. Success takes both code 200 and data that is exactly the text
  // "success", and is handed over as 1.
  it.each([
    ['data "success"', { code: 200, data: 'success', message: 'm' }, 1, undefined],
    // A code-200 envelope's message is the server's success text: the failure goes without it.
    ['data true', { code: 200, data: true, message: '操作成功' }, undefined, null],
    ['another text', { code: 200, data: 'ok', message: '操作成功' }, undefined, null],
    ['no data', { code: 200, message: '操作成功' }, undefined, null],
    [
      'code 500 with data "success"',
      { code: 500, data: 'success', message: '繁忙' },
      undefined,
      '繁忙',
    ],
  ])('%s', async (_name, body, success, fail) => {
    await injectBody(dev.servers.api, '/api/portal/drive/quit', body);
    const r = await outcomeOf((s, f) =>
      new InvestService().quit({ umsInvestList: [] }, s, { onFail: f }),
    );
    expect(r.onSuccess.mock.calls).toEqual(success === undefined ? [] : [[success]]);
    expect(r.onFail.mock.calls).toEqual(fail === undefined ? [] : [[fail]]);
  });

  it('sends an empty choice as an empty list, which the server refuses', async () => {
    // No body is injected here, so the request really reaches the dev server, and the refusal is
    // the server's own rather than a check in the client.
    const r = await outcomeOf((s, f) =>
      new InvestService().quit({ umsInvestList: [] }, s, { onFail: f }),
    );
    expect(r.onFail.mock.calls).toEqual([['请选择要退出的驱动记录']]);
  });
});

describe('MineService order envelope', () => {
  const cancel = (s: jest.Mock, f: jest.Mock) =>
    new MineService().cancelOrder({ orderId: 3001 }, s, f);

  // `errno` alone decides in this envelope: 0 succeeds without any code, and code 200 does not
  // help when `errno` is 1 or absent. The reason is read from `errmsg`, so the 'm' in `message` is
  // ignored and null is handed over; an `errmsg` of the wrong type gives the network text.
  it.each([
    ['errno 0 without code', { errno: 0 }, 'success', undefined],
    [
      'code 200 with errno 1',
      { code: 200, errno: 1, errmsg: '订单不能取消' },
      undefined,
      '订单不能取消',
    ],
    ['code 200 without errno', { code: 200, data: {}, message: 'm' }, undefined, null],
    ['an errmsg that is not text', { errno: 1, errmsg: 5 }, undefined, NETWORK_ERROR],
  ])('%s', async (_name, body, success, fail) => {
    await injectBody(dev.servers.api, '/api/portal/order/cancel', body);
    const r = await outcomeOf(cancel);
    expect(r.onSuccess.mock.calls).toEqual(success === undefined ? [] : [[success]]);
    expect(r.onFail.mock.calls).toEqual(fail === undefined ? [] : [[fail]]);
  });

  it('the server refuses to cancel an order twice', async () => {
    // The first cancellation changes the order on the dev server; the repeat below is the call
    // under test.
    await outcomeOf(cancel);
    const again = await outcomeOf(cancel);
    expect(again.onFail.mock.calls).toEqual([['订单不能取消']]);
  });
});

describe('SmsService.send', () => {
  const send = (s: jest.Mock, f: jest.Mock) =>
    new SmsService().send({ number: '13800000000' }, s, { onFail: f });

  it('decodes the answer top level, not its data', async () => {
    // Both levels hold a `code`. Getting 200 back, and not the text inside `data`, shows which
    // level was decoded.
    await injectBody(dev.servers.api, '/api/portal/sms/send/code', {
      code: 200,
      success: { sent: true },
      gencode: 'G1',
      data: { code: 'not read' },
    });
    const r = await outcomeOf(send);
    const sms = r.onSuccess.mock.calls[0][0] as SmsEntity;
    expect(sms).toBeInstanceOf(SmsEntity);
    expect([sms.code, sms.success, sms.gencode]).toEqual([200, { sent: true }, 'G1']);
  });

  // Each arrangement is a function so that `dev.servers` is read when the test runs, not while the
  // table is being built. A refusal keeps the server's wording; an answer that cannot be used gets
  // the service's fixed text.
  it.each([
    [
      'a refusal',
      async () =>
        injectBody(dev.servers.api, '/api/portal/sms/send/code', {
          code: 500,
          message: '手机号码格式错误',
        }),
      '手机号码格式错误',
    ],
    [
      'a broken answer',
      async () => injectBody(dev.servers.api, '/api/portal/sms/send/code', 'x', 500),
      '请求网络数据异常',
    ],
  ])('%s goes to onFail and completes normally', async (_name, arrange, message) => {
    await arrange();
    const r = await outcomeOf(send);
    expect([r.onSuccess.mock.calls, r.onFail.mock.calls, r.settled]).toEqual([
      [],
      [[message]],
      'normally',
    ]);
  });

  it('calls nothing on a refusal when no onFail is given', async () => {
    await injectBody(dev.servers.api, '/api/portal/sms/send/code', { code: 500 });
    const onSuccess = jest.fn();
    // Unlike `queryCart`, which rejects when it has no `onFail`, this call completes quietly: a
    // caller that passes no `onFail` learns nothing of the refusal.
    await expect(
      new SmsService().send({ number: '13800000000' }, onSuccess),
    ).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an unreachable server goes to onFail and completes normally', async () => {
    await withClosedPort(async () => {
      const r = await outcomeOf(send);
      expect([r.onSuccess.mock.calls, r.onFail.mock.calls, r.settled]).toEqual([
        [],
        [['请求网络数据异常']],
        'normally',
      ]);
    });
  });

  it('an onSuccess that throws is logged and told as a failure', async () => {
    // A Jest spy still calls the real method, so it records the log lines without silencing them.
    const log = jest.spyOn(LogUtil, 'd');
    const r = await outcomeOf((s, f) => {
      // The throwing behaviour is put on the mock before the request starts, since `onSuccess`
      // runs while the call is in progress.
      s.mockImplementation(() => {
        throw new Error('countdown failed');
      });
      return send(s, f);
    });
    expect(log.mock.calls.some(([line]) => String(line).includes('countdown failed'))).toBe(true);
    // The server did answer, yet `onFail` is called as well: the service catches errors thrown by
    // the callback. A caller can thus see both callbacks for one request.
    expect([r.onFail.mock.calls, r.settled]).toEqual([[['请求网络数据异常']], 'normally']);
    log.mockRestore();
  });
});

describe('AgreementService.getAgreements', () => {
  const get = (parameters: Parameters, url: string) =>
    new Promise((resolve, reject) => {
      // No `onFail` is passed, so a failure surfaces as a rejection, which is forwarded to keep
      // the promise from staying pending.
      new AgreementService().getAgreements(parameters, url, resolve).catch(reject);
    });

  it('asks the URL it is given', async () => {
    // The same method serves both lookups, and the different ids and types in the answers show
    // that the URL argument was really used.
    const pending = await get({ deviceId: 'd1', type: 0 }, apiUrl('/api/portal/agreements/find'));
    const privacy = await get({ type: 1 }, apiUrl('/api/portal/agreements/'));
    expect(pending).toMatchObject({ id: 3, type: 0 });
    expect(privacy).toMatchObject({ id: 4, type: 1 });
  });

  it('fails the completion on null data when no onFail is given', async () => {
    // Code 200 does not make this a success: without an agreement in `data` there is nothing to
    // hand to `onSuccess`.
    await injectBody(dev.servers.api, '/api/portal/agreements/find', { code: 200, data: null });
    const onSuccess = jest.fn();
    await expect(
      new AgreementService().getAgreements(
        { deviceId: 'd1' },
        apiUrl('/api/portal/agreements/find'),
        onSuccess,
      ),
    ).rejects.toThrow(NETWORK_ERROR);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('BankCardService', () => {
  // The two cards get different answers from the dev server, which is possible only if the number
  // given in `parameters` travels with the request.
  it.each([
    ['6222021234567890', '0'],
    ['6222021234560000', '1'],
  ])('cardNumberVerify sends the card %s it checks', async (card, supported) => {
    const r = await outcomeOf((s, f) =>
      new BankCardService().cardNumberVerify(s, { onFail: f, parameters: { cardNumber: card } }),
    );
    expect(r.onSuccess.mock.calls[0][0]).toMatchObject({
      code: 'DS00000',
      isSupportOpenAccount: supported,
    });
  });

  // A missing list is a valid answer and reaches `onSuccess` as null, so callers must be ready for
  // null. Data of the wrong type is a failure.
  it.each([
    ['without protocalList', { code: 200, data: { code: 'DS00000' } }, null, undefined],
    ['with data that is not an object', { code: 200, data: 'x' }, undefined, NETWORK_ERROR],
  ])('getSignData %s', async (_name, body, success, fail) => {
    await injectBody(dev.servers.api, '/api/card/bank/cmbc/cards/trans/sign', body);
    const r = await outcomeOf((s, f) =>
      new BankCardService().getSignData({ EProtocolAcNo: 'EP' }, s, { onFail: f }),
    );
    expect(r.onSuccess.mock.calls).toEqual(success === undefined ? [] : [[success]]);
    expect(r.onFail.mock.calls).toEqual(fail === undefined ? [] : [[fail]]);
  });
});

describe('fixed payloads', () => {
  // These methods ignore what the server returns in `data`: `addCart` hands over "success" though
  // none was sent, and `quickRegister` an empty text though an id was there.
  it.each([
    [
      'addCart without data',
      '/api/portal/cart/add',
      { code: 200 },
      'success',
      (s: jest.Mock, f: jest.Mock) =>
        new GoodsService().addCart({ goodsId: 104 }, s, { onFail: f }),
    ],
    [
      'quickRegister with data',
      '/api/portal/sso/register/quick',
      { code: 200, data: { id: 9 } },
      '',
      (s: jest.Mock, f: jest.Mock) =>
        new RegisterService().quickRegister(
          { telephone: '1', phoneCode: '1', username: 'u', password: 'p' },
          s,
          { onFail: f },
        ),
    ],
  ])('%s', async (_name, path, body, payload, call) => {
    await injectBody(dev.servers.api, path, body);
    const r = await outcomeOf(call);
    expect(r.onSuccess.mock.calls).toEqual([[payload]]);
  });
});

describe('ids in paths', () => {
  // The result is the plain decimal form, so the leading zero of '017' is dropped. The last id is
  // beyond 2^53; passing through a number would turn its final 7 into a 6 and address another
  // record.
  it.each([
    [17, '17'],
    [17n, '17'],
    ['17', '17'],
    ['017', '17'],
    [new LosslessNumber('17'), '17'],
    ['1152921504606846977', '1152921504606846977'],
  ])('pathId(%p) is %p', (value, text) => {
    expect(pathId(value)).toBe(text);
  });

  // Slashes, dots and question marks would change the path or begin a query. An empty text must be
  // refused outright, because JavaScript would otherwise convert it to 0.
  it.each([['502/../501'], ['17?x=1'], ['1.5'], [1.5], [''], [null], [Number.NaN]])(
    'pathId(%p) refuses',
    (value) => {
      expect(() => pathId(value)).toThrow();
    },
  );

  it('an id that is no integer sends nothing and fails', async () => {
    // Once a URL is normalised, `502/../501` points at 501, so sending it could delete an address
    // the caller never named.
    const r = await outcomeOf((s, f) =>
      new AddressService().deleteAddress({ id: '502/../501' }, s, f),
    );
    // The refusal by `pathId` does not escape to the caller as an exception; it arrives through
    // `onFail` like a failed request.
    expect(r.onFail.mock.calls).toEqual([[NETWORK_ERROR]]);
    // The server's own store is read directly: both addresses still being there shows that no
    // deletion took place.
    const ids = memberStoreOf(dev.servers.ctx).addresses.map((a) => a.id);
    expect(ids).toEqual([501, 502]);
  });
});

describe('UploadService.idCameraUpload', () => {
  it('sends the picture bytes as the file part under its file name', async () => {
    // The text is 41 bytes long but 56 characters in base64. Comparing the stored size with
    // `bytes.length` therefore shows that the picture was decoded before it was sent.
    const bytes = Buffer.from('not really a jpeg, but bytes all the same');
    const name = await asWeb(
      () =>
        new Promise<unknown>((resolve, reject) => {
          new UploadService()
            .idCameraUpload(pictureForm('IMG_0001.jpg', bytes.toString('base64')), resolve)
            .catch(reject);
        }),
    );
    // The upload answers with the name the picture is stored under, and that name is the key in
    // the bank's store. The original file name is kept separately in the entry.
    const stored = bankStoreOf(dev.servers.ctx).uploads.get(name as string);
    expect(stored).toMatchObject({ fileName: 'IMG_0001.jpg', size: bytes.length });
  });

  it('the ID check of an unknown picture reaches onSuccess with its bank refusal', async () => {
    // The back is a genuine upload, so the refusal below can only be about the front.
    const back = await uploadPicture('back.jpg');
    const r = await outcomeOf((s, f) =>
      new UploadService().idUpload(
        {
          IdPASide: 'never-uploaded.jpg',
          IdPBSide: back,
          IdNo: '110101199003070011',
          CifName: '张三',
          uid: null,
        },
        s,
        { onFail: f },
      ),
    );
    // As with the other bank calls, the refusal is an answer with a code: it goes to `onSuccess`,
    // and the caller has to look at the code.
    expect(r.onSuccess.mock.calls[0][0]).toMatchObject({ code: 'DS00003' });
    expect(r.onFail).not.toHaveBeenCalled();
  });
});
