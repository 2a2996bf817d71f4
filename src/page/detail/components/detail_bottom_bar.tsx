/*
 * Draws the row of actions at the foot of the product page. It keeps no state: flags and callbacks
 * come in as props, and a press goes straight to the matching callback. The flags also decide
 * which cells react, so the owner must keep them in step with its running requests and loaded
 * product.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors, WAITING_OPACITY } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';

/**
 * The owner supplies everything shown here. A flag changes both how a cell behaves and what
 * accessibility tools are told about it.
 */
export interface DetailBottomBarProps {
  /**
   * Colours the star red when true and grey when false, and is reported as the selected state. A
   * press does not flip it here; the star changes once the owner passes a new value.
   */
  isCollected: boolean;
  /** While the collect request runs the star waits: taps are ignored. */
  collecting: boolean;
  onCollect: () => void;
  /**
   * Has no disabling flag, so the cart can be opened even while nothing can be sold.
   */
  onCart: () => void;
  /** The invest cell is shown only for a drive product. */
  onInvest?: () => void;
  /**
   * Blocked together with onBuy while canSell is false. The invest cell does not look at canSell
   * and depends only on onInvest being passed.
   */
  onAddCart: () => void;
  onBuy: () => void;
  /** Without a variant to sell, the sheet buttons are inert. */
  canSell: boolean;
}

/** The product page's bottom bar: star, cart, invest (drive products), add to cart, buy now. */
export function DetailBottomBar(p: DetailBottomBarProps) {
  const label = { fontSize: sp(30) };
  return (
    <View style={[styles.bar, { height: w(100) }]}>
      <Pressable
        style={[styles.icon, styles.one, p.collecting && styles.waiting]}
        onPress={p.onCollect}
        disabled={p.collecting}
        accessibilityRole="button"
        accessibilityLabel="收藏"
        accessibilityState={{ selected: p.isCollected, busy: p.collecting }}
      >
        <MaterialIcons
          name="star"
          size={w(50)}
          color={p.isCollected ? ProductColors.red : ProductColors.grey}
        />
      </Pressable>
      <Pressable
        style={[styles.icon, styles.one]}
        onPress={p.onCart}
        accessibilityRole="button"
        accessibilityLabel="购物车"
      >
        <MaterialIcons
          name="add-shopping-cart"
          size={w(50)}
          color={ProductColors.deepOrangeAccent}
        />
      </Pressable>
      {p.onInvest ? (
        <Pressable
          style={[styles.cell, styles.two, styles.invest]}
          onPress={p.onInvest}
          accessibilityRole="button"
        >
          <Text style={[styles.text, label]}>立即下注</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.cell, styles.two, styles.addCart]}
        onPress={p.onAddCart}
        disabled={!p.canSell}
        accessibilityRole="button"
        accessibilityState={{ disabled: !p.canSell }}
      >
        <Text style={[styles.text, label]}>加入购物车</Text>
      </Pressable>
      <Pressable
        style={[styles.cell, styles.two, styles.buy]}
        onPress={p.onBuy}
        disabled={!p.canSell}
        accessibilityRole="button"
        accessibilityState={{ disabled: !p.canSell }}
      >
        <Text style={[styles.text, label]}>立即购买</Text>
      </Pressable>
    </View>
  );
}

/**
 * The cells share the width by flex: 1 for each icon and 2 for each text cell. With the invest
 * cell the total is 8, so the star takes an eighth; without it the total is 6 and the star takes a
 * sixth.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  icon: { alignItems: 'center', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  one: { flex: 1 },
  waiting: { opacity: WAITING_OPACITY },
  two: { flex: 2 },
  invest: { backgroundColor: ProductColors.lightBlueAccent },
  addCart: { backgroundColor: ProductColors.deepOrangeAccent },
  buy: { backgroundColor: ProductColors.red },
  text: { color: AppColors.white },
});
