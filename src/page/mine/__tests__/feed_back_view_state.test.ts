/*
 * Drives the feedback form's state hook directly, without rendering a screen, with the network
 * call and the toast replaced by spies. The tests follow a submission from the checks on missing
 * fields, through the request that is sent, to the callback that closes the page. They also pin
 * down what must survive a failed send, a double tap, an unmount during the request and a
 * dismissed options dialog. Each test sets its own answer on the spies, which are made anew before
 * it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { ToastUtil } from '../../../utils/toast_util';
import { DialogService } from '../../../widget/dialog/dialog_service';
import { useFeedBackViewState } from '../feedback/feed_back_view_state';

let post: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * One mock is shared by the whole file, so its calls are cleared before each test; otherwise a
 * close from an earlier test would be counted again.
 */
const close = jest.fn();

beforeEach(() => {
  close.mockClear();
  post = jest.spyOn(HttpUtil.instance, 'post');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type State = ReturnType<typeof useFeedBackViewState>;

describe('feedback', () => {
  // The rows fix the order of the checks: type, then content, then phone. The last row has content
  // and phone but no type, and still gets the type message.
  it.each([
    ['nothing filled in', {}, '请选择反馈类型'],
    ['a type only', { type: '功能异常' }, '请输入您的反馈内容'],
    ['no phone', { type: '功能异常', content: '闪退' }, '请输入您的联系电话'],
    ['no type but the rest', { content: '闪退', mobile: '138' }, '请选择反馈类型'],
  ])('with %s names the first gap and sends nothing', async (_name, form, message) => {
    const { result } = renderHook(() => useFeedBackViewState(close));
    act(() => {
      if ('type' in form) result.current.pickType(form.type as string);
      if ('content' in form) result.current.setContent(form.content as string);
      if ('mobile' in form) result.current.setMobile(form.mobile as string);
    });
    await act(() => result.current._submit());
    expect(toast.mock.calls).toEqual([[message]]);
    expect(post).not.toHaveBeenCalled();
  });

  // The second pick replaces the first, and the blank content and the phone with letters both
  // count as filled in, so these values pass the checks unchanged.
  function fill(result: { current: State }) {
    act(() => {
      result.current.pickType('功能异常');
      result.current.pickType('优化建议');
      result.current.setContent('  ');
      result.current.setMobile('138-abc');
    });
  }

  it('sends the texts as typed, in order, and closes once on success', async () => {
    post.mockResolvedValue(parseJson('{"code":200,"data":null}'));
    const { result } = renderHook(() => useFeedBackViewState(close));
    fill(result);
    // Both submits start before the first has its answer, so the second has to be dropped while
    // the first is under way.
    await act(async () => {
      void result.current._submit();
      void result.current._submit();
    });
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledTimes(1);
    const [url, { parameters }] = post.mock.calls[0];
    expect(url).toMatch(/\/api\/portal\/feedback\/submit$/);
    // Comparing entries checks the key order too, which comparing two objects with toEqual would
    // ignore.
    expect(Object.entries(parameters)).toEqual([
      ['content', '  '],
      ['feedType', '优化建议'],
      ['hasPicture', 'false'],
      ['mobile', '138-abc'],
    ]);
    expect(toast).toHaveBeenCalledWith('反馈成功');
  });

  it('keeps the form and lets the user send again after a failure', async () => {
    post.mockResolvedValueOnce(parseJson('{"code":500,"message":"提交失败"}'));
    const { result } = renderHook(() => useFeedBackViewState(close));
    fill(result);
    await act(() => result.current._submit());
    expect(toast).toHaveBeenCalledWith('提交失败');
    expect([result.current.feedType, result.current.content, result.current.mobile]).toEqual([
      '优化建议',
      '  ',
      '138-abc',
    ]);
    post.mockResolvedValueOnce(parseJson('{"code":200,"data":null}'));
    await act(() => result.current._submit());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('closes nothing when the answer comes after the screen went', async () => {
    // The Promise executor runs at once, so the resolver is already assigned when the test calls
    // it after the unmount.
    let answer!: (value: unknown) => void;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useFeedBackViewState(close));
    fill(result);
    act(() => void result.current._submit());
    unmount();
    answer(parseJson('{"code":200,"data":null}'));
    // The short wait lets the late answer run through the hook; without it the two negative checks
    // could pass before anything had happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(close).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('picks the type from the options dialog; a tap outside keeps the old one', async () => {
    const choose = jest.spyOn(DialogService, 'choose').mockResolvedValueOnce('其他');
    const { result } = renderHook(() => useFeedBackViewState(close));
    await act(() => result.current._showFeedBackDialog());
    expect(choose).toHaveBeenCalledWith('请选择反馈类型', ['功能异常', '优化建议', '其他']);
    // A null result stands for the tap outside, so the type picked by the first dialog has to
    // remain.
    choose.mockResolvedValueOnce(null);
    await act(() => result.current._showFeedBackDialog());
    expect(result.current.feedType).toBe('其他');
  });
});
