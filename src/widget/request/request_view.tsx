import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/constant/color';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyView } from '@/widget/empty_view';
import { LoadingDialog } from '@/widget/loading_dialog';
import { NetWorkErrorView } from '@/widget/network_error_view';

import type { Request } from './use_request';

export const EMPTY_TEXT = '暂无数据';
export const RETRY_TEXT = '走丢了，点击刷新';

/** The usual error view: a white area, all one button, holding "走丢了，点击刷新". */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      onPress={onRetry}
      style={styles.retry}
    >
      <EmptyView text={RETRY_TEXT} />
    </Pressable>
  );
}

/**
 * What the view needs of a load: a `useRequest` result, or several loads told as one (their
 * `failures` added up, a `reload` that runs them all).
 */
export type Loadable<T> = Pick<Request<never, T>, 'status' | 'data' | 'message'> & {
  reload: () => unknown;
  /** Counts failures, so each one is told once, also one with the same text as the last. */
  failures: number;
};

/**
 * Whether an answer of the load is on screen: from then on a failed reload keeps it, and the
 * failure is told in a toast instead of the error view.
 */
function hasShownAnswer(request: Pick<Loadable<unknown>, 'data'>): boolean {
  return request.data !== undefined;
}

/** Whether the error view stands in for the content: a failure before any answer was shown. */
function showsErrorView(
  request: Pick<Loadable<unknown>, 'status' | 'data' | 'message'>,
  loadingOnRetry = false,
): boolean {
  if (hasShownAnswer(request)) return false;
  const { status, message } = request;
  return status === 'failed' || (status === 'loading' && !loadingOnRetry && message !== null);
}

/**
 * Toasts each failure of a load whose answer stays on screen (the server's text or
 * "请求网络数据异常"); a failure before any answer is the error view's to tell.
 */
function useFailureToast(request: Loadable<unknown>): void {
  const { status, message, failures } = request;
  const shown = hasShownAnswer(request);
  const told = useRef(failures);
  useEffect(() => {
    // A failure counts as told once it is seen failed: by a toast over a shown answer, or by
    // the error view. One that came while another part of the load was still on its way is
    // told when that part has answered.
    if (status !== 'failed' || failures === told.current) return;
    told.current = failures;
    if (shown) ToastUtil.showToast(message);
  }, [status, message, failures, shown]);
}

export interface RequestViewProps<T> {
  request: Loadable<T>;
  /** The content, given the loaded answer. */
  children: ReactNode | ((data: T) => ReactNode);
  /**
   * Whether an answer really is empty ("暂无数据"). By default null, undefined and an empty
   * array are; pass `() => false` for a load whose answer is not a list.
   */
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  /** Shown before the first answer; the folding cube by default. */
  loadingView?: ReactNode;
  /**
   * The failure view: 'retry' (default) the "走丢了，点击刷新" button, 'network' the
   * NetWorkErrorView; or a function of the retry and the message. A tap reloads.
   */
  errorView?: 'retry' | 'network' | ((retry: () => void, message: string) => ReactNode);
  /** A retry shows the loading view instead of keeping the error view until its answer. */
  loadingOnRetry?: boolean;
}

const defaultEmpty = (data: unknown) =>
  data === null || data === undefined || (Array.isArray(data) && data.length === 0);

/**
 * A screen's load as a view: the loading view until the first answer; the error view with its
 * retry when the load failed before any answer; "暂无数据" when the answer is empty; else the
 * children. A reload over shown content keeps the content (no flash of the spinner), and so does
 * a failed one, which is told in a toast: the cards stay, a form keeps what was typed.
 *
 *   <RequestView request={list} isEmpty={(items) => items.length === 0}>
 *     {(items) => <Grid items={items} />}
 *   </RequestView>
 */
export function RequestView<T>({
  request,
  children,
  isEmpty = defaultEmpty,
  emptyText = EMPTY_TEXT,
  loadingView,
  errorView = 'retry',
  loadingOnRetry = false,
}: RequestViewProps<T>) {
  const { status, data, message, reload } = request;
  const retry = () => void reload();
  useFailureToast(request);
  if (showsErrorView(request, loadingOnRetry)) {
    if (errorView === 'network') return <NetWorkErrorView onTap={retry} />;
    if (typeof errorView === 'function') return <>{errorView(retry, message ?? '')}</>;
    return <RetryView onRetry={retry} />;
  }
  if (status !== 'done' && data === undefined) {
    return <>{loadingView === undefined ? <LoadingDialog /> : loadingView}</>;
  }
  const value = data as T;
  if (isEmpty(value)) return <EmptyView text={emptyText} />;
  return <>{typeof children === 'function' ? children(value) : children}</>;
}

const styles = StyleSheet.create({
  retry: { flex: 1, backgroundColor: AppColors.white },
});
