/*
 * Renders the real detail page over stubbed HTTP calls and checks what the user reads, what is
 * posted and where the page navigates. The get stub picks its body by URL, the drive figures for
 * one path and the product for the rest, and has to stand before render because loading starts on
 * mount. Presses then open a sheet and send from it, and the recorded post calls are compared. The
 * post stub may come later, as long as it precedes the press that sends. Spies are restored after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CartNumberEvent, cartNumberEventBus } from '@/event/cart_number_event';
import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';
import { w } from '@/utils/screen_util';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { BURST_QUIET_MS } from '@/widget/tap_burst';
import { tapAt } from '@test/screen_kit';

import { DetailPage } from '../detail_page';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

const envelope = (data: unknown) => parseJson(JSON.stringify({ code: 200, data }));
/**
 * The answer's own id is 101 whatever id the page was opened with. The variant has id 1, but its
 * first text matches the option value 1011, and that is the id a purchase sends. The script in the
 * HTML is there to show that it does not run.
 */
const detail = (isDrive: number, attribute: unknown[]) =>
  envelope({
    info: {
      id: 101,
      name: '智能温控器',
      brief: '远程调温',
      counterPrice: 399,
      retailPrice: 299.5,
      detail: '<p>说明</p><script>window.hacked = 1</script>',
    },
    attribute,
    productList: [{ id: 1, specifications: ['标准版', '专业版'], price: 299 }],
    specificationList: [{ valueList: [{ id: 1011, value: '标准版' }] }],
    isDrive,
  });

// A non-empty token counts as signed in; without one the sending actions would go to the login
// screen.
beforeEach(() => {
  SharedPreferencesUtils.token = 'tok';
});
afterEach(() => jest.restoreAllMocks());

/**
 * The figures are written as raw JSON text because JSON.stringify would turn 5.0 into 5.
 */
function serve(isDrive: number, attribute: unknown[] = []) {
  jest
    .spyOn(HttpUtil.instance, 'get')
    .mockImplementation(async (url: string) =>
      url.includes('/drive/info')
        ? parseJson('{"code":200,"data":{"sharepoint":20000,"mine":0,"waterMark":5.0}}')
        : detail(isDrive, attribute),
    );
}

it('shows a drive product with its figures, prices, parameters and invest sheet', async () => {
  serve(1, [{ attribute: '颜色', value: '白色' }]);
  render(<DetailPage id="101" />);
  await waitFor(() => expect(screen.getByText('20000.0 码')).toBeTruthy());
  expect(screen.getByText('5.0 码')).toBeTruthy();
  expect(screen.getByText('399.0')).toBeTruthy();
  expect(screen.getByText('299.5')).toBeTruthy();
  expect(screen.getByText('商品参数')).toBeTruthy();
  expect(screen.getByText('颜色 :')).toBeTruthy();
  expect(screen.getByText('说明')).toBeTruthy();
  // Had the description's script run, it would have set this global to 1.
  expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  fireEvent.press(screen.getByText('立即下注'));
  // The sheet shows the figures as received.
  expect(screen.getByText('20000 码')).toBeTruthy();
  expect(screen.getByText('分红闸点')).toBeTruthy();
  expect(screen.getByLabelText('投资')).toBeTruthy();
  // Lets promises still pending from opening the sheet settle inside act before the test ends.
  await act(async () => undefined);
});

it('has no invest cell and no parameters section for a plain product', async () => {
  serve(0);
  render(<DetailPage id="104" />);
  await waitFor(() => expect(screen.getByText('远程调温')).toBeTruthy());
  expect(screen.queryByText('立即下注')).toBeNull();
  expect(screen.queryByText('商品参数')).toBeNull();
  fireEvent.press(screen.getByText('立即购买'));
  expect(screen.getByText('已选择：标准版')).toBeTruthy();
  // The sheet's stepper is no cart line: cart quantity events leave it alone.
  await act(async () => {
    cartNumberEventBus.fire(new CartNumberEvent(5));
    cartNumberEventBus.fire(new CartNumberEvent(6, 1));
  });
  // The quantity starts at 1, so one press makes the 2 expected in the post; a cart event reaching
  // the stepper would give another number.
  fireEvent.press(screen.getByLabelText('+'));
  const post = jest.spyOn(HttpUtil.instance, 'post').mockResolvedValue(envelope(57));
  await act(async () => fireEvent.press(screen.getByLabelText('立即购买')));
  // The page was opened with 104, yet goodsId is 101: it comes from the loaded product, not from
  // the route.
  expect(post.mock.calls[0][1]).toEqual({
    parameters: { goodsId: 101, productId: 1011, number: 2, grouponRulesId: 0, grouponLinkId: 0 },
  });
  expect(NavigatorUtils.goFillInOrder).toHaveBeenCalledWith(57);
});

it('shows the price of the variant the chosen chip buys', async () => {
  // One id serves as both option value and product, which is how a chip finds its price: 旗舰版 leads
  // to value 1013, then to product 1013 at 499.
  const products = [
    [1011, '标准版', 299],
    [1012, '专业版', 399],
    [1013, '旗舰版', 499],
  ] as const;
  jest.spyOn(HttpUtil.instance, 'get').mockImplementation(async (url: string) =>
    url.includes('/drive/info')
      ? envelope({ sharepoint: 0, mine: 0, waterMark: 0 })
      : envelope({
          info: { id: 101, name: '智能温控器', retailPrice: 299, counterPrice: 399 },
          specificationList: [{ valueList: products.map(([id, value]) => ({ id, value })) }],
          productList: products.map(([id, , price]) => ({
            id,
            specifications: products.map(([, value]) => value),
            price,
          })),
          isDrive: 0,
        }),
  );
  render(<DetailPage id="101" />);
  await screen.findByText('现价：');
  fireEvent.press(screen.getByText('立即购买'));
  expect(screen.getByText('价格：299.0')).toBeTruthy();
  fireEvent.press(screen.getByText('旗舰版'));
  expect(screen.getByText('价格：499.0')).toBeTruthy();
  expect(screen.getByText('已选择：旗舰版')).toBeTruthy();
  const post = jest.spyOn(HttpUtil.instance, 'post').mockResolvedValue(envelope(58));
  await act(async () => fireEvent.press(screen.getByLabelText('立即购买')));
  expect(post.mock.calls[0][1]).toMatchObject({ parameters: { productId: 1013 } });
  // The sheet is still open after the purchase, so another chip can be tapped and the price
  // follows.
  fireEvent.press(screen.getByText('专业版'));
  expect(screen.getByText('价格：399.0')).toBeTruthy();
});

describe("five quick taps on a sheet's sending button", () => {
  // The navigator mock is shared by the tests here, so earlier purchases would spoil the check
  // that nothing was opened.
  beforeEach(() => jest.mocked(NavigatorUtils.goFillInOrder).mockClear());

  // Columns are the sheet's button, the bar text that opens the sheet, the path that may be
  // posted, its success answer and the bar text tapped once the sheet is gone.
  it.each([
    ['投资', '立即下注', '/api/portal/drive/invest', 1, '立即购买'],
    ['加入购物车', '加入购物车', '/api/portal/cart/add', 3, '加入购物车'],
  ])('on %s send once and open nothing beneath', async (button, opener, path, answer, beneath) => {
    serve(1);
    const post = jest
      .spyOn(HttpUtil.instance, 'post')
      .mockImplementation(async (url: string) =>
        url.endsWith(path) ? envelope(answer) : envelope(null),
      );
    render(<DetailPage id="101" />);
    await screen.findByText('20000.0 码');
    fireEvent.press(screen.getByText(opener));
    // Looked up anew at each tap, since the tree changes while the sheet closes.
    const barCell = () => screen.getAllByText(beneath)[0];
    // The finger stays on the sheet's button, at the bottom: once the sheet is gone, the bar is
    // there.
    for (let i = 0; i < 5; i++) {
      // Null once the sheet has closed; the remaining taps then land on the bar.
      const sheetButton = screen.queryByLabelText(button);
      await tapAt(sheetButton ?? barCell(), { fromBottom: w(50) });
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    // Comparing the full list of paths catches a repeated send as well as a request from the bar
    // beneath.
    expect(post.mock.calls.map(([url]) => new URL(url as string).pathname)).toEqual([path]);
    expect(screen.queryByText(/^已选择：/)).toBeNull();
    expect(screen.queryByLabelText(button)).toBeNull();
    expect(NavigatorUtils.goFillInOrder).not.toHaveBeenCalled();
    // Once the taps have stopped, the bar takes a tap again.
    await act(() => new Promise((resolve) => setTimeout(resolve, BURST_QUIET_MS)));
    // Shows that the bar ignores taps only for a while: the same spot opens the sheet after the
    // quiet time.
    await tapAt(screen.getAllByText('立即购买')[0], { fromBottom: w(50) });
    expect(screen.getByText('已选择：标准版')).toBeTruthy();
  });
});
