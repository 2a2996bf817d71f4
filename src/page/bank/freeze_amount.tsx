import { useState } from 'react';

import type { ParamMap } from '@/config/router';
import {
  type BankDataMap,
  freezeFormMap,
  unlockApplyMap,
  unlockConfirmMap,
} from '@/entity/bank_data_map';
import type { BankResult, FrozenRecord } from '@/entity/bank_result_entity';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { failureMessage, RequestError } from '@/widget/request/call_adapter';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { type RunResult, useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { UNFREEZE_TEXTS } from './amount_checks';
import { AmountForm } from './amount_form';
import { bankRead, currentValue, fetchAmountToken, readFrozenRecords } from './bank_requests';
import { FreezePassword } from './password/freeze_password';
import { tellLate } from './password/late_outcome';
import { HoldWhileWaiting, WaitingCover } from './widgets/waiting_hold';

export const APPLY_REFUSED_TEXT = '解冻申请未被受理，请稍后再试';
export const APPLY_ACCEPTED_TEXT = '解冻申请已受理，请在已冻结金额中确认';

/** Whether the bank took the application: it waits for its password confirmation. */
function accepted(applied: BankResult): boolean {
  return applied.succeeded && applied.state === '00';
}

/** How an application ended, as a toast tells it. */
function applicationText(applied: BankResult): string {
  if (accepted(applied)) return APPLY_ACCEPTED_TEXT;
  return (applied.succeeded ? undefined : applied.message) ?? APPLY_REFUSED_TEXT;
}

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
  // The application changes the bank's state: like a password page's submission, the form is
  // held while it is on its way. `ended` gets the text of how it ended.
  const apply = useRequest((map: BankDataMap, ended: { text?: string }) =>
    bankRead('unlockApply', map).then(
      (applied) => {
        ended.text = applicationText(applied);
        return applied;
      },
      (error: unknown) => {
        ended.text = failureMessage(error);
        throw error;
      },
    ),
  );
  // The whole step, from the first token until its password page is closed, runs once at a time;
  // it goes no further once the form has gone.
  const step = useRequest(
    async (amount: string) => {
      const ended: { text?: string } = {};
      // Gone (the browser's back) once the application was sent: the bank has it all the same.
      const told = <T,>(r: RunResult<T>): T => {
        if (r.kind === 'stale' && ended.text !== undefined) tellLate(ended.text);
        return currentValue(r);
      };
      const first = currentValue(await tokenRead.run(form.EProtocolAcNo));
      const applied = told(await apply.run(unlockApplyMap(form, amount, first), ended));
      if (!accepted(applied)) throw new RequestError(applicationText(applied));
      const second = told(await tokenRead.run(form.EProtocolAcNo));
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
      <HoldWhileWaiting waiting={apply.loading} />
      <AmountForm
        label="解冻金额"
        limitLabel="可解冻金额"
        limit={available}
        texts={UNFREEZE_TEXTS}
        keyboardType="decimal-pad"
        step={step}
      />
      {apply.loading ? <WaitingCover /> : null}
    </ScreenFrame>
  );
}
