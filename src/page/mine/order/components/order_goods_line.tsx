/*
 * Draws one goods line as a row: a square picture, a stretching middle column, and a right-aligned
 * column for price and count. It holds no state and makes no request; the order list and the order
 * detail page both pass it plain fields. Every prop is optional, so a half-filled line still
 * renders, with blanks in place of missing text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import { yuanText } from '@/utils/number_text';
import { sp, w } from '@/utils/screen_util';
import { getSpecification } from '@/utils/specification_text';

export interface OrderGoodsLineProps {
  picUrl?: string;
  goodsName?: string;
  specifications?: (string | null)[];
  price?: number;
  number?: Int;
}

/** One goods line of an order: picture, name, option values, the two tags, price and count. */
export function OrderGoodsLine({
  picUrl,
  goodsName,
  specifications,
  price,
  number,
}: OrderGoodsLineProps) {
  // One scaled length serves as both width and height, which keeps the picture square on every
  // screen size.
  const side = w(160);
  return (
    <View style={[styles.row, { paddingVertical: w(16) }]}>
      <Image
        source={{ uri: picUrl ?? '' }}
        style={{ width: side, height: side }}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.fill, { marginLeft: w(20) }]}>
        <Text style={[styles.text, { fontSize: sp(28) }]}>{goodsName ?? ''}</Text>
        <Text style={[styles.hint, { fontSize: sp(24), marginTop: w(8) }]}>
          {getSpecification(specifications)}
        </Text>
        <View style={[styles.tags, { marginTop: w(8) }]}>
          {['无忧购', '七天无理由退换'].map((tag) => (
            <Text
              key={tag}
              style={[
                styles.tag,
                { fontSize: sp(20), marginRight: w(10), paddingHorizontal: w(8) },
              ]}
            >
              {tag}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.end}>
        <Text style={[styles.text, { fontSize: sp(28) }]}>{yuanText(price)}</Text>
        <Text style={[styles.hint, { fontSize: sp(26), marginTop: w(10) }]}>
          X{number === undefined ? '' : String(number)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sizes that go through w() or sp() are worked out during render and merged in there. The fill
 * style lets the middle column take the spare width, so a long name wraps instead of pushing the
 * price out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  text: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  tags: { flexDirection: 'row' },
  tag: { color: AppColors.white, backgroundColor: ShopColors.deepOrange },
  end: { alignItems: 'flex-end' },
});
