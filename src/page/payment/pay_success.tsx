/*
 * Tells the user whether an order has been paid, going by the order's details on the server. Two
 * requests run in sequence: the paid notice is sent as the page opens, and once it has been
 * answered or has failed, the order is read. That read alone decides between the success picture
 * and the waiting text, whose button repeats the read but not the notice.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import { MineService } from '@/service/mine_service';
import { PayService } from '@/service/pay_service';
import { maskedText } from '@/utils/log_mask';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { messageErrorView } from '@/widget/message_error_view';
import { RequestView } from '@/widget/request/request_view';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

/** Whether the order's details show it paid: every state but 0, the order still to be paid. */
export function isPaidOrder(detail: OrderDetailEntity | undefined): boolean {
  // The check for undefined is needed: Number(undefined) is NaN, which differs from 0 and would
  // make an order without a status look paid. A status of 1 or "1" is paid, 0 or "0" is not.
  const status = detail?.orderInfo?.orderStatus;
  return status !== undefined && Number(status) !== 0;
}

/**
 * Rendered outside RequestView, so both ways out stay available while the order loads or after its
 * read has failed.
 */
function Buttons() {
  return (
    <View style={[styles.buttons, { height: w(100) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回首页"
        onPress={NavigatorUtils.goMain}
        style={[styles.button, styles.home]}
      >
        <Text style={[styles.homeText, { fontSize: sp(30) }]}>返回首页</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="继续投资"
        onPress={NavigatorUtils.goBoardPage}
        style={[styles.button, styles.board]}
      >
        <Text style={[styles.boardText, { fontSize: sp(30) }]}>继续投资</Text>
      </Pressable>
    </View>
  );
}

/**
 * While a read is running the button is disabled and says so, which keeps repeated taps from
 * starting more reads.
 */
function Waiting({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, { fontSize: sp(32) }]}>支付结果确认中</Text>
      <Text style={[styles.hint, { fontSize: sp(26), marginTop: w(20) }]}>
        银行到账可能稍有延迟，请稍后刷新
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="刷新"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={[styles.retry, { marginTop: w(40), paddingHorizontal: w(60), height: w(80) }]}
      >
        <Text style={[styles.retryText, { fontSize: sp(30) }]}>{busy ? '查询中…' : '刷新'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * "支付成功", once the order's details show it paid; until then it waits and offers a retry.
 * WeChat's word alone is not enough, and the paid notice's answer says nothing about the order.
 */
export function PaySuccess({ orderId }: { orderId: Int }) {
  const pay = useMemo(() => new PayService(), []);
  const mine = useMemo(() => new MineService(), []);
  const notice = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        pay.success(
          { orderId },
          (data) => {
            // The answer can hold personal data, so it goes through maskedText before it reaches
            // the log.
            LogUtil.d(`paySuccess orderId=${String(orderId)} data=${maskedText(data)}`);
            ok(data);
          },
          { onFail: fail },
        ),
      ),
    { auto: true },
  );
  // Not started automatically, unlike the notice: the effect below runs it.
  const order = useRequest(() =>
    fromCallbacks<OrderDetailEntity>((ok, fail) => mine.queryOrderDetail({ orderId }, ok, fail)),
  );
  // The order is read once the server has had the notice, whatever it answered.
  const noticed = notice.status === 'done' || notice.status === 'failed';
  const readOrder = order.run;
  // noticed turns true once, whether the notice succeeded or failed, so a failed notice cannot
  // hold back the read. Depending on run alone, and not on the request object, keeps the read's
  // own state changes from being a reason to start it again.
  useEffect(() => {
    if (noticed) void readOrder();
  }, [noticed, readOrder]);
  // A failed read counts as not paid even if data from an earlier read is still held, so the title
  // does not claim success beside an error.
  const paid = order.status !== 'failed' && isPaidOrder(order.data);
  // isEmpty is fixed to false because an unpaid order is a valid result here: it must show the
  // waiting view with its retry, not an empty page.
  return (
    <ScreenFrame title={paid ? '支付成功' : '支付结果'} testID="pay-success">
      <View style={styles.fill}>
        <RequestView request={order} isEmpty={() => false} errorView={messageErrorView}>
          {paid ? (
            <View style={styles.centre}>
              <Image
                source={require('../../../assets/images/greenlogo.png')}
                style={{ width: w(240), height: w(240) }}
                accessibilityLabel="支付成功"
                accessibilityIgnoresInvertColors
              />
            </View>
          ) : (
            <Waiting onRetry={() => void order.reload()} busy={order.loading} />
          )}
        </RequestView>
      </View>
      <Buttons />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  home: { backgroundColor: AppColors.white },
  homeText: { color: AppColors.text },
  board: { backgroundColor: ShopColors.wechatGreen },
  boardText: { color: AppColors.white },
  retry: { justifyContent: 'center', borderRadius: 4, backgroundColor: AppColors.primary },
  retryText: { color: AppColors.white },
});
