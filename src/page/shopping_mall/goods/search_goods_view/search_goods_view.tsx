/*
 * Draws the goods search page: a keyword field, a sort bar and a two-column grid of results. The
 * keyword, the chosen sort and the request are kept by useSearchGoodsViewState, and the view only
 * passes events to it. The keyboard's search key searches with the sort already chosen, while a
 * press in the bar picks a sort and searches at once. The empty view appears both before the first
 * answer and when an answer holds no goods.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, ProductColors } from '@/constant/color';
import type { GoodsEntity } from '@/entity/goods_entity';
import { decimalText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { CachedImageView } from '@/widget/cached_image_view';
import { EmptyView } from '@/widget/empty_view';

import { useSearchGoodsViewState } from './search_goods_view_state';

/**
 * A plain function called from renderItem and not a component, so it must not use hooks. The card
 * is a square of side cell, and a missing price leaves only the currency sign.
 */
function getGoodsItemView(goods: GoodsEntity, cell: number, onPress: () => void) {
  const text = { fontSize: sp(26) };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={goods.name ?? ''}
      style={[styles.card, { width: cell, height: cell }]}
    >
      <CachedImageView width={Infinity} height={w(200)} url={goods.picUrl ?? ''} />
      <View style={{ height: w(10) }} />
      <Text style={[styles.name, text]} numberOfLines={1} ellipsizeMode="tail">
        {goods.name ?? ''}
      </Text>
      <View style={{ height: w(10) }} />
      <Text style={[styles.price, text]} numberOfLines={1} ellipsizeMode="tail">
        ¥{goods.retailPrice === undefined ? '' : decimalText(goods.retailPrice)}
      </Text>
    </Pressable>
  );
}

/** The goods search: keyword band, sort bar, results. */
export function SearchGoodsView() {
  const s = useSearchGoodsViewState();
  const { width } = useWindowDimensions();
  const gap = w(10);
  // Two cells and one gap fill the row: a width of 390 with a gap of 6 gives (390 - 6) / 2 = 192.
  // The cards have no margin, so nothing more is taken off; a margin added to the card style would
  // have to be subtracted here. The bound of 0 rules out a negative size.
  const cell = Math.max(0, (width - gap) / 2);
  const { _goGooodsDetail } = s;
  // Both captured values are listed as dependencies; without cell, the cards would keep their old
  // size after the window width changes.
  const renderItem = useCallback<ListRenderItem<GoodsEntity>>(
    ({ item }) => getGoodsItemView(item, cell, () => _goGooodsDetail(item)),
    [cell, _goGooodsDetail],
  );
  const label = [styles.black54, { fontSize: sp(26) }];
  // Results are undefined until a search has succeeded, and the fallback lets that case share the
  // check for an empty list.
  const results = s.results ?? [];
  // In the sort bar only the two arrows react on the price side, sending 1 for ascending and 2 for
  // descending. In the list, goods without an id get a key such as i3 from their position, and the
  // letter keeps it from matching a numeric id. The gap is given twice because the row style
  // spaces the columns and the content style spaces the rows. Handled taps let a press on a card
  // work at once while the keyboard is open, instead of only closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={ProductColors.lightBlueAccent} />
      <View
        style={[styles.band, { height: w(100), paddingHorizontal: w(60), paddingVertical: w(10) }]}
      >
        <View style={[styles.field, { borderRadius: w(40), paddingHorizontal: w(20) }]}>
          <MaterialIcons name="search" size={w(50)} color={ProductColors.deepOrangeAccent} />
          <TextInput
            style={[styles.input, { fontSize: sp(26) }]}
            value={s.keyword}
            onChangeText={s.setKeyword}
            placeholder="请输入关键词"
            placeholderTextColor={ProductColors.grey}
            returnKeyType="search"
            onSubmitEditing={s._sort}
            accessibilityLabel="请输入关键词"
          />
        </View>
      </View>
      <View style={[styles.sortBar, { height: w(100) }]}>
        <Pressable
          style={[styles.half, styles.comprehensive]}
          onPress={s._comprehensive}
          accessibilityRole="button"
        >
          <Text style={label}>综合</Text>
        </Pressable>
        <View style={[styles.half, styles.priceHalf]}>
          <Text style={label}>价格</Text>
          <View style={{ width: w(10) }} />
          <View>
            <Pressable
              style={[styles.arrow, { height: w(50) }]}
              onPress={() => s._priveSort(1)}
              accessibilityRole="button"
              accessibilityLabel="价格从低到高"
            >
              <MaterialIcons name="arrow-drop-up" size={w(30)} color={ProductColors.black54} />
            </Pressable>
            <Pressable
              style={[styles.arrow, { height: w(50) }]}
              onPress={() => s._priveSort(2)}
              accessibilityRole="button"
              accessibilityLabel="价格从高到低"
            >
              <MaterialIcons name="arrow-drop-down" size={w(30)} color={ProductColors.black54} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.results, { marginTop: w(10) }]}>
        {results.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <FlatList
            data={results}
            numColumns={2}
            keyExtractor={(g, i) => (g.id === undefined ? `i${i}` : String(g.id))}
            renderItem={renderItem}
            columnWrapperStyle={{ gap }}
            contentContainerStyle={{ gap }}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex of results gives the list the height left under the bars, so it scrolls within that
 * space. Both halves of the sort bar share its width equally, and the two arrows of w(50) together
 * fill its height of w(100). The card hides its overflow because its square height is set without
 * regard to how tall the picture and texts are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: ProductColors.lightBlueAccent },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  input: { flex: 1, color: ProductColors.black54, paddingVertical: 0, marginLeft: 6 },
  sortBar: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  comprehensive: { borderRightWidth: 1, borderRightColor: ProductColors.deepOrangeAccent },
  priceHalf: { flexDirection: 'row' },
  arrow: { justifyContent: 'center', alignItems: 'center' },
  black54: { color: ProductColors.black54 },
  results: { flex: 1 },
  card: { backgroundColor: AppColors.white, elevation: 2, overflow: 'hidden' },
  name: { color: ProductColors.black54, paddingHorizontal: 6 },
  price: { color: ProductColors.deepOrangeAccent, paddingHorizontal: 6 },
});
