/*
 * Keeps the form state of the personal data step and decides whether the user may go on.
 * `nextStep` first runs the local check, then asks the bank about the card, and calls `next` only
 * when both let the input pass. Each way of stopping leaves the user on the form.
 */
import { useCallback, useState } from 'react';

import { BankCardService } from '@/service/bank_card_service';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import {
  cardCheckOf,
  personInfoCheck,
  personInfoMap,
  typedIdNo,
  type OpeningDataMap,
} from '../opening_data_map';

export const CARD_REFUSED = '本卡号不支持开通驱动账户请更换尝试！';

/**
 * The personal data step: three fields, the agreement tick and the card check. `next` gets the
 * map for the upload step once the bank lets the card open an account.
 */
export function usePersonInfoState(next: (map: OpeningDataMap) => void) {
  const [name, setName] = useState('');
  const [idNo, setTypedIdNo] = useState('');
  // Typing passes through `typedIdNo` before it is stored, so the state never holds the raw text.
  const setIdNo = useCallback((text: string) => setTypedIdNo(typedIdNo(text)), []);
  const [cardNo, setCardNo] = useState('');
  const [agreed, setAgreed] = useState(false);

  const cardCheck = useRequest(
    (cardNumber: string) =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().cardNumberIdentifer({ cardNumber }, ok, { onFail: fail }),
      ),
    { exclusive: true },
  );

  const nextStep = useCallback(async () => {
    // The local check comes first, so input it refuses costs no bank request.
    const refused = personInfoCheck(agreed, name, idNo, cardNo);
    if (refused) {
      await DialogService.alert(refused.text ?? '', { title: refused.title });
      return;
    }
    const r = await cardCheck.run(cardNo);
    if (r.kind === 'failed') {
      ToastUtil.showToast(r.message);
      return;
    }
    // Any other ending carries no answer to judge, so the step stops without a message.
    if (r.kind !== 'done') return;
    const outcome = cardCheckOf(r.value);
    if (outcome === 'next') next(personInfoMap(name, idNo, cardNo, r.value));
    else if (outcome === 'refused') {
      // Only the card number is cleared; the name, ID number and tick stay for another try.
      setCardNo('');
      await DialogService.alert(CARD_REFUSED);
    }
  }, [agreed, name, idNo, cardNo, cardCheck, next]);

  return {
    name,
    setName,
    idNo,
    setIdNo,
    cardNo,
    setCardNo,
    agreed,
    toggleAgree: useCallback(() => setAgreed((a) => !a), []),
    checking: cardCheck.loading,
    nextStep,
  };
}
