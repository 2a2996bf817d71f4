import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { payOutMap, withPayPath } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';
import { RequestView } from '@/widget/request/request_view';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { PAY_OUT_TEXTS } from './amount_checks';
import { AmountForm } from './amount_form';
import { bankRead, currentValue, fetchAmountToken } from './bank_requests';
import { CardWayOut } from './card_way_out/card_way_out';
import { CardCancelPassword } from './password/card_cancel_password';
import { bankAlert } from './widgets/bank_dialogs';

/** Routes "1" and "2" need the receiving branch first. */
export function needsRoutePage(payPath: string | undefined): boolean {
  return payPath === '1' || payPath === '2';
}

/** "出金": pays out from the II-class account to the bound card. */
export function CardCancel({ eProtocol }: { eProtocol?: string }) {
  const protocol = eProtocol ?? null;
  const [balance, setBalance] = useState('');
  // A read asked for by another screen's news says nothing of a refusal: this form may lie
  // under the screen the user is on.
  const quiet = useRef(false);
  const cardInfo = useRequest(() => bankRead('getCardInfo', { eProtocol: protocol }), {
    auto: true,
    onDone: (info) => {
      if (info.succeeded) setBalance(info.availableBalance ?? '');
      else if (!quiet.current) void bankAlert(info.refusalText(), '确定');
      quiet.current = false;
    },
    onFail: () => (quiet.current = false),
  });
  const reload = cardInfo.reload;
  const readAgain = useCallback(
    (asked: 'quietly' | 'aloud') => {
      quiet.current = asked === 'quietly';
      return reload();
    },
    [reload],
  );

  // A money step told late: the balance has changed.
  useReloadOn(
    useCallback(() => readAgain('quietly'), [readAgain]),
    { login: false },
  );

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
        await bankAlert(route.refusalText(), '确定');
        return;
      }
      const map = payOutMap(amount, token, protocol);
      if (needsRoutePage(route.payPath)) {
        // The amount token travels with the page, never in a route address.
        const paid = await NavigatorUtils.pushScreen(
          <CardWayOut routeData={{ ...map, payPath: route.payPath ?? null }} />,
        );
        // It closes by itself after a pay-out went through: the balance has changed.
        if (paid === true) void readAgain('aloud');
        return;
      }
      await NavigatorUtils.pushScreen(
        <CardCancelPassword dataMap={withPayPath(route.payPath ?? null, map)} />,
      );
      void readAgain('aloud');
    },
    { exclusive: true },
  );

  return (
    <ScreenFrame title="出金" background="scaffold">
      <View style={styles.divider} />
      {/* Without the balance no amount passes its check: a failed load offers a retry. */}
      <RequestView request={cardInfo} isEmpty={() => false}>
        <AmountForm
          label="转出金额"
          limitLabel="可转出金额"
          limit={balance}
          texts={PAY_OUT_TEXTS}
          step={step}
        />
      </RequestView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
