/*
 * Tests RequestView through a small list screen driven by the real useRequest, and useReloadOn on
 * its own with the real event buses. The list screen takes one prepared answer per run, so the
 * order of the array is the order of the first load and its retries. Answers left pending let a
 * test look at the screen while a load is still running.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginEvent, loginEventBus } from '@/event/login_event';
import { eventBus, RefreshEvent } from '@/event/refresh_event';

import { RequestView } from '../request_view';
import { useReloadOn } from '../use_reload_on';
import { RequestError, useRequest } from '../use_request';

/** A list screen on the kit whose answers the test gives one by one. */
function ListScreen({
  answers,
  errorView,
  loadingOnRetry,
}: {
  answers: (() => Promise<string[]>)[];
  errorView?: 'retry' | 'network';
  loadingOnRetry?: boolean;
}) {
  // The first answer goes to the load on mount, the next to a retry. A run beyond the prepared
  // answers would call undefined, which useRequest reports as a failed load.
  const list = useRequest(() => answers.shift()!(), { auto: true });
  return (
    <RequestView request={list} errorView={errorView} loadingOnRetry={loadingOnRetry}>
      {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
    </RequestView>
  );
}

const fail = () => Promise.reject(new RequestError('服务器错误'));

describe('RequestView', () => {
  it('shows the spinner, then the items', async () => {
    let answer!: (items: string[]) => void;
    // The load starts on mount, so `answer` is assigned by the time render returns.
    render(<ListScreen answers={[() => new Promise((r) => (answer = r))]} />);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // Async act lets the promise settle and the new state render before the next check.
    await act(async () => answer(['苹果', '梨']));
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows "暂无数据" only for a really empty answer', async () => {
    render(<ListScreen answers={[async () => []]} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows the error view for a failed load, not "暂无数据", and its tap loads again', async () => {
    let answer!: (items: string[]) => void;
    // The first load fails at once; the retry stays pending until the test answers it.
    render(<ListScreen answers={[fail, () => new Promise((r) => (answer = r))]} />);
    const retry = await screen.findByLabelText('走丢了，点击刷新');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(retry);
    // The error view stays until the retry's answer.
    expect(screen.getByLabelText('走丢了，点击刷新')).toBeTruthy();
    await act(async () => answer(['桃']));
    expect(screen.getByText('桃')).toBeTruthy();
  });

  it('can show the network error view and the spinner during a retry', async () => {
    render(
      <ListScreen
        answers={[fail, () => new Promise(() => undefined)]}
        errorView="network"
        loadingOnRetry
      />,
    );
    const view = await screen.findByRole('button');
    // Both error views are buttons, so the missing retry label tells that the network one is
    // shown.
    expect(screen.queryByLabelText('走丢了，点击刷新')).toBeNull();
    fireEvent.press(view);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });
});

describe('useReloadOn', () => {
  it.each([
    ['a sign-in', () => loginEventBus.fire(new LoginEvent(true, 'n'))],
    ['a sign-out', () => loginEventBus.fire(new LoginEvent(false))],
    ['a refresh', () => eventBus.fire(new RefreshEvent())],
  ])('reloads on %s while mounted, not after', async (_, fire) => {
    const reload = jest.fn();
    const { unmount } = renderHook(() => useReloadOn(reload));
    await act(async () => fire());
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
    // Fired again after unmount: a count still at 1 shows that the subscription has ended.
    await act(async () => fire());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('follows only the events asked for', async () => {
    const reload = jest.fn();
    renderHook(() => useReloadOn(reload, { login: false }));
    // Only `login` is turned off; `refresh` keeps its default, so the later event still reloads.
    await act(async () => loginEventBus.fire(new LoginEvent(true)));
    expect(reload).not.toHaveBeenCalled();
    await act(async () => eventBus.fire(new RefreshEvent()));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
