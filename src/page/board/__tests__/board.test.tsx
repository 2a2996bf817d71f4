/*
 * Checks the product board with the HTTP get replaced by a spy, so each test decides what is
 * answered and when. The tests cover the figures and row taps, overlapping refreshes fired through
 * the event bus, and recovery from a failed load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';

import { Board } from '../board';

// Jest lifts this call above the imports, so the factory loads its helper itself.
jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

/**
 * Built as text for parseJson, because a literal 5.0 in code would lose its decimal and the board
 * must show "5.0".
 */
const rows = (title: string, extra = '') =>
  parseJson(
    `{"code":200,"data":[{"id":1,"pid":101,"title":"${title}","sharepoint":12.5,"driveNumber":3,"waterMark":5.0}${extra}]}`,
  );

/** A request that answers when the test says so. */
let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(HttpUtil.instance, 'get');
  // This mock is shared by all tests of the file, so its calls are cleared for the count below.
  jest.mocked(NavigatorUtils.goDetailPage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

it('shows the figures as received and opens a row product', async () => {
  get.mockResolvedValue(rows('温控器', ',{"id":2,"pid":"x","title":"坏行"}'));
  render(<Board />);
  await waitFor(() => expect(screen.getByText('12.5 元')).toBeTruthy());
  expect(screen.getByText('3 人')).toBeTruthy();
  expect(screen.getByText('5.0 码')).toBeTruthy();
  expect(screen.getByText('大盘')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('温控器'));
  // The pid "x" is no whole number, so this tap adds no call.
  fireEvent.press(screen.getByLabelText('坏行'));
  expect(NavigatorUtils.goDetailPage).toHaveBeenCalledTimes(1);
  expect(NavigatorUtils.goDetailPage).toHaveBeenCalledWith(101);
});

it('shows only the newest of overlapping refreshes', async () => {
  const older = deferred();
  const newer = deferred();
  get
    .mockResolvedValueOnce(rows('首次'))
    .mockReturnValueOnce(older.promise)
    .mockReturnValueOnce(newer.promise);
  render(<Board />);
  await waitFor(() => expect(screen.getByText('首次')).toBeTruthy());
  await act(async () => eventBus.fire(new RefreshEvent()));
  await act(async () => eventBus.fire(new RefreshEvent()));
  expect(screen.getByTestId('fold-spinner')).toBeTruthy();
  // The answers come in reverse order: the older one arrives last and must not replace the newer.
  await act(async () => newer.resolve(rows('最新')));
  await act(async () => older.resolve(rows('过时')));
  expect(screen.getByText('最新')).toBeTruthy();
  expect(screen.queryByText('过时')).toBeNull();
});

it('retries a failed board from the error view', async () => {
  // Code 200 with data that is no list must still end in the error view.
  get
    .mockResolvedValueOnce(parseJson('{"code":200,"data":{"not":"a list"}}'))
    .mockResolvedValue(rows('重试'));
  render(<Board />);
  await waitFor(() => expect(screen.getByLabelText('走丢了，点击刷新')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText('走丢了，点击刷新')));
  await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
});
