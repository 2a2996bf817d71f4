/*
 * Runs the checkout hook without its screen, with the HTTP post replaced, to fix two rules of
 * submitting: one order for two quick submits, and a cart refresh after a failure only if the
 * order may exist. Each test first waits for the confirmation to load, because a submit builds on
 * it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { eventBus } from '@/event/refresh_event';
import { NETWORK_ERROR } from '@/service/api_request';
import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import { useFillInOrderState } from '../fill_in_order_state';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

const envelope = (data: unknown) => parseJson(JSON.stringify({ code: 200, data, message: '' }));
const confirmation = envelope({
  checkedAddress: { id: 501, name: '张三' },
  couponId: 0,
  orderTotalPrice: 299,
});

let post: jest.SpyInstance;
// The navigator mock belongs to the whole module, so its calls are cleared by hand; otherwise the
// success counted in one test would still be there in the next.
beforeEach(() => {
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  jest.mocked(NavigatorUtils.submitOrderSuccessPop).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const submissions = () =>
  post.mock.calls.filter(([url]) => String(url).endsWith('/api/portal/order/generateOrder'));

it('sends one order for two submits before the first answer', async () => {
  // The promise's resolver is kept here so that the test decides when the order is answered; until
  // then the first submit stays open.
  let answer!: (value: unknown) => void;
  post = jest
    .spyOn(HttpUtil.instance, 'post')
    .mockImplementation(async (url: string) =>
      url.endsWith('/generateConfirmOrder')
        ? confirmation
        : new Promise((resolve) => (answer = resolve)),
    );
  const { result } = renderHook(() => useFillInOrderState());
  await waitFor(() => expect(result.current.confirmation.status).toBe('done'));

  let first!: Promise<void>;
  let second!: Promise<void>;
  // Both calls use the same render's submitOrder with no render between them, so a guard resting
  // only on rendered state would let the second through.
  act(() => {
    first = result.current.submitOrder();
    second = result.current.submitOrder();
  });
  await waitFor(() => expect(submissions()).toHaveLength(1));
  await act(async () => {
    answer(envelope({ order: { id: 31 } }));
    await Promise.all([first, second]);
  });
  // Counted again once both promises have settled, in case the second submit was merely held back
  // until the answer.
  expect(submissions()).toHaveLength(1);
  expect(NavigatorUtils.submitOrderSuccessPop).toHaveBeenCalledTimes(1);
  expect(NavigatorUtils.submitOrderSuccessPop).toHaveBeenCalledWith(31);
});

// Each row gives a name, the answer, the toast and the number of refreshes. Code 500 is the
// server's clear no, hence 0; after a timeout the order may have been placed all the same, hence
// 1.
it.each([
  ['a refusal', () => parseJson('{"code":500,"data":null,"message":"库存不足"}'), '库存不足', 0],
  [
    'no answer',
    () => Promise.reject(new AxiosError('timeout of 5000ms exceeded', AxiosError.ECONNABORTED)),
    NETWORK_ERROR,
    1,
  ],
])(
  'after %s the carts read theirs again only when the order may exist',
  async (_, answer, text, refreshes) => {
    let fired = 0;
    const stop = eventBus.on(() => (fired += 1));
    post = jest
      .spyOn(HttpUtil.instance, 'post')
      .mockImplementation(async (url: string) =>
        url.endsWith('/generateConfirmOrder') ? confirmation : answer(),
      );
    const { result } = renderHook(() => useFillInOrderState());
    await waitFor(() => expect(result.current.confirmation.status).toBe('done'));
    await act(() => result.current.submitOrder());
    // Unsubscribed before the checks, so a failing one can't leave the listener on the shared bus.
    stop();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(text);
    expect(fired).toBe(refreshes);
    expect(NavigatorUtils.submitOrderSuccessPop).not.toHaveBeenCalled();
  },
);
