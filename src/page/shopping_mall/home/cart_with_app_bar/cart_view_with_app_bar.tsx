import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { CartBody } from '@/page/shopping_mall/home/cart/cart_view';
import { useCartState } from '@/page/shopping_mall/home/cart/cart_state';
import { GradientAppBar } from '@/widget/navi/gradient_app_bar';

/**
 * The cart as a pushed page ("/cart/bar"). Its app bar stays over the spinner and the error
 * too: on a phone without a back key it is the only way out.
 */
export function CartViewWithAppBar() {
  const state = useCartState('bar');
  return (
    <View style={styles.page} testID="cart-view-with-app-bar">
      <GradientAppBar title="填写订单" centerTitle />
      <View style={styles.body}>
        <CartBody state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
});
