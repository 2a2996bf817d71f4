/*
 * Tests the category page from the HTTP layer up: only HttpUtil's get and the navigator are
 * replaced, so services, request hook and widgets run for real. Each test scripts the answers of
 * get, renders the page with category 52 and waits for text to appear. The cases cover tabs with
 * their goods, a failed category request with its retry, and an answer without siblings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';

import { CategoryListView } from '../category_list_view';

jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

/**
 * The round trip through JSON text lets the app's own parseJson build the answer, as opposed to
 * handing over a plain literal.
 */
const envelope = (data: unknown, code = 200) =>
  parseJson(JSON.stringify({ code, data, message: 'x' }));
const siblings = envelope({
  brotherCategory: [
    { id: 11, name: '智能设备' },
    { id: 12, name: '新能源' },
  ],
});
const goods = (id: number, name: string) => ({ id, name, picUrl: '', counterPrice: 99 });

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(HttpUtil.instance, 'get');
  // The navigator mock is made once for the module, so its recorded calls would otherwise carry
  // over into the next test.
  jest.mocked(NavigatorUtils.goDetailPage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Cuts each recorded call down to path and parameters, so the expectations do not depend on the
 * host.
 */
const queries = () =>
  get.mock.calls.map(([url, o]) => [
    new URL(url as string).pathname,
    (o as { parameters: unknown }).parameters,
  ]);

it('shows one tab per sibling and the goods of the tab in view', async () => {
  get.mockImplementation(async (url: string, o: { parameters: { categoryId?: number } }) => {
    if (url.includes('getcategorylist')) return siblings;
    // Category 11 has two goods and category 12 none, so the second tab must end in the no-data
    // view.
    return o.parameters.categoryId === 11
      ? envelope([goods(101, '智能温控器'), goods(104, '智能插座')])
      : envelope([]);
  });
  render(<CategoryListView categoryName="产品列表" categoryId={52} />);
  await waitFor(() => expect(screen.getByText('智能温控器')).toBeTruthy());
  expect(screen.getByText('产品列表')).toBeTruthy();
  // Both goods cost 99, which the card prints with one decimal, hence two matches.
  expect(screen.getAllByText('¥99.0')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('智能插座'));
  expect(NavigatorUtils.goDetailPage).toHaveBeenCalledWith(104);

  await act(async () => fireEvent.press(screen.getByText('新能源')));
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  // The exact list proves the order and the laziness: the goods of category 12 are asked for only
  // after its tab is pressed, and 52 is never used as a product category.
  expect(queries()).toEqual([
    ['/api/portal/category/getcategorylist', { id: 52 }],
    ['/api/portal/product/list', { categoryId: 11, page: 1, limit: 100 }],
    ['/api/portal/product/list', { categoryId: 12, page: 1, limit: 100 }],
  ]);
});

it('shows the error view with a retry when the categories fail', async () => {
  // The first call fails with code 500; later calls, the retry included, are answered by their
  // URL.
  get
    .mockResolvedValueOnce(envelope(null, 500))
    .mockImplementation(async (url: string) =>
      url.includes('getcategorylist') ? siblings : envelope([goods(1, '光伏充电板')]),
    );
  render(<CategoryListView categoryName="产品列表" categoryId={52} />);
  await waitFor(() => expect(screen.getByLabelText('走丢了，点击刷新')).toBeTruthy());
  expect(screen.getByText('产品列表')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('走丢了，点击刷新')));
  await waitFor(() => expect(screen.getByText('光伏充电板')).toBeTruthy());
});

it('shows the title and no tabs for an answer without siblings', async () => {
  get.mockResolvedValue(envelope({}));
  render(<CategoryListView categoryName="产品列表" categoryId={52} />);
  await waitFor(() => expect(screen.getByText('产品列表')).toBeTruthy());
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  // Without siblings no tab page is mounted, so the category request stays the only one.
  expect(get).toHaveBeenCalledTimes(1);
});
