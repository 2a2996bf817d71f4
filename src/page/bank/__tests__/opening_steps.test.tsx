import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';

import {
  IDCamera,
  NO_CAMERA,
  NOT_READY,
  PERMISSION_REFUSED,
  SAVE_FAILED,
} from '@/page/camera/id_camera';
import { IdPhotos } from '@/platform/id_photo_store';
import { navigationRef } from '@/config/route_stack';
import { CardAuthCodeService } from '@/service/bank_authcode_service';
import { BankCardService } from '@/service/bank_card_service';
import { BankSecondService } from '@/service/bank_second_service';
import { Settings } from '@/config/settings';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import * as screenRoute from '@/widget/navi/use_screen_route';

import { AddBankCard } from '../add_bank_card/add_bank_card';
import { CARD_FAILED, useAddBankCardState } from '../add_bank_card/add_bank_card_state';
import { Agreement } from '../agreement/agreement';
import { useCardBindChangeState } from '../card_bind_change/card_bind_change_state';
import { PersonInfo } from '../person_info/person_info';
import { CARD_REFUSED, usePersonInfoState } from '../person_info/person_info_state';
import { usePhoneCodeState } from '../phone_code/phone_code_state';

// The store is mocked as a module so that `keep` and `remove` can be watched without storing a
// photo. The two mocks are shared by the tests here, which is why the photo test resets them
// itself.
jest.mock('@/platform/id_photo_store', () => ({
  IdPhotos: { keep: jest.fn(), remove: jest.fn() },
}));

let alert: jest.SpyInstance;
let bankToast: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // Restoring comes first, so that spies left by an earlier test are gone before the three fresh
  // ones are set.
  jest.restoreAllMocks();
  alert = jest.spyOn(DialogService, 'alert').mockResolvedValue();
  bankToast = jest.spyOn(ToastUtil, 'showBankToast').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('the personal data step', () => {
  // `fail` is compared with undefined, so an empty text would still count as a failure.
  const check = (answer: { ok?: unknown; fail?: string }) =>
    jest
      .spyOn(BankCardService.prototype, 'cardNumberIdentifer')
      .mockImplementation(async (_q, ok, o) => {
        if (answer.fail !== undefined) o?.onFail?.(answer.fail);
        else ok(answer.ok);
      });

  function filled() {
    const next = jest.fn();
    const hook = renderHook(() => usePersonInfoState(next));
    // A render can put a new object into `result.current`, so `s` reads it at each use; a kept
    // copy would show old fields.
    const s = () => hook.result.current;
    act(() => {
      s().toggleAgree();
      s().setName('张三');
      s().setIdNo('110101199003071234');
      s().setCardNo('6222020000001234');
    });
    return { s, next };
  }

  // There are two ways to be refused here: an accepted code with '1' for support, and a code other
  // than DS00000. Both end in the same dialog.
  it.each([
    [{ code: 'DS00000', isSupportOpenAccount: '1' }],
    [{ code: 'DS00001', message: '银行卡号格式不正确' }],
  ])('a refused card (%j) empties the card field and says so', async (ok) => {
    check({ ok });
    const { s, next } = filled();
    await act(() => s().nextStep());
    expect(alert).toHaveBeenCalledWith(CARD_REFUSED);
    expect(s().cardNo).toBe('');
    expect(next).not.toHaveBeenCalled();
  });

  it('an accepted card goes on with the five keys; a failed check is told', async () => {
    const asked = check({
      ok: { code: 'DS00000', isSupportOpenAccount: '0', bankName: '中国工商银行' },
    });
    const { s, next } = filled();
    await act(() => s().nextStep());
    expect(asked.mock.calls[0][0]).toEqual({ cardNumber: '6222020000001234' });
    // `uid` is handed on as null and `bankName` comes from the answer, while the other three are
    // the typed fields.
    expect(next).toHaveBeenCalledWith({
      cifName: '张三',
      idNo: '110101199003071234',
      tAcNo: '6222020000001234',
      uid: null,
      bankName: '中国工商银行',
    });
    // Spying again on the same method only swaps its answer; the count of one for `next` below
    // then shows that the failed check did not go on.
    check({ fail: '服务繁忙' });
    await act(() => s().nextStep());
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('checks and hands on an ID number typed with a lower-case x in capitals', async () => {
    check({ ok: { code: 'DS00000', isSupportOpenAccount: '0' } });
    const { s, next } = filled();
    act(() => s().setIdNo('11010119900307123x'));
    await act(() => s().nextStep());
    expect(next.mock.calls[0][0].idNo).toBe('11010119900307123X');
  });
});

it.each([
  ['the personal data step', <PersonInfo key="p" />],
  ['the single-page form', <AddBankCard key="a" />],
])('%s takes an ID number ending in X from a keyboard that has letters', (_step, page) => {
  render(page);
  const idField = screen.getByLabelText('身份证号码');
  expect(idField.props.keyboardType).toBe('default');
  fireEvent.changeText(idField, '11010119900307123x');
  expect(screen.getByLabelText('身份证号码').props.value).toBe('11010119900307123X');
});

describe('the phone step', () => {
  it('shows it waits while a code is asked for and sends once', async () => {
    let answer!: () => void;
    // The send is held open until the test calls `answer`, which makes the waiting state visible.
    // `ok` runs before the promise resolves, so the result is delivered before the call counts as
    // finished.
    const send = jest.spyOn(BankCardService.prototype, 'sendCode').mockImplementation(
      (_q, ok) =>
        new Promise<void>((resolve) => {
          answer = () => {
            ok({ data: { code: 'DS00000', messageTaskId: 'MT9' } });
            resolve();
          };
        }),
    );
    const next = jest.fn();
    const hook = renderHook(() => usePhoneCodeState({ cifName: '张三' }, next));
    const s = () => hook.result.current;
    act(() => s().setPhone('13800000000'));
    // The second call comes before a render could show `sending`, so the hook needs a guard that
    // holds at once.
    act(() => {
      void s().sendCode();
      void s().sendCode();
    });
    expect(s().sending).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual({ number: '13800000000', scenario: 'C01', uid: null });
    await act(async () => answer());
    expect(bankToast).toHaveBeenCalledWith('短信发送成功！');
    act(() => s().setCode('123456'));
    await act(() => s().nextStep());
    expect(next).toHaveBeenCalledWith({
      mobilePhone: '13800000000',
      messageCode: '123456',
      messageTaskId: 'MT9',
      cifName: '张三',
    });
  });

  it('checks the phone before the code', async () => {
    const next = jest.fn();
    const { result } = renderHook(() => usePhoneCodeState({}, next));
    await act(() => result.current.nextStep());
    // Phone and code are both empty, yet one dialog appears and it names the phone, so the check
    // stops at its first finding.
    expect(alert.mock.calls).toEqual([['手机号码不能为空']]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('the card change', () => {
  // This answer is handed over without the `data` wrapping that the phone step's answer has.
  function setUp(sendAnswer: unknown) {
    const send = jest
      .spyOn(BankSecondService.prototype, 'sendChangeCode')
      .mockImplementation(async (_q, ok) => ok(sendAnswer as Record<string, unknown>));
    const next = jest.fn();
    const hook = renderHook(() => useCardBindChangeState({ EProtocolAcNo: 'EP1' }, next));
    return { send, next, s: () => hook.result.current };
  }

  it('needs a phone for the code, and keeps the task id the bank accepted', async () => {
    const { send, next, s } = setUp({ code: 'DS00000', MessageTaskId: 'MT1' });
    await act(() => s().sendCode());
    expect(bankToast).toHaveBeenCalledWith('手机号码不能为空!');
    expect(send).not.toHaveBeenCalled();
    act(() => s().setPhone('13800000000'));
    await act(() => s().sendCode());
    expect(send.mock.calls[0][0]).toEqual({
      number: '13800000000',
      scenario: 'P11',
      eProAcNo: 'EP1',
      uid: null,
    });
    // New card and code are still empty, so the step stops here although the send was accepted.
    act(() => s().nextStep());
    expect(bankToast).toHaveBeenLastCalledWith('请填写必填字段');
    act(() => {
      s().setNewCard('6228480000001111');
      s().setCode('123456');
    });
    act(() => s().nextStep());
    expect(next).toHaveBeenCalledWith({
      TAcNo: '6228480000001111',
      EProtocolAcNo: 'EP1',
      MessageTaskId: 'MT1',
      MessageCode: '123456',
    });
  });

  it('a refused send keeps no task id', async () => {
    const { next, s } = setUp({ code: 'DS00001' });
    act(() => {
      s().setPhone('13800000000');
      s().setNewCard('6228480000001111');
      s().setCode('1');
    });
    await act(() => s().sendCode());
    expect(bankToast).toHaveBeenCalledWith('短信发送失败！');
    // The step still goes on, with null as the task id; a refused send does not block it.
    act(() => s().nextStep());
    expect(next.mock.calls[0][0].MessageTaskId).toBeNull();
  });
});

describe('the camera page', () => {
  /** A camera there or not, and the permission asked for it; the permission's spy. */
  function cameraAs(available: boolean, granted: boolean) {
    jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(available);
    return jest
      .spyOn(Camera, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted } as Awaited<
        ReturnType<typeof Camera.requestCameraPermissionsAsync>
      >);
  }
  // Looks the button up anew at each call, since its state changes once the camera gets ready.
  const shutterBusy = () =>
    screen.getByRole('button', { name: '拍照' }).props.accessibilityState.busy;

  it.each([
    [true, false, PERMISSION_REFUSED],
    [false, false, NO_CAMERA],
  ])('available %s, permission %s: says "%s"', async (available, granted, text) => {
    const ask = cameraAs(available, granted);
    const mic = jest.spyOn(Camera, 'requestMicrophonePermissionsAsync');
    render(<IDCamera side="front" />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Without a camera the permission is not asked for, so the user is not prompted for something
    // that cannot be used.
    expect(ask).toHaveBeenCalledTimes(available ? 1 : 0);
    expect(mic).not.toHaveBeenCalled();
  });

  it('a shutter press before the camera is ready says so and keeps no photo', async () => {
    const ask = cameraAs(true, true);
    render(<IDCamera side="back" />);
    // From here the permission has been asked for but `onCameraReady` has not been called, which
    // is the state where a press must be turned away.
    await waitFor(() => expect(ask).toHaveBeenCalled());
    // The shutter shows it is not ready yet.
    expect(shutterBusy()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '拍照' }));
    expect(toast).toHaveBeenCalledWith(NOT_READY);
    expect(IdPhotos.keep).not.toHaveBeenCalled();
  });

  it('the shutter stops being busy once the camera reports its live picture', async () => {
    cameraAs(true, true);
    render(<IDCamera side="front" />);
    const camera = await screen.findByTestId('id-camera');
    expect(shutterBusy()).toBe(true);
    // No real preview runs here, so the test reports readiness itself by calling the prop.
    act(() => camera.props.onCameraReady());
    expect(shutterBusy()).toBe(false);
  });
});

/** The camera page on its stack entry (there or gone), ready, after one shutter press. */
async function shootOnce(open: boolean) {
  jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(true);
  jest
    .spyOn(Camera, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: true } as Awaited<
      ReturnType<typeof Camera.requestCameraPermissionsAsync>
    >);
  jest
    .spyOn(CameraView.prototype, 'takePictureAsync')
    .mockResolvedValue({ uri: 'blob:shot' } as Awaited<ReturnType<CameraView['takePictureAsync']>>);
  const close = jest.fn();
  jest
    .spyOn(screenRoute, 'useScreenRoute')
    .mockReturnValue({ key: 'cam', close, replace: jest.fn() });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    key: 'stack',
    routes: open ? [{ key: 'cam', name: '/camera' }] : [{ key: 'other', name: '/' }],
  } as unknown as ReturnType<typeof navigationRef.getRootState>);
  render(<IDCamera side="front" />);
  const camera = await screen.findByTestId('id-camera');
  act(() => camera.props.onCameraReady());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '拍照' })));
  return close;
}

it.each([
  ['is still open: the page closes with it', true],
  ['has gone: it is not kept', false],
])('a photo taken while its page %s', async (_case, open) => {
  const keep = jest.mocked(IdPhotos.keep).mockReset().mockResolvedValue('photos/1.jpg');
  const remove = jest.mocked(IdPhotos.remove).mockReset();
  const close = await shootOnce(open);
  await waitFor(() => expect(keep).toHaveBeenCalledWith('blob:shot', expect.any(String)));
  if (open) {
    expect(close).toHaveBeenCalledWith('photos/1.jpg');
    expect(remove).not.toHaveBeenCalled();
  } else {
    expect(remove).toHaveBeenCalledWith('photos/1.jpg');
    expect(close).not.toHaveBeenCalled();
  }
});

it("a photo that cannot be kept is told, and the camera's own copy of it is deleted", async () => {
  jest.mocked(IdPhotos.keep).mockReset().mockRejectedValue(new Error('disk full'));
  const remove = jest.mocked(IdPhotos.remove).mockReset();
  const close = await shootOnce(true);
  await waitFor(() => expect(toast).toHaveBeenCalledWith(SAVE_FAILED));
  expect(remove.mock.calls).toEqual([['blob:shot']]);
  expect(close).not.toHaveBeenCalled();
  // The page stays for another try.
  expect(screen.getByRole('button', { name: '拍照' }).props.accessibilityState.busy).toBe(false);
});

describe('the terms page', () => {
  it('loads the privacy page and refuses to leave its origin', () => {
    render(<Agreement />);
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({ uri: Settings.privacyUrl });
    const decide = web.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    // Taking the origin from the settings lets the test hold for whatever address is configured
    // there.
    const origin = new URL(Settings.privacyUrl).origin;
    expect(decide({ url: `${origin}/privacy#top` })).toBe(true);
    expect(decide({ url: 'https://elsewhere.example/' })).toBe(false);
  });
});

describe('the single-page form', () => {
  function setUp(checkAnswer: unknown) {
    jest
      .spyOn(CardAuthCodeService.prototype, 'sendCode')
      .mockImplementation(async (_q, ok) => ok({ code: 'DS00000', messageTaskId: 'MT7' }));
    // `cardNumberVerify` takes the callback first and its options second, unlike
    // `cardNumberIdentifer`, which is why the parameters are read from argument 1 below.
    const check = jest
      .spyOn(BankCardService.prototype, 'cardNumberVerify')
      .mockImplementation(async (ok) => ok(checkAnswer));
    const next = jest.fn();
    const hook = renderHook(() => useAddBankCardState(next));
    const s = () => hook.result.current;
    act(() => {
      s().setName('张三');
      s().setIdNo('110101199003071234');
      s().setCardNo('6222020000001234');
      s().setPhone('13800000000');
      s().setCode('123456');
    });
    return { s, next, check };
  }

  it('hands on its own map, with accountId and the task id of the code it asked for', async () => {
    const { s, next, check } = setUp({ code: 'DS00000', isSupportOpenAccount: '0' });
    await act(() => s().sendCode());
    expect(alert).toHaveBeenCalledWith('短信发送成功');
    await act(() => s().nextStep());
    expect(check.mock.calls[0][1]).toMatchObject({
      parameters: { cardNumber: '6222020000001234' },
    });
    // MT7 is in the map because the code was sent before the step; comparing entries also fixes
    // the key order.
    expect(Object.entries(next.mock.calls[0][0])).toEqual([
      ['uid', null],
      ['accountId', ''],
      ['cifName', '张三'],
      ['idNo', '110101199003071234'],
      ['mobilePhone', '13800000000'],
      ['tAcNo', '6222020000001234'],
      ['messageCode', '123456'],
      ['messageTaskId', 'MT7'],
    ]);
  });

  // A failed code and an unsupported card both empty the card field, but with different dialogs. A
  // null answer shows no dialog and keeps the number, so the user need not type it again.
  it.each([
    [{ code: 'DS00001' }, CARD_FAILED, ''],
    [{ code: 'DS00000', isSupportOpenAccount: '1' }, CARD_REFUSED, ''],
    [null, null, '6222020000001234'],
  ])('a check answering %j shows %j', async (answer, dialog, card) => {
    const { s, next } = setUp(answer);
    await act(() => s().nextStep());
    if (dialog === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(dialog);
    expect(s().cardNo).toBe(card);
    expect(next).not.toHaveBeenCalled();
  });
});
