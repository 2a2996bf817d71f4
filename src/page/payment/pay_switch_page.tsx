/*
 * Lets the user check an order's number and amount and start its payment. The page's hook loads
 * the order and owns the chosen method and the paying flag; the components below only read them
 * and call back into it. A press on the pay button sets off the payment, and the button stays
 * locked until that attempt ends, whether by refusal, by an error or by WeChat's response. On
 * success the hook's flow leads on to the success page, which asks the server again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors, WAITING_OPACITY } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import { numberText } from '@/utils/number_text';
import { sp, w } from '@/utils/screen_util';
import { RequestView } from '@/widget/request/request_view';
import { ScreenFrame } from '@/widget/screen_frame';

import { type PaySwitchState, usePaySwitchState } from './pay_switch_state';

/**
 * The only pay method on offer, drawn as a radio button. Pressing it sets the method to 1 and
 * nothing here sets another value, so a tap can select it but never clear it.
 */
function ListTils({ state }: { state: PaySwitchState }) {
  // The one place where the number 1 is tied to the checked look; the press handler must set the
  // same value.
  const selected = state.payMethod === 1;
  return (
    <View style={[styles.tile, { padding: w(30) }]}>
      <Image
        source={require('../../../assets/images/WePayLogo.png')}
        style={{ width: w(70), height: w(70) }}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={require('../../../assets/images/label.png')}
        style={{ width: w(180), height: w(48), marginLeft: w(20) }}
        accessibilityLabel="微信支付"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel="微信支付"
        accessibilityState={{ checked: selected }}
        onPress={() => state.setPayMethod(1)}
        hitSlop={8}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={w(44)}
          color={selected ? AppColors.primary : AppColors.grey}
        />
      </Pressable>
    </View>
  );
}

/**
 * Draws the loaded order and the pay button. The paying flag drives the disabled state, the fading
 * and the label together, so a second tap during a payment sends nothing.
 */
function Content({ state, detail }: { state: PaySwitchState; detail: OrderDetailEntity }) {
  // Can be missing, in which case the number is left blank and the page still renders.
  const info = detail.orderInfo;
  // The empty stretching view between the pay method and the button takes the spare height and
  // pushes the button to the bottom. The promise from pay is dropped, as its outcome shows through
  // the flag, a toast or a new route.
  return (
    <View style={styles.fill}>
      <View style={[styles.block, { padding: w(30) }]}>
        <Text style={[styles.text, { fontSize: sp(30) }]}>订单详情：{info?.orderSn ?? ''}</Text>
        <Text style={[styles.text, { fontSize: sp(30), marginTop: w(20) }]}>
          订单金额：{numberText(info?.actualPrice)}
        </Text>
      </View>
      <Text style={[styles.heading, { fontSize: sp(28), padding: w(30) }]}>选择支付方式</Text>
      <ListTils state={state} />
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="立即支付"
        accessibilityState={{ busy: state.paying, disabled: state.paying }}
        disabled={state.paying}
        onPress={() => void state.pay()}
        style={[styles.payButton, { height: w(100) }, state.paying && styles.busy]}
      >
        <Text style={[styles.payText, { fontSize: sp(32) }]}>
          {state.paying ? '支付中…' : '立即支付'}
        </Text>
      </Pressable>
    </View>
  );
}

/** "支付": the order's number and amount, WeChat as the pay method, "立即支付". */
export function PaySwitchPage({ orderId }: { orderId: Int }) {
  // Called here and not in the content, so the chosen method and a running payment do not depend
  // on the content staying mounted.
  const state = usePaySwitchState(orderId);
  // An answer without order info is still treated as content, not as an empty result.
  return (
    <ScreenFrame title="支付" background="scaffold" testID="pay-switch-page">
      <RequestView request={state.detail} isEmpty={() => false} loadingOnRetry>
        {(detail) => <Content state={state} detail={detail} />}
      </RequestView>
    </ScreenFrame>
  );
}

/**
 * The faded style changes only the opacity, so the button keeps its green while a payment runs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: AppColors.white },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  text: { color: AppColors.text },
  heading: { color: AppColors.textSecondary },
  payButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShopColors.wechatGreen,
  },
  busy: { opacity: WAITING_OPACITY },
  payText: { color: AppColors.white },
});
