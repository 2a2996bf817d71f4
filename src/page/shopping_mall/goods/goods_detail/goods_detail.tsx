/*
 * Draws the shop's goods page: the scrolling detail, a bottom bar, and one sheet that serves both
 * adding to the cart and buying. GoodsDetail takes all state and actions from useGoodsDetailState
 * and passes them on as `s`. RequestView gives the loaded goods to _detailView, while the bar and
 * the sheet stand outside it and read `s.product`, so the bar is also there during loading and
 * after a failure. The bar opens the sheet with mode 1 or 2, and the sheet picks its label, action
 * and busy flag from that mode.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors, WAITING_OPACITY } from '@/constant/color';
import type { Attribute, GoodsDetailEntity, Issue } from '@/entity/goods_detail_entity';
import type { Int } from '@/entity/json_kinds';
import { decimalText } from '@/utils/number_format';
import { w } from '@/utils/screen_util';
import { FIXED_SPINNER_SIZE, FoldSpinner } from '@/widget/fold_spinner';
import { PlainAppBar } from '@/widget/navi/plain_app_bar';
import { RequestView } from '@/widget/request/request_view';
import { SheetOverlay } from '@/widget/sheets/sheet_overlay';

import { chipsOf } from '../../../detail/detail_rules';
import { SafeHtml } from '../../../detail/components/safe_html';
import { OptionSheet } from '../../../detail/components/option_sheet';
import { DetailSwiperView } from './detail_swiper_view';
import { type GoodsDetailState, useGoodsDetailState } from './goods_detail_state';

/**
 * In design units, scaled with `w` where the overlay is drawn; BAR_HEIGHT below is used as it is.
 */
const SHEET_HEIGHT = 630;
const BAR_HEIGHT = 50;

/**
 * Only a missing price becomes empty text; a price of 0 is still printed. A whole number gets a
 * decimal, so 219 shows as "219.0".
 */
const price = (value: number | undefined) => (value === undefined ? '' : decimalText(value));

/**
 * Passed straight to `map`, which supplies the position as the key; that is enough because the
 * rows keep no state. The flex values 2 and 4 give the name a third of the row and the value two
 * thirds.
 */
function _attributeItemView(a: Attribute, i: number) {
  return (
    <View key={i} style={styles.attribute}>
      <Text style={[styles.body54, styles.two]}>{a.attribute ?? ''}</Text>
      <Text style={[styles.greyText, styles.four]}>{a.value ?? ''}</Text>
    </View>
  );
}

/**
 * A question without an answer, or the reverse, still takes its place, with empty text for the
 * absent half.
 */
function _issueItemView(issue: Issue, i: number) {
  return (
    <View key={i} style={styles.issue}>
      <Text style={styles.body54}>{issue.question ?? ''}</Text>
      <Text style={styles.greyText}>{issue.answer ?? ''}</Text>
    </View>
  );
}

/**
 * RequestView gets this as a plain function, not as a component, so a hook added here would belong
 * to whichever component calls it. Every part of `info` may be absent: the texts become empty and
 * the carousel shows its "no data" area.
 */
function _detailView(goods: GoodsDetailEntity) {
  const info = goods.info;
  // Nulls go before the length is tested, so a list holding nothing but nulls counts as empty and
  // gives a divider instead of a heading with no rows.
  const attributes = (goods.attribute ?? []).filter((a): a is Attribute => a !== null);
  const issues = (goods.issue ?? []).filter((i): i is Issue => i !== null);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <DetailSwiperView gallery={info?.gallery} />
      <View style={styles.divider} />
      <View style={styles.section}>
        <Text style={styles.name}>{info?.name ?? ''}</Text>
        <Text style={styles.brief}>{info?.brief ?? ''}</Text>
        <View style={styles.prices}>
          <Text style={styles.small}>原价：</Text>
          <Text style={[styles.small, styles.struck]}>{price(info?.counterPrice)}</Text>
          <Text style={[styles.small, styles.gapLeft]}>现价：</Text>
          <Text style={[styles.small, styles.current]}>{price(info?.retailPrice)}</Text>
        </View>
      </View>
      {attributes.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.heading}>商品参数</Text>
          {attributes.map(_attributeItemView)}
        </View>
      ) : (
        <View style={styles.divider} />
      )}
      <View style={styles.section}>
        <SafeHtml html={info?.detail ?? ''} inset={10} />
      </View>
      {issues.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.heading}>常见问题</Text>
          {issues.map(_issueItemView)}
        </View>
      ) : (
        <View style={styles.divider} />
      )}
    </ScrollView>
  );
}

/**
 * The star is disabled while its request runs, so a second tap cannot send another toggle before
 * the first is answered. The cells share the width 1:1:2:2, which gives each text button a third
 * of the bar. The cart icon is a plain View and takes no taps.
 */
function BottomBar({ s }: { s: GoodsDetailState }) {
  // Without a variant there is nothing to put in a cart, so both sale buttons stay disabled, as
  // they also are before the detail has loaded.
  const canSell = s.product !== undefined;
  return (
    <View style={styles.bar}>
      <Pressable
        style={[styles.iconCell, styles.one, s.collecting && styles.waiting]}
        onPress={() => void s._collection()}
        disabled={s.collecting}
        accessibilityRole="button"
        accessibilityLabel="收藏"
        accessibilityState={{ selected: s.collected, busy: s.collecting }}
      >
        <MaterialIcons
          name="star-border"
          size={30}
          color={s.collected ? ProductColors.deepOrangeAccent : ProductColors.grey}
        />
      </Pressable>
      <View style={[styles.iconCell, styles.one]}>
        <MaterialIcons name="shopping-cart" size={30} color={ProductColors.deepOrangeAccent} />
      </View>
      <Pressable
        style={[styles.textCell, styles.two, styles.addCart]}
        onPress={() => s.openBottomSheet(1)}
        disabled={!canSell}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSell }}
      >
        <Text style={styles.barText}>加入购物车</Text>
      </Pressable>
      <Pressable
        style={[styles.textCell, styles.two, styles.buy]}
        onPress={() => s.openBottomSheet(2)}
        disabled={!canSell}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSell }}
      >
        <Text style={styles.barText}>立即购买</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returning null while closed unmounts OptionSheet, so nothing it keeps for itself lasts until the
 * next opening. Chips may be empty: the sheet then still opens with an empty chosen text, and
 * `s.canSend` governs whether its action may send.
 */
function Sheet({ s }: { s: GoodsDetailState }) {
  // The product is checked as well as the mode, because chipsOf and OptionSheet below need a
  // defined one.
  if (s.sheet === null || !s.product) return null;
  const chips = chipsOf(s.product);
  // Every open mode other than 1 is treated as buying. A third mode would need its own label,
  // handler and busy flag, and these three must change together so that the button waits on the
  // request it sends.
  const addCart = s.sheet === 1;
  return (
    <OptionSheet
      product={s.product}
      price={s.price}
      chips={chips}
      // These chips cannot be chosen: the first is marked and its value sent.
      chosenIndex={0}
      chosenText={chips[0] ?? ''}
      onQuantity={s.setQuantity}
      actionLabel={addCart ? '加入购物车' : '立即购买'}
      actionColor={ProductColors.deepOrangeAccent}
      onAction={addCart ? () => void s._addCart() : () => void s._buy()}
      busy={addCart ? s.addingCart : s.buying}
      canSend={s.canSend}
      onClose={s.closeSheet}
    />
  );
}

/** The shop's goods page. */
export function GoodsDetail({ goodsId }: { goodsId: Int }) {
  // Called once, above both RequestView and the sheet, so the bar, the sheet and the detail always
  // work on the same goods and the same open mode.
  const s = useGoodsDetailState(goodsId);
  return (
    <View style={styles.screen}>
      <PlainAppBar centerTitle title="商品详情" />
      <View style={styles.body}>
        <RequestView
          request={s.detail}
          isEmpty={() => false}
          loadingView={
            <FoldSpinner size={FIXED_SPINNER_SIZE} color={ProductColors.deepOrangeAccent} />
          }
          errorView={{
            showsMessage: true,
            // The message itself is the retry button, and its style fills the body, so a tap
            // anywhere in that area loads the detail again.
            render: (retry, message) => (
              <Pressable style={styles.failure} onPress={retry} accessibilityRole="button">
                <Text style={styles.failureText}>{message}</Text>
              </Pressable>
            ),
          }}
        >
          {_detailView}
        </RequestView>
      </View>
      <BottomBar s={s} />
      <SheetOverlay visible={s.sheet !== null} height={w(SHEET_HEIGHT)} onClose={s.closeSheet}>
        <Sheet s={s} />
      </SheetOverlay>
    </View>
  );
}

/**
 * `body` takes the height left between the app bar and the bottom bar, which keeps the latter at
 * the lower edge. Where styles are combined in an array the later one wins: `struck` and `current`
 * must follow `small` to replace its colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { paddingBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 4 },
  section: { paddingHorizontal: 10, paddingVertical: 6 },
  name: { color: ProductColors.black54, fontSize: 16, fontWeight: 'bold' },
  brief: { color: ProductColors.grey, fontSize: 14, marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, color: ProductColors.black54 },
  struck: { color: ProductColors.grey, textDecorationLine: 'line-through' },
  current: { color: ProductColors.deepOrangeAccent },
  gapLeft: { marginLeft: 16 },
  heading: { color: ProductColors.black54, fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  attribute: {
    flexDirection: 'row',
    backgroundColor: ProductColors.lightGrey,
    borderRadius: 6,
    padding: 8,
    marginVertical: 3,
  },
  two: { flex: 2 },
  four: { flex: 4, textAlign: 'left' },
  body54: { color: ProductColors.black54, fontSize: 14 },
  greyText: { color: ProductColors.grey, fontSize: 14, textAlign: 'left' },
  issue: { marginVertical: 4 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.white },
  one: { flex: 1 },
  waiting: { opacity: WAITING_OPACITY },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  textCell: { alignItems: 'center', justifyContent: 'center' },
  addCart: { backgroundColor: ProductColors.deepOrangeAccent },
  buy: { backgroundColor: ProductColors.red },
  barText: { color: AppColors.white, fontSize: 14 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 16 },
});
