/*
 * Drives the page's state hook without any view and checks its state, the requests sent, the
 * toasts and the refresh events. Stubbed get and post both draw from one table of queued answers
 * keyed by path, so a test sets its queue before the hook mounts or the action runs. Most cases
 * start from a helper that waits for both initial requests, then call the hook's actions inside
 * act and read the re-rendered result. Deferred answers hold a request open, which lets a test tap
 * twice, sign in again or unmount while it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { LoginEvent, loginEventBus } from '@/event/login_event';
import { eventBus } from '@/event/refresh_event';
import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { ToastUtil } from '@/utils/toast_util';

import { tileText } from '../../drive/product_invest_info_list';
import { useDetailPageState } from '../detail_page_state';
import { resetSession } from '@test/screen_kit';
import { deferred } from '@test/deferred';

jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

/**
 * A code other than 200 is a refusal, and its message is the text the toast tests look for.
 */
const envelope = (data: unknown, code = 200) =>
  parseJson(JSON.stringify({ code, data, message: code === 200 ? '' : '服务器拒绝' }));

/**
 * Overrides replace whole top-level keys, so passing an empty productList removes the variants. By
 * default chip 0 is 标准版 with value id 1011 and chip 1 is 专业版 with 1012, while the variant itself
 * has id 1.
 */
function detailJson(over: Record<string, unknown> = {}) {
  return {
    info: { id: 101, name: '智能温控器', retailPrice: 299, counterPrice: 399 },
    specificationList: [
      {
        name: '规格',
        valueList: [
          { id: 1011, value: '标准版' },
          { id: 1012, value: '专业版' },
        ],
      },
    ],
    productList: [{ id: 1, specifications: ['标准版', '专业版'], price: 299 }],
    isDrive: 1,
    userHasCollect: 0,
    ...over,
  };
}

/** A request that answers when the test says so. */
type Answer = unknown | (() => unknown);
/**
 * Rebuilt before each test, because answering removes entries from the queues.
 */
let answers: Record<string, Answer[]>;
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Counts events on the refresh bus; the other screens' cue to reload is observed only through this
 * number.
 */
let fired: number;
let unsubscribe: () => void;

/** Each path answers from its queue; the last entry repeats. */
function answer(url: string) {
  // Only the path is the key, so host and query play no part.
  const path = new URL(url).pathname;
  const queue = answers[path];
  // The stubs are async, so this throw reaches the hook as a rejected request, not as a
  // synchronous error.
  if (!queue) throw new Error(`unexpected ${path}`);
  // With two entries, the first request takes the first and later ones get the second; the last
  // entry is never removed.
  const next = queue.length > 1 ? queue.shift() : queue[0];
  // A function runs only when the request arrives, so it can hand out a pending promise or a
  // rejection that already has someone to handle it.
  return typeof next === 'function' ? (next as () => unknown)() : next;
}

/**
 * Parameters of the calls to one path, in call order, so requests to other paths do not disturb a
 * comparison.
 */
const sent = (spy: jest.SpyInstance, path: string) =>
  spy.mock.calls
    .filter(([url]) => new URL(url as string).pathname === path)
    .map(([, o]) => (o as { parameters: unknown }).parameters);

beforeEach(async () => {
  await resetSession();
  // Set after the session reset, so that the reset cannot undo it.
  SharedPreferencesUtils.token = 'tok';
  answers = {
    '/api/portal/product/find/detail': [envelope(detailJson())],
    '/api/portal/drive/info': [envelope({ sharepoint: 20000, mine: 3000, waterMark: 50000 })],
  };
  get = jest.spyOn(HttpUtil.instance, 'get').mockImplementation(async (url) => answer(url));
  post = jest.spyOn(HttpUtil.instance, 'post').mockImplementation(async (url) => answer(url));
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  fired = 0;
  unsubscribe = eventBus.on(() => (fired += 1));
  jest.mocked(NavigatorUtils.toLogin).mockClear();
  jest.mocked(NavigatorUtils.goFillInOrder).mockClear();
});
afterEach(() => {
  // Without this the listener of a finished test would go on adding to the shared counter.
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Product and figures are separate requests, so both are awaited. The second wait looks for the
 * default figure of 20000, so a test that changes that figure cannot start from here.
 */
async function loaded() {
  const hook = renderHook(() => useDetailPageState('101'));
  await waitFor(() => expect(hook.result.current.detail.status).toBe('done'));
  await waitFor(() => expect(hook.result.current.infosList.map(tileText)[0]).toBe('20000.0 码'));
  return hook;
}

describe('product page loading', () => {
  it('shows zero tiles until the figures answer, then decimals', async () => {
    // Held back so that the product is done while the figures are still unanswered.
    const figures = deferred();
    answers['/api/portal/drive/info'] = [() => figures.promise];
    const { result } = renderHook(() => useDetailPageState('101'));
    await waitFor(() => expect(result.current.detail.status).toBe('done'));
    expect(result.current.infosList.map(tileText)).toEqual(['0.0 码', '0.0 码', '0.0 码']);
    await act(async () => figures.resolve(envelope({ sharepoint: 20000, waterMark: 2.5 })));
    // The answer leaves out mine, which reads 0 without a decimal, unlike the 0.0 shown before any
    // answer.
    expect(result.current.infosList.map(tileText)).toEqual(['20000.0 码', '0 码', '2.5 码']);
    expect(sent(get, '/api/portal/drive/info')).toEqual([{ pid: '101' }]);
  });

  it('sets the star and the invest button from each answer, also after another sign-in', async () => {
    // The first entry answers the mount, the second the reload after the sign-in.
    answers['/api/portal/product/find/detail'] = [
      envelope(detailJson({ userHasCollect: 1, isDrive: 1 })),
      envelope(detailJson({ userHasCollect: 0, isDrive: 0 })),
    ];
    const { result } = await loaded();
    expect([result.current.isCollected, result.current.isDrive]).toEqual([true, true]);
    await act(async () => loginEventBus.fire(new LoginEvent(true, 'b')));
    // Two requests on mount and two on sign-in. The count is awaited first because the status
    // could still be done from the first load.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(result.current.detail.status).toBe('done'));
    expect([result.current.isCollected, result.current.isDrive]).toEqual([false, false]);
  });

  it('leaves the error view once a retry succeeds; a sign-out reloads nothing', async () => {
    answers['/api/portal/product/find/detail'] = [envelope(null, 500), envelope(detailJson())];
    const { result } = renderHook(() => useDetailPageState('101'));
    await waitFor(() => expect(result.current.detail.status).toBe('failed'));
    await act(async () => loginEventBus.fire(new LoginEvent(false)));
    // Both requests belong to the mount; the sign-out has added none.
    expect(get).toHaveBeenCalledTimes(2);
    // Takes the second queued entry, since the failed load used up the first.
    await act(async () => result.current._init());
    await waitFor(() => expect(result.current.detail.status).toBe('done'));
    expect(result.current.detail.message).toBeNull();
  });
});

describe('collect star', () => {
  // Columns are the collect flag loaded, the reply, the star afterwards and the toast. Data 1
  // means added and 2 removed; a refusal leaves the star as it was.
  it.each([
    ['added', 0, envelope(1), true, '收藏成功'],
    ['removed', 1, envelope(2), false, '取消成功'],
    ['refused', 1, envelope(null, 500), true, '服务器拒绝'],
  ])('%s: the star follows the answer', async (_c, had, reply, after, text) => {
    answers['/api/portal/product/find/detail'] = [envelope(detailJson({ userHasCollect: had }))];
    answers['/api/portal/member/collection/add'] = [reply];
    const { result } = await loaded();
    expect(result.current.isCollected).toBe(had === 1);
    await act(() => result.current._collection());
    expect(sent(post, '/api/portal/member/collection/add')).toEqual([{ pid: 101 }]);
    expect(result.current.isCollected).toBe(after);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('sends once for taps while it runs', async () => {
    const reply = deferred();
    answers['/api/portal/member/collection/add'] = [() => reply.promise];
    const { result } = await loaded();
    let first!: Promise<void>;
    // Both calls come from the same render, so a guard that relied only on the re-rendered
    // collecting flag would let the second through.
    act(() => {
      first = result.current._collection();
      void result.current._collection();
    });
    await waitFor(() => expect(result.current.collecting).toBe(true));
    await act(async () => {
      reply.resolve(envelope(1));
      await first;
    });
    expect(sent(post, '/api/portal/member/collection/add')).toHaveLength(1);
    expect(result.current.isCollected).toBe(true);
  });

  it('opens the login screen for an empty token and sends nothing', async () => {
    const { result } = await loaded();
    // Cleared after loading, so the action has to look at the token when it runs.
    SharedPreferencesUtils.token = '';
    await act(() => result.current._collection());
    expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('option sheet', () => {
  // Runs after the outer beforeEach, which has just replaced the table these entries go into.
  beforeEach(() => {
    answers['/api/portal/cart/add'] = [envelope('ok')];
    answers['/api/portal/cart/fastadd'] = [envelope(57)];
  });

  it('buys the first chip untouched, and the tapped chip after a tap', async () => {
    const { result } = await loaded();
    act(() => result.current.openBottomSheet(2));
    expect(result.current.chosen).toBe('标准版');
    await act(() => result.current._buy());
    // Separate act calls re-render the hook in between, so the later _buy is taken from a result
    // that knows the new chip and quantity.
    act(() => result.current.setSelectedSpecIndex(1));
    act(() => result.current.setQuantity(3));
    await act(() => result.current._buy());
    // productId is the option value's id, 1011 or 1012, not the variant's id 1.
    expect(sent(post, '/api/portal/cart/fastadd')).toEqual([
      { goodsId: 101, productId: 1011, number: 1, grouponRulesId: 0, grouponLinkId: 0 },
      { goodsId: 101, productId: 1012, number: 3, grouponRulesId: 0, grouponLinkId: 0 },
    ]);
    expect(NavigatorUtils.goFillInOrder).toHaveBeenLastCalledWith(57);
    // The sheet stays open beneath the checkout.
    expect(result.current.sheet).toEqual({ kind: 'product', type: 2 });
  });

  it('sends only the current choice on each add to cart and closes after success', async () => {
    const { result } = await loaded();
    act(() => result.current.openBottomSheet(1));
    await act(() => result.current._addCart());
    // The first add closed the sheet, so it has to be opened again.
    act(() => result.current.openBottomSheet(1));
    // Going to the second chip, back and there again would leave several entries if choices piled
    // up; a single pair is expected.
    act(() => result.current.setSelectedSpecIndex(1));
    act(() => result.current.setSelectedSpecIndex(0));
    act(() => result.current.setSelectedSpecIndex(1));
    await act(() => result.current._addCart());
    expect(
      sent(post, '/api/portal/cart/add').map((p) => (p as { productAttr: string }).productAttr),
    ).toEqual(['[{"规格":"标准版"}]', '[{"规格":"专业版"}]']);
    expect(result.current.sheet).toBeNull();
    expect(toast).toHaveBeenCalledWith('添加成功');
    // One event per successful add. Waiting allows for an event that arrives after the action has
    // resolved.
    await waitFor(() => expect(fired).toBe(2));
  });

  it('resets the quantity to 1 at each opening', async () => {
    const { result } = await loaded();
    act(() => result.current.openBottomSheet(1));
    // Set during the first opening and expected to be gone at the second.
    act(() => result.current.setQuantity(3));
    act(() => result.current.closeSheet());
    act(() => result.current.openBottomSheet(1));
    await act(() => result.current._addCart());
    expect(sent(post, '/api/portal/cart/add')[0]).toMatchObject({ quantity: 1 });
  });

  it('sends one add to cart for taps while it runs, and tells a failure', async () => {
    const cart = deferred();
    answers['/api/portal/cart/add'] = [() => cart.promise];
    const { result } = await loaded();
    act(() => result.current.openBottomSheet(1));
    let first!: Promise<void>;
    act(() => {
      first = result.current._addCart();
      void result.current._addCart();
    });
    await waitFor(() => expect(result.current.addingCart).toBe(true));
    await act(async () => {
      // A refusal: its message is shown and the sheet stays open, so the user can try again.
      cart.resolve(envelope(null, 500));
      await first;
    });
    expect(sent(post, '/api/portal/cart/add')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('服务器拒绝');
    expect(result.current.sheet).not.toBeNull();
  });

  // An empty token and a missing one both count as signed out.
  it.each([
    ['empty', ''],
    ['never stored', undefined],
  ])(
    'with a token that is %s, both actions open the login screen and send nothing',
    async (_c, token) => {
      const { result } = await loaded();
      SharedPreferencesUtils.token = token;
      act(() => result.current.openBottomSheet(1));
      await act(() => result.current._addCart());
      await act(() => result.current._buy());
      // One visit to the login screen for each of the two actions.
      expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(2);
      expect(post).not.toHaveBeenCalled();
    },
  );

  it('keeps an open sheet and its choice while a sign-in reloads the page', async () => {
    const reload = deferred();
    // The reload stays unanswered until the test resolves it, which exposes the state in between.
    answers['/api/portal/product/find/detail'] = [envelope(detailJson()), () => reload.promise];
    const { result } = await loaded();
    act(() => result.current.openBottomSheet(2));
    act(() => result.current.setSelectedSpecIndex(1));
    await act(async () => loginEventBus.fire(new LoginEvent(true, 'a')));
    expect(result.current.detail.status).toBe('loading');
    // The earlier product is kept while the status is loading; dropping it would take the open
    // sheet's content away.
    expect(result.current.product).toBeDefined();
    expect(result.current.chosen).toBe('专业版');
    await act(async () => reload.resolve(envelope(detailJson())));
    expect(result.current.sheet).toEqual({ kind: 'product', type: 2 });
  });

  it('opens no sheet for goods without variants', async () => {
    answers['/api/portal/product/find/detail'] = [envelope(detailJson({ productList: [] }))];
    const { result } = await loaded();
    act(() => result.current.openBottomSheet(1));
    expect(result.current.sheet).toBeNull();
    expect(result.current.product).toBeUndefined();
  });
});

describe('invest sheet', () => {
  // An answer of 0 arrives with code 200 and still counts as a failure, so the sheet stays and no
  // refresh is fired.
  it.each([
    [1, '驱动成功', true],
    [2, '驱动成功，并且驱动产品已锁定', true],
    [0, '请求网络数据异常', false],
  ])(
    'an answer %p shows %p; success closes the sheet and fires a refresh',
    async (data, text, ok) => {
      answers['/api/portal/drive/invest'] = [envelope(data)];
      const { result } = await loaded();
      act(() => result.current.openBottomDriveSheet());
      act(() => result.current.setQuantity(3));
      await act(() => result.current._invest());
      // Three units are sent as 3000 points, with the pid as the string the hook was given.
      expect(sent(post, '/api/portal/drive/invest')).toEqual([
        { pid: '101', amount: 3000, way: 1 },
      ]);
      expect(toast).toHaveBeenCalledWith(text);
      expect(result.current.sheet === null).toBe(ok);
      // Gives a late event time to arrive; otherwise the expected count of 0 could pass too early.
      await act(async () => undefined);
      expect(fired).toBe(ok ? 1 : 0);
    },
  );

  // The last column is both the number of refresh events and of extra figure reads. A refusal
  // settles that nothing was done, whereas after a timeout the server may have carried out the
  // drive.
  it.each([
    ['a refusal', () => envelope(null, 500), 0],
    [
      'no answer',
      () => Promise.reject(new AxiosError('timeout of 5000ms exceeded', AxiosError.ECONNABORTED)),
      1,
    ],
  ])(
    'after %s the figures are read again only when it may have been done',
    async (_, answer, reads) => {
      answers['/api/portal/drive/invest'] = [answer];
      const { result } = await loaded();
      act(() => result.current.openBottomDriveSheet());
      // Settles whatever opening the sheet started, so that the count taken next is a steady
      // baseline.
      await act(async () => undefined);
      const before = sent(get, '/api/portal/drive/info').length;
      await act(() => result.current._invest());
      await act(async () => undefined);
      expect(fired).toBe(reads);
      expect(sent(get, '/api/portal/drive/info')).toHaveLength(before + reads);
      expect(result.current.sheet).not.toBeNull();
    },
  );

  it('sends one drive for two invests before the first answer', async () => {
    const drive = deferred();
    answers['/api/portal/drive/invest'] = [() => drive.promise];
    const { result } = await loaded();
    act(() => result.current.openBottomDriveSheet());
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current._invest();
      second = result.current._invest();
    });
    await waitFor(() => expect(sent(post, '/api/portal/drive/invest')).toHaveLength(1));
    await act(async () => {
      drive.resolve(envelope(1));
      // The second call must resolve as well, not hang on the request it did not send.
      await Promise.all([first, second]);
    });
    expect(sent(post, '/api/portal/drive/invest')).toHaveLength(1);
    // The whole call list is compared, so the ignored second call may not show a message of its
    // own.
    expect(toast.mock.calls).toEqual([['驱动成功']]);
    expect(result.current.sheet).toBeNull();
  });

  it('tells a refused drive and keeps the sheet', async () => {
    answers['/api/portal/drive/invest'] = [envelope(null, 400)];
    const { result } = await loaded();
    act(() => result.current.openBottomDriveSheet());
    await act(() => result.current._invest());
    // A refusal shows the server's message, unlike an answer of 0, which gets the general failure
    // text.
    expect(toast).toHaveBeenCalledWith('服务器拒绝');
    expect(result.current.sheet).not.toBeNull();
  });

  it('asks a signed-out user to sign in before committing', async () => {
    const { result } = await loaded();
    SharedPreferencesUtils.token = '';
    await AsyncStorage.setItem('', '');
    // The sheet opens without a token; the sign-in check comes with _invest.
    act(() => result.current.openBottomDriveSheet());
    await act(() => result.current._invest());
    expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(1);
    expect(sent(post, '/api/portal/drive/invest')).toEqual([]);
  });

  it('opens the quit page with the units and closes the sheet when it comes back', async () => {
    const { result } = await loaded();
    act(() => result.current.openBottomDriveSheet());
    act(() => result.current.setQuantity(2));
    await act(() => result.current._quit());
    // The quit page receives 2 units, not 2000 points as an invest would send.
    expect(NavigatorUtils.goQuitList).toHaveBeenCalledWith({ pid: '101', amount: 2, from: 1 });
    expect(result.current.sheet).toBeNull();
  });

  // Columns are the case, the late answer and the toast expected for it.
  it.each([
    ['committed', envelope(1), '驱动成功'],
    ['refused', { code: 500, message: '积分不足' }, '积分不足'],
  ])(
    'an answer after the page closed, %s, is told and has the figures read again',
    async (_, answer, told) => {
      const drive = deferred();
      answers['/api/portal/drive/invest'] = [() => drive.promise];
      const { result, unmount } = await loaded();
      act(() => result.current.openBottomDriveSheet());
      let pending!: Promise<void>;
      act(() => {
        pending = result.current._invest();
      });
      // The request must be on its way before the unmount, or there would be no late answer to
      // test.
      await waitFor(() => expect(post).toHaveBeenCalled());
      unmount();
      await act(async () => {
        drive.resolve(answer);
        await pending;
      });
      // Told on whatever screen shows; the page itself closes no sheet and opens nothing.
      expect(toast.mock.calls).toEqual([[told]]);
      // Here a refusal fires a refresh too, whereas with the page still open it fires none.
      expect(fired).toBe(1);
    },
  );
});
