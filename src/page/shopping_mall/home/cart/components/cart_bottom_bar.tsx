/*
 * Draws the cart's bottom bar from the shared cart state and keeps none of its own. The total uses
 * the rows as the boxes show them, so it follows a tap before the server answers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors, WAITING_OPACITY } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { TickBox } from '@/widget/tick_box';

import { totalText } from '../cart_rules';
import type { CartState } from '../cart_state';

/** Check-all, the ticked total and "结算", laid over the list's lower edge. */
export function CartBottomBar({ state }: { state: CartState }) {
  // `fillInOrder` checks only that some row is ticked, so `disabled` is what holds checkout back
  // during tick requests and cart reads. In the total, a ticked line of 1990 fen with number 3
  // adds 5970 fen.
  return (
    <View style={[styles.bar, { height: w(100), paddingHorizontal: w(20) }]}>
      <TickBox
        value={state.checkAll}
        onValueChange={state.setCartItemCheck}
        accessibilityLabel="全选"
      />
      <Text style={[styles.total, { fontSize: sp(30), marginLeft: w(20) }]}>
        共计{totalText(state.rows)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="结算"
        accessibilityState={{ busy: state.checkoutWaits, disabled: state.checkoutWaits }}
        disabled={state.checkoutWaits}
        onPress={state.fillInOrder}
        style={[
          styles.button,
          { height: w(70), paddingHorizontal: w(40) },
          state.checkoutWaits && styles.waiting,
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(30) }]}>结算</Text>
      </Pressable>
    </View>
  );
}

/**
 * Being absolute, the bar takes no layout space; the list's `w(120)` bottom padding must stay
 * above this bar's `w(100)` height, or the last row ends up covered.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ShopColors.line,
  },
  total: { flex: 1, color: ShopColors.accent },
  button: {
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.primary,
  },
  waiting: { opacity: WAITING_OPACITY },
  buttonText: { color: AppColors.white },
});
