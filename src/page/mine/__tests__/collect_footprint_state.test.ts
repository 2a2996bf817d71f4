import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { deferred } from '@test/deferred';

import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { DialogService } from '../../../widget/dialog/dialog_service';
import type { Request } from '../../../widget/request/use_request';
import { priceText } from '../components/goods_card';
import { useCollectViewState } from '../collect/collect_view_state';
import { useFootprintViewState } from '../footprint/footprint_view_state';

// Jest hoists this call above the imports, so the hooks load with these stubs in place of real
// navigation.
jest.mock('../../../utils/navigator_util', () => ({
  NavigatorUtils: { goGoodsDetails: jest.fn(), goDetailPage: jest.fn() },
}));

const page = (items: object[]) =>
  parseJson(JSON.stringify({ code: 200, data: { total: items.length, page: 1, list: items } }));
/**
 * `id` and `valueId` differ on purpose (`c2` against 2), so an assertion on the posted `valueId`
 * fails if the wrong one is sent.
 */
const goods = (valueId: number) => ({
  valueId,
  name: `g${valueId}`,
  retailPrice: 12,
  id: `c${valueId}`,
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let confirm: jest.SpyInstance;

/** The entries shown (none before the first answer). */
const shown = <T>(state: { list: { data: T[] | undefined } }) => state.list.data ?? [];

/** A request that answers when the test says so. */
beforeEach(async () => {
  // The token is a static field that outlives a test, and restoring mocks does not reset it or
  // either store, so all three are cleared by hand.
  SharedPreferencesUtils.token = '';
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // Without an implementation a spy calls the real method, so a test that expects a request must
  // set its answer first.
  get = jest.spyOn(HttpUtil.instance, 'get');
  post = jest.spyOn(HttpUtil.instance, 'post');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // Deletions count as confirmed unless a test overrides this with false.
  confirm = jest.spyOn(DialogService, 'confirm').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('collections', () => {
  // The server's side of the toggle: collected goods, each press flips one.
  let collected: Set<number>;
  beforeEach(() => {
    collected = new Set([1, 2, 3]);
    // The set is read at the time of each call, so a reload after a cancel sees what the post left
    // behind.
    get.mockImplementation(async () => page([...collected].map(goods)));
    post.mockImplementation(async (_url, { parameters }) => {
      const id = Number(parameters.valueId);
      // `delete` returns true only if the id was there: pressing 2 removes it and answers 2, and
      // pressing it again adds it back and answers 1.
      const had = collected.delete(id);
      if (!had) collected.add(id);
      return parseJson(`{"code":200,"data":${had ? 2 : 1}}`);
    });
  });

  const ids = (list: ({ valueId?: unknown } | null)[]) => list.map((item) => Number(item?.valueId));

  it('asks for the first page whatever the stored token', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(ids(shown(result.current))).toEqual([1, 2, 3]));
    expect(get.mock.calls[0][1]).toEqual({
      parameters: { memberId: '', type: 0, page: 1, limit: 10 },
    });
  });

  it('removes a confirmed entry and reloads, so the server and the page agree', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(3));
    await act(() => result.current._showDeleteDialog(shown(result.current)[1]!));
    expect(confirm).toHaveBeenCalledWith('是否确定取消收藏此商品?');
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(ids(shown(result.current))).toEqual([1, 3]));
    expect(post.mock.calls[0][1]).toEqual({ parameters: { type: 0, valueId: 2 } });
    expect(collected).toEqual(new Set([1, 3]));
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not toggle the same goods twice while its cancel is on its way', async () => {
    const answer = deferred();
    // Only the first post is held open. A second one would reach the toggle set up in `beforeEach`
    // and put goods 1 back, which the last assertion would catch.
    post.mockImplementationOnce(async (_url, { parameters }) => {
      collected.delete(Number(parameters.valueId));
      await answer.promise;
      return parseJson('{"code":200,"data":2}');
    });
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(3));
    const entry = shown(result.current)[0]!;
    // Neither call is awaited, so the second press comes while the first post still waits for its
    // answer.
    await act(async () => {
      void result.current._showDeleteDialog(entry);
      void result.current._showDeleteDialog(entry);
    });
    answer.resolve(null);
    await waitFor(() => expect(ids(shown(result.current))).toEqual([2, 3]));
    expect(post).toHaveBeenCalledTimes(1);
    expect(collected.has(1)).toBe(false);
  });

  it('lets each of two quick cancellations remove its own entry', async () => {
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(3));
    // Both entries are taken before either cancel, so the removal of one cannot shift the position
    // of the other.
    const [first, , third] = shown(result.current);
    await act(async () => {
      void result.current._showDeleteDialog(first!);
      void result.current._showDeleteDialog(third!);
    });
    await waitFor(() => expect(ids(shown(result.current))).toEqual([2]));
  });

  it('keeps the card and toasts the message when the cancel fails', async () => {
    post.mockResolvedValueOnce(parseJson('{"code":500,"message":"操作失败"}'));
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(3));
    await act(() => result.current._showDeleteDialog(shown(result.current)[0]!));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    expect(ids(shown(result.current))).toEqual([1, 2, 3]);
  });

  it('sends nothing on "取消"', async () => {
    confirm.mockResolvedValue(false);
    const { result } = renderHook(() => useCollectViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(3));
    await act(() => result.current._showDeleteDialog(shown(result.current)[0]!));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('browsing history', () => {
  // `id` and `goodsId` differ, so the delete address ending in 42 proves that the record's own id
  // is sent.
  const entries = [
    { id: 41, goodsId: 7, name: 'a', retailPrice: 12.5 },
    { id: 42, goodsId: 8, name: 'b', retailPrice: 3 },
  ];

  it('sends nothing on a device that never stored a token', async () => {
    const { result } = renderHook(() => useFootprintViewState());
    // There is no change to wait for when nothing is sent, so a short real delay gives a wrong
    // request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(get).not.toHaveBeenCalled();
    expect(result.current.list.status).toBe('done');
    expect(shown(result.current)).toEqual([]);
  });

  it('asks when a token, even the empty one, was stored, and deletes a confirmed entry', async () => {
    await SharedPreferencesUtils.clearSession();
    // Every load answers with both entries, so the list of 41 alone must come from removing 42
    // locally; a reload would bring it back.
    get.mockResolvedValue(page(entries));
    post.mockResolvedValue(parseJson('{"code":200,"data":null}'));
    const { result } = renderHook(() => useFootprintViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(2));
    expect(get.mock.calls[0][1]).toEqual({ parameters: { page: 1, limit: 10 } });
    await act(() => result.current._showDeleteDialog(shown(result.current)[1]!));
    expect(confirm).toHaveBeenCalledWith('是否确定删除此条浏览记录?');
    await waitFor(() => expect(shown(result.current).map((e) => Number(e?.id))).toEqual([41]));
    expect(post.mock.calls[0][0]).toMatch(/\/api\/portal\/member\/readHistory\/delete\/42$/);
  });

  it('keeps the entry when the delete fails', async () => {
    await SharedPreferencesUtils.saveSession({ token: 't' });
    get.mockResolvedValue(page(entries));
    post.mockRejectedValue(new Error('Network Error'));
    const { result } = renderHook(() => useFootprintViewState());
    await waitFor(() => expect(shown(result.current)).toHaveLength(2));
    await act(() => result.current._showDeleteDialog(shown(result.current)[0]!));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(shown(result.current)).toHaveLength(2);
  });
});

type Loaded = { list: Pick<Request<[], unknown[]>, 'status' | 'data' | 'reload'> };

// `useState` here is the table's hook under test, not React's, and `entry` is the row that the
// retry returns in that hook's shape.
describe.each<[string, () => Loaded, object]>([
  ['collections', useCollectViewState, goods(5)],
  ['browsing history', useFootprintViewState, { id: 43, goodsId: 9, name: 'c', retailPrice: 1 }],
])('a failed load of the %s', (_, useState, entry) => {
  // History sends no request without a stored token and would end as done, so the faults below
  // would never be met.
  beforeEach(() => SharedPreferencesUtils.saveSession({ token: 't' }));

  // The faults are functions because the table is built before any `beforeEach` runs, when `get`
  // is still unassigned.
  it.each([
    ['a refusal', () => get.mockResolvedValueOnce(parseJson('{"code":401,"message":"请先登录"}'))],
    ['a broken request', () => get.mockRejectedValueOnce(new Error('Network Error'))],
    [
      'an answer that does not fit',
      () => get.mockResolvedValueOnce(parseJson('{"code":200,"data":[1]}')),
    ],
  ])('after %s is failed, not empty, and a retry loads it', async (_, fault) => {
    // Set before rendering, since the hook loads on mount; each fault applies to one call, leaving
    // the retry to the answer set below.
    fault();
    const { result } = renderHook(() => useState());
    await waitFor(() => expect(result.current.list.status).toBe('failed'));
    // Undefined data is what tells a failed load from an empty one, which holds an empty array.
    expect(result.current.list.data).toBeUndefined();
    get.mockResolvedValue(page([entry]));
    await act(async () => void (await result.current.list.reload()));
    expect(result.current.list.status).toBe('done');
    expect(shown(result.current)).toHaveLength(1);
  });
});

describe('card price', () => {
  // Whole prices keep one decimal, so 12 becomes ¥12.0, and a missing price leaves the bare sign.
  it.each([
    [12, '¥12.0'],
    [12.5, '¥12.5'],
    [0.1, '¥0.1'],
    [undefined, '¥'],
  ])('shows %p as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
