/*
 * Renders RequestView on top of real useRequest loads and checks what the user sees and is told:
 * spinner, content, empty text, error view and toasts. The screens take one function off `answers`
 * per run, so the array's order is the order of loads: the load on mount takes the first, and
 * retries or reloads take the rest. A load's result passes from useRequest's snapshot into
 * RequestView, which picks the view, while a failure also goes to ToastUtil, spied on in the
 * failure suite. The last suite runs useReloadOn alone, against the shared login and refresh
 * buses.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { LoginEvent, loginEventBus } from '@/event/login_event';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { NETWORK_ERROR } from '@/service/api_request';
import { ToastUtil } from '@/utils/toast_util';
import { messageErrorView } from '@/widget/message_error_view';

import { RequestView, type RequestViewProps } from '../request_view';
import { useReloadOn } from '../use_reload_on';
import { RequestError, useRequest } from '../use_request';

/** A list screen on the kit whose answers the test gives one by one. */
function ListScreen({
  answers,
  errorView,
  loadingOnRetry,
}: {
  answers: (() => Promise<string[]>)[];
  errorView?: RequestViewProps<string[]>['errorView'];
  loadingOnRetry?: boolean;
}) {
  // shift() empties the array the test passed in. A run beyond the last answer calls undefined,
  // which useRequest catches and turns into a failure with NETWORK_ERROR, so an unexpected extra
  // load shows up as a wrong view or toast.
  const list = useRequest(() => answers.shift()!(), { auto: true });
  return (
    <RequestView request={list} errorView={errorView} loadingOnRetry={loadingOnRetry}>
      {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
    </RequestView>
  );
}

/**
 * A function rather than a ready promise: the rejection is created when the load runs and is
 * caught there, and the same `fail` can stand twice in one queue.
 */
const fail = () => Promise.reject(new RequestError('服务器错误'));

/** A form under a load, as the pay-out form: a reload button and a field that keeps its text. */
function FormScreen({ answers }: { answers: (() => Promise<string>)[] }) {
  const balance = useRequest(() => answers.shift()!(), { auto: true });
  return (
    <>
      <Pressable accessibilityLabel="reload" onPress={() => void balance.reload()} />
      <RequestView request={balance} isEmpty={() => false}>
        {(value) => <Field balance={value} />}
      </RequestView>
    </>
  );
}

/**
 * The typed text lives in this component's own state, so it lasts only as long as RequestView
 * keeps its children mounted. Swapping them for a spinner or an error view would bring the field
 * back empty.
 */
function Field({ balance }: { balance: string }) {
  const [text, setText] = useState('');
  return (
    <>
      <Text>{`可转出金额：${balance}元`}</Text>
      <TextInput accessibilityLabel="转出金额" value={text} onChangeText={setText} />
    </>
  );
}

const answer = (value: string) => () => Promise.resolve(value);
/**
 * Takes any error, so a case can use one that failureMessage doesn't pass on: a TypeError('x') is
 * told as NETWORK_ERROR, not as 'x'.
 */
const failWith = (error: unknown) => () => Promise.reject(error);

describe('RequestView', () => {
  it('shows the spinner, then the items', async () => {
    let answer!: (items: string[]) => void;
    // The promise stays pending and hands its resolver to `answer`. The load on mount has already
    // run when render returns, so `answer` is set before it is used below.
    render(<ListScreen answers={[() => new Promise((r) => (answer = r))]} />);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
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
    render(<ListScreen answers={[fail, () => new Promise((r) => (answer = r))]} />);
    const retry = await screen.findByLabelText('走丢了，点击刷新');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The retry sets status to 'loading' but leaves the first failure's message in the snapshot.
    // That message, with data still undefined, is what makes showsErrorView keep the error view.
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
    // The retry view is a button too, so finding the role alone wouldn't prove that the network
    // view was chosen.
    expect(screen.queryByLabelText('走丢了，点击刷新')).toBeNull();
    fireEvent.press(view);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });
});

describe('RequestView after a failure', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The replacement shows nothing and records the calls. mockRestore puts the real method back
    // after each case, so counts don't run on into the next one.
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // Toasts follow the failure count, not the text. With [answer('2000'), fail, fail] the count
  // goes 0, 1, 2, and each step is told although both texts are '服务器错误'. Content depends on data:
  // after '2000' it stays through failures, and without any answer the error view stands.
  it.each([
    // [case, answers in order, reloads after the first outcome, what shows, toasts]
    ['a first load that is refused', [fail], 0, '走丢了，点击刷新', ['服务器错误']],
    [
      'a first load that gets no answer',
      [failWith(new TypeError('x'))],
      0,
      '走丢了，点击刷新',
      [NETWORK_ERROR],
    ],
    [
      'a reload that fails over shown content',
      [answer('2000'), fail],
      1,
      '可转出金额：2000元',
      ['服务器错误'],
    ],
    [
      'a broken reload over shown content',
      [answer('2000'), failWith(new TypeError('x'))],
      1,
      '可转出金额：2000元',
      [NETWORK_ERROR],
    ],
    [
      'two failed reloads with the same text',
      [answer('2000'), fail, fail],
      2,
      '可转出金额：2000元',
      ['服务器错误', '服务器错误'],
    ],
    [
      'a reload that answers after a failed one',
      [answer('2000'), fail, answer('35')],
      2,
      '可转出金额：35元',
      ['服务器错误'],
    ],
    [
      'a retry that fails again with the same text',
      [fail, fail],
      1,
      '走丢了，点击刷新',
      ['服务器错误', '服务器错误'],
    ],
    ['a retry that answers', [fail, answer('35')], 1, '可转出金额：35元', ['服务器错误']],
  ])('%s', async (_, answers, reloads, shown, toasts) => {
    // Copied because the screen empties the array it gets, and the table's row should stay whole.
    render(<FormScreen answers={[...answers]} />);
    await waitForIdle();
    for (let i = 0; i < reloads; i += 1) {
      // Each reload settles before the next press. Started together, the older one would be stale,
      // and its failure would be neither counted nor told.
      await act(async () => fireEvent.press(screen.getByLabelText('reload')));
    }
    expect(screen.getByText(shown)).toBeTruthy();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
  });

  // The first three views leave the failure's text to a toast. The message view is an object with
  // a `showsMessage` mark and prints '服务器错误' itself, so its expected toast list is empty. A null
  // text means only the button is checked.
  it.each([
    // [case, error view, text that must show on it, toasts]
    ['the retry view', undefined, '走丢了，点击刷新', ['服务器错误']],
    ['the network view', 'network' as const, null, ['服务器错误']],
    [
      "a screen's own retry layout",
      (retry: () => void) => <Pressable accessibilityRole="button" onPress={retry} />,
      null,
      ['服务器错误'],
    ],
    ['the message view', messageErrorView, '服务器错误', []],
  ])('tells a failed first load once with %s', async (_, errorView, text, toasts) => {
    render(<ListScreen answers={[fail]} errorView={errorView} />);
    await waitForIdle();
    expect(screen.getByRole('button')).toBeTruthy();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
  });

  it('keeps the form mounted, with its typed text, through a failed reload', async () => {
    render(<FormScreen answers={[answer('2000'), fail]} />);
    fireEvent.changeText(await screen.findByLabelText('转出金额'), '1500');
    await act(async () => fireEvent.press(screen.getByLabelText('reload')));
    expect(toast).toHaveBeenCalledWith('服务器错误');
    // '1500' is still there because the failed reload kept data at '2000', so the same Field
    // stayed mounted. A remounted one would hold ''.
    expect(screen.getByLabelText('转出金额').props.value).toBe('1500');
    expect(screen.queryByText('走丢了，点击刷新')).toBeNull();
  });

  it('keeps the list on screen when the reload of a list fails', async () => {
    // Unlike FormScreen, this screen leaves isEmpty at its default, so the two kept orders must
    // also pass the array check after the failure.
    function Screen({ answers }: { answers: (() => Promise<string[]>)[] }) {
      const list = useRequest(() => answers.shift()!(), { auto: true });
      return (
        <>
          <Pressable accessibilityLabel="reload" onPress={() => void list.reload()} />
          <RequestView request={list}>
            {(items) => items.map((i) => <Text key={i}>{i}</Text>)}
          </RequestView>
        </>
      );
    }
    render(<Screen answers={[async () => ['订单一', '订单二'], fail]} />);
    expect(await screen.findByText('订单一')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('reload')));
    expect(screen.getByText('订单二')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('服务器错误');
  });
});

/** Lets the auto load answer. */
async function waitForIdle() {
  // The queued answers settle at once, so an empty async act is enough for their callbacks to run
  // and the new state to render. It wouldn't wait for a promise still pending.
  await act(async () => undefined);
}

describe('useReloadOn', () => {
  // Sign-in and sign-out both reload, because the handler doesn't look at the event's content.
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
    await act(async () => fire());
    // Still 1 after the second fire: the subscription ended with the unmount. A count of 2 would
    // mean a closed screen goes on loading.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('follows only the events asked for', async () => {
    const reload = jest.fn();
    // `refresh` isn't given and so stays true. The login handler is still subscribed, but does
    // nothing when it hears an event.
    renderHook(() => useReloadOn(reload, { login: false }));
    await act(async () => loginEventBus.fire(new LoginEvent(true)));
    expect(reload).not.toHaveBeenCalled();
    await act(async () => eventBus.fire(new RefreshEvent()));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
