/*
 * Keeps the phone number, the SMS code and the last send-code result, and turns them into the map
 * for the next step. sendCode asks the bank for a message and stores its answer; nextStep checks
 * the two fields and passes on phoneCodeMap, which takes messageTaskId from that stored answer.
 * When no answer is stored, the id goes on as null.
 */
import { useCallback, useState } from 'react';

import { BankCardService } from '@/service/bank_card_service';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { BANK_OK, bankText, grownMap, type OpeningDataMap } from '../opening_data_map';

/** The bank result of a send-code answer: the member `data` of its payload, or null. */
export function sendCodeResult(payload: unknown): Record<string, unknown> | null {
  // typeof null is 'object', hence the separate test. Arrays are objects too and are refused
  // below: { data: [] } gives null, { data: { code: 'X' } } gives the inner object.
  if (typeof payload !== 'object' || payload === null) return null;
  const result = (payload as Record<string, unknown>).data;
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : null;
}

/** The phone step's map: its three keys, then everything it received. */
export function phoneCodeMap(
  phone: string,
  code: string,
  sendResult: Record<string, unknown> | null,
  received: OpeningDataMap,
): OpeningDataMap {
  // A missing task id becomes an explicit null, so the key is present in either case.
  return grownMap(
    {
      mobilePhone: phone,
      messageCode: code,
      messageTaskId: bankText(sendResult, 'messageTaskId') ?? null,
    },
    received,
  );
}

/** The phone verification step: the bank's SMS code, then the password page. */
export function usePhoneCodeState(dataMap: OpeningDataMap, next: (map: OpeningDataMap) => void) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sendResult, setSendResult] = useState<Record<string, unknown> | null>(null);

  const send = useRequest(
    (number: string) =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().sendCode({ number, scenario: 'C01', uid: null }, ok, {
          onFail: fail,
        }),
      ),
    { exclusive: true },
  );

  const sendCode = useCallback(async () => {
    const r = await send.run(phone);
    if (r.kind === 'failed') ToastUtil.showBankToast(r.message);
    // Only a done run goes on; any other outcome leaves the earlier sendResult in place.
    if (r.kind !== 'done') return;
    const result = sendCodeResult(r.value);
    // Stored before its code is looked at, so a refused send also replaces the earlier result.
    setSendResult(result);
    if (result === null) return;
    ToastUtil.showBankToast(
      bankText(result, 'code') === BANK_OK ? '短信发送成功！' : '短信发送失败！',
    );
  }, [send, phone]);

  const nextStep = useCallback(async () => {
    // The phone is tested first, so with both fields empty only its dialog appears.
    if (phone === '') return DialogService.alert('手机号码不能为空');
    if (code === '') return DialogService.alert('短信验证码不能为空');
    next(phoneCodeMap(phone, code, sendResult, dataMap));
  }, [phone, code, sendResult, dataMap, next]);

  return { phone, setPhone, code, setCode, sending: send.loading, sendCode, nextStep };
}
