/*
 * Drives the order list and order detail through the whole app against a development server, so a
 * press travels through page, service and server and back. Each test opens a page through
 * NavigatorUtils, acts by accessibility label, and judges the outcome by the route stack, the
 * visible status and the toasts. Faults and lost answers are armed just before the request they
 * should hit, since an earlier load of the same path would use them up. The seeded orders carry
 * the states: 3001 is unpaid, 3002 cancelled, 3003 paid and 3005 received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault, signIn, signOut } from '@test/api/calls';
import { useAppOnDevServer } from '@test/app_screens';
import { rawRequest } from '@test/dev_server';
import { loseNextAnswer } from '@test/lost_answer';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { NETWORK_ERROR } from '@/service/api_request';
import { MineService } from '@/service/mine_service';
import { ListData } from '@/entity/order_entity';
import { NavigatorUtils } from '@/utils/navigator_util';
import { getSpecification } from '@/utils/specification_text';
import { ToastUtil } from '@/utils/toast_util';

import { goodNumber } from '../order_view';

// Jest hoists this above the imports, so the app already loads with the mocked module.
jest.mock('@/service/agreement_service');

/**
 * Shared by all tests below: names() reads the current route stack, bottom first, and
 * injectFaultInAct arms a fault while pages are mounted.
 */
const { dev, Root, names, injectFaultInAct } = useAppOnDevServer();

let toast: jest.SpyInstance;
// The toast is replaced before the app renders, so no call escapes the record. Sign-in waits for
// the home page, and each test then starts from the route stack holding only '/'.
beforeEach(async () => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  render(<Root />);
  await screen.findByText('首页');
  await signIn(dev.servers.api);
});
afterEach(() => {
  jest.restoreAllMocks();
  signOut();
});

/**
 * The promise of goOrderDetail settles only when the page closes, so it is discarded here;
 * awaiting it would hang the test. Tests that need the closing result call the navigator
 * themselves.
 */
async function openDetail(orderId: number) {
  act(() => void NavigatorUtils.goOrderDetail(orderId));
  return screen.findByTestId('order-detail');
}

describe('the order list', () => {
  it('shows the orders newest first with their counts and totals, and opens a detail', async () => {
    act(() => NavigatorUtils.goOrder());
    const cards = await screen.findAllByLabelText(/^订单编号：/);
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      '订单编号：20240501003005',
      '订单编号：20240501003004',
      '订单编号：20240501003003',
      '订单编号：20240501003002',
      '订单编号：20240501003001',
    ]);
    // The count sums the pieces of an order, not its lines; goodNumber is checked on its own
    // further down.
    expect(within(cards[0]).getByText(/^共计3件商品，合计¥/)).toBeTruthy();
    // A double tap opens one detail.
    fireEvent.press(cards[4]);
    fireEvent.press(cards[4]);
    await waitFor(() => expect(names()).toEqual(['/', '/mineOrder', '/mineOrderDetail']));
    await screen.findByTestId('order-detail');
    // Checked again once the detail has rendered, because the wait above passes as soon as one
    // detail is on the stack and would miss a second one pushed later.
    expect(names()).toEqual(['/', '/mineOrder', '/mineOrderDetail']);
  });

  it('a failed load offers a retry instead of an empty list', async () => {
    // The fault answers one request only, so the first load fails and the retry gets the real
    // list.
    await injectFaultInAct({
      path: '/api/portal/order/orders',
      times: 1,
      body: JSON.stringify({ code: 500, message: '系统繁忙' }),
    });
    act(() => NavigatorUtils.goOrder());
    fireEvent.press(await screen.findByLabelText('走丢了，点击刷新'));
    expect(await screen.findAllByLabelText(/^订单编号：/)).toHaveLength(5);
  });

  it('back from a detail with the list failing keeps the cards and tells the failure', async () => {
    act(() => NavigatorUtils.goOrder());
    fireEvent.press((await screen.findAllByLabelText(/^订单编号：/))[0]);
    // The detail (a received order) has loaded before the list is asked again.
    expect(
      await within(await screen.findByTestId('order-detail')).findByText('已收货'),
    ).toBeTruthy();
    // Armed only after list and detail have both loaded, so the single fault falls on the re-read
    // that going back triggers.
    await injectFault(dev.servers.api, {
      path: '/api/portal/order/orders',
      times: 1,
      body: JSON.stringify({ code: 500, message: '系统繁忙' }),
    });
    await act(async () => NavigatorUtils.goBack());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(names()).toEqual(['/', '/mineOrder']);
    expect(screen.getAllByLabelText(/^订单编号：/)).toHaveLength(5);
    // A failed refresh must not replace cards already shown with the full-page error; that view is
    // for a first load that failed.
    expect(screen.queryByLabelText('走丢了，点击刷新')).toBeNull();
  });

  // Two lines with 2 and 1 pieces give 3, not 2, and an order without lines gives 0.
  it.each([
    [[{ number: 2 }, { number: 1 }], 3],
    [[], 0],
  ])('counts the items of %p as %p', (goodsList, count) => {
    expect(goodNumber(ListData.fromJson({ goodsList }))).toBe(count);
  });

  // Each value is followed by a space, the last one included, so the expected text ends in a
  // blank.
  it.each([
    [['红色', 'XL'], '红色 XL '],
    [[], ''],
    [undefined, ''],
  ])('writes the option values %p as %p', (specs, text) => {
    expect(getSpecification(specs)).toBe(text);
  });
});

describe('the order detail', () => {
  it('an unpaid order offers 继续付款; after a cancel it reloads and offers 删除', async () => {
    const page = await openDetail(3001);
    expect(await within(page).findByText('未付款')).toBeTruthy();
    fireEvent.press(within(page).getByLabelText('继续付款'));
    await waitFor(() => expect(names()).toEqual(['/', '/mineOrderDetail', '/payment']));
    act(() => NavigatorUtils.goBack());

    // A double tap opens one dialog.
    const cancel = await screen.findByLabelText('取消');
    // The second press comes before the dialog has opened, which is when an unguarded handler
    // would open two.
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    expect(await screen.findByText('是否确认取消此订单')).toBeTruthy();
    expect(screen.getAllByText('是否确认取消此订单')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消成功'));
    expect(await within(page).findByText('已取消')).toBeTruthy();
    expect(within(page).queryByLabelText('继续付款')).toBeNull();
    expect(within(page).getByLabelText('删除')).toBeTruthy();
  });

  it('reads the order again when the payment page it opened closes', async () => {
    const page = await openDetail(3001);
    const payAgain = await within(page).findByLabelText('继续付款');
    // A double tap opens one payment page.
    fireEvent.press(payAgain);
    fireEvent.press(payAgain);
    await waitFor(() => expect(names()).toEqual(['/', '/mineOrderDetail', '/payment']));
    await screen.findByText('立即支付');

    // Paid meanwhile, the way WeChat's provider settles it (inside act: the pages stay live).
    await act(async () => {
      // The order is paid behind the page's back: a payment is requested for it, then the data of
      // that answer is posted to the settle route. The open pages learn nothing of it until one
      // reads the order again.
      const token = await signIn(dev.servers.api);
      const params = await rawRequest(`${dev.servers.api}/api/payment/payments/wechat`, {
        method: 'POST',
        headers: { Authorization: `Bearer${token}` },
        body: { orderId: 3001, total: 1 },
      });
      await rawRequest(`${dev.servers.dev}/wxpay/settle`, {
        method: 'POST',
        body: JSON.parse(params.text).data,
      });
    });
    // Closing the payment page is the only trigger here, so the paid status below can come only
    // from a re-read.
    act(() => NavigatorUtils.goBack());

    expect(await within(page).findByText('已付款')).toBeTruthy();
    expect(within(page).queryByLabelText('继续付款')).toBeNull();
    expect(within(page).getByLabelText('删除')).toBeTruthy();
  });

  // The page still offers the button for a paid order and leaves the refusal to the server, whose
  // own message is shown while the status stays as it was.
  it('a paid order cannot be cancelled: the server says why', async () => {
    const page = await openDetail(3003);
    fireEvent.press(await within(page).findByLabelText('取消'));
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('订单不能取消'));
    expect(within(page).getByText('已付款')).toBeTruthy();
  });

  it('deletes a cancelled order and closes with true; 取消 in the dialog sends nothing', async () => {
    let closed: Promise<unknown>;
    // The braces keep the callback from returning the promise; act would otherwise wait for a page
    // that closes only at the end of the test.
    act(() => {
      closed = NavigatorUtils.goOrderDetail(3002);
    });
    const page = await screen.findByTestId('order-detail');
    fireEvent.press(await within(page).findByLabelText('删除'));
    expect(await screen.findByText('是否确认删除此订单')).toBeTruthy();
    // Takes the last match in the tree, so a button with the same label on the page underneath is
    // not pressed by mistake.
    fireEvent.press(screen.getAllByLabelText('取消').at(-1)!);
    await waitFor(() => expect(names()).toEqual(['/', '/mineOrderDetail']));
    fireEvent.press(within(page).getByLabelText('删除'));
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(names()).toEqual(['/']));
    // The result true tells the opener that the order is gone, not merely that the page was left.
    await expect(closed!).resolves.toBe(true);
  });

  it('a cancel that got no answer reads the order again and tells it was done', async () => {
    const page = await openDetail(3001);
    await within(page).findByText('未付款');
    // The server carries out the cancel and only its answer is lost, so reading the order again
    // finds it cancelled and the outcome counts as a success.
    loseNextAnswer('post', '/api/portal/order/cancel');
    fireEvent.press(within(page).getByLabelText('取消'));
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消成功'));
    expect(await within(page).findByText('已取消')).toBeTruthy();
    expect(within(page).getByLabelText('删除')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith(NETWORK_ERROR);
  });

  it('a cancel that got no answer and no re-read tells the failure once', async () => {
    const page = await openDetail(3001);
    await within(page).findByText('未付款');
    loseNextAnswer('post', '/api/portal/order/cancel');
    // The confirming read fails as well, so nothing proves the cancel and the original network
    // error is what the user gets.
    await injectFaultInAct({
      path: '/api/portal/order/details',
      status: 502,
      body: 'Bad Gateway',
      times: 1,
    });
    fireEvent.press(within(page).getByLabelText('取消'));
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    // Waits until the whole change has ended, confirming read included; counting toasts earlier
    // could miss a second one.
    await waitFor(() =>
      expect(within(page).getByLabelText('取消').props.accessibilityState.busy).toBe(false),
    );
    // The full call list is compared, so a second toast for the failed re-read would break this.
    expect(toast.mock.calls).toEqual([[NETWORK_ERROR]]);
    // What the page showed stays.
    expect(within(page).getByText('未付款')).toBeTruthy();
  });

  it('a delete that got no answer but was done closes the page with true', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = NavigatorUtils.goOrderDetail(3002);
    });
    const page = await screen.findByTestId('order-detail');
    // As with the lost cancel, the order is really deleted; the page finds that out by reading and
    // closes as after an answered delete.
    loseNextAnswer('post', '/api/portal/order/delete');
    fireEvent.press(await within(page).findByLabelText('删除'));
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(names()).toEqual(['/']));
    await expect(closed).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a delete that got no answer and was not done keeps the page and says so', async () => {
    const page = await openDetail(3002);
    const remove = await within(page).findByLabelText('删除');
    // Unlike a lost answer, this fault stands in place of the delete, so the order still exists
    // and the confirming read finds it.
    await injectFaultInAct({
      path: '/api/portal/order/delete',
      status: 502,
      body: 'Bad Gateway',
      times: 1,
    });
    fireEvent.press(remove);
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    await waitFor(() =>
      expect(within(page).getByLabelText('删除').props.accessibilityState.busy).toBe(false),
    );
    expect(names()).toEqual(['/', '/mineOrderDetail']);
  });

  // Both refusals arrive as JSON with a code, not as a broken connection. A read refused this way
  // says nothing about the order, so it must not pass for proof that the order is gone.
  it.each([
    ['a lost session', '{"code":401,"message":"暂未登录或token已经过期"}'],
    ['a server fault', '{"code":500,"message":"系统繁忙"}'],
  ])(
    'a delete that got no answer is not taken as done when reading the orders meets %s',
    async (_, refusal) => {
      const page = await openDetail(3002);
      const remove = await within(page).findByLabelText('删除');
      await injectFaultInAct({
        path: '/api/portal/order/delete',
        status: 502,
        body: 'x',
        times: 1,
      });
      // Both the detail and the list path are refused, so neither way of reading the orders can
      // confirm the delete. This comes after the page has loaded, or its own first read would use
      // up a refusal.
      for (const path of ['/api/portal/order/details', '/api/portal/order/orders']) {
        await injectFaultInAct({ path, body: refusal, times: 1 });
      }
      fireEvent.press(remove);
      fireEvent.press(await screen.findByLabelText('确认'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
      await waitFor(() =>
        expect(within(page).getByLabelText('删除').props.accessibilityState.busy).toBe(false),
      );
      expect(names()).toEqual(['/', '/mineOrderDetail']);
    },
  );
});

describe('an order change answered after its detail went', () => {
  it('an open detail reads its order again when a change elsewhere is told', async () => {
    const page = await openDetail(3001);
    await within(page).findByText('未付款');
    // Spied on after the first load, so the count starts at zero and the one call is the reaction
    // to the event. The spy still calls the real method.
    const read = jest.spyOn(MineService.prototype, 'queryOrderDetail');
    act(() => eventBus.fire(new RefreshEvent()));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });

  // The last column says whether the card stays in the list: a cancelled order remains, a deleted
  // one disappears.
  it.each([
    ['a cancel', '20240501003001', '取消', '/api/portal/order/cancel', '取消成功', true],
    ['a delete', '20240501003002', '删除', '/api/portal/order/delete', '删除成功', false],
  ])('%s is told, and the list reads the orders again', async (...row) => {
    const [, orderSn, button, path, told, stays] = row;
    act(() => NavigatorUtils.goOrder());
    fireEvent.press(await screen.findByLabelText(`订单编号：${orderSn}`));
    const page = await screen.findByTestId('order-detail');
    fireEvent.press(await within(page).findByLabelText(button));
    // The delay of 600 ms keeps the change unanswered long enough for the page to close first.
    await injectFaultInAct({ path, delayMs: 600, times: 1 });
    const read = jest.spyOn(MineService.prototype, 'queryOrder');
    fireEvent.press(await screen.findByLabelText('确认'));
    // Leaving is allowed only once the button is busy, which shows that the change is on its way;
    // going back sooner could leave before it was sent.
    await waitFor(() =>
      expect(within(page).getByLabelText(button).props.accessibilityState.busy).toBe(true),
    );
    await act(async () => NavigatorUtils.goBack());
    // The first read comes from returning to the list while the change is still unanswered, hence
    // no toast yet. The second, below, follows the late answer and brings the list up to date.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(toast).not.toHaveBeenCalled();

    await waitFor(() => expect(toast).toHaveBeenCalledWith(told));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.queryByLabelText(`订单编号：${orderSn}`) !== null).toBe(stays),
    );
    expect(names()).toEqual(['/', '/mineOrder']);
    // Told exactly once, although the page that sent the change has gone and the list is now the
    // one on show.
    expect(toast.mock.calls).toEqual([[told]]);
  });
});
