/*
 * Runs the whole app against a development server and drives the cart by taps, then compares what
 * the page shows with what the server holds. A test normally signs in and opens the cart first,
 * and only then holds calls, loses an answer or injects a fault, so that the first load is not the
 * one affected. Held calls fix the order in which answers arrive, which makes overlapping taps and
 * reloads repeatable. The page shows a change before the server has it, so the tests wait for the
 * change to settle before reading the server.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signIn, signOut } from '@test/api/calls';
import { useAppOnDevServer } from '@test/app_screens';
import { rawRequest } from '@test/dev_server';
import { loseNextAnswer } from '@test/lost_answer';
import { NETWORK_ERROR } from '@/service/api_request';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { GoodsService } from '@/service/goods_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

jest.mock('@/service/agreement_service');

const { dev, Root, names, injectFaultInAct } = useAppOnDevServer();

/**
 * The sample user's cart as the server holds it: line id → [number, checked]. Read inside act,
 * so what the page still has to draw meanwhile (the list's next cells) is drawn in it.
 */
async function serverCart(): Promise<Record<string, [number, boolean]>> {
  // Filled inside act and parsed after it, because the parsing draws nothing.
  let text = '';
  await act(async () => {
    const token = await signIn(dev.servers.api);
    const answer = await rawRequest(`${dev.servers.api}/api/portal/cart/list`, {
      headers: { Authorization: `Bearer${token}` },
    });
    text = answer.text;
  });
  const lines = (JSON.parse(text) as { data: { cartList: Record<string, unknown>[] } }).data
    .cartList;
  return Object.fromEntries(
    lines.map((l) => [String(l.id), [l.number as number, l.checked as boolean]]),
  );
}

let toast: jest.SpyInstance;
// Toasts are recorded instead of shown. The wait for "首页" makes sure the start page is up before a
// test navigates.
beforeEach(async () => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  render(<Root />);
  await screen.findByText('首页');
});
// Signing out keeps a session from reaching the next test; the signed-out tab test depends on it.
afterEach(() => {
  jest.restoreAllMocks();
  signOut();
});

/** Waits until no tick is on its way ("结算" no longer waits for one). */
async function ticksSettled() {
  // The button is also disabled while the cart reads itself again, so this wait covers a reload
  // too.
  await waitFor(() =>
    expect(screen.getByLabelText('结算').props.accessibilityState.disabled).toBe(false),
  );
}

/**
 * Signing in comes first, since a cart opened without a session leads to the login page.
 */
async function openCart() {
  await signIn(dev.servers.api);
  act(() => NavigatorUtils.goCartWithAppBar());
  await screen.findByText('智能温控器');
}

/**
 * Holds each call of a cart method until the test lets it go on to the server: `sent` has what
 * `pick` reads from each call, `held` the calls still waiting, oldest first.
 */
function holdCalls<K extends 'cartCheck' | 'updateCart' | 'queryCart'>(
  name: K,
  pick: (args: Parameters<GoodsService[K]>) => unknown,
) {
  // Taken before the spy is installed; read later, it would be the spy itself and a released call
  // would be held again.
  const real = GoodsService.prototype[name] as (
    this: GoodsService,
    ...args: Parameters<GoodsService[K]>
  ) => Promise<void>;
  const held: (() => Promise<void>)[] = [];
  const sent: unknown[] = [];
  // The spy sits on the prototype, so it also catches calls from a service object the page has
  // already made. It is a plain function, not an arrow, to receive that object as `this`.
  (jest.spyOn(GoodsService.prototype, name) as jest.SpyInstance).mockImplementation(function (
    this: GoodsService,
    ...args: Parameters<GoodsService[K]>
  ) {
    // Recorded when the page makes the call, not when the test releases it, so `sent` shows
    // requests still on their way.
    sent.push(pick(args));
    // The page's promise resolves after the real call has ended. The released function returns
    // that call's promise, so awaiting it in a test waits for the server.
    return new Promise<void>((resolve) => {
      held.push(() => real.apply(this, args).then(resolve));
    });
  });
  return { held, sent };
}

describe('the cart', () => {
  it('shows the lines with the ticked total, and ticks through the server', async () => {
    await openCart();
    expect(screen.getByText('不锈钢炒锅')).toBeTruthy();
    // Only the first line is ticked at the start: 1 * 299. Ticking the second adds 2 * 159 = 318,
    // which gives 617.
    expect(screen.getByText('共计299.0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('选择不锈钢炒锅'));
    expect(await screen.findByText('共计617.0')).toBeTruthy();
    // The new total can show before the server has the tick, so reading the server at once could
    // find the old one.
    await ticksSettled();
    expect(await serverCart()).toEqual({ 9001: [1, true], 9002: [2, true] });
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(true);
  });

  it('check-all ticks on the server too, so checkout covers what the page shows', async () => {
    await openCart();
    fireEvent.press(screen.getByLabelText('全选'));
    expect(await screen.findByText('共计617.0')).toBeTruthy();
    await ticksSettled();
    expect(await serverCart()).toEqual({ 9001: [1, true], 9002: [2, true] });
    fireEvent.press(screen.getByLabelText('全选'));
    expect(await screen.findByText('共计0.0')).toBeTruthy();
    await ticksSettled();
    expect(await serverCart()).toEqual({ 9001: [1, false], 9002: [2, false] });
    // With nothing ticked the button is enabled but answers with a toast and opens no page.
    fireEvent.press(screen.getByLabelText('结算'));
    expect(toast).toHaveBeenLastCalledWith('请选择商品后，在结算');
    expect(names()).toEqual(['/', '/cart/bar']);
  });

  it('quick ticks go to the server one after another; the page ends on the server', async () => {
    await openCart();
    // The third argument of cartCheck is the request body.
    const { held, sent } = holdCalls('cartCheck', (args) => args[2]);
    fireEvent.press(screen.getByLabelText('选择智能温控器'));
    // Tapped while the untick of 9001 is still held. The page already shows both lines unticked,
    // so check-all now means ticking both.
    fireEvent.press(screen.getByLabelText('全选'));
    await waitFor(() => expect(sent).toEqual([{ productIds: [9001], isChecked: false }]));
    await act(async () => held.shift()!());
    await waitFor(() => expect(sent).toHaveLength(2));
    // Once the untick has landed, the server holds both lines unticked, so the second request must
    // name both.
    expect(sent[1]).toEqual({ productIds: [9001, 9002], isChecked: true });
    await act(async () => held.shift()!());
    expect(await screen.findByText('共计617.0')).toBeTruthy();
    expect(await serverCart()).toEqual({ 9001: [1, true], 9002: [2, true] });
  });

  // The columns are the tap count, the box tapped, the requests expected, the final ticks and the
  // total. The first tap sends at once and later ones wait. After two taps the wish differs from
  // what was sent, so a second request follows; after three or five it is back at the first
  // request's value and nothing more goes out. Check-all first sends 9002 alone, since 9001 is
  // ticked already.
  it.each([
    [
      'two',
      '选择不锈钢炒锅',
      2,
      [
        { productIds: [9002], isChecked: true },
        { productIds: [9002], isChecked: false },
      ],
      [false, false],
      '共计299.0',
    ],
    [
      'three',
      '选择不锈钢炒锅',
      3,
      [{ productIds: [9002], isChecked: true }],
      [true, true],
      '共计617.0',
    ],
    [
      'five',
      '选择不锈钢炒锅',
      5,
      [{ productIds: [9002], isChecked: true }],
      [true, true],
      '共计617.0',
    ],
    [
      'two',
      '全选',
      2,
      [
        { productIds: [9002], isChecked: true },
        { productIds: [9001, 9002], isChecked: false },
      ],
      [false, false],
      '共计0.0',
    ],
  ])(
    '%s quick taps on %s: each acts on what the box shows, and the server ends there',
    async (_n, label, taps, want, [first, second], total) => {
      await openCart();
      const { held, sent } = holdCalls('cartCheck', (args) => args[2]);
      // The taps come without a wait between them, so the first request is still held during the
      // later ones.
      for (let i = 0; i < taps; i++) fireEvent.press(screen.getByLabelText(label));
      const checked = (name: string) =>
        screen.getByLabelText(name).props.accessibilityState.checked;
      // The box must show the last tap's result while no request has reached the server yet.
      expect(checked('选择不锈钢炒锅')).toBe(second);
      // The checkout reads the server's ticks: "结算" waits until they are there.
      expect(screen.getByLabelText('结算').props.accessibilityState.disabled).toBe(true);
      // A request is released only after it has been sent, and the next can appear only once the
      // one before it has been answered.
      for (let i = 0; i < want.length; i++) {
        await waitFor(() => expect(sent).toHaveLength(i + 1));
        await act(async () => held.shift()!());
      }
      await waitFor(() =>
        expect(screen.getByLabelText('结算').props.accessibilityState.disabled).toBe(false),
      );
      expect(sent).toEqual(want);
      expect(screen.getByText(total)).toBeTruthy();
      // Tapping the second line's own box leaves the first line ticked; `first` matters for the
      // check-all row alone.
      expect([checked('选择智能温控器'), checked('选择不锈钢炒锅')]).toEqual([
        label === '全选' ? second : true,
        second,
      ]);
      expect(await serverCart()).toEqual({
        9001: [1, label === '全选' ? first : true],
        9002: [2, second],
      });
    },
  );

  // The two delays of 6 and 2 seconds are the reason for the 20-second limit on this test.
  it('a quantity that got no answer shows what the server holds, not the old count', async () => {
    await openCart();
    // The change lands after the app gave up on it; the cart read that follows lands later.
    await injectFaultInAct({
      path: '/api/portal/cart/update/quantity',
      delayMs: 6000,
      times: 1,
    });
    // This delay holds back the read that follows the failure, so that it sees the count the late
    // change wrote.
    await injectFaultInAct({ path: '/api/portal/cart/list', delayMs: 2000, times: 1 });
    fireEvent.press(screen.getAllByLabelText('+')[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR), { timeout: 8000 });
    // 2 * 299: the change was made although the app was told nothing, so going back to 1 would be
    // wrong.
    expect(await screen.findByText('共计598.0', {}, { timeout: 5000 })).toBeTruthy();
    expect(within(screen.getByLabelText('智能温控器')).getByText('2')).toBeTruthy();
    expect((await serverCart())['9001']).toEqual([2, true]);
  }, 20000);

  it('a tick that got no answer shows what the server holds', async () => {
    await openCart();
    // The server takes the tick and just its answer is lost, so the page has to read the cart
    // rather than undo the tap.
    loseNextAnswer('post', '/api/portal/cart/check');
    fireEvent.press(screen.getByLabelText('选择不锈钢炒锅'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    expect(await screen.findByText('共计617.0')).toBeTruthy();
    expect(screen.getByLabelText('选择不锈钢炒锅').props.accessibilityState.checked).toBe(true);
  });

  it('a delete that got no answer closes the dialog and shows the cart the server holds', async () => {
    await openCart();
    // The line is gone on the server although the app sees a failure. The page may not claim
    // success, but it must not go on showing the line either.
    loseNextAnswer('post', '/api/portal/cart/delete');
    fireEvent(screen.getByLabelText('智能温控器'), 'longPress');
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    await waitFor(() => expect(screen.queryByText('是否确认删除？')).toBeNull());
    expect(await screen.findByText('不锈钢炒锅')).toBeTruthy();
    expect(screen.queryByText('智能温控器')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('删除成功');
  });

  it('a refused quantity puts back that line only, at its real count', async () => {
    await openCart();
    await injectFaultInAct({
      path: '/api/portal/cart/update/quantity',
      times: 1,
      body: JSON.stringify({ code: 500, message: '库存不足' }),
    });
    // The "+" buttons stand in line order: 智能温控器 first, 不锈钢炒锅 second.
    const [first, second] = screen.getAllByLabelText('+');
    fireEvent.press(first);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('库存不足'));
    const rows = screen.getAllByLabelText(/^选择/);
    expect(rows).toHaveLength(2);
    // The refused line goes from 2 back to 1, while the other line keeps its own 2.
    await waitFor(() => expect(screen.getAllByText('1')).toHaveLength(1));
    expect(screen.getByText('2')).toBeTruthy();
    // A change the server takes is kept, and counts in the total once ticked.
    const updates = jest.spyOn(GoodsService.prototype, 'updateCart');
    fireEvent.press(second);
    expect(screen.getByText('3')).toBeTruthy();
    // The spy was set after the refused call, so its first result is the second line's update;
    // awaiting it makes sure the server has been asked.
    await act(async () => void (await updates.mock.results[0].value));
    expect((await serverCart())['9002']).toEqual([3, false]);
    expect(toast).toHaveBeenCalledTimes(1);
    // The second line now holds 3 but is not ticked, so the total stays at 1 * 299.
    expect(screen.getByText('共计299.0')).toBeTruthy();
  });

  it('quick taps send one quantity at a time, then the newest, so the server ends on it', async () => {
    await openCart();
    // Held answers: were all three in flight, the slow first one could land last on the server.
    const { held, sent } = holdCalls('updateCart', (args) => args[3].quantity);
    const [first] = screen.getAllByLabelText('+');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(first);
    // The three taps show at once, 1 + 3 = 4, while just the first one's quantity, 2, has been
    // sent.
    expect(screen.getByText('4')).toBeTruthy();
    expect(sent).toEqual([2]);
    await act(async () => held.shift()!());
    // The 3 in between is skipped: after an answer the newest count goes out, not the next tap's.
    await waitFor(() => expect(sent).toEqual([2, 4]));
    await act(async () => held.shift()!());
    expect((await serverCart())['9001']).toEqual([4, true]);
    // 4 * 299 = 1196.
    await waitFor(() => expect(screen.getByText('共计1196.0')).toBeTruthy());
    // No further call is waiting, so the 4 was not sent a second time.
    expect(held).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('deletes a line after the dialog is confirmed; cancelling keeps it', async () => {
    await openCart();
    fireEvent(screen.getByLabelText('智能温控器'), 'longPress');
    // The dialog takes a moment to appear after the long press, so its buttons are awaited.
    fireEvent.press(await screen.findByLabelText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确认删除？')).toBeNull());
    expect(await serverCart()).toHaveProperty('9001');

    // A second long press before the dialog shows opens no second dialog.
    const line = screen.getByLabelText('智能温控器');
    fireEvent(line, 'longPress');
    fireEvent(line, 'longPress');
    expect(await screen.findByText('是否确认删除？')).toBeTruthy();
    expect(screen.getAllByText('是否确认删除？')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    await waitFor(() => expect(screen.queryByText('智能温控器')).toBeNull());
    expect(Object.keys(await serverCart())).toEqual(['9002']);
    // The deleted line was the ticked one; the line that remains is unticked and adds nothing.
    expect(screen.getByText('共计0.0')).toBeTruthy();
  });

  it('a refused delete keeps the dialog open and the line in the cart', async () => {
    await openCart();
    // The fault applies once, so the second confirm in the same dialog reaches the real delete.
    await injectFaultInAct({
      path: '/api/portal/cart/delete',
      times: 1,
      body: JSON.stringify({ code: 500, message: '系统繁忙' }),
    });
    fireEvent(screen.getByLabelText('智能温控器'), 'longPress');
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(await screen.findByLabelText('确认')).toBeTruthy();
    expect(Object.keys(await serverCart())).toEqual(['9001', '9002']);
    fireEvent.press(screen.getByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    expect(Object.keys(await serverCart())).toEqual(['9002']);
  });

  it('after an order the reload keeps the lines while 结算 waits; the steppers then show the server', async () => {
    await openCart();
    // The order took the ticked line, and the other one's count changed elsewhere; the checkout
    // then says the cart changed.
    const token = await signIn(dev.servers.api);
    const headers = { Authorization: `Bearer${token}` };
    // These requests go straight to the server, so the page knows nothing of them until it reads
    // the cart again. They take 101 and 105, not the line ids 9001 and 9002 seen elsewhere.
    await rawRequest(`${dev.servers.api}/api/portal/cart/delete`, {
      method: 'POST',
      headers,
      body: { ids: [101] },
    });
    await rawRequest(`${dev.servers.api}/api/portal/cart/update/quantity?quantity=5&id=105`, {
      headers,
    });
    // Held only after the cart has opened, so the first held read is the reload.
    const { held } = holdCalls('queryCart', () => null);
    act(() => eventBus.fire(new RefreshEvent()));
    await waitFor(() => expect(held).toHaveLength(1));
    // The reload is quiet: no loading dialog, and the old lines stay until the answer arrives.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('智能温控器')).toBeTruthy();
    expect(screen.getByLabelText('结算').props.accessibilityState.disabled).toBe(true);
    // A checkout opened now would work from lines the server no longer has, so the tap must not
    // navigate.
    fireEvent.press(screen.getByLabelText('结算'));
    expect(names()).toEqual(['/', '/cart/bar']);

    await act(async () => held.shift()!());
    await waitFor(() => expect(screen.queryByText('智能温控器')).toBeNull());
    // The stepper must take the server's 5 over the 2 it showed before the reload.
    expect(within(screen.getByLabelText('不锈钢炒锅')).getByText('5')).toBeTruthy();
    expect(screen.getByLabelText('结算').props.accessibilityState.disabled).toBe(false);
  });

  it('a quantity on its way while the cart reads itself again still reaches its line', async () => {
    await openCart();
    // The quantity and the read are held separately, so the test can choose which of the two lands
    // first.
    const updates = holdCalls('updateCart', (args) => args[3].quantity);
    fireEvent.press(screen.getAllByLabelText('+')[0]);
    await waitFor(() => expect(updates.sent).toEqual([2]));
    const reads = holdCalls('queryCart', () => null);
    act(() => eventBus.fire(new RefreshEvent()));
    await waitFor(() => expect(reads.held).toHaveLength(1));
    // The read answers before the change lands: the line keeps the count the user chose.
    await act(async () => reads.held.shift()!());
    // The server still answered 1 here, because the change has not reached it. The page must lay
    // the chosen 2 over that answer.
    const line = () => within(screen.getByLabelText('智能温控器'));
    expect(line().getByText('2')).toBeTruthy();
    await act(async () => updates.held.shift()!());
    // 2 * 299, once the held change has landed.
    expect(await screen.findByText('共计598.0')).toBeTruthy();
    expect(line().getByText('2')).toBeTruthy();
    expect((await serverCart())['9001']).toEqual([2, true]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the lines and tells the failure', async () => {
    await openCart();
    await injectFaultInAct({
      path: '/api/portal/cart/list',
      times: 1,
      body: JSON.stringify({ code: 500, message: '系统繁忙' }),
    });
    act(() => eventBus.fire(new RefreshEvent()));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(await screen.findByText('智能温控器')).toBeTruthy();
    // The full-page error view belongs to a first load that failed; here there are lines to keep.
    expect(screen.queryByText('走丢了，点击刷新')).toBeNull();
  });

  it('a failed load says why and loads again on a tap', async () => {
    // Set before the cart is opened, so it hits the first load, when there are no lines to fall
    // back on.
    await injectFaultInAct({
      path: '/api/portal/cart/list',
      times: 1,
      body: JSON.stringify({ code: 500, message: '系统繁忙' }),
    });
    await signIn(dev.servers.api);
    act(() => NavigatorUtils.goCartWithAppBar());
    // The message is itself the retry: pressing it loads again, and the fault is used up by then.
    fireEvent.press(await screen.findByText('系统繁忙'));
    expect(await screen.findByText('智能温控器')).toBeTruthy();
  });
});

describe('the cart tab', () => {
  it('signed out, it opens the login page', async () => {
    fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    await waitFor(() => expect(names()).toEqual(['/', '/login']));
  });

  it('a session the server no longer knows opens the login page', async () => {
    // The app still holds a token, so it is the server's 401 on the cart read that must lead to
    // the login page.
    await injectFaultInAct({
      path: '/api/portal/cart/list',
      times: 1,
      body: JSON.stringify({ code: 401, message: '请登录' }),
    });
    await signIn(dev.servers.api);
    fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    await waitFor(() => expect(names()).toEqual(['/', '/login']));
  });

  it('signed in, it shows the cart; the checkout opens for ticked lines', async () => {
    await signIn(dev.servers.api);
    fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    // The search is limited to the cart tab, so text elsewhere in the app cannot satisfy it.
    const tab = await screen.findByTestId('cart-view');
    expect(await within(tab).findByText('智能温控器')).toBeTruthy();
    // A double tap opens one checkout.
    const settle = within(tab).getByLabelText('结算');
    fireEvent.press(settle);
    fireEvent.press(settle);
    await waitFor(() => expect(names()).toEqual(['/', '/fillInOrder']));
    // Waiting for the loaded checkout gives a second page time to show up before the route list is
    // checked again.
    await screen.findByText(/^实付：¥/);
    expect(names()).toEqual(['/', '/fillInOrder']);
  });
});
