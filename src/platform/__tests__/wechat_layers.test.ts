import * as NativeWechat from 'expo-native-wechat';

import { injectFault, signIn, signOut } from '@test/api/calls';
import { rawRequest, useDevServer } from '@test/dev_server';
import { jsonReply, useRecordingServer } from '@test/recording_server';
import { withServerSettings } from '@test/screen_kit';

import { cartStoreOf } from '../../../devserver/data/cart_store';
import {
  CALL_TIMEOUT_MS,
  errCodeOf,
  NativeWeChat,
  PAY_TIMEOUT_MS,
  successOf,
} from '../wechat_native';
import { SETTLE_PATH, SimulatedWeChat, WeChatStandIn } from '../wechat_stand_in';
import { PAY_RESPONSE, type WeChatPayRequest, type WeChatResponse } from '../wechat_types';

/**
 * jest.mocked() only changes the type; it mocks nothing itself.
 */
const native = jest.mocked(NativeWechat);

/**
 * A fixed request for tests in which no server checks the signature.
 */
const request: WeChatPayRequest = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wxPREPAY',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce',
  timeStamp: 1700000000,
  sign: 'SIGN',
};

/** The next response on a layer's stream. */
function nextResponse(layer: { addResponseListener: SimulatedWeChat['addResponseListener'] }) {
  return new Promise<WeChatResponse>((resolve) => {
    // The listener removes itself before resolving, so one promise stands for one response. stop
    // is set only once addResponseListener returns, so a layer must not deliver a response during
    // that call.
    const stop = layer.addResponseListener((response) => {
      stop();
      resolve(response);
    });
  });
}

describe('the stand-in where WeChat is missing', () => {
  it('registers, is not installed and pays nothing', async () => {
    const layer = new WeChatStandIn();
    await expect(layer.registerApp()).resolves.toBe(true);
    await expect(layer.isWXAppInstalled()).resolves.toBe(false);
    await expect(layer.pay()).resolves.toBe(false);
  });
});

describe('the simulated WeChat', () => {
  const dev = useDevServer();
  afterEach(signOut);

  // Signs in and has the dev API create a real prepayment, so the signature and prepay id are ones
  // the provider knows. The answer's lower-case names are mapped to the request's, and the time
  // stamp becomes a number as the request type wants.
  async function issue(orderId: number, total = 199): Promise<WeChatPayRequest> {
    const token = await signIn(dev.servers.api);
    const answer = await rawRequest(`${dev.servers.api}/api/payment/payments/wechat`, {
      method: 'POST',
      headers: { Authorization: `Bearer${token}` },
      body: { orderId, total },
    });
    const p = JSON.parse(answer.text).data;
    return {
      appId: p.appid,
      partnerId: p.partnerid,
      prepayId: p.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: p.noncestr,
      timeStamp: Number(p.timestamp),
      sign: p.sign,
    };
  }

  // Reads the status back through the API, not from the layer's answer: 1 once the payment is
  // settled, 0 while the order is unpaid.
  async function status(orderId: number): Promise<number> {
    const token = await signIn(dev.servers.api);
    const answer = await rawRequest(
      `${dev.servers.api}/api/portal/order/details?orderId=${orderId}`,
      {
        headers: { Authorization: `Bearer${token}` },
      },
    );
    return JSON.parse(answer.text).data.orderInfo.orderStatus;
  }

  it('is installed and has the provider settle the payment, then answers errCode 0', async () => {
    const layer = new SimulatedWeChat();
    await layer.registerApp();
    await expect(layer.isWXAppInstalled()).resolves.toBe(true);
    const paid = nextResponse(layer);
    await expect(layer.pay(await issue(3001))).resolves.toBe(true);
    expect(await paid).toMatchObject({ type: PAY_RESPONSE, errCode: 0 });
    expect(await status(3001)).toBe(1);
  });

  // The change is applied after a valid prepayment is issued, so exactly one field is wrong.
  // Expecting status 0 relies on order 3001 starting unpaid, although the test above pays the same
  // order.
  it.each([
    ['a forged signature', (r: WeChatPayRequest) => ({ ...r, sign: 'FORGED' })],
    ['an unknown prepay id', (r: WeChatPayRequest) => ({ ...r, prepayId: 'wxNONE' })],
  ])('answers the provider refusal for %s and leaves the order unpaid', async (_, change) => {
    const layer = new SimulatedWeChat();
    await layer.registerApp();
    const answered = nextResponse(layer);
    await layer.pay(change(await issue(3001)));
    expect(await answered).toMatchObject({ type: PAY_RESPONSE, errCode: -1 });
    expect(await status(3001)).toBe(0);
  });

  it('the prepayment charges the order its own amount, whatever total the app asked', async () => {
    const store = cartStoreOf(dev.servers.ctx);
    // Written straight into the dev server's store, which the test can reach through its context.
    // With 59.7 on the order and 0.01 asked for, the recorded amount shows which of the two was
    // used.
    store.orders.find((o) => o.id === 3001)!.actualPrice = 59.7;
    const { prepayId } = await issue(3001, 0.01);
    expect(store.prepays.find((p) => p.prepayId === prepayId)?.amount).toBe(59.7);
  });

  describe('talking to the provider', () => {
    const provider = useRecordingServer(jsonReply('{"errCode":0,"errStr":""}'));

    it("sends the payment without the member's token", async () => {
      // Without a signed-in member there would be no token to send, and the missing header below
      // would prove nothing.
      await signIn(dev.servers.api);
      await withServerSettings({ devBaseUrl: provider.base }, async () => {
        const layer = new SimulatedWeChat();
        await layer.registerApp();
        const answered = nextResponse(layer);
        await layer.pay(request);
        // Awaited inside the callback, so the provider's address stays overridden until the
        // payment has been answered.
        expect(await answered).toMatchObject({ errCode: 0 });
      });
      // toMatchObject compares array lengths too, so this also shows that a single request was
      // sent.
      expect(provider.seen).toMatchObject([{ method: 'POST', url: SETTLE_PATH }]);
      expect(provider.seen[0].authorization).toBeUndefined();
    });
  });

  it('answers a failure when the provider cannot be reached', async () => {
    // Only the settle path fails, so issue() below still gets its prepayment. The body is not JSON
    // either, and the layer must still answer instead of throwing.
    await injectFault(dev.servers.dev, { path: SETTLE_PATH, status: 502, body: 'bad gateway' });
    const layer = new SimulatedWeChat();
    await layer.registerApp();
    const answered = nextResponse(layer);
    await layer.pay(await issue(3001));
    expect(await answered).toMatchObject({ errCode: -1 });
    expect(await status(3001)).toBe(0);
  });
});

describe('the phone side on expo-native-wechat', () => {
  beforeEach(() => {
    native.isWechatInstalled.mockResolvedValue({ success: true } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Drops the recorded calls and any unused one-time answers; the next line then makes a request
    // that never settles the default again.
    native.requestPayment.mockReset();
    native.requestPayment.mockImplementation(() => new Promise(() => undefined));
  });

  // The module's answer may be an object with a success field or a bare boolean; no answer counts
  // as failure.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [true, true],
    [undefined, false],
  ])('reads %p as %p', (answer, expected) => {
    expect(successOf(answer)).toBe(expected);
  });

  // The code is the number in brackets, so "(-2)" gives -2. A message without one falls back to
  // -1.
  it.each([
    [new Error('[Native Wechat]: (-2) 用户取消'), -2],
    [new Error('[Native Wechat]: (-1) null'), -1],
    [new Error('something else'), -1],
  ])('finds the code in %p', (error, code) => {
    expect(errCodeOf(error)).toBe(code);
  });

  it('registers with the app id and the universal link', async () => {
    native.registerApp.mockResolvedValueOnce({ success: true } as never);
    await expect(new NativeWeChat().registerApp('wxID', 'https://x.example/wechat/')).resolves.toBe(
      true,
    );
    expect(native.registerApp).toHaveBeenLastCalledWith({
      appid: 'wxID',
      universalLink: 'https://x.example/wechat/',
    });
  });

  it('a payment WeChat takes comes back as errCode 0, the time stamp passed as digits', async () => {
    native.requestPayment.mockResolvedValueOnce({} as never);
    const layer = new NativeWeChat();
    const answered = nextResponse(layer);
    await expect(layer.pay(request)).resolves.toBe(true);
    expect(await answered).toEqual({ type: PAY_RESPONSE, errCode: 0, errStr: undefined });
    // The argument is compared as a whole, so appId and packageValue must not be handed to the
    // module.
    expect(native.requestPayment).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wxPREPAY',
      nonceStr: 'nonce',
      timeStamp: '1700000000',
      sign: 'SIGN',
    });
  });

  it('a refused payment comes back with the code from the module message', async () => {
    native.requestPayment.mockRejectedValueOnce(new Error('[Native Wechat]: (-2) 用户取消'));
    const layer = new NativeWeChat();
    const answered = nextResponse(layer);
    // A refusal must not make pay() itself reject, or the test would stop here; it comes only
    // through the listener.
    await layer.pay(request);
    expect(await answered).toMatchObject({ errCode: -2 });
  });

  it('a payment WeChat never answers fails after the time-out, once', async () => {
    // Switched before pay(), so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    const layer = new NativeWeChat();
    const seen: WeChatResponse[] = [];
    // Collects every response; nextResponse() stops at the first and would hide a second.
    layer.addResponseListener((r) => seen.push(r));
    await layer.pay(request);
    jest.advanceTimersByTime(PAY_TIMEOUT_MS + 10);
    // Checked without awaiting anything, so the response has to be sent from within the timer's
    // own callback.
    expect(seen).toEqual([{ type: PAY_RESPONSE, errCode: -1, errStr: 'WeChat did not answer' }]);
  });

  it('a registration or installed check the module never answers does not hang', async () => {
    jest.useFakeTimers();
    native.registerApp.mockReturnValueOnce(new Promise(() => undefined));
    native.isWechatInstalled.mockReturnValueOnce(new Promise(() => undefined));
    const layer = new NativeWeChat();
    const registered = layer.registerApp('wxID');
    const installed = layer.isWXAppInstalled();
    // Both calls must have set their timers before the clock moves, without waiting for anything
    // first. They end differently: the registration rejects, while the installed check settles on
    // false.
    jest.advanceTimersByTime(CALL_TIMEOUT_MS + 10);
    await expect(registered).rejects.toThrow('WeChat did not answer: registration');
    await expect(installed).resolves.toBe(false);
  });

  it('pays nothing when WeChat is not installed, or for a time stamp that is no integer', async () => {
    // Serves one check only; behind it the installed answer from beforeEach applies again.
    native.isWechatInstalled.mockResolvedValueOnce({ success: false } as never);
    const layer = new NativeWeChat();
    await expect(layer.pay(request)).resolves.toBe(false);
    await expect(layer.pay({ ...request, timeStamp: 1.5 })).rejects.toThrow('time stamp');
    // 2 ** 33 is 8589934592, a whole number, so its refusal shows that the size is limited as
    // well.
    await expect(layer.pay({ ...request, timeStamp: 2 ** 33 })).rejects.toThrow('time stamp');
    expect(native.requestPayment).not.toHaveBeenCalled();
  });
});
