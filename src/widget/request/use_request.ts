import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

import { failureMessage, isUnanswered } from './call_adapter';

export { confirmedIfUnanswered, fromCallbacks, isUnanswered, RequestError } from './call_adapter';

export type RequestStatus = 'idle' | 'loading' | 'done' | 'failed';

/**
 * What `run` resolves with. Act on an answer (navigate, toast, close the screen) only for
 * 'done' and 'failed': those came back while the screen was open and no newer run had started.
 * - 'stale': a newer run started, or the screen went, before the answer came: do nothing.
 * - 'busy': an `exclusive` request refused this run because one is in flight: do nothing.
 * A 'failed' run marked `unanswered` (time-out, network) may still have been carried out: read
 * the state again instead of putting back what was shown before. A refusal has no mark.
 */
export type RunResult<T> =
  | { kind: 'done'; value: T }
  | { kind: 'failed'; message: string; unanswered?: true }
  | { kind: 'stale' }
  | { kind: 'busy' };

export interface RequestOptions<T> {
  /** Run once (with no arguments) when the screen mounts: for a screen's load. */
  auto?: boolean;
  /**
   * Refuse a run while one is in flight (resolves 'busy' at once, nothing is sent): for
   * buttons that send money, orders, sign-ins or codes. Without it the newest run wins.
   */
  exclusive?: boolean;
  /**
   * Runs are independent (removing different entries): each answer acts while the screen is
   * open, instead of only the newest. `data` and `status` follow the last answer.
   */
  concurrent?: boolean;
  /**
   * For a request that changes what other screens show (an address saved, an order cancelled):
   * an answer that comes after the screen went is told by `tellLateChange`, with `doneText` for
   * an answer and the failure's text for a failure. Only the newest run's answer is told (each
   * one's with `concurrent`); `run` still resolves 'stale', so nothing opens or closes.
   * `doneText` may read the answer: null when it changed nothing (a sign-in gate turned back).
   */
  lateChange?: { doneText: string | ((value: T) => string | null) };
  /** Called with a current answer only, before `run` resolves. */
  onDone?: (value: T) => void;
  /** Called with a current failure's message only (the server's text or "请求网络数据异常"). */
  onFail?: (message: string) => void;
}

export interface Request<A extends unknown[], T> {
  status: RequestStatus;
  /** The last current answer; kept while a reload is loading, cleared by nothing but a new answer. */
  data: T | undefined;
  /**
   * The last current failure's text, kept while a retry is loading (so the error view can stay
   * until its answer) and cleared by a success.
   */
  message: string | null;
  /** How many runs have failed: each new failure is a new count, also one with the same text. */
  failures: number;
  /** True while a run is in flight: show a spinner or disable the button. */
  loading: boolean;
  /** Starts the call; see RunResult for what to do with the outcome. */
  run: (...args: A) => Promise<RunResult<T>>;
  /** Runs again with the last run's arguments (none if it never ran): the error view's retry. */
  reload: () => Promise<RunResult<T>>;
  /** Changes the shown answer in place (an entry removed); nothing once the screen went. */
  setData: (change: (data: T | undefined) => T | undefined) => void;
}

/**
 * A change whose answer came after its screen went: its outcome is told on whatever screen
 * shows (`toast`: the centred one unless a subsystem has its own) and the screens that show
 * that state read it again. Opens and closes nothing.
 */
export function tellLateChange(
  text: string,
  toast: (text: string) => void = ToastUtil.showToast,
): void {
  toast(text);
  eventBus.fire(new RefreshEvent());
}

interface Snapshot<T> {
  status: RequestStatus;
  data: T | undefined;
  message: string | null;
  failures: number;
}

/**
 * The life of one request on a screen: idle / loading / done / failed with its message.
 *
 * It owns the late-answer guard: an answer that arrives after the screen unmounted, or after a
 * newer run started, changes no state and resolves `run` with 'stale'. Pass `call` inline; the
 * latest one is used, and `run` / `reload` keep their identity.
 *
 * A list screen:
 *
 *   const list = useRequest(() => fromCallbacks<Item[]>((ok, fail) =>
 *     service.queryList({ page: 1 }, (items) => ok(items ?? []), fail)), { auto: true });
 *   useReloadOn(list.reload);
 *   return <RequestView request={list} isEmpty={(items) => items.length === 0}>
 *     {(items) => <ItemList items={items} />}</RequestView>;
 *
 * A money / order / sign-in button (one request per tap, shows it waits, acts only when current):
 *
 *   const pay = useRequest((id: number) => fromCallbacks((ok, fail) =>
 *     service.pay({ id }, ok, fail)), { exclusive: true });
 *   const onPay = async () => {
 *     if (!checkForm([[amount !== '', '请输入金额']])) return;
 *     const r = await pay.run(orderId);
 *     if (r.kind === 'done') screen.replace(...);           // this screen only
 *     else if (r.kind === 'failed') ToastUtil.showToast(r.message);
 *   };
 *   <Button disabled={pay.loading} onPress={onPay} />
 *
 * Screens written this way: the collections page (collect_view_state: a list with removals),
 * the feedback form (feed_back_view_state) and the sign-ins (login_state, with useScreenRoute).
 */
export function useRequest<A extends unknown[], T>(
  call: (...args: A) => Promise<T>,
  options: RequestOptions<T> = {},
): Request<A, T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({
    status: options.auto ? 'loading' : 'idle',
    data: undefined,
    message: null,
    failures: 0,
  });
  const latestCall = useRef(call);
  const latestOptions = useRef(options);
  useEffect(() => {
    latestCall.current = call;
    latestOptions.current = options;
  });
  const mounted = useRef(false);
  const seq = useRef(0);
  // The newest run when the screen went: its answer, if a change, is told all the same.
  const newestAtUnmount = useRef(-1);
  const inFlight = useRef(0);
  const lastArgs = useRef<A | null>(null);

  const run = useCallback(async (...args: A): Promise<RunResult<T>> => {
    // Refused synchronously, so a second tap in the same frame is refused too.
    if (latestOptions.current.exclusive && inFlight.current > 0) return { kind: 'busy' };
    const mine = ++seq.current;
    inFlight.current += 1;
    lastArgs.current = args;
    if (mounted.current) setSnapshot((s) => ({ ...s, status: 'loading' }));
    let outcome: Exclude<RunResult<T>, { kind: 'stale' | 'busy' }>;
    try {
      outcome = { kind: 'done', value: await latestCall.current(...args) };
    } catch (error) {
      LogUtil.d(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      outcome = { kind: 'failed', message: failureMessage(error) };
      if (isUnanswered(error)) outcome.unanswered = true;
    } finally {
      inFlight.current -= 1;
    }
    const { concurrent, lateChange } = latestOptions.current;
    if (!mounted.current) {
      if (lateChange && (concurrent || mine === newestAtUnmount.current)) {
        const { doneText } = lateChange;
        const text =
          outcome.kind === 'failed'
            ? outcome.message
            : typeof doneText === 'string'
              ? doneText
              : doneText(outcome.value);
        if (text !== null) tellLateChange(text);
      }
      return { kind: 'stale' };
    }
    if (mine !== seq.current && !concurrent) return { kind: 'stale' };
    if (outcome.kind === 'done') {
      const value = outcome.value;
      setSnapshot((s) => ({ status: 'done', data: value, message: null, failures: s.failures }));
      latestOptions.current.onDone?.(value);
    } else {
      const message = outcome.message;
      setSnapshot((s) => ({ status: 'failed', data: s.data, message, failures: s.failures + 1 }));
      latestOptions.current.onFail?.(message);
    }
    return outcome;
  }, []);

  const reload = useCallback(() => run(...((lastArgs.current ?? []) as unknown as A)), [run]);

  const setData = useCallback((change: (data: T | undefined) => T | undefined) => {
    if (mounted.current) setSnapshot((s) => ({ ...s, data: change(s.data) }));
  }, []);

  const auto = options.auto === true;
  useEffect(() => {
    mounted.current = true;
    if (auto) void reload();
    return () => {
      mounted.current = false;
      // Whatever is in flight now answers a screen that has gone.
      newestAtUnmount.current = seq.current;
      seq.current += 1;
    };
  }, [auto, reload]);

  return useMemo(
    () => ({
      status: snapshot.status,
      data: snapshot.data,
      message: snapshot.message,
      failures: snapshot.failures,
      loading: snapshot.status === 'loading',
      run,
      reload,
      setData,
    }),
    [snapshot, run, reload, setData],
  );
}
