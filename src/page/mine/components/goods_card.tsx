/*
 * Draws goods as a two-column grid of cards with picture, name and price. The grid is generic: it
 * drops null entries, lays out the rest and leaves the drawing of each card to the caller, who can
 * use the card defined here.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../../../constant/color';
import { sp, w } from '../../../utils/screen_util';
import { CachedImageView } from '../../../widget/cached_image_view';
import { EmptyView } from '../../../widget/empty_view';

/** A price in its shortest form that reads back the same, always with a decimal point. */
export function priceText(price: number | undefined): string {
  // A missing, NaN or infinite price shows the bare currency sign instead of a misleading number.
  if (price === undefined || !Number.isFinite(price)) return '¥';
  const text = String(price);
  // 12 becomes "¥12.0", while 12.5 stays "¥12.5". The test for "e" spares exponent forms: 1e21
  // prints as "1e+21", and a ".0" after it would no longer read as a number.
  return `¥${/[.e]/.test(text) ? text : `${text}.0`}`;
}

export interface GoodsCardProps {
  /**
   * Missing or empty, it gives way to a grey box of the same height as a picture, so cards in a
   * row stay level.
   */
  picUrl?: string;
  name?: string;
  retailPrice?: number;
  onPress: () => void;
  onLongPress: () => void;
}

/** One card of the collections and history grids. */
export function GoodsCard({ picUrl, name, retailPrice, onPress, onLongPress }: GoodsCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? ''}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.card}
    >
      {picUrl ? (
        <CachedImageView width={Infinity} height={100} url={picUrl} />
      ) : (
        <View style={styles.noPicture} />
      )}
      <Text style={[styles.name, { fontSize: sp(26) }]} numberOfLines={1} ellipsizeMode="tail">
        {name ?? ''}
      </Text>
      <Text style={[styles.price, { fontSize: sp(26) }]} numberOfLines={1}>
        {priceText(retailPrice)}
      </Text>
    </Pressable>
  );
}

export interface GoodsGridProps<T> {
  items: (T | null)[];
  /**
   * The index counts the cards after nulls are dropped: in [null, a] the item a gets 0.
   */
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
}

/** Two cards a row, 10 design units apart both ways; an empty list shows "暂无数据". */
export function GoodsGrid<T>({ items, keyOf, renderCard }: GoodsGridProps<T>) {
  const cards = items.filter((item): item is T => item !== null);
  // Checked after the filter, so a list holding nothing but nulls also shows the empty text.
  if (cards.length === 0) return <EmptyView text="暂无数据" />;
  // Used twice below: the column wrapper spaces the two cards of a row, the content container
  // spaces the rows.
  const gap = w(10);
  return (
    <FlatList
      data={cards}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={{ gap }}
      contentContainerStyle={{ gap }}
      renderItem={({ item, index }) => <View style={styles.cell}>{renderCard(item, index)}</View>}
    />
  );
}

/**
 * The 50% limit on a cell keeps a lone last card, such as the third of three, from stretching
 * across the whole row.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, maxWidth: '50%' },
  card: { flex: 1, backgroundColor: AppColors.white },
  noPicture: { height: 100, backgroundColor: ShellColors.grey350 },
  name: { color: AppColors.text, paddingHorizontal: 4, paddingTop: 4 },
  price: { color: AppColors.red, paddingHorizontal: 4, paddingBottom: 4 },
});
