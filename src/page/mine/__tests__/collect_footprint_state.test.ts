import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { priceText } from '../components/goods_card';
import { useCollectViewState } from '../collect/collect_view_state';
import { useFootprintViewState } from '../footprint/footprint_view_state';

jest.mock('../../../utils/navigator_util', () => ({
  NavigatorUtils: { goGoodsDetails: jest.fn(), goDetailPage: jest.fn() },
}));

const page = (items: object[]) =>
  parseJson(JSON.stringify({ code: 200, data: { total: items.length, page: 1, list: items } }));
const goods = (valueId: number) => ({
  valueId,
  name: `g${valueId}`,
  retailPrice: 12,
  id: `c${valueId}`,
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;

/** A request that answers when the test says so. */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  SharedPreferencesUtils.token = '';
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  get = jest.spyOn(HttpUtil.instance, 'get');
  post = jest.spyOn(HttpUtil.instance, 'post');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('collections', () => {
  // The server's side of the toggle: collected goods, each press flips one.
  let collected: Set<number>;
  beforeEach(() => {
    collected = new Set([1, 2, 3]);
    get.mockImplementation(async () => page([...collected].map(goods)));
    post.mockImplementation(async (_url, { parameters }) => {
      const id = Number(parameters.valueId);
      const had = collected.delete(id);
      if (!had) collected.add(id);
      return parseJson(`{"code":200,"data":${had ? 2 : 1}}`);
    });
  });

  const ids = (list: ({ valueId?: unknown } | null)[]) => list.map((item) => Number(item?.valueId));

  it('asks for the first page whatever the stored token', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(ids(result.current.list)).toEqual([1, 2, 3]));
    expect(get.mock.calls[0][1]).toEqual({
      parameters: { memberId: '', type: 0, page: 1, limit: 10 },
    });
  });

  it('removes a confirmed entry and reloads, so the server and the page agree', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    act(() => result.current._showDeleteDialog(result.current.list[1]!));
    act(() => result.current.confirmDialog());
    expect(result.current.confirming).toBeNull();
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(ids(result.current.list)).toEqual([1, 3]));
    expect(post.mock.calls[0][1]).toEqual({ parameters: { type: 0, valueId: 2 } });
    expect(collected).toEqual(new Set([1, 3]));
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not toggle the same goods twice while its cancel is on its way', async () => {
    const answer = deferred();
    post.mockImplementationOnce(async (_url, { parameters }) => {
      collected.delete(Number(parameters.valueId));
      await answer.promise;
      return parseJson('{"code":200,"data":2}');
    });
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    const entry = result.current.list[0]!;
    for (let i = 0; i < 2; i++) {
      act(() => result.current._showDeleteDialog(entry));
      act(() => result.current.confirmDialog());
    }
    answer.resolve(null);
    await waitFor(() => expect(ids(result.current.list)).toEqual([2, 3]));
    expect(post).toHaveBeenCalledTimes(1);
    expect(collected.has(1)).toBe(false);
  });

  it('lets each of two quick cancellations remove its own entry', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    const [first, , third] = result.current.list;
    act(() => result.current._showDeleteDialog(first!));
    act(() => result.current.confirmDialog());
    act(() => result.current._showDeleteDialog(third!));
    act(() => result.current.confirmDialog());
    await waitFor(() => expect(ids(result.current.list)).toEqual([2]));
  });

  it('keeps the card and toasts the message when the cancel fails', async () => {
    post.mockResolvedValueOnce(parseJson('{"code":500,"message":"操作失败"}'));
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    act(() => result.current._showDeleteDialog(result.current.list[0]!));
    act(() => result.current.confirmDialog());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
  });

  it('sends nothing on "取消"', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    act(() => result.current._showDeleteDialog(result.current.list[0]!));
    act(() => result.current.dismissDialog());
    expect(post).not.toHaveBeenCalled();
  });
});

describe('browsing history', () => {
  const entries = [
    { id: 41, goodsId: 7, name: 'a', retailPrice: 12.5 },
    { id: 42, goodsId: 8, name: 'b', retailPrice: 3 },
  ];

  it('sends nothing on a device that never stored a token', async () => {
    const { result } = renderHook(() => useFootprintViewState());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(get).not.toHaveBeenCalled();
    expect(result.current.list).toEqual([]);
  });

  it('asks when a token, even the empty one, was stored, and deletes a confirmed entry', async () => {
    await SharedPreferencesUtils.clearSession();
    get.mockResolvedValue(page(entries));
    post.mockResolvedValue(parseJson('{"code":200,"data":null}'));
    const { result } = renderHook(() => useFootprintViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(2));
    expect(get.mock.calls[0][1]).toEqual({ parameters: { page: 1, limit: 10 } });
    act(() => result.current._showDeleteDialog(result.current.list[1]!));
    act(() => result.current.confirmDialog());
    await waitFor(() => expect(result.current.list.map((e) => Number(e?.id))).toEqual([41]));
    expect(post.mock.calls[0][0]).toMatch(/\/api\/portal\/member\/readHistory\/delete\/42$/);
  });

  it('keeps the entry when the delete fails', async () => {
    await SharedPreferencesUtils.saveSession({ token: 't' });
    get.mockResolvedValue(page(entries));
    post.mockRejectedValue(new Error('Network Error'));
    const { result } = renderHook(() => useFootprintViewState());
    await waitFor(() => expect(result.current.list).toHaveLength(2));
    act(() => result.current._showDeleteDialog(result.current.list[0]!));
    act(() => result.current.confirmDialog());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(result.current.list).toHaveLength(2);
  });
});

describe('card price', () => {
  it.each([
    [12, '¥12.0'],
    [12.5, '¥12.5'],
    [0.1, '¥0.1'],
    [undefined, '¥'],
  ])('shows %p as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
