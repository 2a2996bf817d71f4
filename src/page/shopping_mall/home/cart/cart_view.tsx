import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { EmptyView } from '@/widget/empty_view';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { LoadingDialog } from '@/widget/loading_dialog';
import { messageErrorView } from '@/widget/message_error_view';
import { EMPTY_TEXT, RequestView } from '@/widget/request/request_view';

import type { CartRow } from './cart_rules';
import { type CartState, type CartVariant, useCartState } from './cart_state';
import { CartBottomBar } from './components/cart_bottom_bar';
import { CartItem } from './components/cart_item';
import { DeleteGoodsBody } from './components/delete_goods_body';

function LoggedOutView() {
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="登录"
        onPress={NavigatorUtils.toLogin}
        style={[styles.login, { paddingHorizontal: w(60), paddingVertical: w(20) }]}
      >
        <Text style={[styles.loginText, { fontSize: sp(30) }]}>登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * `deleteGoods` belongs to the page's state, not the dialog, so an answer still updates the rows
 * if the dialog is dismissed while the delete runs.
 */
function deleteDialog(row: CartRow, state: CartState): Promise<boolean | null> {
  return DialogService.show<boolean>(
    (close) => <DeleteGoodsBody row={row} deleteGoods={state.deleteGoods} close={close} />,
    { dismissible: true },
  );
}

function CartContent({ state }: { state: CartState }) {
  // A second long press while the dialog is up opens no second one.
  const askDelete = useOneAtATime(deleteDialog);
  // Stays below the hook: returning before it would change the hook order when the last row goes.
  if (state.rows.length === 0) return <EmptyView text={EMPTY_TEXT} />;
  // Rows are keyed by line id so a row keeps its stepper and pending quantity when others are
  // removed; a row without an id falls back to its index, such as "i0". The bottom padding of
  // w(120) exceeds the bar's w(100), so the last row can scroll clear of it.
  return (
    <View style={styles.fill}>
      <FlatList
        data={state.rows}
        keyExtractor={(row, index) => (row.id === undefined ? `i${index}` : String(row.id))}
        renderItem={({ item }) => (
          <CartItem row={item} state={state} onLongPress={(row) => void askDelete(row, state)} />
        )}
        contentContainerStyle={{ paddingBottom: w(120) }}
      />
      <CartBottomBar state={state} />
    </View>
  );
}

/** The body both cart pages share: spinner, logged-out view, error, empty view or the rows. */
export function CartBody({ state }: { state: CartState }) {
  // Comes before the login check, because until the session has been read a signed-in user could
  // be shown the login button.
  if (!state.ready) return <LoadingDialog />;
  if (!state.loggedIn) return <LoggedOutView />;
  // A reload keeps the rows and their steppers, so a quantity on its way still reaches its line;
  // "结算" waits for the read instead, since rows of a cart the server has changed (the lines an
  // order just bought) must not go to the checkout. A failed reload keeps them and is told.
  if (state.cart.status === 'idle') return <LoadingDialog />;
  return (
    <RequestView request={state.cart} isEmpty={() => false} errorView={messageErrorView}>
      <CartContent state={state} />
    </RequestView>
  );
}

/** The cart tab of the main screen, also the route "/cart". */
export function CartView({ variant = 'tab' }: { variant?: CartVariant }) {
  const state = useCartState(variant);
  return (
    <View style={[styles.fill, styles.page]} testID="cart-view">
      <CartBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: AppColors.scaffoldBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  login: { borderRadius: 4, backgroundColor: AppColors.primary },
  loginText: { color: AppColors.white },
});
