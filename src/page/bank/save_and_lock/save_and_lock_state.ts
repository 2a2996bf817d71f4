import { useCallback, useState } from 'react';

import type { ParamMap } from '@/config/router';
import { depositMap, writeDepositAmount } from '@/entity/bank_data_map';
import type { BankResult } from '@/entity/bank_result_entity';
import { MathUtils } from '@/utils/math_utils';
import { ToastUtil } from '@/utils/toast_util';
import { useRequest } from '@/widget/request/use_request';

import { checkDeposit } from '../amount_checks';
import { bankRead, currentValue, fetchAmountToken } from '../bank_requests';
import { bankAlert } from '../widgets/bank_dialogs';

export type DepositWay = 'eAccount' | 'boundCard';

export const E_ACCOUNT_WAY = '民生银行II类账户';

/** The balance line under the amount field. */
export function balanceLine(way: DepositWay, cardInfo: BankResult | undefined): string {
  if (way === 'boundCard' || cardInfo === undefined) return '';
  if (!cardInfo.succeeded) return '账户中未冻结的金额 0元';
  return `账户中未冻结的金额 ${MathUtils.ignorPoint(cardInfo.availableBalance ?? '0')} 元`;
}

/** The label beside the card picture. */
export function wayLabel(way: DepositWay, cardInfo: BankResult | undefined): string {
  if (way === 'eAccount') return E_ACCOUNT_WAY;
  return `绑定卡(${(cardInfo?.tacNo ?? '').slice(-4)})`;
}

export interface DepositPages {
  /** Pushes the password page of the way with the form's map; settles when it is closed. */
  push: (way: DepositWay, dataMap: ReturnType<typeof depositMap>) => Promise<unknown>;
}

/** "存冻资金": the form's data map, the card info, the way and the confirmation. */
export function useSaveAndLockState(params: ParamMap, pages: DepositPages) {
  const [dataMap] = useState(() =>
    depositMap(params.EProtocolAcNo?.[0] ?? null, params.eCardNumber?.[0] ?? null),
  );
  const [agreed, setAgreed] = useState(false);
  const [way, setWay] = useState<DepositWay>('eAccount');
  const [amount, setAmount] = useState('');

  const cardInfo = useRequest(() => bankRead('getCardInfo', { eProtocol: dataMap.EProtocolAcNo }), {
    auto: true,
    onDone: (info) => {
      if (!info.succeeded) void bankAlert(info.refusalText(), '知道了');
    },
    // The II-class way checks the amount against this balance: say why it is missing.
    onFail: (message) => ToastUtil.showToast(message),
  });
  // Asked for by "确  定" when no balance was read; its failure or refusal is told as the load's.
  const reload = cardInfo.reload;
  const balanceRead = useRequest(async () => currentValue(await reload()), { exclusive: true });
  const token = useRequest(() => fetchAmountToken(dataMap.EProtocolAcNo), { exclusive: true });

  const info = cardInfo.data;
  const chooseWay = useCallback(
    (next: DepositWay): boolean => {
      // A way needs its figure from the last card info; without it the choice changes nothing.
      if (next === 'eAccount' && info?.availableBalance === undefined) return false;
      if (next === 'boundCard' && (info?.tacNo === undefined || info.tacNo.length < 4)) {
        return false;
      }
      setWay(next);
      return true;
    },
    [info],
  );

  const confirm = useCallback(async () => {
    const balance = info?.succeeded ? (info.availableBalance ?? null) : null;
    let check = checkDeposit(amount, agreed, way, balance);
    if (check.kind === 'noBalance') {
      const r = await balanceRead.run();
      if (r.kind !== 'done' || !r.value.succeeded) return;
      const again = checkDeposit(amount, agreed, way, r.value.availableBalance ?? null);
      // The bank's answer holds no balance to compare with: the bank decides on the amount.
      check = again.kind === 'noBalance' ? { kind: 'ok', amount: again.amount } : again;
    }
    if (check.kind === 'silent') return;
    if (check.kind === 'dialog') {
      await bankAlert(check.text, check.button);
      return;
    }
    const r = await token.run();
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done') return;
    writeDepositAmount(dataMap, check.amount, r.value);
    const chosen = way;
    await pages.push(chosen, dataMap);
    // Back from the signing: the balance has changed.
    if (chosen === 'eAccount') void cardInfo.reload();
  }, [amount, agreed, way, info, balanceRead, token, dataMap, pages, cardInfo]);

  return {
    dataMap,
    agreed,
    toggleAgreed: () => setAgreed((a) => !a),
    way,
    chooseWay,
    amount,
    setAmount,
    amountTitle: way === 'eAccount' ? '存冻金额' : '存入民生银行II类账户并冻结金额',
    wayText: wayLabel(way, info),
    balanceText: balanceLine(way, info),
    confirm,
    waiting: balanceRead.loading || token.loading,
  };
}
