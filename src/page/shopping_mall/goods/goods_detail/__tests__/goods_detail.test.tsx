/*
 * Tests the goods page and its picture carousel from the outside: it renders them and checks the
 * shown text, the posted bodies, the toasts and the navigation calls. `beforeEach` signs in with a
 * token and answers `get` with a default detail, which a test replaces before it renders. `post`
 * is spied on without an answer, so a test that expects a send must supply one, or the call
 * reaches the real method. `bodies` reads the posts back, and `fired` counts the refresh events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/event/refresh_event';
import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { ToastUtil } from '@/utils/toast_util';

import { DetailSwiperView, wrapIndex } from '../detail_swiper_view';
import { GoodsDetail } from '../goods_detail';
import { resetSession } from '@test/screen_kit';

// Jest lifts this call above the imports, so the page already receives the mocked navigator when
// it loads. The factory therefore fetches the screen kit itself, since imported names are not
// ready when it runs.
jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

/**
 * Goes through JSON text and the app's own `parseJson`, so the page receives values as its parser
 * makes them, not raw test objects. Any code but 200 carries the message "拒绝", which the failure
 * test looks for.
 */
const envelope = (data: unknown, code = 200) =>
  parseJson(JSON.stringify({ code, data, message: code === 200 ? '' : '拒绝' }));
/**
 * `over` is spread last and replaces whole top-level keys: `detail({ productList: [] })` leaves no
 * variant at all, it does not merge with the default one.
 */
const detail = (over: Record<string, unknown> = {}) =>
  envelope({
    info: {
      id: 105,
      name: '不锈钢炒锅',
      brief: '少油烟',
      counterPrice: 219,
      retailPrice: 159,
      gallery: [],
    },
    specificationList: [
      {
        valueList: [
          { id: 1051, value: '30cm' },
          { id: 1052, value: '32cm' },
        ],
      },
    ],
    productList: [{ id: 1051, specifications: ['30cm', '32cm'], price: 159 }],
    userHasCollect: 1,
    issue: [{ question: '多久发货？', answer: '48小时内' }],
    ...over,
  });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let fired: number;
let unsubscribe: () => void;
// The token is set after the reset has finished, so the reset cannot wipe it. The navigator mocks
// are cleared so that call counts, such as the two logins expected below, start from zero.
beforeEach(async () => {
  await resetSession();
  SharedPreferencesUtils.token = 'tok';
  get = jest.spyOn(HttpUtil.instance, 'get').mockResolvedValue(detail());
  post = jest.spyOn(HttpUtil.instance, 'post');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  fired = 0;
  unsubscribe = eventBus.on(() => (fired += 1));
  jest.mocked(NavigatorUtils.toLogin).mockClear();
  jest.mocked(NavigatorUtils.goFillInOrder).mockClear();
});
// Without the unsubscribe, the listener of an earlier test would go on adding to the shared
// `fired` and spoil the next count.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Keeps only the path of each address, so the expectations do not depend on the host, and lists
 * the posts in the order they were sent.
 */
const bodies = () => post.mock.calls.map(([url, o]) => [new URL(url).pathname, o.parameters]);

it('shows the goods, toggles the star, adds the first value and buys it', async () => {
  // The answers differ by path so that they can be told apart later: 57 comes only from `fastadd`,
  // and is the value goFillInOrder must receive.
  post.mockImplementation(async (url: string) =>
    url.includes('collection')
      ? envelope(2)
      : url.includes('fastadd')
        ? envelope(57)
        : envelope('ok'),
  );
  render(<GoodsDetail goodsId={105} />);
  await waitFor(() => expect(screen.getByText('不锈钢炒锅')).toBeTruthy());
  expect(screen.getByText('219.0')).toBeTruthy();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('常见问题')).toBeTruthy();
  expect(screen.getByLabelText('收藏').props.accessibilityState.selected).toBe(true);
  await act(async () => fireEvent.press(screen.getByLabelText('收藏')));
  expect(screen.getByLabelText('收藏').props.accessibilityState.selected).toBe(false);

  // The bar's button is found by its text and the sheet's by its label, as the bar sets no label.
  // Two presses on "+" raise the quantity from 1 to 3, the number sent to `cart/add`. The buy
  // sheet opened afterwards sends 1, which shows that the quantity does not carry over.
  fireEvent.press(screen.getByText('加入购物车'));
  expect(screen.getByText('已选择：30cm')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('+'));
  fireEvent.press(screen.getByLabelText('+'));
  await act(async () => fireEvent.press(screen.getByLabelText('加入购物车')));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'));
  expect(screen.queryByText('已选择：30cm')).toBeNull();
  fireEvent.press(screen.getByText('立即购买'));
  await act(async () => fireEvent.press(screen.getByLabelText('立即购买')));
  expect(NavigatorUtils.goFillInOrder).toHaveBeenCalledWith(57);
  expect(bodies()).toEqual([
    ['/api/portal/member/collection/add', { type: 0, valueId: 105 }],
    ['/api/portal/cart/add', { goodsId: 105, productId: 1051, number: 3 }],
    [
      '/api/portal/cart/fastadd',
      { goodsId: 105, productId: 1051, number: 1, grouponRulesId: 0, grouponLinkId: 0 },
    ],
  ]);
  // Three posts succeeded, yet exactly one refresh event may go out.
  expect(fired).toBe(1);
});

// The star and the sheet's add button each lead to the login page, hence two calls. The sheet
// itself still opens when signed out; only its action asks for the login.
it('treats an empty token as signed out for the star and both actions', async () => {
  SharedPreferencesUtils.token = '';
  await AsyncStorage.setItem('', '');
  render(<GoodsDetail goodsId={105} />);
  await waitFor(() => expect(screen.getByText('不锈钢炒锅')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText('收藏')));
  fireEvent.press(screen.getByText('加入购物车'));
  await act(async () => fireEvent.press(screen.getByLabelText('加入购物车')));
  expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(2);
  expect(post).not.toHaveBeenCalled();
});

// Two cases that stop at different points: without option values the sheet opens but its action
// posts nothing, and without a variant the bar's button is disabled, so no sheet appears. The
// first page is unmounted so that the later queries see only the second.
it('sends nothing without an option value and opens no sheet without a variant', async () => {
  get.mockResolvedValue(detail({ specificationList: [] }));
  const view = render(<GoodsDetail goodsId={105} />);
  await waitFor(() => expect(screen.getByText('不锈钢炒锅')).toBeTruthy());
  fireEvent.press(screen.getByText('加入购物车'));
  await act(async () => fireEvent.press(screen.getByLabelText('加入购物车')));
  expect(post).not.toHaveBeenCalled();
  view.unmount();

  get.mockResolvedValue(detail({ productList: [] }));
  render(<GoodsDetail goodsId={105} />);
  await waitFor(() => expect(screen.getByText('不锈钢炒锅')).toBeTruthy());
  fireEvent.press(screen.getByText('加入购物车'));
  expect(screen.queryByText('规格')).toBeNull();
});

// The queued failure answers the first load only; the tap on the message then gets the normal
// detail.
it('tells a failed detail and loads it again on a tap', async () => {
  get.mockResolvedValueOnce(envelope(null, 500)).mockResolvedValue(detail());
  render(<GoodsDetail goodsId={105} />);
  await waitFor(() => expect(screen.getByText('拒绝')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('拒绝')));
  await waitFor(() => expect(screen.getByText('不锈钢炒锅')).toBeTruthy());
});

// Stepping back from 0 of 3 gives -1 % 3 = -1, and adding 3 makes it 2; forward from 2 gives 3 % 3
// = 0. With no pictures the result is 0, as a remainder by zero would be NaN.
it.each([
  [0, 1, 3, 1],
  [2, 1, 3, 0],
  [0, -1, 3, 2],
  [0, 1, 0, 0],
])('the carousel moves from %i by %i of %i pictures to %i', (from, step, count, to) => {
  expect(wrapIndex(from, step, count)).toBe(to);
});

it('tells screen readers which of the pictures shows, and moves on their swipe', () => {
  render(
    <DetailSwiperView gallery={['http://x/1.png', null, 'http://x/2.png', 'http://x/3.png']} />,
  );
  // A function rather than a stored node, so each check and each swipe reads the props of the
  // latest render.
  const slider = () => screen.getByRole('adjustable', { name: '商品图片' });
  // Straight to the handler, as the platform delivers it: fireEvent takes the swipe handlers
  // (which claim no touch at its start) for a disabled view.
  const swipe = (actionName: string) =>
    act(() => slider().props.onAccessibilityAction({ nativeEvent: { actionName } }));
  // The null entry is dropped, so four entries make three pictures, counted from 1. One step
  // forward shows 2; two steps back pass 1 and wrap round to 3.
  expect(slider()).toHaveAccessibilityValue({ min: 1, max: 3, now: 1 });
  swipe('increment');
  expect(slider()).toHaveAccessibilityValue({ now: 2 });
  swipe('decrement');
  swipe('decrement');
  expect(slider()).toHaveAccessibilityValue({ min: 1, max: 3, now: 3 });
});

// Both variants list the same specifications, so only the id tells them apart. The first option
// value has id 1051, so its price of 159 must show although the variant at 179 stands first.
it('shows the price of the variant the sent value buys, wherever it stands in the list', async () => {
  get.mockResolvedValue(
    detail({
      productList: [
        { id: 1052, specifications: ['30cm', '32cm'], price: 179 },
        { id: 1051, specifications: ['30cm', '32cm'], price: 159 },
      ],
    }),
  );
  render(<GoodsDetail goodsId={105} />);
  await waitFor(() => expect(screen.getByText('不锈钢炒锅')).toBeTruthy());
  fireEvent.press(screen.getByText('立即购买'));
  expect(screen.getByText('价格：159.0')).toBeTruthy();
  expect(screen.getByText('已选择：30cm')).toBeTruthy();
});
