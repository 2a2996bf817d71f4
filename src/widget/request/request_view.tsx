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
 * An error view that shows the failure's text itself (the server's message or
 * "请求网络数据异常"), so a failure it stands for is not toasted as well.
 */
export interface MessageErrorViewKind {
  showsMessage: true;
  render: (retry: () => void, message: string) => ReactNode;
}

type ErrorViewProp =
  'retry' | 'network' | ((retry: () => void) => ReactNode) | MessageErrorViewKind;

/**
 * Tells each failure of a load once, in a toast with its text: over a shown answer, which stays,
 * and before any answer, beside the error view, unless that view shows the text itself.
 */
function useFailureToast(request: Loadable<unknown>, errorViewShowsMessage: boolean): void {
  const { status, message, failures } = request;
  const shown = hasShownAnswer(request);
  const told = useRef(failures);
  useEffect(() => {
    // A failure that came while another part of the load was still on its way is told when
    // that part has answered.
    if (status !== 'failed' || failures === told.current) return;
    told.current = failures;
    if (shown || !errorViewShowsMessage) ToastUtil.showToast(message);
  }, [status, message, failures, shown, errorViewShowsMessage]);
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
   * NetWorkErrorView, a function of the retry for a screen's own layout of it (all three with
   * the failure's text in a toast); or a view that shows the text itself. A tap reloads.
   */
  errorView?: ErrorViewProp;
  /** A retry shows the loading view instead of keeping the error view until its answer. */
  loadingOnRetry?: boolean;
}

const defaultEmpty = (data: unknown) =>
  data === null || data === undefined || (Array.isArray(data) && data.length === 0);

/**
 * A screen's load as a view: the loading view until the first answer; the error view with its
 * retry when the load failed before any answer; "暂无数据" when the answer is empty; else the
 * children. A reload over shown content keeps the content (no flash of the spinner), and so does
 * a failed one: the cards stay, a form keeps what was typed. Every failure is told once, in a
 * toast with its text (a refusal that only showed "走丢了" would leave the user no hint to sign in
 * again), unless the error view shows that text itself.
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
  const showsMessage = typeof errorView === 'object';
  useFailureToast(request, showsMessage);
  if (showsErrorView(request, loadingOnRetry)) {
    if (errorView === 'network') return <NetWorkErrorView onTap={retry} />;
    if (typeof errorView === 'function') return <>{errorView(retry)}</>;
    if (showsMessage) return <>{errorView.render(retry, message ?? '')}</>;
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
