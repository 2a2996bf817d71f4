import { useState } from 'react';

import type { ParamMap } from '@/config/router';
import {
  type BankDataMap,
  freezeFormMap,
  unlockApplyMap,
  unlockConfirmMap,
} from '@/entity/bank_data_map';
import type { FrozenRecord } from '@/entity/bank_result_entity';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { RequestError } from '@/widget/request/call_adapter';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { UNFREEZE_TEXTS } from './amount_checks';
import { AmountForm } from './amount_form';
import { bankRead, currentValue, fetchAmountToken, readFrozenRecords } from './bank_requests';
import { FreezePassword } from './password/freeze_password';

export const APPLY_REFUSED_TEXT = '解冻申请未被受理，请稍后再试';

/**
 * The remaining amount of the record `protocalNo` ("0.00" when it is used up); undefined when
 * the records do not list it.
 */
function remainOf(records: FrozenRecord[], protocalNo: string | null): string | undefined {
  return records.find((r) => r.protocalNo === protocalNo)?.remainAmount;
}

/** "资金解冻": applies for unfreezing part of a frozen record, then confirms it by password. */
export function FreezeAmount({ params }: { params: ParamMap }) {
  const [opened] = useState(() =>
    freezeFormMap({
      amount: params.amount?.[0] ?? null,
      eProtocolNo: params.eProtocolNo?.[0] ?? null,
      ePro: params.ePro?.[0] ?? null,
      EProtocolAcNo: params.EProtocolAcNo?.[0] ?? null,
      ECardNumber: params.ECardNumber?.[0] ?? null,
    }),
  );
  // What remains of the record: the figure it was opened with until a money step changed it.
  const [available, setAvailable] = useState(opened.amount ?? null);
  const form: BankDataMap = { ...opened, amount: available };
  const remain = useRequest(
    () =>
      readFrozenRecords(opened.EProtocolAcNo).then((records) =>
        remainOf(records, opened.ePro ?? null),
      ),
    {
      onDone: (amount) => {
        if (amount !== undefined) setAvailable(amount);
      },
    },
  );
  useReloadOn(remain.run, { login: false });
  const tokenRead = useRequest((account: string | null) => fetchAmountToken(account));
  const apply = useRequest((map: BankDataMap) => bankRead('unlockApply', map));
  // The whole step, from the first token until its password page is closed, runs once at a time;
  // it goes no further once the form has gone.
  const step = useRequest(
    async (amount: string) => {
      const first = currentValue(await tokenRead.run(form.EProtocolAcNo));
      const applied = currentValue(await apply.run(unlockApplyMap(form, amount, first)));
      if (!applied.succeeded) throw new RequestError(applied.message ?? APPLY_REFUSED_TEXT);
      if (applied.state !== '00') throw new RequestError(APPLY_REFUSED_TEXT);
      const second = currentValue(await tokenRead.run(form.EProtocolAcNo));
      await NavigatorUtils.pushScreen(
        <FreezePassword dataMap={unlockConfirmMap(form, applied.jnlNo ?? null, second)} />,
      );
      // Back from the password page: the record may have less left now. A failed read keeps
      // the figure shown and says so; one asked by another screen's news stays quiet.
      void remain.run().then((r) => {
        if (r.kind === 'failed') ToastUtil.showToast(r.message);
      });
    },
    { exclusive: true },
  );

  return (
    <ScreenFrame title="资金解冻" background="scaffold">
      <AmountForm
        label="解冻金额"
        limitLabel="可解冻金额"
        limit={available}
        texts={UNFREEZE_TEXTS}
        keyboardType="decimal-pad"
        step={step}
      />
    </ScreenFrame>
  );
}
