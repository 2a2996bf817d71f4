/*
 * Holds the fields of the single-page opening form and runs its two requests, the sending of the
 * SMS code and the check of the card number. The answer to the sending is kept in state and gives
 * the opening map its `messageTaskId`. The map reaches `next` only once the card is accepted; a
 * failed request is toasted and ends its step.
 */
import { useCallback, useState } from 'react';

import { BankCardService } from '@/service/bank_card_service';
import { CardAuthCodeService } from '@/service/bank_authcode_service';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { CARD_REFUSED } from '../person_info/person_info_state';
import { BANK_OK, bankText, type OpeningDataMap, typedIdNo } from '../opening_data_map';

export const CARD_FAILED = '本卡号不支持开通驱动账户\n请更换尝试！';

/** The single form's opening map, keys in its order. */
export function dataMap(fields: {
  name: string;
  idNo: string;
  phone: string;
  cardNo: string;
  code: string;
  sendResult: unknown;
}): OpeningDataMap {
  return {
    uid: null,
    accountId: '',
    cifName: fields.name,
    idNo: fields.idNo,
    mobilePhone: fields.phone,
    tAcNo: fields.cardNo,
    messageCode: fields.code,
    messageTaskId: bankText(fields.sendResult, 'messageTaskId') ?? null,
  };
}

/** The single-page opening form: the customer's data and SMS code, then the ID-card step. */
export function useAddBankCardState(next: (map: OpeningDataMap) => void) {
  const [cardNo, setCardNo] = useState('');
  const [name, setName] = useState('');
  const [idNo, setTypedIdNo] = useState('');
  // Typed text passes through `typedIdNo` before it is stored, so the state never holds the raw
  // input.
  const setIdNo = useCallback((text: string) => setTypedIdNo(typedIdNo(text)), []);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sendResult, setSendResult] = useState<unknown>(null);

  const send = useRequest(
    (number: string) =>
      fromCallbacks<unknown>((ok, fail) =>
        new CardAuthCodeService().sendCode({ number, scenario: 'C01', uid: null }, ok, {
          onFail: fail,
        }),
      ),
    { exclusive: true },
  );
  const check = useRequest(
    (cardNumber: string) =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().cardNumberVerify(ok, { onFail: fail, parameters: { cardNumber } }),
      ),
    { exclusive: true },
  );

  const sendCode = useCallback(async () => {
    const r = await send.run(phone);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done') return;
    // Stored whatever its code, so a later answer replaces an earlier one, and the map's
    // `messageTaskId` is null when the latest has none.
    setSendResult(r.value);
    await DialogService.alert(
      bankText(r.value, 'code') === BANK_OK ? '短信发送成功' : '短信发送失败',
    );
  }, [send, phone]);

  const nextStep = useCallback(async () => {
    const r = await check.run(cardNo);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done' || r.value === null) return;
    const bankCode = bankText(r.value, 'code');
    const support = bankText(r.value, 'isSupportOpenAccount');
    // Code and support decide together: BANK_OK with "0" goes on, BANK_OK with "1" shows
    // CARD_REFUSED, and another code shows CARD_FAILED whatever the support says.
    if (bankCode === BANK_OK && support === '0') {
      // The values are those of the render this callback came from, so the card number in the map
      // is the one just checked, even if a field changed during the request.
      next(dataMap({ name, idNo, phone, cardNo, code, sendResult }));
    } else if (bankCode !== BANK_OK || support === '1') {
      setCardNo('');
      await DialogService.alert(bankCode === BANK_OK ? CARD_REFUSED : CARD_FAILED);
    }
  }, [check, cardNo, name, idNo, phone, code, sendResult, next]);

  return {
    cardNo,
    setCardNo,
    name,
    setName,
    idNo,
    setIdNo,
    phone,
    setPhone,
    code,
    setCode,
    sending: send.loading,
    checking: check.loading,
    sendCode,
    nextStep,
  };
}
