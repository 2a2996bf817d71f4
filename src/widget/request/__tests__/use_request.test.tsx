/*
 * Runs useRequest and fromCallbacks without a screen and settles every controlled call by hand, so
 * that answers can come out of order or after an unmount. A run passes through `call`, waits on
 * its deferred, and ends both as the RunResult that `run` resolves with and as the hook's state;
 * the tests compare the two. The last suite follows a third path, where an answer for an unmounted
 * hook becomes a toast and a RefreshEvent. It listens on the shared event bus, so each of its
 * tests unsubscribes at the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { eventBus } from '@/event/refresh_event';
import { ApiError, NETWORK_ERROR } from '@/service/api_request';
import { ToastUtil } from '@/utils/toast_util';

import { fromCallbacks, RequestError, type RunResult, useRequest } from '../use_request';

/** A call that answers when the test says so. */
/** Calls answered in the order the test chooses; `calls[i]` is the i-th run. */
function controlledCall<T>() {
  const calls: ReturnType<typeof deferred<T>>[] = [];
  // run reaches the call before its first await, so `calls` already holds the new entry when
  // `run()` returns. The arguments are taken only so that the mock records them for the reload
  // test.
  const call = jest.fn((..._args: unknown[]) => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  return { call, calls };
}

describe('useRequest', () => {
  it('lets the newest run win when the older answer arrives last', async () => {
    const { call, calls } = controlledCall<string>();
    const onDone = jest.fn();
    const { result } = renderHook(() => useRequest(call, { onDone }));
    let first!: Promise<RunResult<string>>;
    let second!: Promise<RunResult<string>>;
    // Both runs start before either answers and get sequence numbers 1 and 2. From then on only
    // number 2 is current, whichever answer comes first.
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(call).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].resolve('new'));
    await expect(second).resolves.toEqual({ kind: 'done', value: 'new' });
    await act(async () => calls[0].resolve('old'));
    // Run 1 compares its number with the current 2 and ends as stale, so 'old' neither replaces
    // 'new' nor reaches onDone.
    await expect(first).resolves.toEqual({ kind: 'stale' });

    expect(result.current.status).toBe('done');
    expect(result.current.data).toBe('new');
    expect(onDone.mock.calls).toEqual([['new']]);
  });

  it('keeps loading while only an older run has answered', async () => {
    const { call, calls } = controlledCall<string>();
    const { result } = renderHook(() => useRequest(call));
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    // The older failure is dropped whole: no message, no failed status. Otherwise the screen would
    // show an error while the run that matters is still waiting.
    await act(async () => calls[0].reject(new RequestError('旧的失败')));
    expect(result.current.status).toBe('loading');
    expect(result.current.message).toBeNull();
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new RequestError('x'))],
  ])('does nothing with %s that comes after unmount', async (_, settle) => {
    const { call, calls } = controlledCall<string>();
    const onDone = jest.fn();
    const onFail = jest.fn();
    // The spy has no replacement, so messages still print and are counted. An error logged after
    // the unmount, such as a React warning, fails the case.
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useRequest(call, { onDone, onFail }));
    let pending!: Promise<RunResult<string>>;
    act(() => {
      pending = result.current.run();
    });
    // Unmounting clears the hook's mounted flag. With no `lateChange` option the answer then has
    // nowhere to go, and `run` still resolves, as stale, so a caller awaiting it doesn't hang.
    unmount();
    await act(async () => settle(calls[0]));
    await expect(pending).resolves.toEqual({ kind: 'stale' });
    expect(onDone).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('refuses a second run of an exclusive request while one is in flight', async () => {
    const { call, calls } = controlledCall<number>();
    const { result } = renderHook(() => useRequest(call, { exclusive: true }));
    let first!: Promise<RunResult<number>>;
    const refused: RunResult<number>[] = [];
    // Awaiting the second run inside this act works only because a refusal resolves at once. Were
    // it sent, it would wait on a deferred that nothing settles, and the test would hang.
    await act(async () => {
      first = result.current.run();
      // Taps in the same frame as the first, and after it rendered as loading.
      refused.push(await result.current.run());
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      refused.push(await result.current.run());
    });
    // The first refusal comes before any render shows loading, so it rests on the in-flight
    // counter and not on `loading`. A button's disabled state alone would miss that tap.
    expect(refused).toEqual([{ kind: 'busy' }, { kind: 'busy' }]);
    expect(call).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(7));
    await expect(first).resolves.toEqual({ kind: 'done', value: 7 });
    expect(result.current.loading).toBe(false);
    // Once answered, the button sends again.
    act(() => void result.current.run());
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('lets an exclusive request run again after a failure', async () => {
    const { call, calls } = controlledCall<number>();
    const { result } = renderHook(() => useRequest(call, { exclusive: true }));
    let first!: Promise<RunResult<number>>;
    act(() => {
      first = result.current.run();
    });
    // The in-flight counter goes down in a finally block, so a failure frees the request as an
    // answer does. If it stayed at 1, each later run would be refused as busy.
    await act(async () => calls[0].reject(new RequestError('余额不足')));
    await expect(first).resolves.toEqual({ kind: 'failed', message: '余额不足' });
    act(() => void result.current.run());
    expect(call).toHaveBeenCalledTimes(2);
  });

  // RequestError and ApiError carry text meant for the user, which passes through unchanged.
  // Anything else, including a thrown string, is replaced by NETWORK_ERROR so that 'x is
  // undefined' doesn't reach the screen.
  it.each([
    ['the server message', new RequestError('手机号码格式错误'), '手机号码格式错误'],
    ['a client completion error', new ApiError('验证码错误'), '验证码错误'],
    ['a programming error', new TypeError('x is undefined'), NETWORK_ERROR],
    ['a thrown text', 'boom', NETWORK_ERROR],
  ])('fails with %s', async (_, error, message) => {
    const onFail = jest.fn();
    const { result } = renderHook(() => useRequest(() => Promise.reject(error), { onFail }));
    let outcome!: RunResult<unknown>;
    await act(async () => {
      // `run` resolves even when the call rejects. The failure arrives as a value, so callers
      // check `kind` instead of using try and catch.
      outcome = await result.current.run();
    });
    expect(outcome).toEqual({ kind: 'failed', message });
    expect(result.current.status).toBe('failed');
    expect(result.current.message).toBe(message);
    expect(onFail).toHaveBeenCalledWith(message);
  });

  it('loads on mount when auto, and reload repeats the last arguments', async () => {
    const { call, calls } = controlledCall<string>();
    const { result } = renderHook(() => useRequest(call, { auto: true }));
    // With `auto` the very first state is 'loading', not 'idle', so a screen can show its spinner
    // from its first frame.
    expect(result.current.status).toBe('loading');
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve('first'));
    expect(result.current.data).toBe('first');

    act(() => void result.current.run(3, 'x'));
    await act(async () => calls[1].resolve('second'));
    act(() => void result.current.reload());
    // Index 2 is the third call: the load on mount is 0, run(3, 'x') is 1 and the reload is 2. The
    // reload on mount had no earlier arguments and passed none.
    expect(call.mock.calls[2]).toEqual([3, 'x']);
    // The shown answer stays while the reload loads.
    expect(result.current.status).toBe('loading');
    expect(result.current.data).toBe('second');
  });

  it('uses the latest call given, keeping run stable', async () => {
    // Each render makes a new closure over `value`. The hook stores the newest in a ref after
    // rendering, so the unchanged `run` returns 'two' and not the 'one' it was created beside.
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useRequest(async () => value),
      { initialProps: { value: 'one' } },
    );
    const run = result.current.run;
    rerender({ value: 'two' });
    expect(result.current.run).toBe(run);
    await act(async () => void (await result.current.run()));
    expect(result.current.data).toBe('two');
  });
});

describe('fromCallbacks', () => {
  // null and '' both count as no message, so the user doesn't get a blank toast.
  it.each([
    ['the server message', (fail: (m: string | null) => void) => fail('密码错误'), '密码错误'],
    ['no message', (fail: (m: string | null) => void) => fail(null), NETWORK_ERROR],
    ['an empty message', (fail: (m: string | null) => void) => fail(''), NETWORK_ERROR],
  ])('rejects with %s', async (_, failWith, message) => {
    // The async start method also completes after calling fail. That completion would reject with
    // NETWORK_ERROR, but the promise is already settled, so '密码错误' stands.
    const call = fromCallbacks<string>(async (_ok, fail) => failWith(fail));
    await expect(call).rejects.toEqual(new RequestError(message));
  });

  it('resolves with what onSuccess got, ignoring a later failure', async () => {
    await expect(
      fromCallbacks<number>(async (ok, fail) => {
        ok(5);
        // The first callback settles the outcome. Both this failure and the method's completion
        // afterwards are ignored, and 5 stays the result.
        fail('x');
      }),
    ).resolves.toBe(5);
  });

  // Three ways to end without a callback: a completion is treated as a failure with no message, a
  // rejection is mapped to the network text, and a synchronous throw is caught around the start.
  // Without the first, the promise would stay pending; without the catch, the caller would get the
  // raw 'bad id' error.
  it.each([
    ['completes without calling back', async () => undefined],
    [
      'rejects',
      async () => {
        throw new Error('socket hang up');
      },
    ],
    [
      'throws before starting',
      () => {
        throw new Error('bad id');
      },
    ],
  ])('fails with the network text when the method %s', async (_, start) => {
    await expect(fromCallbacks(start)).rejects.toEqual(new RequestError(NETWORK_ERROR));
  });
});

describe('a change answered after its screen went', () => {
  // Listens on the real shared bus and returns the unsubscribe function with the mock. Call `off`
  // when done, or the listener stays on the bus for later tests.
  const refreshes = () => {
    const heard = jest.fn();
    const off = eventBus.on(heard);
    return { heard, off };
  };
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // tellLateChange looks up ToastUtil.showToast as its default each time it is called, so the
    // spy is the function it gets.
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The told text is `doneText` for an answer and the failure's own message otherwise. A refusal
  // and a lost answer both send a refresh, since after either the other screens may show outdated
  // state.
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok'), '删除成功'],
    [
      'a refusal',
      (d: ReturnType<typeof deferred<string>>) => d.reject(new RequestError('地址不存在')),
      '地址不存在',
    ],
    [
      'no answer',
      (d: ReturnType<typeof deferred<string>>) => d.reject(new RequestError(NETWORK_ERROR, true)),
      NETWORK_ERROR,
    ],
  ])('tells %s once and has the other screens read again', async (_, settle, told) => {
    const { call, calls } = controlledCall<string>();
    const { heard, off } = refreshes();
    const { result, unmount } = renderHook(() =>
      useRequest(call, { exclusive: true, lateChange: { doneText: '删除成功' } }),
    );
    let pending!: Promise<RunResult<string>>;
    act(() => {
      pending = result.current.run();
    });
    // The unmount notes the newest run's number, here 1, and then raises the sequence to 2. The
    // answer is told because its number equals the noted one. Leaving alone tells nothing, as the
    // next check shows.
    unmount();
    expect(toast).not.toHaveBeenCalled();
    await act(async () => settle(calls[0]));
    // The screen's own code gets nothing to act on: it opens and closes nothing.
    await expect(pending).resolves.toEqual({ kind: 'stale' });
    // Comparing the whole call list checks the count and the arguments together: one toast, with
    // the text alone.
    expect(toast.mock.calls).toEqual([[told]]);
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  it('tells nothing itself while the screen is open: the screen acts on its answer', async () => {
    const { call, calls } = controlledCall<string>();
    const { heard, off } = refreshes();
    const { result } = renderHook(() => useRequest(call, { lateChange: { doneText: '提交成功' } }));
    let pending!: Promise<RunResult<string>>;
    act(() => {
      pending = result.current.run();
    });
    await act(async () => calls[0].resolve('ok'));
    await expect(pending).resolves.toEqual({ kind: 'done', value: 'ok' });
    // One more flush, so that a toast or refresh coming after `run` resolved would be caught by
    // the checks below.
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  // Runs 'old' and 'new' have numbers 1 and 2, and the number noted at unmount is 2. Without
  // `concurrent` only run 2 matches and is told; with it the number isn't compared, so both are.
  it.each([
    ['the newest run only', false, [['提交成功']]],
    ['every run of independent changes', true, [['提交成功'], ['提交成功']]],
  ])('tells %s', async (_, concurrent, told) => {
    const { call, calls } = controlledCall<string>();
    const { heard, off } = refreshes();
    const { result, unmount } = renderHook(() =>
      useRequest(call, { concurrent, lateChange: { doneText: '提交成功' } }),
    );
    act(() => {
      void result.current.run('old');
      void result.current.run('new');
    });
    unmount();
    // The newer answer settles first and the older last, so the result shows that the choice goes
    // by run number and not by order of arrival.
    await act(async () => {
      calls[1].resolve('new');
      calls[0].resolve('old');
    });
    expect(toast.mock.calls).toEqual(told);
    // Each told change fires its own refresh, so the expected count is the number of toasts: 1 or
    // 2.
    expect(heard).toHaveBeenCalledTimes(told.length);
    off();
  });

  it.each([
    ['a text read from the answer', 'committed', [['投资成功']], 1],
    ['nothing for an answer that changed nothing', 'turned back', [], 0],
  ])('tells %s', async (_, answer, told, refreshed) => {
    const { call, calls } = controlledCall<string>();
    const { heard, off } = refreshes();
    // Returning null suppresses the toast and the refresh together. 'committed' gives one of each,
    // 'turned back' gives neither.
    const doneText = (value: string) => (value === 'committed' ? '投资成功' : null);
    const { result, unmount } = renderHook(() => useRequest(call, { lateChange: { doneText } }));
    act(() => void result.current.run());
    unmount();
    await act(async () => calls[0].resolve(answer));
    expect(toast.mock.calls).toEqual(told);
    expect(heard).toHaveBeenCalledTimes(refreshed);
    off();
  });

  it('tells nothing for a request that changes nothing', async () => {
    const { call, calls } = controlledCall<string>();
    const { heard, off } = refreshes();
    // Without `lateChange` a late answer is dropped in silence. A plain load changed nothing
    // elsewhere, so a refresh would only make other screens read again for no reason.
    const { result, unmount } = renderHook(() => useRequest(call));
    act(() => void result.current.run());
    unmount();
    await act(async () => calls[0].resolve('list'));
    expect(toast).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    off();
  });
});
