/*
 * Draws the sheet in which a shopper picks an option chip and a quantity before sending a cart or
 * buy request. The component holds no state: picture, price, chips and button state come in as
 * props, while taps and stepper changes go out through callbacks. The parent then passes the new
 * choice back, so a chip looks chosen only after that round trip. One layout serves both requests,
 * since the label, colour and action of the bottom button are props too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { ProductList } from '@/entity/goods_detail_entity';
import { decimalText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { CachedImageView } from '@/widget/cached_image_view';
import { CartNumberView } from '@/widget/cart_number_view';

import { SendingButton } from './sending_button';

export interface OptionSheetProps {
  /** The variant whose picture and chips are shown. */
  product: ProductList;
  /** "价格": the price of the variant the choice buys. */
  price: number | undefined;
  /**
   * Order matters: a chip is reported and marked by its position here, so two equal texts remain
   * separate chips.
   */
  chips: string[];
  /** The chip shown as chosen; undefined marks none. */
  chosenIndex: number | undefined;
  /** "已选择": the text of what is sent. */
  chosenText: string;
  /**
   * When left out, the chips are disabled and only display the choice.
   */
  onChip?: (index: number) => void;
  /**
   * Receives the stepper's values. The stepper is given a constant 1, so the parent's quantity
   * must also start at 1 to match what is displayed.
   */
  onQuantity: (value: number) => void;
  actionLabel: string;
  actionColor: string;
  onAction: () => void;
  busy: boolean;
  /** False when the choice cannot be sent (no option value stands for it). */
  canSend: boolean;
  onClose: () => void;
}

/** The option and quantity sheet's content: picture, price, chips, stepper, action. */
export function OptionSheet(p: OptionSheetProps) {
  const labelSize = { fontSize: sp(30) };
  const chipSize = { fontSize: sp(24) };
  return (
    <View style={styles.sheet}>
      <View style={styles.head}>
        <CachedImageView width={w(120)} height={w(120)} url={p.product.url ?? ''} />
        <View style={[styles.headText, { marginLeft: w(20) }]}>
          <Text style={[styles.black54, chipSize]}>
            价格：{p.price === undefined ? '' : decimalText(p.price)}
          </Text>
          <Text style={[styles.black54, chipSize]}>已选择：{p.chosenText}</Text>
        </View>
        <Pressable onPress={p.onClose} accessibilityRole="button" accessibilityLabel="关闭规格">
          <MaterialIcons name="delete" size={w(50)} color={ProductColors.grey} />
        </Pressable>
      </View>
      <Text style={[styles.black54, labelSize, styles.label]}>规格</Text>
      <View style={styles.chips}>
        {p.chips.map((text, i) => {
          // With `chosenIndex` undefined no position is equal and the chips all take the grey
          // style; with 1, only the second turns orange and is announced as selected.
          const chosen = i === p.chosenIndex;
          return (
            <Pressable
              key={`${i}:${text}`}
              onPress={p.onChip ? () => p.onChip?.(i) : undefined}
              disabled={!p.onChip}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[
                styles.chip,
                { paddingHorizontal: w(20), paddingVertical: w(10) },
                chosen ? styles.chipChosen : styles.chipOther,
              ]}
            >
              <Text style={[chipSize, chosen ? styles.white : styles.black54]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.black54, labelSize, styles.label]}>数量</Text>
      <View style={[styles.stepper, { height: w(80) }]}>
        {/* No cart line id: cart quantity events leave this stepper alone. */}
        <CartNumberView number={1} onChanged={p.onQuantity} />
      </View>
      <View style={styles.fill} />
      <SendingButton
        label={p.actionLabel}
        onPress={p.onAction}
        busy={p.busy}
        disabled={!p.canSend}
        style={[{ height: w(100) }, { backgroundColor: p.actionColor }]}
        fontSize={sp(30)}
      />
    </View>
  );
}

/**
 * `fill` takes the height left between stepper and button, which holds the button at the bottom
 * edge however few rows the chips wrap into.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  headText: { flex: 1, justifyContent: 'space-around', alignSelf: 'stretch' },
  label: { paddingHorizontal: 10, paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10 },
  chip: { borderRadius: 4 },
  chipChosen: { backgroundColor: ProductColors.deepOrangeAccent },
  chipOther: { backgroundColor: ProductColors.grey },
  white: { color: AppColors.white },
  black54: { color: ProductColors.black54 },
  stepper: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fill: { flex: 1 },
});
