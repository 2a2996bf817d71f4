/*
 * Holds the input of the bound-card change and runs its two steps. `sendCode` asks the bank for an
 * SMS and remembers the task id from the answer; `nextStep` joins that id with the typed code, the
 * new card and the protocol number and hands the map to `next`. The id is null until a send has
 * succeeded, so the send comes first in the normal order.
 */
import { useCallback, useRef, useState } from 'react';

import type { BankDataMap } from '@/entity/bank_data_map';
import { BankSecondService } from '@/service/bank_second_service';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { BANK_OK, bankText } from '../opening_data_map';

/** The change request handed to the password page, keys in the bank's order. */
export function getMap(
  newCard: string,
  eProtocolAcNo: string | null,
  taskId: string | null,
  code: string,
): BankDataMap {
  return { TAcNo: newCard, EProtocolAcNo: eProtocolAcNo, MessageTaskId: taskId, MessageCode: code };
}

/** The route map's protocol number, when it is a text. */
export function protocolOf(dataMap: Record<string, unknown>): string | null {
  // The route map is untyped, so a number, a list or a missing entry becomes null instead of
  // travelling on as a wrong type.
  const value = dataMap.EProtocolAcNo;
  return typeof value === 'string' ? value : null;
}

/** The bound-card change: new card, phone, the bank's SMS code, then the password page. */
export function useCardBindChangeState(
  dataMap: Record<string, unknown>,
  next: (map: BankDataMap) => void,
) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newCard, setNewCard] = useState('');
  // A ref, because the id is never drawn and `nextStep` has to read the latest one without being
  // rebuilt.
  const taskId = useRef<string | null>(null);
  const eProtocolAcNo = protocolOf(dataMap);

  // `fromCallbacks` turns the service's success and failure callbacks into one promise that
  // `useRequest` can track.
  const send = useRequest(
    (number: string) =>
      fromCallbacks<Record<string, unknown>>((ok, fail) =>
        new BankSecondService().sendChangeCode(
          { number, scenario: 'P11', eProAcNo: eProtocolAcNo, uid: null },
          ok,
          { onFail: fail },
        ),
      ),
    { exclusive: true },
  );

  const sendCode = useCallback(async () => {
    if (phone === '') {
      ToastUtil.showBankToast('手机号码不能为空!');
      return;
    }
    const r = await send.run(phone);
    if (r.kind === 'failed') ToastUtil.showBankToast(r.message);
    // An outcome that is neither done nor failed ends silently.
    if (r.kind !== 'done') return;
    // A finished request only means that the bank answered; its `code` tells whether the SMS went
    // out. With any other code the failure toast appears and the earlier task id stays in place.
    if (bankText(r.value, 'code') === BANK_OK) {
      taskId.current = bankText(r.value, 'MessageTaskId') ?? null;
      ToastUtil.showBankToast('短信发送成功！');
    } else {
      ToastUtil.showBankToast('短信发送失败！');
    }
  }, [phone, send]);

  const nextStep = useCallback(() => {
    // The phone number is not checked here, as it serves only `sendCode` and is not part of the
    // map.
    if (newCard === '' || code === '') {
      ToastUtil.showBankToast('请填写必填字段');
      return;
    }
    next(getMap(newCard, eProtocolAcNo, taskId.current, code));
  }, [newCard, code, eProtocolAcNo, next]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    newCard,
    setNewCard,
    sending: send.loading,
    sendCode,
    nextStep,
  };
}
