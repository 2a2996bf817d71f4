/*
 * Loads the user's first page of orders and shows each as a card that opens its detail. One
 * request feeds the screen: RequestView hands its list to the FlatList, and a press on a card goes
 * back up to OrderView, which opens the detail and waits for it to close. That return, like a
 * change reported through useReloadOn, runs the same request again, so cards take their content
 * from the server's answer and are not patched locally.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import type { ListData } from '@/entity/order_entity';
import { MineService } from '@/service/mine_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { numberText } from '@/utils/number_text';
import { sp, w } from '@/utils/screen_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { RequestView } from '@/widget/request/request_view';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { ScreenFrame } from '@/widget/screen_frame';

import { OrderGoodsLine } from './components/order_goods_line';

/** The first page only: the list asks for nothing more. */
export const ORDER_PAGE = { page: 1, limit: 10 };

/** The items of an order: the sum of its lines' counts. */
export function goodNumber(order: ListData): number {
  // Number() lets a count be text or a number; a missing list, a null line and a missing count add
  // nothing. Counts of 2, a null line and "3" give 0 + 2 + 0 + 3 = 5.
  return (order.goodsList ?? []).reduce((sum, line) => sum + Number(line?.number ?? 0), 0);
}

/**
 * An order without an id is still drawn, but pressing it does nothing, since there is no detail to
 * ask for. Goods lines without an id take a key such as "i1", which cannot clash with a line whose
 * id is 1.
 */
function OrderItem({ order, onPress }: { order: ListData; onPress: (id: Int) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`订单编号：${order.orderSn ?? ''}`}
      onPress={() => order.id !== undefined && onPress(order.id)}
      style={[styles.card, { padding: w(20), marginBottom: w(20) }]}
    >
      <View style={styles.head}>
        <MaterialIcons name="store" size={w(36)} color={AppColors.textSecondary} />
        <Text style={[styles.text, styles.fill, { fontSize: sp(28), marginLeft: w(10) }]}>
          Dastrel
        </Text>
        <Text style={[styles.hint, { fontSize: sp(24) }]}>订单编号：{order.orderSn ?? ''}</Text>
        <MaterialIcons name="arrow-forward-ios" size={w(26)} color={AppColors.grey} />
      </View>
      {(order.goodsList ?? []).map((line, index) =>
        line ? (
          <OrderGoodsLine
            key={line.id === undefined ? `i${index}` : String(line.id)}
            picUrl={line.picUrl}
            goodsName={line.goodsName}
            specifications={line.specifications}
            price={line.price}
            number={line.number}
          />
        ) : null,
      )}
      <Text style={[styles.foot, { fontSize: sp(28) }]}>
        共计{goodNumber(order)}件商品，合计¥{numberText(order.actualPrice)}
      </Text>
    </Pressable>
  );
}

/** "我的订单": the user's first ten orders; back from a detail, the list loads again. */
export function OrderView() {
  // Kept across renders, so the screen uses one service for as long as it is mounted.
  const service = useMemo(() => new MineService(), []);
  // A null list becomes an empty one and null entries are dropped here, which is why the key and
  // card code below can read an order's fields unchecked.
  const orders = useRequest(
    () =>
      fromCallbacks<ListData[]>((ok, fail) =>
        service.queryOrder(
          ORDER_PAGE,
          (list) => ok((list ?? []).filter((o): o is ListData => o !== null)),
          fail,
        ),
      ),
    { auto: true },
  );
  // Taken out of the request so that the hooks below depend on this function alone, not on the
  // whole request object.
  const reload = orders.reload;
  // An order change answered after its page went lands after the read made on the way back.
  useReloadOn(reload, { login: false });
  // One detail for a double tap; whatever it closes with, the list is read again.
  const openDetail = useOneAtATime(NavigatorUtils.goOrderDetail);
  // The await lasts until the detail has closed, so the reload comes after anything cancelled or
  // deleted there. A tap turned away because a detail is already opening answers with opened false
  // and reloads nothing.
  const goOrderDetail = useCallback(
    async (orderId: Int) => {
      if ((await openDetail(orderId)).opened) void reload();
    },
    [openDetail, reload],
  );
  return (
    <ScreenFrame title="我的订单" background="scaffold" testID="order-view">
      <RequestView request={orders}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(order, index) =>
              order.id === undefined ? `i${index}` : String(order.id)
            }
            renderItem={({ item }) => <OrderItem order={item} onPress={goOrderDetail} />}
            contentContainerStyle={{ padding: w(20) }}
          />
        )}
      </RequestView>
    </ScreenFrame>
  );
}

/**
 * Only fixed values stand here; sizes that go through w and sp are set inline while rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  foot: { alignSelf: 'flex-end', color: ShopColors.accent },
});
