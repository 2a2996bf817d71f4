/*
 * Draws the order confirmation page from the state of a single hook. FillInOrderView calls
 * useFillInOrderState once and passes the result down, so the address row, the remark field and
 * the pay button all work on the same picked address and order id. RequestView hands the loaded
 * confirmation to Content as `data`; taps travel back through `state.pickAddress` and
 * `state.submitOrder`, which decide what may happen. The components here keep no state of their
 * own, so a new rule about picking or paying belongs in the hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, ShopColors, WAITING_OPACITY } from '@/constant/color';
import type { CheckedGoodsList, FillInOrderEntity } from '@/entity/fill_in_order_entity';
import { fullAddressText } from '@/page/mine/edit_address/address_body';
import { numberText, yuanText } from '@/utils/number_text';
import { sp, w } from '@/utils/screen_util';
import { getSpecification } from '@/utils/specification_text';
import { CachedImageView } from '@/widget/cached_image_view';
import { DividerLineView } from '@/widget/divider_line_view';
import { ItemTextView } from '@/widget/item_text_view';
import { messageErrorView } from '@/widget/message_error_view';
import { RequestView } from '@/widget/request/request_view';
import { ScreenFrame } from '@/widget/screen_frame';

import {
  CHOOSE_ADDRESS,
  type FillInOrderState,
  hasAddress,
  useFillInOrderState,
} from './fill_in_order_state';

/**
 * An address without an id, or with id 0, counts as none, so the row shows the same hint that
 * submitOrder shows as a toast. The row stays pressable after the order is placed, but pickAddress
 * then returns at once, because that order was sent with the earlier address.
 */
function AddressRow({ state }: { state: FillInOrderState }) {
  // A picked address wins over the confirmation's own `checkedAddress`, so loading the
  // confirmation again does not undo the user's pick.
  const address = state.address;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="收货地址"
      onPress={() => void state.pickAddress()}
      style={[styles.row, { padding: w(30) }]}
    >
      <View style={styles.fill}>
        {hasAddress(address) ? (
          <>
            <Text style={[styles.text, { fontSize: sp(30) }]}>
              {address.name ?? ''}
              {'    '}
              {address.tel ?? ''}
            </Text>
            <Text style={[styles.text, { fontSize: sp(28), marginTop: w(10) }]}>
              {fullAddressText(address)}
            </Text>
          </>
        ) : (
          <Text style={[styles.hint, { fontSize: sp(30) }]}>{CHOOSE_ADDRESS}</Text>
        )}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={w(30)} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * Missing fields fall back to empty text instead of printing "undefined": a number of 2 shows as
 * "X2", no number as a bare "X". The middle column takes the width left between picture and count,
 * so a long name wraps there.
 */
function GoodsItem({ goods }: { goods: CheckedGoodsList }) {
  return (
    <View style={[styles.row, { padding: w(20) }]}>
      <CachedImageView
        width={w(140)}
        height={w(140)}
        url={goods.picUrl ?? ''}
        alt={goods.goodsName ?? ''}
      />
      <View style={[styles.fill, { marginLeft: w(20) }]}>
        <Text style={[styles.text, { fontSize: sp(28) }]}>{goods.goodsName ?? ''}</Text>
        <Text style={[styles.hint, { fontSize: sp(24), marginTop: w(10) }]}>
          {getSpecification(goods.specifications)}
        </Text>
        <Text style={[styles.text, { fontSize: sp(28), marginTop: w(10) }]}>
          {yuanText(goods.price)}
        </Text>
      </View>
      <Text style={[styles.text, { fontSize: sp(28) }]}>X{String(goods.number ?? '')}</Text>
    </View>
  );
}

/**
 * The bar sits outside the ScrollView, so the amount and the pay button stay in view however long
 * the goods list is. Null goods are skipped, and an item without an id is keyed by its position
 * with a prefix: position 3 gives "i3", which cannot clash with the id 3. The one button serves
 * two stages: the first successful press submits the order, and later presses only open the
 * payment of that order.
 */
function Content({ state, data }: { state: FillInOrderState; data: FillInOrderEntity }) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <AddressRow state={state} />
        <DividerLineView />
        <View style={[styles.row, { paddingHorizontal: w(30) }]}>
          <Text style={[styles.text, { fontSize: sp(28) }]}>备注</Text>
          <TextInput
            value={state.remark}
            onChangeText={state.setRemark}
            placeholder="备注"
            placeholderTextColor={AppColors.textHint}
            accessibilityLabel="备注"
            style={[styles.fill, styles.input, { fontSize: sp(28), marginLeft: w(30) }]}
          />
        </View>
        <DividerLineView />
        <ItemTextView title="商品合计" value={yuanText(data.goodsTotalPrice)} />
        <DividerLineView />
        <ItemTextView title="运费" value={yuanText(data.freightPrice)} />
        <DividerLineView />
        <ItemTextView title="优惠" value={yuanText(data.couponPrice)} />
        <DividerLineView />
        {(data.checkedGoodsList ?? []).map((goods, index) =>
          goods ? (
            <View key={goods.id === undefined ? `i${index}` : String(goods.id)}>
              <GoodsItem goods={goods} />
              <DividerLineView />
            </View>
          ) : null,
        )}
      </ScrollView>
      <View style={[styles.bar, { height: w(100), paddingLeft: w(30) }]}>
        {/* What the payment charges: the order's actual price, not its total before discounts. */}
        <Text style={[styles.total, { fontSize: sp(30) }]}>
          实付：¥{numberText(data.actualPrice)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="付款"
          accessibilityState={{ busy: state.submitting, disabled: state.submitting }}
          disabled={state.submitting}
          onPress={() => void state.submitOrder()}
          style={[styles.pay, { width: w(220) }, state.submitting && styles.payBusy]}
        >
          <Text style={[styles.payText, { fontSize: sp(30) }]}>
            {state.submitting ? '提交中…' : '付款'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "填写订单": the server's confirmation of the ticked goods, the address pick and "付款". */
export function FillInOrderView() {
  // The hook lives above RequestView, so the remark, the picked address and the order id last even
  // when RequestView takes Content off the screen. `isEmpty` answers false because a confirmation
  // without goods still has an address and sums to draw.
  const state = useFillInOrderState();
  return (
    <ScreenFrame title="填写订单" testID="fill-in-order-view">
      <RequestView request={state.confirmation} isEmpty={() => false} errorView={messageErrorView}>
        {(data) => <Content state={state} data={data} />}
      </RequestView>
    </ScreenFrame>
  );
}

/**
 * Sizes that follow the screen come from `w` and `sp` at render time and are added inline; only
 * fixed values stand here. `bar` stretches its children so that `pay` fills the whole height,
 * while `total` opts out with `alignSelf` to stay centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  text: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  input: { color: AppColors.text, paddingVertical: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ShopColors.line,
  },
  total: { flex: 1, alignSelf: 'center', color: ShopColors.accent },
  pay: { alignItems: 'center', justifyContent: 'center', backgroundColor: ShopColors.accent },
  payBusy: { opacity: WAITING_OPACITY },
  payText: { color: AppColors.white },
});
