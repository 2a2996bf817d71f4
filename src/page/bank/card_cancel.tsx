import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { payOutMap, withPayPath } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { checkAmount, PAY_OUT_TEXTS } from './amount_checks';
import { bankRead, currentValue, fetchAmountToken } from './bank_requests';
import { CardWayOut } from './card_way_out/card_way_out';
import { shownYuan } from './freeze_amount';
import { CardCancelPassword } from './password/card_cancel_password';
import { bankAlert } from './widgets/bank_dialogs';
import { GradientButton, WhiteStrip } from './widgets/bank_widgets';

/** Routes "1" and "2" need the receiving branch first. */
export function needsRoutePage(payPath: string | undefined): boolean {
  return payPath === '1' || payPath === '2';
}

/** "出金": pays out from the II-class account to the bound card. */
export function CardCancel({ eProtocol }: { eProtocol?: string }) {
  const protocol = eProtocol ?? null;
  const [text, setText] = useState('');
  const [balance, setBalance] = useState('');
  const cardInfo = useRequest(() => bankRead('getCardInfo', { eProtocol: protocol }), {
    auto: true,
    onDone: (info) => {
      if (info.succeeded) setBalance(info.availableBalance ?? '');
      else void bankAlert(info.message ?? 'null', '确定');
    },
    onFail: (message) => ToastUtil.showToast(message),
  });

  const tokenRead = useRequest((account: string | null) => fetchAmountToken(account));
  const way = useRequest((amount: string) =>
    bankRead('getPathWay', { amount, eProAcNo: protocol }),
  );
  // From the tap until the next page is closed, one pay-out at a time; nothing goes further
  // once the form has gone.
  const step = useRequest(
    async (amount: string) => {
      const token = currentValue(await tokenRead.run(protocol));
      const route = currentValue(await way.run(amount));
      if (!route.succeeded) {
        await bankAlert(route.message ?? 'null', '确定');
        return;
      }
      const map = payOutMap(amount, token, protocol);
      if (needsRoutePage(route.payPath)) {
        // The amount token travels with the page, never in a route address.
        const paid = await NavigatorUtils.pushScreen(
          <CardWayOut routeData={{ ...map, payPath: route.payPath ?? null }} />,
        );
        // It closes by itself after a pay-out went through: the balance has changed.
        if (paid === true) void cardInfo.reload();
        return;
      }
      await NavigatorUtils.pushScreen(
        <CardCancelPassword dataMap={withPayPath(route.payPath ?? null, map)} />,
      );
      void cardInfo.reload();
    },
    { exclusive: true },
  );

  const confirm = async () => {
    const check = checkAmount(text, balance, PAY_OUT_TEXTS);
    if (!check.ok) {
      ToastUtil.showToast(check.text);
      return;
    }
    const r = await step.run(check.amount);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
  };

  return (
    <ScreenFrame title="出金" background="scaffold">
      <View style={styles.divider} />
      <WhiteStrip>
        <View style={styles.row}>
          <Text style={styles.label}>转出金额</Text>
          <TextInput
            accessibilityLabel="转出金额"
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder="请输入要转出的金额"
            placeholderTextColor={AppColors.textHint}
          />
        </View>
      </WhiteStrip>
      <Text style={styles.available}>{`可转出金额：${shownYuan(balance)}元`}</Text>
      <GradientButton label="确  定" onPress={() => void confirm()} waiting={step.loading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: sp(30), color: AppColors.text },
  field: { flex: 3, fontSize: sp(30), padding: 0 },
  available: { marginHorizontal: w(30), marginTop: w(20), fontSize: sp(26), color: AppColors.grey },
});
