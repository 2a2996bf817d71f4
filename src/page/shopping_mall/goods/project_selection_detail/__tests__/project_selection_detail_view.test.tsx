/*
 * Tests the topic page with HttpUtil's get replaced by canned answers, so the page, its state hook
 * and the service run together above it. The cases cover the scheme rewriting, the shown texts and
 * prices, the navigation calls, and the order of requests when the detail fails. Navigation is
 * mocked, so a press is checked by the arguments it passes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';

import { ProjectSelectionDetailView } from '../project_selection_detail_view';
import { withScheme } from '../topic_html';

jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

/**
 * Going through JSON text and parseJson gives the page parsed values instead of plain literals.
 */
const envelope = (data: unknown, code = 200) => parseJson(JSON.stringify({ code, data }));
const detail = envelope({
  topic: { id: 1, content: '<p>专题正文</p>' },
  goods: [{ id: 101, name: '智能温控器', picUrl: '', retailPrice: 299 }],
});
const related = envelope({
  list: [{ id: 2, title: '储能专题', subtitle: '停电不停工', price: 1999 }],
});

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(HttpUtil.instance, 'get');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the path of each call, in call order, so host and query do not affect the checks.
 */
const paths = () => get.mock.calls.map(([url]) => new URL(url as string).pathname);

// The third row covers an upper-case attribute without quotes; the last three must come back
// unchanged.
describe('topic content', () => {
  it.each([
    ['<img src="//cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
    ["<a href='//example.com/x'>x</a>", "<a href='https://example.com/x'>x</a>"],
    ['<img SRC=//cdn.example/b.png>', '<img SRC=https://cdn.example/b.png>'],
    ['<img src="http://cdn.example/c.png">', '<img src="http://cdn.example/c.png">'],
    ['<p>a // b</p>', '<p>a // b</p>'],
    ['<a href="https://x.example//y">y</a>', '<a href="https://x.example//y">y</a>'],
  ])('%s becomes %s', (html, out) => {
    expect(withScheme(html)).toBe(out);
  });
});

it('shows the content, the goods with "￥" and the related topics with "¥"', async () => {
  get.mockImplementation(async (url: string) => (url.includes('related') ? related : detail));
  render(<ProjectSelectionDetailView id={1} />);
  await waitFor(() => expect(screen.getByText('专题正文')).toBeTruthy());
  // Goods use the full-width sign and topics the half-width one, so the two prices cannot be
  // mistaken for each other. A whole 299 is shown as 299.0.
  expect(screen.getByText('￥299.0')).toBeTruthy();
  expect(screen.getByText('¥1999.0')).toBeTruthy();
  expect(screen.getByText('推荐专题')).toBeTruthy();
  expect(paths()).toEqual(['/api/portal/topic/detail', '/api/portal/topic/related']);
  fireEvent.press(screen.getByLabelText('智能温控器'));
  fireEvent.press(screen.getByLabelText('储能专题'));
  expect(NavigatorUtils.goGoodsDetails).toHaveBeenCalledWith(101);
  expect(NavigatorUtils.goProjectSelectionDetail).toHaveBeenCalledWith(2, true);
});

it('asks for the related topics after a failed detail, then offers a retry', async () => {
  // The two queued answers serve the first load: the detail gets code 500, the related topics
  // succeed. Requests after that fall through to the lookup by address, so the retry gets both
  // answers.
  get
    .mockResolvedValueOnce(envelope(null, 500))
    .mockResolvedValueOnce(related)
    .mockImplementation(async (url: string) => (url.includes('related') ? related : detail));
  render(<ProjectSelectionDetailView id={1} />);
  await waitFor(() => expect(screen.getByLabelText('暂无数据')).toBeTruthy());
  expect(paths()).toEqual(['/api/portal/topic/detail', '/api/portal/topic/related']);
  await act(async () => fireEvent.press(screen.getByLabelText('暂无数据')));
  await waitFor(() => expect(screen.getByText('专题正文')).toBeTruthy());
});
