import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import type { BankDataMap } from '@/entity/bank_data_map';
import { eventBus } from '@/event/refresh_event';
import { NETWORK_ERROR } from '@/service/api_request';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { RequestError } from '@/widget/request/call_adapter';

import {
  LOCK_FAILED_TEXT,
  MEMBERS,
  type MemberName,
  type PasswordMember,
} from '../bank_password_members';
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

  it.each<[string, MemberName, 'resolve' | 'reject', unknown, string]>([
    [
      'a lock',
      'SignedLockPassword',
      'resolve',
      { code: 'DS00000', state: '01', message: '交易成功' },
      '交易成功',
    ],
    [
      'a pay-out without a bank text',
      'CardCancelPassword',
      'resolve',
      { code: 'DS00000' },
      '出金成功',
    ],
    [
      'a refused unfreeze',
      'FreezePassword',
      'resolve',
      { code: 'DS00011', message: '解冻申请不存在或已确认' },
      '解冻申请不存在或已确认',
    ],
    [
      'a pay-out refused without a bank text',
      'CardCancelPassword',
      'resolve',
      { code: 'DS00014' },
      '出金失败，请重试！',
    ],
    [
      'a lock after the signing refused without a bank text',
      'SignedLockPassword',
      'resolve',
      { code: 'DS00014' },
      '锁定失败，请重试！',
    ],
    [
      'a failed lock state',
      'SavePayPassword',
      'resolve',
      { code: 'DS00000', state: '02' },
      LOCK_FAILED_TEXT,
    ],
    ['a broken call', 'SignPassword', 'reject', new RequestError(NETWORK_ERROR), NETWORK_ERROR],
  ])(
    'tells %s whose answer came after the page had gone, once, and has the screens reload',
    async (_case, name, how, value, text) => {
      const bankToast = jest.spyOn(ToastUtil, 'showBankToast').mockImplementation(() => undefined);
      const refreshes = jest.fn();
      const off = eventBus.on(refreshes);
      const { answer, onSuccess, hook, post } = setUp(name);
      await act(async () => void post('v'));
      hook.unmount();
      await act(async () => (how === 'resolve' ? answer.resolve(value) : answer.reject(value)));
      off();
      expect(bankToast.mock.calls).toEqual([[text]]);
      expect(refreshes).toHaveBeenCalledTimes(1);
      // It opens and closes nothing: no next page, no dialog, no toast of the page's own.
      expect(onSuccess).not.toHaveBeenCalled();
      expect(dialog).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('tells nothing late of an answer that came while the page was open', async () => {
    const bankToast = jest.spyOn(ToastUtil, 'showBankToast').mockImplementation(() => undefined);
    const refreshes = jest.fn();
    const off = eventBus.on(refreshes);
    const { answer, onSuccess, hook, post } = setUp('CardCancelPassword');
    await act(async () => void post('v'));
    await act(async () => answer.resolve({ code: 'DS00000', message: '交易成功' }));
    hook.unmount();
    await act(async () => undefined);
    off();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(bankToast).not.toHaveBeenCalled();
    expect(refreshes).not.toHaveBeenCalled();
  });
});
