import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ParamMap } from '@/config/router';
import { AppColors } from '@/constant/color';
import {
  type BankDataMap,
  freezeFormMap,
  unlockApplyMap,
  unlockConfirmMap,
} from '@/entity/bank_data_map';
import { MathUtils } from '@/utils/math_utils';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { RequestError } from '@/widget/request/call_adapter';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { checkAmount, UNFREEZE_TEXTS } from './amount_checks';
import { bankRead, currentValue, fetchAmountToken } from './bank_requests';
import { FreezePassword } from './password/freeze_password';
import { GradientButton, WhiteStrip } from './widgets/bank_widgets';

export const APPLY_REFUSED_TEXT = '解冻申请未被受理，请稍后再试';

/** A shown amount: the yuan before the point, "0" for none. */
export function shownYuan(amount: string | null | undefined): string {
  return amount === null || amount === undefined || amount === ''
    ? '0'
    : MathUtils.ignorPoint(amount);
}

/** "资金解冻": applies for unfreezing part of a frozen record, then confirms it by password. */
export function FreezeAmount({ params }: { params: ParamMap }) {
  const [form] = useState(() =>
    freezeFormMap({
      amount: params.amount?.[0] ?? null,
      eProtocolNo: params.eProtocolNo?.[0] ?? null,
      ePro: params.ePro?.[0] ?? null,
      EProtocolAcNo: params.EProtocolAcNo?.[0] ?? null,
      ECardNumber: params.ECardNumber?.[0] ?? null,
    }),
  );
  const [text, setText] = useState('');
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
    },
    { exclusive: true },
  );

  const confirm = async () => {
    const check = checkAmount(text, form.amount, UNFREEZE_TEXTS);
    if (!check.ok) {
      ToastUtil.showToast(check.text);
      return;
    }
    const r = await step.run(check.amount);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
  };

  return (
    <ScreenFrame title="资金解冻" background="scaffold">
      <WhiteStrip>
        <View style={styles.row}>
          <Text style={styles.label}>解冻金额</Text>
          <TextInput
            accessibilityLabel="解冻金额"
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder="请输入要解冻的金额"
            placeholderTextColor={AppColors.textHint}
            keyboardType="decimal-pad"
          />
        </View>
      </WhiteStrip>
      <Text style={styles.available}>{`可解冻金额：${shownYuan(form.amount)}元`}</Text>
      <GradientButton label="确  定" onPress={() => void confirm()} waiting={step.loading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: sp(30), color: AppColors.text },
  field: { flex: 3, fontSize: sp(30), padding: 0 },
  available: { marginHorizontal: w(30), marginTop: w(20), fontSize: sp(26), color: AppColors.grey },
});
