import { useEffect } from 'react';

import { BankSecondService } from '@/service/bank_second_service';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

export interface AgreementData {
  data: Record<string, unknown>;
  /** When the answer arrived: the agreement's signing day. */
  at: Date;
}

/**
 * The account data of an agreement, asked once when the page opens. Only an accepted answer
 * fills the blanks; a failure leaves them empty and says why.
 */
export function useAgreementData(eCardNumber: string | null): AgreementData | null {
  const request = useRequest(
    () =>
      fromCallbacks<Record<string, unknown>>((ok, fail) =>
        new BankSecondService().getAgreementData({ eCardNumber }, ok, { onFail: fail }),
      ).then((data) => ({ data, at: new Date() })),
    { auto: true },
  );
  const { status, message } = request;
  useEffect(() => {
    if (status === 'failed') ToastUtil.showToast(message);
  }, [status, message]);
  return request.data ?? null;
}
