import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { MathUtils } from '@/utils/math_utils';
import { sp, w } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import type { Request } from '@/widget/request/use_request';

import { type AmountRuleTexts, checkAmount } from './amount_checks';
import { GradientButton, WhiteStrip } from './widgets/bank_widgets';

/** A shown amount: the yuan before the point, "0" for none. */
export function shownYuan(amount: string | null | undefined): string {
  return amount === null || amount === undefined || amount === ''
    ? '0'
    : MathUtils.ignorPoint(amount);
}

export interface AmountFormProps {
  /** The row's label, also the field's accessible name ("转出金额"). */
  label: string;
  /** What the line under the row calls `limit` ("可转出金额"). */
  limitLabel: string;
  /** The most the form takes, as the bank sends it; shown in yuan. */
  limit: string | null | undefined;
  /** The rule texts; the empty-field one is the field's hint too. */
  texts: AmountRuleTexts;
  keyboardType?: KeyboardTypeOptions;
  /** The exclusive request run with the checked amount; its failure is toasted. */
  step: Pick<Request<[string], unknown>, 'run' | 'loading'>;
}

/** The amount row, the limit under it and the confirm button of a funds form. */
export function AmountForm({
  label,
  limitLabel,
  limit,
  texts,
  keyboardType,
  step,
}: AmountFormProps) {
  const [text, setText] = useState('');

  const confirm = async () => {
    const check = checkAmount(text, limit, texts);
    if (!check.ok) {
      ToastUtil.showToast(check.text);
      return;
    }
    const r = await step.run(check.amount);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
  };

  return (
    <>
      <WhiteStrip>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder={texts.empty}
            placeholderTextColor={AppColors.textHint}
            keyboardType={keyboardType}
          />
        </View>
      </WhiteStrip>
      <Text style={styles.available}>{`${limitLabel}：${shownYuan(limit)}元`}</Text>
      <GradientButton label="确  定" onPress={() => void confirm()} waiting={step.loading} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: sp(30), color: AppColors.text },
  field: { flex: 3, fontSize: sp(30), padding: 0 },
  available: { marginHorizontal: w(30), marginTop: w(20), fontSize: sp(26), color: AppColors.grey },
});
