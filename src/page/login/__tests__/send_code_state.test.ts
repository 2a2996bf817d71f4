/*
 * Tests useSendCode, which requests an SMS code and then blocks its button for a countdown.
 * HttpUtil's get is stubbed and the clock is faked: flush lets promises finish without time
 * passing, and tick moves the time. setInterval and clearInterval are wrapped so that the tests
 * can count the running timers, which shows whether a countdown was started twice or left behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { SEND_CODE_TEXT, useSendCode } from '../send_code_state';

jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), positions: { CENTER: 0, BOTTOM: -20 }, durations: { LONG: 3500 } },
}));

const SENT = '{"code":200,"success":true,"gencode":"123456"}';

let get: jest.SpyInstance;
// The countdown's timers that run: started by setInterval and not yet cleared.
let running: Set<unknown>;
const timers = () => running.size;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);

async function flush() {
  // Runs ten rounds of microtasks inside act, enough for the stubbed answer to pass through the
  // hook. No timer fires here.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function tick(ms: number) {
  // The async act also lets promises settle that the fired timers have set off.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  get = jest.spyOn(HttpUtil.instance, 'get').mockResolvedValue(parseJson(SENT));
  running = new Set();
  // Taken after useFakeTimers and before the spies: the wrappers then drive the fake clock, and do
  // not call themselves without end.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = setInterval(fn, ms);
    running.add(id);
    return id;
  }) as typeof global.setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    // Deleting an id that is not in the set does nothing, so clearing a timer twice leaves the
    // count right.
    running.delete(id);
    clearInterval(id);
  });
});

afterEach(() => {
  // Has to precede useRealTimers. Restoring the spies puts the fake timer functions back on
  // global, and the next line then replaces those with the real ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('send-code button', () => {
  it('counts 30s down to 1s with the button disabled, then offers a new code', async () => {
    const { result } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][1]).toEqual({ parameters: { number: '13800000000' } });
    expect(toasts()).toEqual(['验证码已经发送']);
    // Disabled from the tap, also before the first tick.
    expect(result.current.buttonText).toBe(SEND_CODE_TEXT);
    expect(result.current.buttonEnabled).toBe(false);

    const labels: string[] = [];
    // Thirty ticks give 30s at i = 0 down to 1s at i = 29, with the button disabled throughout.
    // Only the 31st tick, after the loop, brings the first text back.
    for (let i = 0; i < 30; i++) {
      await tick(1000);
      labels.push(result.current.buttonText);
      expect(result.current.buttonEnabled).toBe(false);
      expect(result.current.buttonGradient).toBe(false);
    }
    expect(labels).toEqual(Array.from({ length: 30 }, (_, i) => `${30 - i}s`));

    await tick(1000);
    expect(result.current.buttonText).toBe(SEND_CODE_TEXT);
    expect(result.current.buttonEnabled).toBe(true);
    expect(result.current.buttonGradient).toBe(true);
    expect(timers()).toBe(0);

    // The next countdown starts at 30s again.
    act(() => result.current.onPress());
    await flush();
    await tick(1000);
    expect(result.current.buttonText).toBe('30s');
  });

  // Covers the two moments when the label still looks unused: while the request is pending, and
  // once the countdown has started but not ticked.
  it.each([
    ['at once', async () => undefined],
    ['after the answer, before the first tick', flush],
  ])('sends one SMS for a second tap %s', async (_, between) => {
    const { result } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    await between();
    act(() => result.current.onPress());
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['验证码已经发送']);
    expect(timers()).toBe(1);
    await tick(1000);
    expect(result.current.buttonText).toBe('30s');
  });

  it('is disabled and marked as sending while the request is on its way', async () => {
    // Holds the answer back so that the waiting state can be observed.
    let answer!: (value: unknown) => void;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    expect(result.current.buttonEnabled).toBe(false);
    expect(result.current.sending).toBe(true);
    answer(parseJson(SENT));
    await flush();
    expect(result.current.sending).toBe(false);
    // Sending is over, but the countdown has taken its place and keeps the button disabled.
    expect(result.current.buttonEnabled).toBe(false);
  });

  it('ignores taps while counting down', async () => {
    const { result } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    await flush();
    // The first tick shows 30s, so 19 ticks lead to 30 - 18 = 12s.
    await tick(19000);
    expect(result.current.buttonText).toBe('12s');
    act(() => result.current.onPress());
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks for a phone number before sending', async () => {
    const { result } = renderHook(() => useSendCode(''));
    act(() => result.current.onPress());
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['手机号码不能为空']);
  });

  // The answers are set up in functions because get is assigned in beforeEach, long after this
  // table is built.
  it.each([
    [
      'a refusal',
      () => get.mockResolvedValue(parseJson('{"code":500,"message":"手机号码格式错误"}')),
      '手机号码格式错误',
    ],
    [
      'a network failure',
      () => get.mockRejectedValue(new Error('Network Error')),
      '请求网络数据异常',
    ],
  ])('tells %s, starts no countdown and lets the user try again', async (_name, arrange, text) => {
    arrange();
    const { result } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    await flush();
    expect(toasts()).toEqual([text]);
    expect(timers()).toBe(0);
    expect(result.current.buttonEnabled).toBe(true);
    act(() => result.current.onPress());
    await flush();
    // The second tap reaches the server, so a failure leaves no block behind.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('stops the countdown when the screen goes', async () => {
    const { result, unmount } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    await flush();
    await tick(3000);
    // Confirms that a timer was running, so the 0 after unmounting means it was cleared.
    expect(timers()).toBe(1);
    unmount();
    expect(timers()).toBe(0);
  });

  it('starts no countdown for an answer that arrives after the screen went', async () => {
    let answer!: (value: unknown) => void;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useSendCode('13800000000'));
    act(() => result.current.onPress());
    // The request is still pending here; its answer may no longer start an interval, as nothing
    // would be left to clear it.
    unmount();
    answer(parseJson(SENT));
    await flush();
    expect(timers()).toBe(0);
  });
});
