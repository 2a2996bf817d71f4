/*
 * Shows one order in full and offers the actions that fit its state. The page creates the state
 * hook with the order id and a confirmation dialog, RequestView waits for the detail, and the
 * content then draws it with the buttons. Cancel and delete ask through the dialog before anything
 * is sent, and both buttons lock while either request runs. After a cancel or a closed payment
 * page the detail is read again, which can swap the second button; after a delete the screen
 * closes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors, WAITING_OPACITY } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import { OrderGoodsLine } from '@/page/mine/order/components/order_goods_line';
import { yuanText } from '@/utils/number_text';
import { sp, w } from '@/utils/screen_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { ConfirmBody } from '@/widget/dialog/dialog_frame';
import { DividerLineView } from '@/widget/divider_line_view';
import { ItemTextView } from '@/widget/item_text_view';
import { messageErrorView } from '@/widget/message_error_view';
import { RequestView } from '@/widget/request/request_view';
import { ScreenFrame } from '@/widget/screen_frame';

import {
  DIALOG_TEXT,
  type DialogKind,
  isUnpaid,
  type OrderDetailState,
  useOrderDetailState,
} from './order_detail_state';

/** "提示" with the kind's question; a tap outside does not close it. */
async function showDialog(kind: DialogKind): Promise<boolean> {
  // The body receives the dialog's own close function as its choice handler, so the value of the
  // pressed button becomes the result of show.
  const chosen = await DialogService.show<boolean>((close) => (
    <ConfirmBody
      title="提示"
      content={DIALOG_TEXT[kind]}
      cancel="取消"
      confirm="确认"
      onChoose={close}
    />
  ));
  // Only an explicit true counts as agreement. A dialog that ends without a choice, for example
  // with undefined, is treated as a refusal, so nothing is cancelled or deleted by accident.
  return chosen === true;
}

/**
 * One button of the action row; two of them share the width equally through flex. The strong flag
 * switches background and text colour together, since white text would vanish on the plain white
 * background.
 */
function ActionButton({
  label,
  onPress,
  busy,
  strong,
}: {
  label: string;
  onPress: () => void;
  /**
   * Both buttons are given the same flag, so a running cancel also blocks delete and payment, and
   * a running delete blocks cancel.
   */
  busy: boolean;
  strong?: boolean;
}) {
  // Later style entries win. When idle, the busy entry evaluates to false, which React Native
  // ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        strong ? styles.strong : styles.plain,
        busy && styles.busy,
        { height: w(80) },
      ]}
    >
      <Text style={[strong ? styles.strongText : styles.text, { fontSize: sp(30) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws an order that has already loaded; the actions come from the state and not from the detail.
 * It keeps no copy of either, so a reload changes the texts and the buttons together.
 */
function Content({ state, detail }: { state: OrderDetailState; detail: OrderDetailEntity }) {
  // May be undefined, hence the fallback to empty text on every field read from it.
  const info = detail.orderInfo;
  // Nulls go before mapping, so fallback keys count the remaining lines: for [A, null, B] without
  // ids, B gets "i1".
  const goods = (detail.orderGoods ?? []).filter((g) => g !== null);
  // The second button depends on the order status: 0 offers 继续付款, while any other number, or a
  // missing status, offers 删除. The handlers return promises that are deliberately dropped with
  // void, because outcomes reach the user through toasts, a reload or the closing screen.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(20) }}>
      <View style={styles.block}>
        <ItemTextView title="订单编号：" value={info?.orderSn ?? ''} />
        <DividerLineView />
        <ItemTextView title="订单时间" value={info?.addTime ?? ''} />
        <DividerLineView />
        <View style={[styles.row, { height: w(80), paddingHorizontal: w(20) }]}>
          <Text style={[styles.text, styles.fill, { fontSize: sp(26) }]}>订单状态</Text>
          <Text style={[styles.status, { fontSize: sp(26) }]}>{info?.orderStatusText ?? ''}</Text>
        </View>
        <DividerLineView />
        {goods.map((line, index) => (
          <View
            key={line.id === undefined ? `i${index}` : String(line.id)}
            style={{ paddingHorizontal: w(20) }}
          >
            <OrderGoodsLine
              picUrl={line.picUrl}
              goodsName={line.goodsName}
              specifications={line.specifications}
              price={line.price}
              number={line.number}
            />
            <DividerLineView />
          </View>
        ))}
        <View style={{ padding: w(20) }}>
          <Text style={[styles.text, { fontSize: sp(28) }]}>
            {info?.consignee ?? ''}
            {'    '}
            {info?.mobile ?? ''}
          </Text>
          <Text style={[styles.text, { fontSize: sp(26), marginTop: w(10) }]}>
            {info?.address ?? ''}
          </Text>
        </View>
        <DividerLineView />
        <ItemTextView title="商品合计" value={yuanText(info?.goodsPrice)} />
        <DividerLineView />
        <ItemTextView title="运费" value={yuanText(info?.freightPrice)} />
        <DividerLineView />
        <ItemTextView title="优惠" value={yuanText(info?.couponPrice)} />
        <DividerLineView />
        <ItemTextView title="实付" value={yuanText(info?.actualPrice)} />
      </View>
      <View style={[styles.row, { marginTop: w(30) }]}>
        <ActionButton label="取消" busy={state.busy} onPress={() => void state.cancelOrder()} />
        <View style={{ width: w(30) }} />
        {isUnpaid(detail) ? (
          <ActionButton
            label="继续付款"
            busy={state.busy}
            strong
            onPress={() => void state.payAgain()}
          />
        ) : (
          <ActionButton
            label="删除"
            busy={state.busy}
            strong
            onPress={() => void state.deleteOrder()}
          />
        )}
      </View>
    </ScrollView>
  );
}

/** "订单详情": one order, with cancel, delete and, while unpaid, "继续付款". */
export function OrderDetail({ orderId }: { orderId: Int }) {
  // The dialog function lives at module level, so the hook gets the same function on every render
  // and the callbacks built on it need not change.
  const state = useOrderDetailState(orderId, showDialog);
  // Any answer counts as content, even one without order info; the page then shows blank fields
  // instead of an empty-list view.
  return (
    <ScreenFrame title="订单详情" background="scaffold" testID="order-detail">
      <RequestView request={state.detail} isEmpty={() => false} errorView={messageErrorView}>
        {(detail) => <Content state={state} detail={detail} />}
      </RequestView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: AppColors.white, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.text },
  status: { color: ShopColors.accent },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  plain: { backgroundColor: AppColors.white },
  strong: { backgroundColor: ShopColors.accent },
  strongText: { color: AppColors.white },
  busy: { opacity: WAITING_OPACITY },
});
