/*
 * Drives the goods search screen through its field and sort buttons while the HTTP get is a spy
 * whose answers the tests choose. The checks cover the parameters sent, the goods shown and the
 * toasts. Answers pass through the app's own JSON parser, and navigation is a mock, so opening a
 * goods is seen as a call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import { SearchGoodsView } from '../search_goods_view';

jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

/**
 * Builds a success answer with ids from 1 in the order of the names; no names gives an empty list.
 */
const goods = (...names: string[]) =>
  parseJson(
    JSON.stringify({
      code: 200,
      data: names.map((name, i) => ({ id: i + 1, name, picUrl: '', retailPrice: 99 })),
    }),
  );

/** A request that answers when the test says so. */
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(HttpUtil.instance, 'get');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the recorded requests to keyword, sort and order, in the order they were sent.
 */
const sorts = () =>
  get.mock.calls.map(([, o]) => {
    const p = (o as { parameters: Record<string, unknown> }).parameters;
    return [p.keyword, p.sort, p.order];
  });

it('sends each sort and keeps the last for keyboard searches', async () => {
  get.mockResolvedValue(goods('智能温控器'));
  render(<SearchGoodsView />);
  const field = screen.getByLabelText('请输入关键词');
  fireEvent.changeText(field, '智能');
  await act(async () => fireEvent(field, 'submitEditing'));
  await act(async () => fireEvent.press(screen.getByText('综合')));
  await act(async () => fireEvent.press(screen.getByLabelText('价格从低到高')));
  await act(async () => fireEvent.press(screen.getByLabelText('价格从高到低')));
  await act(async () => fireEvent.press(screen.getByText('价格')));
  await act(async () => fireEvent(field, 'submitEditing'));
  // Six actions give five searches: the "价格" label alone sends nothing, and the last submit
  // repeats the price-descending choice instead of falling back to name ascending.
  expect(sorts()).toEqual([
    ['智能', 'name', 'asc'],
    ['智能', 'name', 'desc'],
    ['智能', 'retail_price', 'asc'],
    ['智能', 'retail_price', 'desc'],
    ['智能', 'retail_price', 'desc'],
  ]);
  expect(get.mock.calls[0][1].parameters).toEqual({
    keyword: '智能',
    page: 1,
    limit: 10,
    sort: 'name',
    order: 'asc',
  });
  fireEvent.press(screen.getByLabelText('智能温控器'));
  expect(NavigatorUtils.goGoodsDetails).toHaveBeenCalledWith(1);
});

it('shows only the newest answer when searches overlap', async () => {
  const older = deferred();
  const newer = deferred();
  // Answers are tied to call order: the first search gets the older promise, the second the newer
  // one.
  get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  render(<SearchGoodsView />);
  await act(async () => fireEvent.press(screen.getByLabelText('价格从低到高')));
  await act(async () => fireEvent.press(screen.getByLabelText('价格从高到低')));
  // The newer search is answered first, so the older answer arrives last and would replace the
  // list if arrival order decided.
  await act(async () => newer.resolve(goods('新答案')));
  await act(async () => older.resolve(goods('旧答案')));
  expect(screen.getByText('新答案')).toBeTruthy();
  expect(screen.queryByText('旧答案')).toBeNull();
});

it('keeps the results after a failure and shows no data for an empty answer', async () => {
  // One answer is used up by each press of "综合": goods, then a refusal, then an empty list.
  get
    .mockResolvedValueOnce(goods('炒锅'))
    .mockResolvedValueOnce(parseJson('{"code":500,"message":"搜索失败"}'))
    .mockResolvedValueOnce(goods());
  render(<SearchGoodsView />);
  // The empty text also stands before the first search.
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('综合')));
  await waitFor(() => expect(screen.getByText('炒锅')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('综合')));
  expect(toast).toHaveBeenCalledWith('搜索失败');
  expect(screen.getByText('炒锅')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('综合')));
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
