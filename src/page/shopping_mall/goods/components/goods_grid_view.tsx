/*
 * Lays out a category's goods as a two-column grid of square cells. GoodsGridView derives the cell
 * size from the window width and passes it to the cards and to the list's layout arithmetic, so
 * both rest on the same number. Each card caps its own size at the cell and opens the product page
 * through NavigatorUtils. Nothing is fetched here: the caller supplies the goods.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { GoodsEntity } from '@/entity/goods_entity';
import { NavigatorUtils } from '@/utils/navigator_util';
import { decimalText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { CachedImageView } from '@/widget/cached_image_view';

/** Between rows and columns, in plain units. */
const GAP = 6;
const RADIUS = 18;

/** The no-data view of a category tab. */
export function GoodsGridEmpty() {
  return (
    <View style={styles.empty}>
      <Image
        source={require('../../../../../assets/images/no_data.png')}
        style={styles.emptyPicture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.emptyGap} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

interface CardProps {
  goods: GoodsEntity;
  /**
   * Side of the square cell; the card is centred in it and may be smaller.
   */
  cell: number;
}

/** One goods card: picture, name, "¥" and the counter price; a tap opens the product page. */
const GoodsCard = memo(function GoodsCard({ goods, cell }: CardProps) {
  // The cap keeps a card inside its cell on narrow windows; the picture's height is capped by the
  // card's in the same way.
  const width = Math.min(w(370), cell);
  const height = Math.min(w(400), cell);
  const text = { fontSize: sp(30) };
  // A missing price leaves the "¥" alone on its line, while a price of 0 is still formatted.
  const price = goods.counterPrice === undefined ? '' : decimalText(goods.counterPrice);
  return (
    <View style={[styles.cell, { width: cell, height: cell }]}>
      <Pressable
        onPress={() => {
          // Goods without an id still look like a button, but a tap does nothing.
          if (goods.id !== undefined) NavigatorUtils.goDetailPage(goods.id);
        }}
        accessibilityRole="button"
        accessibilityLabel={goods.name ?? ''}
        style={[styles.card, { width, height }]}
      >
        <CachedImageView width={width} height={Math.min(w(250), height)} url={goods.picUrl ?? ''} />
        <View style={styles.gap} />
        <Text style={[styles.name, text]} numberOfLines={1} ellipsizeMode="tail">
          {goods.name ?? ''}
        </Text>
        <View style={styles.gap} />
        <Text style={[styles.price, text]} numberOfLines={1} ellipsizeMode="tail">
          ¥{price}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The "i" keeps a fallback key apart from real ids: goods without an id at index 3 get "i3", not
 * the "3" of goods number 3.
 */
const keyOf = (goods: GoodsEntity, index: number) =>
  goods.id === undefined ? `i${index}` : String(goods.id);

/**
 * A category's goods: two square cells a row, virtualised, so a long list costs only the rows
 * on screen. An empty list shows the no-data view.
 */
export function GoodsGridView({ goods }: { goods: GoodsEntity[] }) {
  const { width } = useWindowDimensions();
  // A 390-wide window gives (390 - 6) / 2 = 192. The floor of 0 covers a window narrower than the
  // gap, which would otherwise give a negative size.
  const cell = Math.max(0, (width - GAP) / 2);
  const row = cell + GAP;
  // Stays the same function until the cell size changes; together with the memoised card, this
  // spares cards whose goods object is unchanged from being redrawn.
  const renderItem = useCallback<ListRenderItem<GoodsEntity>>(
    ({ item }) => <GoodsCard goods={item} cell={cell} />,
    [cell],
  );
  // With two columns the index counts rows, not goods: for a cell of 192 the stride is 198, so row
  // 3 starts at 594. This must match the cell height plus the row gap in the styles, or the list
  // would place its rows wrongly while scrolling.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: row, offset: row * index, index }),
    [row],
  );
  // Placed after the hooks on purpose: returning earlier would change the number of hooks between
  // an empty and a filled list, which React forbids.
  if (goods.length === 0) return <GoodsGridEmpty />;
  return (
    <FlatList
      data={goods}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.rows}
      initialNumToRender={6}
      windowSize={5}
      testID="goods-grid"
    />
  );
}

const styles = StyleSheet.create({
  columns: { gap: GAP },
  rows: { gap: GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: RADIUS, overflow: 'hidden' },
  gap: { height: 5 },
  name: { color: ProductColors.black54, paddingHorizontal: 8 },
  price: { color: ProductColors.lightBlueAccent, paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 80, height: 80 },
  emptyGap: { height: 10 },
  emptyText: { color: ProductColors.lightBlueAccent, fontSize: 16 },
});
