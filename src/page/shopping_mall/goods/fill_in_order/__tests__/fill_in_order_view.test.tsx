/*
 * Drives the checkout through the whole app against a development server, then compares what the
 * user sees (texts, toasts, the route stack) with the orders the server really holds. Server
 * answers are replaced or delayed with injectFault, which has to be set before the tap or page
 * opening that sends the request. The last group calls submitBody and orderIdOf directly, without
 * a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { injectFault, signIn, signOut } from '@test/api/calls';
import { useAppOnDevServer } from '@test/app_screens';
import { rawRequest } from '@test/dev_server';
import { eventBus } from '@/event/refresh_event';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import { orderIdOf, submitBody } from '../fill_in_order_state';
import { CheckedAddress, FillInOrderEntity } from '@/entity/fill_in_order_entity';

jest.mock('@/service/agreement_service');

const { dev, Root, names } = useAppOnDevServer();

/**
 * Asks the server directly instead of through the app, so the counts don't rest on what the app
 * believes. One page of 50 is read: comparing lengths before and after works only while the list
 * is shorter than that.
 */
async function serverOrders(): Promise<{ id: number; actualPrice: number }[]> {
  const token = await signIn(dev.servers.api);
  const answer = await rawRequest(`${dev.servers.api}/api/portal/order/orders?page=1&limit=50`, {
    headers: { Authorization: `Bearer${token}` },
  });
  return (JSON.parse(answer.text) as { data: { list: { id: number; actualPrice: number }[] } }).data
    .list;
}

let toast: jest.SpyInstance;
// The home screen is awaited before signing in, so each test begins with the app settled on its
// first route. The toast spy is new each time, which lets a test check that nothing was shown.
beforeEach(async () => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  render(<Root />);
  await screen.findByText('首页');
  await signIn(dev.servers.api);
});
afterEach(() => {
  toast.mockRestore();
  signOut();
});

/** The payment page is open and has loaded its order. */
async function paymentLoaded() {
  await screen.findByText('选择支付方式');
}

async function openCheckout() {
  // void drops the call's result, so act has nothing to await and stays synchronous; the price
  // text is what tells that the confirmation has loaded.
  act(() => void NavigatorUtils.goFillInOrder());
  await screen.findByText('实付：¥299.0');
}

describe('the checkout', () => {
  it('shows the confirmation with its address, amounts and the actual price', async () => {
    await openCheckout();
    expect(screen.getByText(/张三/)).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路100号3幢501室')).toBeTruthy();
    expect(screen.getByText('X1')).toBeTruthy();
    expect(screen.getAllByText('¥299.0').length).toBeGreaterThan(0);
  });

  it('the bottom bar shows what the payment charges: the actual price', async () => {
    // The two amounts differ so that the test can tell them apart: a bar built on orderTotalPrice
    // would show 300, not 280.5. The null address also serves the second half, where paying must
    // stop with a toast and leave the route stack as it was.
    await injectFault(dev.servers.api, {
      path: '/api/portal/order/generateConfirmOrder',
      times: 1,
      body: JSON.stringify({
        code: 200,
        data: { orderTotalPrice: 300, actualPrice: 280.5, checkedAddress: null, couponId: 0 },
      }),
    });
    act(() => void NavigatorUtils.goFillInOrder());
    expect(await screen.findByText('实付：¥280.5')).toBeTruthy();
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('付款'));
    expect(toast).toHaveBeenLastCalledWith('请选择收货地址');
    expect(names()).toEqual(['/', '/fillInOrder']);
  });

  it('submits one order under a double tap, and never a second one on coming back', async () => {
    // Orders are counted against this start value, so those already on the server don't matter.
    const before = (await serverOrders()).length;
    const refreshed = jest.fn();
    const stop = eventBus.on(refreshed);
    await openCheckout();
    fireEvent.press(screen.getByLabelText('付款'));
    fireEvent.press(screen.getByLabelText('付款'));
    await waitFor(() => expect(names()).toEqual(['/', '/fillInOrder', '/payment']));
    await paymentLoaded();
    const orders = await serverOrders();
    expect(orders).toHaveLength(before + 1);
    // The second tap sent nothing (a second request would have been refused with a toast).
    expect(toast).not.toHaveBeenCalled();
    // One refresh for the one order placed; a repeated submission would show up here as well.
    expect(refreshed).toHaveBeenCalledTimes(1);

    // Back on the spent confirmation a double tap opens one payment page of that order.
    act(() => NavigatorUtils.goBack());
    // The confirmation has already become an order, so paying again must lead to that order's
    // payment: the stack gains one '/payment' and the server count stays at before + 1.
    await waitFor(() => expect(names()).toEqual(['/', '/fillInOrder']));
    const pay = screen.getByLabelText('付款');
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(names()).toEqual(['/', '/fillInOrder', '/payment']));
    await paymentLoaded();
    expect(await serverOrders()).toHaveLength(before + 1);
    stop();
  });

  // Without a body the server gives its own answer and places the order (1); with one, the refusal
  // replaces that answer and nothing is placed (0).
  it.each([
    ['placed', undefined, '提交成功', 1],
    ['refused', JSON.stringify({ code: 500, message: '库存不足' }), '库存不足', 0],
  ])(
    'left before the order answer (%s): it is told, no payment page opens, the carts reload',
    async (_, body, told, placed) => {
      const before = (await serverOrders()).length;
      const refreshed = jest.fn();
      const stop = eventBus.on(refreshed);
      await openCheckout();
      // The delay of 300 ms keeps the answer away until the page has been left; without it the
      // test could pass through the ordinary path.
      await injectFault(dev.servers.api, {
        path: '/api/portal/order/generateOrder',
        times: 1,
        delayMs: 300,
        ...(body === undefined ? {} : { body }),
      });
      fireEvent.press(screen.getByLabelText('付款'));
      act(() => NavigatorUtils.goBack());
      // The refused row refreshes once too, unlike a refusal that arrives while the checkout is
      // still open.
      await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
      // Comparing the whole call list also proves that there was no second toast.
      expect(toast.mock.calls).toEqual([[told]]);
      expect(await serverOrders()).toHaveLength(before + placed);
      // A payment page opened late would come after the refresh, so a short wait precedes the look
      // at the route stack.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(names()).toEqual(['/']);
      expect(refreshed).toHaveBeenCalledTimes(1);
      stop();
    },
  );

  it('takes the address picked in the address list for the order', async () => {
    await openCheckout();
    // A double tap opens one address list.
    const row = screen.getByLabelText('收货地址');
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(await screen.findByLabelText('李四 13900000000'));
    expect(await screen.findByText('广东省深圳市南山区科技园南区8栋1201')).toBeTruthy();
    expect(names()).toEqual(['/', '/fillInOrder']);
    fireEvent.press(screen.getByLabelText('付款'));
    await waitFor(() => expect(names()).toContain('/payment'));
    await paymentLoaded();
    // Takes the first entry as the order just placed, so it relies on the server listing the
    // newest first. Its details show that the picked address reached the server and not only the
    // screen.
    const [newest] = await serverOrders();
    const token = await signIn(dev.servers.api);
    const detail = await rawRequest(
      `${dev.servers.api}/api/portal/order/details?orderId=${newest.id}`,
      { headers: { Authorization: `Bearer${token}` } },
    );
    expect(JSON.parse(detail.text).data.orderInfo.consignee).toBe('李四');
  });

  // The injected refusal is used up by the first tap, so the second reaches the real handler. It
  // can succeed only if the failed attempt released the guard against double submits.
  it('a refused submission says why and can be tapped again', async () => {
    await injectFault(dev.servers.api, {
      path: '/api/portal/order/generateOrder',
      times: 1,
      body: JSON.stringify({ code: 500, message: '库存不足' }),
    });
    await openCheckout();
    fireEvent.press(screen.getByLabelText('付款'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('库存不足'));
    expect(names()).toEqual(['/', '/fillInOrder']);
    fireEvent.press(screen.getByLabelText('付款'));
    await waitFor(() => expect(names()).toContain('/payment'));
    await paymentLoaded();
  });
});

describe('submission rules', () => {
  // Comparing the JSON text checks the key order as well as the values. The chosen address 502
  // must win over the confirmation's own 501, while coupon 7 is carried over.
  it('sends the four keys in order, with the chosen address', () => {
    const address = CheckedAddress.fromJson({ id: 502 });
    const confirmation = FillInOrderEntity.fromJson({ couponId: 7, addressId: 501 });
    expect(JSON.stringify(submitBody(address, confirmation))).toBe(
      '{"memberReceiveAddressId":502,"couponId":7,"useIntegration":0,"payType":0}',
    );
  });

  // 2n ** 60n lies beyond the integers a number can hold exactly (up to 2 ** 53 - 1), so a big id
  // must stay a bigint to come back unchanged.
  it.each([
    [{ order: { id: 12 } }, 12],
    [{ order: { id: 2n ** 60n } }, 2n ** 60n],
  ])('reads the new order id from %p', (data, id) => {
    expect(orderIdOf(data)).toBe(id);
  });

  // Text that looks like a number and a fraction are refused just like a missing id: throwing
  // keeps a wrong id from reaching the payment page.
  it.each([[null], [{}], [{ order: { id: '12' } }], [{ order: { id: 1.5 } }]])(
    'refuses an answer without an integer order id: %p',
    (data) => {
      expect(() => orderIdOf(data)).toThrow('请求网络数据异常');
    },
  );
});
