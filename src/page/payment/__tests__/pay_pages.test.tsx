/*
 * Drives the payment and success pages through the whole app against a development server, with
 * WeChat's side played by the tests. Before each test the app is rendered, reaches its home page
 * and is signed in; the test then navigates with NavigatorUtils and checks the visible text, the
 * route stack and, where it matters, the server's own order status. WeChat.pay is spied on to
 * accept or refuse a payment, while its responses are emitted by hand on the stream the pages
 * listen to. The end of a payment is seen as a refresh on the event bus or as a new read of the
 * order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { injectBody, injectFault, signIn, signOut } from '@test/api/calls';
import { useAppOnDevServer } from '@test/app_screens';
import { rawRequest } from '@test/dev_server';
import { PaymentEntity } from '@/entity/payment_entity';
import { eventBus } from '@/event/refresh_event';
import { PAY_RESPONSE, WeChat, type WeChatResponse } from '@/platform/wechat';
import type { WeChatResponses } from '@/platform/wechat_stand_in';
import { OrderDetailEntity } from '@/entity/order_detail_entity';
import { MineService } from '@/service/mine_service';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import { isPaidOrder } from '../pay_success';
import { NOT_INSTALLED, payRequestOf } from '../pay_switch_state';

// No factory is given, so Jest supplies the mock itself, and the app's own imports of this module
// get it too.
jest.mock('@/service/agreement_service');

/**
 * names() gives the paths of the route stack, bottom first, so ['/', '/payment'] is the payment
 * page over the home page.
 */
const { dev, Root, names } = useAppOnDevServer();
/**
 * The same object as WeChat under another type: what is emitted here reaches the listeners the
 * pages registered, and listenerCount counts those.
 */
const stream = WeChat as unknown as WeChatResponses;

let toast: jest.SpyInstance;
// The toast spy is in place before the app renders, so messages are recorded and not shown. The
// home text is awaited first because the tests navigate straight away and need the app mounted.
beforeEach(async () => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  render(<Root />);
  await screen.findByText('首页');
  await signIn(dev.servers.api);
});
// Restoring the spies matters between tests: a WeChat.pay left answering true would break the
// tests that expect WeChat to be missing.
afterEach(() => {
  jest.restoreAllMocks();
  signOut();
});

/** The seeded orders: 3001 unpaid (199), 3003 paid. */
async function openPayment(orderId: number) {
  // The promise lasts until the payment has ended, so awaiting it here would hang the test. It is
  // dropped, and the pay button shows that the page is up.
  act(() => void NavigatorUtils.submitOrderSuccessPop(orderId));
  await screen.findByText('立即支付');
}

/** Emits a WeChat response and waits until the page's listeners have had it. */
async function deliver(response: WeChatResponse) {
  // The helper's own listener joins after the page's and resolves the promise when the response
  // reaches it; act then applies the state updates the response caused.
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Must be assigned before emit runs, because the listener calls it. Removing itself also
        // keeps listenerCount exact for the tests that compare it.
        const stop = stream.addResponseListener(() => {
          stop();
          resolve();
        });
        stream.emit(response);
      }),
  );
}

/** The app coming back to the foreground, as React Native reports it to the page. */
function foreground() {
  // Relies on React Native's Jest setup, where addEventListener is a mock that records its calls.
  // The last 'change' listener is used, so a payment page has to have registered its own before
  // this is called.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const [, listener] = calls.filter(([type]) => type === 'change').at(-1)!;
  act(() => (listener as (state: AppStateStatus) => void)('active'));
}

/** WeChat's provider settles a payment of the order on its own side, as WeChat's servers would. */
async function settleOnProvider(orderId: number) {
  // Asks the API for payment parameters as the app would, outside the app, so no page learns of
  // the payment from this call.
  const token = await signIn(dev.servers.api);
  const params = await rawRequest(`${dev.servers.api}/api/payment/payments/wechat`, {
    method: 'POST',
    headers: { Authorization: `Bearer${token}` },
    body: { orderId, total: 1 },
  });
  // The parameters go back exactly as the API issued them, so what gets settled is a payment the
  // API knows.
  await rawRequest(`${dev.servers.dev}/wxpay/settle`, {
    method: 'POST',
    body: JSON.parse(params.text).data,
  });
}

/** The refreshes fired from now on: one each time a payment has ended. */
function endedPayments(): string[] {
  // The array is returned live: later refreshes still land in it, so a test can check the same
  // variable before and after a response. The listener is queued for removal, or it would go on
  // listening during later tests.
  const ended: string[] = [];
  const stop = eventBus.on(() => ended.push('refresh'));
  afterEachStops.push(stop);
  return ended;
}
/**
 * Declared below its user, which is fine because endedPayments only runs inside tests. splice(0)
 * empties the list while handing out its entries, so no listener is stopped a second time after
 * the next test.
 */
const afterEachStops: (() => void)[] = [];
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

/**
 * Reads the status straight from the server, so the check does not depend on what a page believes.
 * Order 3001 starts at 0, unpaid.
 */
async function orderStatus(orderId: number): Promise<number> {
  const token = await signIn(dev.servers.api);
  const answer = await rawRequest(
    `${dev.servers.api}/api/portal/order/details?orderId=${orderId}`,
    {
      headers: { Authorization: `Bearer${token}` },
    },
  );
  return JSON.parse(answer.text).data.orderInfo.orderStatus;
}

describe('the payment page', () => {
  it('shows the order number and amount, and names WeChat as not installed', async () => {
    await openPayment(3001);
    expect(screen.getByText('订单详情：20240501003001')).toBeTruthy();
    expect(screen.getByText('订单金额：199.0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_INSTALLED));
    expect(screen.getByText('立即支付')).toBeTruthy();
  });

  // Order 3003 is already paid, so the server refuses and the toast carries its text, not the one
  // about WeChat.
  it('a refused pay request ends the wait with the server message', async () => {
    await openPayment(3003);
    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('订单不是待付款状态'));
    expect(screen.getByText('立即支付')).toBeTruthy();
  });

  // Takes a single page through every kind of response in turn: one before any payment, one of
  // another type, one that fails the payment and one that completes it.
  it('acts only on the response to its own payment, and waits until it comes', async () => {
    const pay = jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    await openPayment(3001);
    // A response nobody here asked for changes nothing.
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    expect(names()).toEqual(['/', '/payment']);

    // From here the page waits. The button is found by its accessibility label, which stays the
    // same while the visible text changes to 支付中….
    fireEvent.press(screen.getByLabelText('立即支付'));
    expect(await screen.findByText('支付中…')).toBeTruthy();
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // Still waiting for WeChat: another tap sends nothing.
    fireEvent.press(screen.getByLabelText('立即支付'));
    expect(screen.getByText('支付中…')).toBeTruthy();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toMatchObject({
      packageValue: 'Sign=WXPay',
      appId: 'wx0000000000000000',
    });
    // The parameters carry the time stamp as text, as the payRequestOf tests below show; the
    // request must hold a number.
    expect(typeof pay.mock.calls[0][0].timeStamp).toBe('number');

    // A login response travels on the same stream and must not end the wait.
    await deliver({ type: 'SendAuth.Resp', errCode: 0 });
    expect(screen.getByText('支付中…')).toBeTruthy();
    // Code -2 ends the wait without leaving the page, so the same page can start a second payment.
    await deliver({ type: PAY_RESPONSE, errCode: -2 });
    expect(await screen.findByText('立即支付')).toBeTruthy();
    expect(names()).toEqual(['/', '/payment']);

    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(2));
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    await waitFor(() => expect(names()).toEqual(['/', '/payment', '/success']));
    // WeChat's word alone paid nothing: the success page asks the server and waits.
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    // Nothing was settled on the provider, so the server still has the order unpaid although
    // WeChat answered 0.
    expect(await orderStatus(3001)).toBe(0);
  });

  // Both ways of failing must end alike. A rejection that went unhandled would leave the page at
  // 支付中… with no way to pay again.
  it.each([
    ['answers no', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('WeChat refused the request'))],
  ])('a hand-off the WeChat module %s names WeChat as not installed', async (_, answer) => {
    jest.spyOn(WeChat, 'pay').mockImplementation(answer);
    await openPayment(3001);
    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_INSTALLED));
    expect(await screen.findByText('立即支付')).toBeTruthy();
  });

  // Returning to the foreground frees the button but does not forget the payment: the response
  // that follows still opens the success page.
  it('back from WeChat without a response may pay again; a late response still counts, once', async () => {
    const pay = jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    await openPayment(3001);
    fireEvent.press(screen.getByLabelText('立即支付'));
    expect(await screen.findByText('支付中…')).toBeTruthy();
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    foreground();
    expect(await screen.findByText('立即支付')).toBeTruthy();
    expect(names()).toEqual(['/', '/payment']);

    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    await waitFor(() => expect(names()).toEqual(['/', '/payment', '/success']));
    await screen.findByText('支付结果确认中');
    // The payment has had its answer, so a repeated one must not push a second success page.
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    expect(names()).toEqual(['/', '/payment', '/success']);
  });

  // Two payment pages for the same order are stacked, both having handed a payment over. Were both
  // to act on the one response, two success pages would open.
  it('a response answers the payment handed to WeChat last, not an older page of the stack', async () => {
    const pay = jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    await openPayment(3001);
    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    foreground();
    expect(await screen.findByText('立即支付')).toBeTruthy();

    act(() => void NavigatorUtils.submitOrderSuccessPop(3001));
    await waitFor(() => expect(names()).toEqual(['/', '/payment', '/payment']));
    const buttons = await screen.findAllByLabelText('立即支付');
    // Matches come in tree order, so the last button belongs to the page on top.
    fireEvent.press(buttons.at(-1)!);
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(2));
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    await waitFor(() => expect(names()).toEqual(['/', '/payment', '/payment', '/success']));
    await screen.findByText('支付结果确认中');
  });

  // Closing the page and ending the payment are separate events here: the refresh must wait for
  // WeChat's answer, although no page is left to show it.
  it('left while WeChat has the payment: the late response opens nothing and ends the payment', async () => {
    const pay = jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    const ended = endedPayments();
    // Taken before the page opens, so the counts below are relative to whatever else in the app
    // listens.
    const before = stream.listenerCount;
    await openPayment(3001);
    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    expect(screen.getByText('支付中…')).toBeTruthy();
    expect(stream.listenerCount).toBe(before + 1);
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(names()).toEqual(['/']));
    // The page is gone; what waits for the answer it is owed stays until that comes.
    expect(ended).toEqual([]);
    // Only a pay response settles the payment; another type leaves it waiting even with the page
    // gone.
    await deliver({ type: 'SendAuth.Resp', errCode: 0 });
    expect(ended).toEqual([]);
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    expect(names()).toEqual(['/']);
    expect(ended).toEqual(['refresh']);
    // The listener outlives the page but not the answer, which is why the repeated response below
    // adds no second refresh.
    expect(stream.listenerCount).toBe(before);
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    expect(ended).toEqual(['refresh']);
  });

  // In neither case does WeChat still owe an answer: the first never pressed the button, the
  // second already got -2. Closing the page is then enough to end the payment.
  it.each([
    ['without paying', false],
    ['after WeChat answered', true],
  ])('a payment page closed %s ends its payment at once', async (_, answered) => {
    jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    const ended = endedPayments();
    const before = stream.listenerCount;
    await openPayment(3001);
    if (answered) {
      fireEvent.press(screen.getByLabelText('立即支付'));
      expect(await screen.findByText('支付中…')).toBeTruthy();
      await deliver({ type: PAY_RESPONSE, errCode: -2 });
      expect(await screen.findByText('立即支付')).toBeTruthy();
    }
    // An answer of -2 does not end the payment by itself while the page is open, since the user
    // may try again.
    expect(ended).toEqual([]);
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(ended).toEqual(['refresh']));
    expect(stream.listenerCount).toBe(before);
  });

  // Without this the older payment would wait for good, its listener kept and its refresh never
  // sent.
  it('a newer payment ends an older one whose page closed unanswered', async () => {
    const pay = jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    const ended = endedPayments();
    const before = stream.listenerCount;
    await openPayment(3001);
    fireEvent.press(screen.getByLabelText('立即支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(ended).toEqual([]);
    await openPayment(3001);
    fireEvent.press(screen.getByLabelText('立即支付'));
    // WeChat answers only the payment handed to it last: the older one gets no answer now.
    await waitFor(() => expect(ended).toEqual(['refresh']));
    // Only the newer payment's listener is left; the older one's went when its payment ended.
    expect(stream.listenerCount).toBe(before + 1);
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    await waitFor(() => expect(names()).toEqual(['/', '/payment', '/success']));
    // The newer payment page is still in the stack under the success page, so its own end has not
    // been announced.
    expect(ended).toEqual(['refresh']);
  });
});

describe('a payment that ends after its page closed', () => {
  /** The detail of the unpaid order 3001, its payment handed to WeChat, and the page left. */
  async function payAndLeave() {
    // Starts from an order detail that is already open or opening. Only the top route is checked
    // at the end, so it serves both a detail opened directly and one opened from the list. The
    // detail's element is returned for later queries within it.
    const pay = jest.spyOn(WeChat, 'pay').mockResolvedValue(true);
    const page = await screen.findByTestId('order-detail');
    fireEvent.press(await within(page).findByLabelText('继续付款'));
    fireEvent.press(await screen.findByLabelText('立即支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(names().at(-1)).toBe('/mineOrderDetail'));
    return page;
  }

  it('has the order detail read the order again: it shows it paid', async () => {
    act(() => void NavigatorUtils.goOrderDetail(3001));
    const page = await payAndLeave();
    // The detail read the order when the page closed: not paid yet.
    await waitFor(() => expect(within(page).getByText('未付款')).toBeTruthy());
    // The provider must settle before the response is delivered: the response triggers the new
    // read, which would otherwise still find the order unpaid.
    await act(async () => settleOnProvider(3001));
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    expect(await within(page).findByText('已付款')).toBeTruthy();
    expect(within(page).queryByLabelText('继续付款')).toBeNull();
    expect(names()).toEqual(['/', '/mineOrderDetail']);
  });

  // With the detail closed, only the list is left to react, and it must do so although its own
  // wait for the detail is over.
  it('has the order list read the orders again, its detail closed too', async () => {
    act(() => NavigatorUtils.goOrder());
    fireEvent.press(await screen.findByLabelText('订单编号：20240501003001'));
    await payAndLeave();
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(names()).toEqual(['/', '/mineOrder']));
    // Set on the prototype because the view creates its own MineService, and only now, so the
    // list's first read is not counted. The one call expected is the read caused by the late
    // response.
    const reads = jest.spyOn(MineService.prototype, 'queryOrder');
    await act(async () => settleOnProvider(3001));
    await deliver({ type: PAY_RESPONSE, errCode: 0 });
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
  });
});

describe('the success page', () => {
  it('says 支付成功 only for an order the server reports paid', async () => {
    act(() => NavigatorUtils.goSuccess(3003));
    expect(await screen.findByLabelText('支付成功')).toBeTruthy();
  });

  // The order is settled behind the page's back between two reads, so the change from waiting to
  // paid comes from pressing 刷新.
  it('waits for an unpaid order and asks again on 刷新', async () => {
    act(() => NavigatorUtils.goSuccess(3001));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    expect(screen.queryByLabelText('支付成功')).toBeNull();
    const token = await signIn(dev.servers.api);
    const params = await rawRequest(`${dev.servers.api}/api/payment/payments/wechat`, {
      method: 'POST',
      headers: { Authorization: `Bearer${token}` },
      body: { orderId: 3001, total: 1 },
    });
    const issued = JSON.parse(params.text).data;
    await rawRequest(`${dev.servers.dev}/wxpay/settle`, { method: 'POST', body: issued });
    fireEvent.press(screen.getByLabelText('刷新'));
    expect(await screen.findByLabelText('支付成功')).toBeTruthy();
  });

  // Trusting the notice would fail both rows: unpaid 3001 gets a notice with status 1, paid 3003
  // one with status 0.
  it.each([
    ['an unpaid order', 3001, '支付结果确认中'],
    ['a paid order', 3003, '支付成功'],
  ])('reads the state of %s from its details, not from the notice answer', async (_, id, text) => {
    // A notice answer saying the opposite of the order's details.
    await injectBody(dev.servers.api, '/api/portal/order/paySuccess', {
      code: 200,
      data: { orderStatus: id === 3001 ? 1 : 0 },
      message: '',
    });
    act(() => NavigatorUtils.goSuccess(id));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The order id must stay readable, both in the page's own prefix and inside the logged answer,
  // while the name and phone number must not appear.
  it("writes the notice's answer to the debug log through the mask", async () => {
    const log = jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    await injectBody(dev.servers.api, '/api/portal/order/paySuccess', {
      code: 200,
      data: { orderId: 3003, consignee: '张三', tel: '13912345678' },
      message: '',
    });
    act(() => NavigatorUtils.goSuccess(3003));
    expect(await screen.findByLabelText('支付成功')).toBeTruthy();
    // Other code may log through the same method, so the line is picked out by its prefix.
    const line = log.mock.calls.map(([l]) => String(l)).find((l) => l.startsWith('paySuccess'));
    expect(line).toContain('orderId=3003');
    expect(line).toContain('"orderId":3003');
    expect(line).not.toContain('张三');
    expect(line).not.toContain('13912345678');
  });

  // The notice ends as failed, which still has to start the read of the order; otherwise the page
  // would never get past loading.
  it('a failed notice is not shown: the page still reads the order', async () => {
    await injectFault(dev.servers.api, {
      path: '/api/portal/order/paySuccess',
      status: 502,
      body: 'bad gateway',
    });
    act(() => NavigatorUtils.goSuccess(3003));
    expect(await screen.findByLabelText('支付成功')).toBeTruthy();
  });

  // Builds the entity through fromJson, so the cases cover what parsing makes of the status too.
  // In the last case only a status text is present: without a number the order does not count as
  // paid, even if the text says so.
  const detailOf = (orderInfo: object) => OrderDetailEntity.fromJson({ orderInfo, orderGoods: [] });
  it.each([
    [{ orderStatus: 0 }, false],
    [{ orderStatus: 1 }, true],
    [{ orderStatus: 3 }, true],
    [{ orderStatusText: '已付款' }, false],
  ])('reads %p as paid: %p', (orderInfo, paid) => {
    expect(isPaidOrder(detailOf(orderInfo))).toBe(paid);
  });
  it('reads no order as unpaid', () => {
    expect(isPaidOrder(undefined)).toBe(false);
  });
});

describe('the pay request', () => {
  // Only the time stamp varies between the tests, so a refusal below can come from nothing else.
  const params = (timestamp: string) =>
    PaymentEntity.fromJson({
      appid: 'wxA',
      partnerid: 'P',
      prepayid: 'wxP',
      noncestr: 'N',
      timestamp,
      sign: 'S',
    });

  // toEqual compares the whole object, so a renamed or additional field with a value fails here as
  // well.
  it('carries the parameters, the fixed package and the time stamp as an integer', () => {
    expect(payRequestOf(params('1700000000'))).toEqual({
      appId: 'wxA',
      partnerId: 'P',
      prepayId: 'wxP',
      packageValue: 'Sign=WXPay',
      nonceStr: 'N',
      timeStamp: 1700000000,
      sign: 'S',
    });
  });

  // A bare Number() would let most of these through: '' becomes 0 and '17e8' becomes 1700000000.
  // '99999999999' is made of digits only and is refused too, so its size counts as well.
  it.each(['', '17e8', '1.5', '-1', '99999999999', 'abc'])('refuses the time stamp %p', (ts) => {
    expect(() => payRequestOf(params(ts))).toThrow('请求网络数据异常');
  });
});
