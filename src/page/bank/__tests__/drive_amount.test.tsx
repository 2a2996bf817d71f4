/*
 * Renders the drive-points overview against a fake bank server and checks what it shows as its two
 * reads, the points and the log, succeed or fail independently. Sign-in state reaches the screen
 * in two ways, through the stubbed stored token and through events on loginEventBus. The tests
 * steer the order of the answers with deferred promises, and count requests, opened pages and
 * toasts to catch repeats.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '@/event/login_event';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { ToastUtil } from '@/utils/toast_util';

import { DriveAmount, logAmount } from '../drive_amount';
import { fakeBankServer } from '@test/api/bank_fake_server';
import { deferred } from '@test/deferred';
import { holdOpenedPages } from '@test/screen_kit';

// The spies sit on shared objects such as ToastUtil, so without this a stubbed token or toast
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** The overview signed in, its points and its log read each answered when the test says. */
async function openWithPendingReads() {
  // Both promises stay pending until the test settles them, so it alone decides which read ends
  // first.
  const points = deferred<unknown>();
  const log = deferred<unknown>();
  fakeBankServer({
    '/api/user/points/': () => points.promise,
    '/api/card/bank/cmbc/logs/find': () => log.promise,
  });
  const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
  render(<DriveAmount />);
  // Waits until the signed-in view is up, so that the reads are settled on a screen that already
  // shows it.
  await screen.findByText('当前可驱动积分');
  return { points, log, toast };
}

// The text before the dot is kept without rounding: "1000.50" gives "1000元". With nothing before
// the dot, or a value that is not a string, only the unit is left.
it.each([
  ['2000.00', '2000元'],
  ['1000.50', '1000元'],
  ['1000', '1000元'],
  ['.5', '元'],
  [undefined, '元'],
  [12, '元'],
])('a log amount of %p shows as %p', (amount, text) => {
  expect(logAmount(amount)).toBe(text);
});

describe('DriveAmount', () => {
  it('asks again on sign-in and shows nothing of the last user after a sign-out', async () => {
    // The handlers read this variable at each request, so setting it to 7000 later changes only
    // answers still to come. Seeing 7000 therefore proves a new request.
    let points = 3000;
    const server = fakeBankServer({
      '/api/user/points/': () => ({ points }),
      '/api/card/bank/cmbc/logs/find': () => [
        { handle: '存入锁定', handleTime: '2024-05-01 10:00:00', amount: `${points}.00` },
      ],
    });
    jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
    render(<DriveAmount />);
    // The points and the log are two answers, in either order.
    await screen.findByText('3000');
    await screen.findByText('3000元');

    // The bus delivers in a microtask after fire returns; awaiting act lets the listener run and
    // the screen settle. The stub still returns T1 here, so the prompt comes from the event and
    // not from the token.
    await act(async () => loginEventBus.fire(new LoginEvent(false)));
    await screen.findByText('点击登陆');
    expect(screen.queryByText('3000')).toBeNull();

    points = 7000;
    await act(async () => loginEventBus.fire(new LoginEvent(true, '新用户')));
    await screen.findByText('7000');
    expect(screen.queryByText('3000元')).toBeNull();
    // One request from opening and one from the sign-in; the sign-out in between must not add a
    // third.
    await waitFor(() =>
      expect(server.paths().filter((p) => p === '/api/user/points/')).toHaveLength(2),
    );
  });

  it('shows the sign-in prompt without a stored token and asks for nothing', async () => {
    const server = fakeBankServer({});
    jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('');
    render(<DriveAmount />);
    await screen.findByText('点击登陆');
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['驱动账户', '/amount/drive/save'],
    ['解冻资金', '/amount/drive/release'],
  ])('"%s" opens one list for a double tap, and a new one once it closed', async (button, path) => {
    fakeBankServer({ '/api/user/points/': { points: 0 }, '/api/card/bank/cmbc/logs/find': [] });
    jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
    const { open, close } = holdOpenedPages();
    render(<DriveAmount />);
    const tap = async () => fireEvent.press(await screen.findByRole('button', { name: button }));
    await tap();
    await tap();
    // The second tap comes while the first page is still open and must be dropped. Only after
    // close does a tap open the list again, which makes two calls in all.
    expect(open.mock.calls).toEqual([[path]]);
    await act(async () => close());
    await tap();
    expect(open).toHaveBeenCalledTimes(2);
  });

  const row = { handle: '存入锁定', handleTime: '2024-05-01 10:00:00', amount: '2000.00' };
  // A path left out of the answers stands for a failed read. The retry depends on the log alone:
  // failed points leave the log on screen, while a failed log brings the retry even beside 5000
  // points. When both fail the points show as 0, and there is still one toast, not two.
  it.each([
    // [case, answers, what shows, whether the retry shows, toasts]
    [
      'only the points fail',
      { '/api/card/bank/cmbc/logs/find': [row] },
      '2000元',
      false,
      ['请求网络数据异常'],
    ],
    [
      'only the log fails',
      { '/api/user/points/': { points: 5000 } },
      '5000',
      true,
      ['请求网络数据异常'],
    ],
    ['both fail', {}, '0', true, ['请求网络数据异常']],
  ])(
    '%s: the log that came stays, a retry only while none came',
    async (_, answers, shown, retry, toasts) => {
      fakeBankServer(answers);
      const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
      render(<DriveAmount />);
      await screen.findByText(shown);
      // Counting matches covers both outcomes, since an expected absence is simply a length of 0.
      await waitFor(() =>
        expect(screen.queryAllByText('走丢了，点击刷新')).toHaveLength(retry ? 1 : 0),
      );
      expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    },
  );

  it('points that fail before the log comes: the log shows and the failure is told', async () => {
    const { points, log, toast } = await openWithPendingReads();
    await act(async () => points.reject(new Error('down')));
    await act(async () => log.resolve([row]));
    expect(await screen.findByText('2000元')).toBeTruthy();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(['请求网络数据异常']);
  });

  // Only the first column reaches the test; the second just completes the pair for the reader.
  it.each([
    ['the log', 'the points'],
    ['the points', 'the log'],
  ])('both failing, %s first, are told once beside the retry', async (first) => {
    const { points, log, toast } = await openWithPendingReads();
    const order = first === 'the log' ? [log, points] : [points, log];
    // Each rejection gets its own act, so the screen has dealt with the first failure before the
    // second arrives. Rejecting both together would not test the order.
    for (const read of order) await act(async () => read.reject(new Error('down')));
    expect(await screen.findByText('走丢了，点击刷新')).toBeTruthy();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(['请求网络数据异常']);
  });

  it('the retry asks for both again', async () => {
    let up = false;
    const server = fakeBankServer({
      '/api/user/points/': () => {
        if (!up) throw new Error('down');
        return { points: 8000 };
      },
      '/api/card/bank/cmbc/logs/find': () => {
        if (!up) throw new Error('down');
        return [row];
      },
    });
    jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
    render(<DriveAmount />);
    const retry = await screen.findByText('走丢了，点击刷新');
    // Must be set before the press, because the handlers look at it when the retried requests come
    // in.
    up = true;
    fireEvent.press(retry);
    expect(await screen.findByText('2000元')).toBeTruthy();
    expect(await screen.findByText('8000')).toBeTruthy();
    // One failed request from opening plus one from the retry, so a single press asks for the
    // points exactly once.
    expect(server.paths().filter((p) => p === '/api/user/points/')).toHaveLength(2);
  });
});
