/*
 * Tests the quit page from the rendered screen down to the posted parameters, with HttpUtil's post
 * replaced by canned answers. Each test watches four outcomes: what was posted, which toast was
 * shown, whether the page closed, and how many refresh events fired. Together they pin down the
 * difference between a quit that succeeded, one that was refused, one whose outcome is unknown,
 * and one answered after the page was gone. The spies, the event counter and its subscription are
 * set up afresh for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { deferred } from '@test/deferred';
import { eventBus } from '@/event/refresh_event';
import { HttpUtil } from '@/utils/http_util';
import { parseJson, stringifyJson } from '@/utils/json';
import { ToastUtil } from '@/utils/toast_util';

import { QuitInvest } from '../quit_invest';

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables only
 * if their names begin with "mock". The value is read when the hook is called, by which time it is
 * set.
 */
const mockClose = jest.fn();
jest.mock('@/widget/navi/use_screen_route', () => ({
  useScreenRoute: () => ({ key: 'quit', close: mockClose, replace: jest.fn() }),
}));

/**
 * Goes through JSON text and the app's own parseJson, so the page gets data in the form that
 * parser yields and not plain literals.
 */
const envelope = (data: unknown, code = 200) =>
  parseJson(JSON.stringify({ code, data, message: code === 200 ? '' : '没有可退出的记录' }));
const commitment = (id: number, investAmount: number) => ({
  id,
  investAmount,
  way: 1,
  withdraw: 0,
  pdId: 101,
  uId: 3,
});
const list = envelope({
  pid: 101,
  uid: 3,
  pname: '智能温控器',
  umsInvests: [commitment(7, 1000), commitment(8, 2000), commitment(9, 3000)],
});

let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let fired: number;
let unsubscribe: () => void;
beforeEach(() => {
  post = jest.spyOn(HttpUtil.instance, 'post');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  fired = 0;
  // Counts refresh events; the unsubscribe function must run after each test, or old listeners
  // would stay on the shared bus.
  unsubscribe = eventBus.on(() => (fired += 1));
  mockClose.mockClear();
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

const params = { pid: ['101'], amount: ['2'], from: ['1'] };
/**
 * Compares the path alone, so the host does not matter, and returns the parameters untouched for
 * tests that need their exact form.
 */
const posted = (path: string) =>
  post.mock.calls
    .filter(([url]) => new URL(url as string).pathname === path)
    .map(([, o]) => (o as { parameters: unknown }).parameters);
/**
 * The JSON round trip turns the parameters into plain objects for toEqual, at the price of number
 * formatting: 3000.0 would read as 3000.
 */
const bodies = (path: string) => posted(path).map((p) => JSON.parse(JSON.stringify(p)));

it('lists the commitments and quits the checked ones in checking order', async () => {
  post.mockImplementation(async (url: string) =>
    url.endsWith('/drive/list') ? list : envelope('success'),
  );
  render(<QuitInvest params={params} />);
  await waitFor(() => expect(screen.getByText('3000.0')).toBeTruthy());
  expect(bodies('/api/portal/drive/list')).toEqual([{ pid: '101', amount: '2', from: '1' }]);
  // The taps check 9, 7 and 8, then uncheck 7 and check it again. Unchecking gives up its place,
  // so the order becomes 9, 8, 7.
  fireEvent.press(screen.getByLabelText('智能温控器 3000.0'));
  fireEvent.press(screen.getByLabelText('智能温控器 1000.0'));
  fireEvent.press(screen.getByLabelText('智能温控器 2000.0'));
  fireEvent.press(screen.getByLabelText('智能温控器 1000.0'));
  fireEvent.press(screen.getByLabelText('智能温控器 1000.0'));
  await act(async () => fireEvent.press(screen.getByLabelText('退出驱动')));
  await waitFor(() => expect(mockClose).toHaveBeenCalledTimes(1));
  // The records go back whole, in checking order, amounts as decimals.
  const sent = posted('/api/portal/drive/quit').map((p) => stringifyJson(p));
  // The body is compared as text because parsing it would hide both the key order and the ".0" of
  // the amounts.
  const row = (id: number, amount: string) =>
    `{"id":${id},"investAmount":${amount},"way":1,"withdraw":0,"pdId":101,"uId":3}`;
  expect(sent).toEqual([
    `{"umsInvestList":[${row(9, '3000.0')},${row(8, '2000.0')},${row(7, '1000.0')}]}`,
  ]);
  expect(toast).toHaveBeenCalledWith('退出成功');
  expect(fired).toBe(1);
});

it('sends no empty choice and tells a refused quit', async () => {
  post.mockImplementation(async (url: string) =>
    url.endsWith('/drive/list') ? list : envelope(null, 400),
  );
  render(<QuitInvest params={params} />);
  await waitFor(() => expect(screen.getByText('1000.0')).toBeTruthy());
  // Nothing is checked yet, so this press must end in the toast; the single quit request counted
  // at the end comes from the second press.
  await act(async () => fireEvent.press(screen.getByLabelText('退出驱动')));
  expect(toast).toHaveBeenLastCalledWith('请选择要退出的投资');
  fireEvent.press(screen.getByLabelText('智能温控器 1000.0'));
  await act(async () => fireEvent.press(screen.getByLabelText('退出驱动')));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('没有可退出的记录'));
  expect(bodies('/api/portal/drive/quit')).toHaveLength(1);
  expect(mockClose).not.toHaveBeenCalled();
  expect(fired).toBe(0);
});

// Code 200 alone does not mean success. The other tests answer a done quit with the data
// "success"; a different string, null or a number must give the general error text, and not the
// server's own message.
it.each([['fail'], [null], [1]])(
  'tells a quit answered with code 200 and data %p as a failure, never as a success',
  async (data) => {
    post.mockImplementation(async (url: string) =>
      url.endsWith('/drive/list')
        ? list
        : parseJson(JSON.stringify({ code: 200, data, message: '操作成功' })),
    );
    render(<QuitInvest params={params} />);
    fireEvent.press(await screen.findByLabelText('智能温控器 1000.0'));
    await act(async () => fireEvent.press(screen.getByLabelText('退出驱动')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(toast).not.toHaveBeenCalledWith('操作成功');
    expect(toast).not.toHaveBeenCalledWith('退出成功');
    expect(mockClose).not.toHaveBeenCalled();
    expect(fired).toBe(0);
  },
);

// The last two columns are the expected number of list requests and of refresh events. A refusal
// is a definite answer, so the first list still holds: 1 and 0. After a timeout the server may
// have carried out the quit, so the list is read again and others are told: 2 and 1.
it.each([
  ['a refusal', () => envelope(null, 400), '没有可退出的记录', 1, 0],
  [
    'no answer',
    () => Promise.reject(new AxiosError('timeout of 5000ms exceeded', AxiosError.ECONNABORTED)),
    '请求网络数据异常',
    2,
    1,
  ],
])(
  'after %s the list is read again only when the quit may have been done',
  async (_, quit, text, lists, refreshes) => {
    post.mockImplementation(async (url: string) => (url.endsWith('/drive/list') ? list : quit()));
    render(<QuitInvest params={params} />);
    fireEvent.press(await screen.findByLabelText('智能温控器 1000.0'));
    await act(async () => fireEvent.press(screen.getByLabelText('退出驱动')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(text));
    await waitFor(() => expect(posted('/api/portal/drive/list')).toHaveLength(lists));
    expect(fired).toBe(refreshes);
    expect(mockClose).not.toHaveBeenCalled();
  },
);

it('shows the error view for a failed list and the rows after a retry', async () => {
  // Only the first request fails; each later one gets the list, so the rows can appear only
  // through the retry.
  post.mockResolvedValueOnce(envelope(null, 500)).mockResolvedValue(list);
  render(<QuitInvest params={params} />);
  await waitFor(() => expect(screen.getByLabelText('走丢了，点击刷新')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText('走丢了，点击刷新')));
  await waitFor(() => expect(screen.getByText('2000.0')).toBeTruthy());
});

it.each([
  ['done', () => envelope('success'), '退出成功'],
  ['refused', () => envelope(null, 400), '没有可退出的记录'],
])(
  'a quit answered after the page went (%s) is told and the figures read again',
  async (...row) => {
    const [, quit, told] = row;
    // Keeps the quit unanswered until the test resolves it, which makes sure that the answer
    // arrives after unmount.
    const answer = deferred<unknown>();
    post.mockImplementation(async (url: string) =>
      url.endsWith('/drive/list') ? list : answer.promise,
    );
    const { unmount } = render(<QuitInvest params={params} />);
    fireEvent.press(await screen.findByLabelText('智能温控器 1000.0'));
    await act(async () => fireEvent.press(screen.getByLabelText('退出驱动')));
    unmount();
    await act(async () => answer.resolve(quit()));
    // Compares the whole call list, so a second toast would fail the test as well.
    expect(toast.mock.calls).toEqual([[told]]);
    // Here even a refusal fires one event, unlike the refusal on a page still open, which fires
    // none.
    expect(fired).toBe(1);
    // The page has already gone, so closing now could act on a different screen.
    expect(mockClose).not.toHaveBeenCalled();
  },
);
