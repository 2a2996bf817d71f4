/*
 * Drives the password page's state hook the way the encryptor does, by posting channel messages,
 * and checks what the user and the page's caller get. `setUp` swaps the member's `send` for a
 * promise that each test settles by hand, so a test can act while a submission is still under way.
 * The toast and dialog spies sit in shared variables, made anew before each test and restored
 * after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BankDataMap } from '@/entity/bank_data_map';
import { NETWORK_ERROR } from '@/service/api_request';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { RequestError } from '@/widget/request/call_adapter';

import { MEMBERS, type MemberName, type PasswordMember } from '../bank_password_members';
import { useBankPasswordState } from '../bank_password_page';
import type { ChannelMessage } from '../encryptor_channels';

let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // Answers `true` at once, so code that awaits the dialog is not left hanging.
  dialog = jest.spyOn(DialogService, 'show').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A promise's executor runs synchronously, so both functions are assigned by the time they are
 * returned; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(name: MemberName, dataMap: BankDataMap = {}) {
  const answer = deferred<unknown>();
  // Every call gets the same promise: once it is settled, a second submission meets the same
  // outcome straight away.
  const send = jest.fn((_m: BankDataMap) => answer.promise);
  const member: PasswordMember = { ...MEMBERS[name], send };
  const onSuccess = jest.fn();
  const hook = renderHook(() => useBankPasswordState(member, dataMap, onSuccess));
  // Reads `hook.result.current` on each call, so a message reaches the handler of the latest
  // render.
  const post = (channel: ChannelMessage['channel'], message = '') =>
    hook.result.current.onChannel({ channel, message });
  return { answer, send, onSuccess, hook, post };
}

describe('the password page', () => {
  it('sends one submission for a second "v" while the first is under way', async () => {
    const { answer, send, onSuccess, post } = setUp('CardCancelPassword');
    // All three messages go out before the page renders again, so a guard held in render state
    // alone would let the second "v" through.
    await act(async () => {
      void post('pr', 'E');
      void post('v');
      void post('v');
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ code: 'DS00000' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Back on the page after the success: the encryptor's "v" sends nothing again.
    await act(async () => void post('v'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('tells a failed call and lets the user try again', async () => {
    const { answer, send, onSuccess, post } = setUp('FreezePassword');
    await act(async () => void post('v'));
    await act(async () => answer.reject(new RequestError(NETWORK_ERROR)));
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    await act(async () => void post('v'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal in a dialog and hands nothing on', async () => {
    const { answer, onSuccess, post } = setUp('PayPassword');
    await act(async () => void post('v'));
    // A refusal is a resolved answer with another code, not a rejected call, hence a dialog and no
    // toast.
    await act(async () => answer.resolve({ code: 'DS00007', message: '短信验证码错误' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('ignores an answer that comes after the page has gone', async () => {
    const { answer, onSuccess, hook, post } = setUp('CardCancelPassword');
    await act(async () => void post('v'));
    // The call is already out when the page goes, so its answer still arrives and must reach
    // neither the caller nor the user.
    hook.unmount();
    await act(async () => answer.resolve({ code: 'DS00000' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
