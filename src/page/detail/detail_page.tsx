/*
 * Renders the product page from the state that the page's hook returns; nothing here keeps state
 * or sends requests itself. The body shows an error view, a spinner or the scrolled detail,
 * depending on where the detail request stands. The bottom bar asks the hook to open a sheet, the
 * hook's `sheet` value then makes the overlay visible, and its kind decides the content. Taps
 * inside a sheet go back to the hook, which sends the request and decides whether the sheet
 * closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { Attribute, GoodsDetailEntity } from '@/entity/goods_detail_entity';
import { NavigatorUtils } from '@/utils/navigator_util';
import { decimalText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { CachedImageView } from '@/widget/cached_image_view';
import { LineChartSingleProd } from '@/widget/chart/line_chart_single_prod';
import { FoldSpinner } from '@/widget/fold_spinner';
import { GradientAppBar } from '@/widget/navi/gradient_app_bar';
import { RetryView } from '@/widget/request/request_view';
import { SheetOverlay } from '@/widget/sheets/sheet_overlay';

import { type ProductInvestInfoList, tileText } from '../drive/product_invest_info_list';
import { DetailBottomBar } from './components/detail_bottom_bar';
import { INVEST_SHEET_HEIGHT, InvestSheet } from './components/invest_sheet';
import { SafeHtml } from './components/safe_html';
import { OptionSheet } from './components/option_sheet';
import { type DetailPageState, useDetailPageState } from './detail_page_state';

/**
 * Not yet scaled: it goes through `w()` together with INVEST_SHEET_HEIGHT, so both must be in the
 * same design units.
 */
const SPEC_SHEET_HEIGHT = 630;

/**
 * A missing price leaves the text blank, whereas 0 is still formatted, because the test is for
 * undefined and not for a falsy value.
 */
function price(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}

/**
 * The cells share the row's width equally, and their height follows from it, so both texts are
 * held to one line. The index can serve as key because the tiles come in a fixed order.
 */
function _buildItemGrid(tile: ProductInvestInfoList, index: number) {
  return (
    <View key={index} style={styles.tileCell}>
      <View style={[styles.tile, { backgroundColor: tile.color }]}>
        <Text style={[styles.white, { fontSize: sp(30) }]} numberOfLines={1}>
          {tileText(tile)}
        </Text>
        <Text style={[styles.white, { fontSize: sp(26) }]} numberOfLines={1}>
          {tile.name}
        </Text>
      </View>
    </View>
  );
}

function _attributeItemView(attribute: Attribute, index: number) {
  return (
    <View key={index} style={[styles.attribute, { marginVertical: w(6), padding: w(14) }]}>
      <Text style={[styles.attributeName, { fontSize: sp(26) }]}>
        {attribute.attribute ?? ''} :
      </Text>
      <Text style={[styles.attributeValue, { fontSize: sp(26) }]}>{attribute.value ?? ''}</Text>
    </View>
  );
}

function content(goods: GoodsDetailEntity) {
  const info = goods.info;
  // Null entries go first, so a list such as [null] counts as empty and gets the divider instead
  // of a card with nothing but its heading.
  const attributes = (goods.attribute ?? []).filter((a): a is Attribute => a !== null);
  return (
    <View>
      <View style={styles.divider} />
      <View style={[styles.block, { padding: w(20) }]}>
        <Text style={[styles.name, { fontSize: sp(32) }]} numberOfLines={1} adjustsFontSizeToFit>
          {info?.name ?? ''}
        </Text>
        <Text style={[styles.brief, { fontSize: sp(26) }]} numberOfLines={1} adjustsFontSizeToFit>
          {info?.brief ?? ''}
        </Text>
        <View style={styles.prices}>
          <Text style={{ fontSize: sp(26) }}>原价：</Text>
          <Text style={[styles.counterPrice, { fontSize: sp(26) }]}>
            {price(info?.counterPrice)}
          </Text>
          <Text style={[{ fontSize: sp(26) }, { marginLeft: w(30) }]}>现价：</Text>
          <Text style={[styles.retailPrice, { fontSize: sp(26) }]}>{price(info?.retailPrice)}</Text>
        </View>
      </View>
      {attributes.length > 0 ? (
        <View style={[styles.block, { padding: w(20) }]}>
          <Text style={[styles.name, { fontSize: sp(32) }]}>商品参数</Text>
          {attributes.map(_attributeItemView)}
        </View>
      ) : (
        <View style={styles.divider} />
      )}
      <View style={[styles.block, { padding: w(20) }]}>
        <SafeHtml html={info?.detail ?? ''} inset={w(20)} />
      </View>
    </View>
  );
}

/**
 * The tiles come in separately because they stem from the drive request: they show zeros until it
 * answers and can change while the detail stays the same.
 */
function _detailView(goods: GoodsDetailEntity, tiles: ProductInvestInfoList[]) {
  return (
    <ScrollView>
      <View style={[styles.header, { padding: w(20) }]}>
        <View style={styles.headerText}>
          <Text style={[styles.name, { fontSize: sp(36) }]} numberOfLines={1} adjustsFontSizeToFit>
            {goods.info?.name ?? ''}
          </Text>
          <MaterialIcons name="favorite-border" size={w(36)} color={ProductColors.grey} />
        </View>
        <View style={[styles.picture, { width: w(150), height: w(150) }]}>
          <CachedImageView
            width={w(150)}
            height={w(150)}
            url={goods.info?.picUrl ?? ''}
            alt={goods.info?.name ?? ''}
          />
        </View>
      </View>
      <View style={styles.tiles}>{tiles.map(_buildItemGrid)}</View>
      <LineChartSingleProd />
      {content(goods)}
    </ScrollView>
  );
}

function body(s: DetailPageState) {
  const { status, message, data } = s.detail;
  // A retry after a failure keeps the error view until its answer; a reload otherwise loads.
  if (status === 'failed' || (status === 'loading' && message !== null)) {
    // `_init` asks for the detail and the drive figures again, so one tap renews both.
    return <RetryView onRetry={s._init} />;
  }
  // A reload with no failure before it lands here and puts the spinner in place of the page, even
  // if an earlier detail is still held.
  if (status !== 'done' || data === undefined) {
    return <FoldSpinner size={w(80)} color={ProductColors.lightBlueAccent} />;
  }
  return _detailView(data, s.infosList);
}

/**
 * The page picks the overlay's height by the same `kind`, so a new kind of sheet needs a case in
 * both places.
 */
function sheetView(s: DetailPageState) {
  const open = s.sheet;
  if (open === null) return null;
  if (open.kind === 'drive') {
    return (
      <InvestSheet
        figures={open.figures}
        onQuantity={s.setQuantity}
        onQuit={() => void s._quit()}
        onInvest={() => void s._invest()}
        investing={s.investing}
      />
    );
  }
  // Opening requires a variant, but a reload under an open sheet can bring a detail without one;
  // the overlay then has no content.
  if (!s.product) return null;
  // The cart request sends the chip's text and needs no matching option value, so its button can
  // always send. Buying needs the value's id: if no specification value equals the text, `canBuy`
  // is false and the button is disabled.
  const addCart = open.type === 1;
  return (
    <OptionSheet
      product={s.product}
      price={s.price}
      chips={s.chips}
      chosenIndex={s.chosenIndex}
      chosenText={s.chosen ?? ''}
      onChip={s.setSelectedSpecIndex}
      onQuantity={s.setQuantity}
      actionLabel={addCart ? '加入购物车' : '立即购买'}
      actionColor={addCart ? ProductColors.deepOrangeAccent : ProductColors.red}
      onAction={addCart ? () => void s._addCart() : () => void s._buy()}
      busy={addCart ? s.addingCart : s.buying}
      canSend={addCart || s.canBuy}
      onClose={s.closeSheet}
    />
  );
}

/** The drive product page. */
export function DetailPage({ id }: { id: string }) {
  const s = useDetailPageState(id);
  const height = w(s.sheet?.kind === 'drive' ? INVEST_SHEET_HEIGHT : SPEC_SHEET_HEIGHT);
  // `isDrive` waits for a current answer, while `product` comes from the last detail received.
  // During a reload the invest action can therefore be absent while the selling buttons stay
  // usable.
  return (
    <View style={styles.screen}>
      <GradientAppBar centerTitle title="商品详情" />
      <View style={styles.body}>{body(s)}</View>
      <DetailBottomBar
        isCollected={s.isCollected}
        collecting={s.collecting}
        onCollect={() => void s._collection()}
        onCart={NavigatorUtils.goCartWithAppBar}
        onInvest={s.isDrive ? s.openBottomDriveSheet : undefined}
        onAddCart={() => s.openBottomSheet(1)}
        onBuy={() => s.openBottomSheet(2)}
        canSell={s.product !== undefined}
      />
      <SheetOverlay visible={s.sheet !== null} height={height} onClose={s.closeSheet}>
        {sheetView(s)}
      </SheetOverlay>
    </View>
  );
}

/**
 * `tileCell` derives its height from its width: a cell 150 wide is 100 high. `picture` needs
 * `overflow: 'hidden'`, or the square image would cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  headerText: { flex: 1 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  tiles: { flexDirection: 'row', padding: 6 },
  tileCell: { flex: 1, aspectRatio: 1.5, padding: 6 },
  tile: {
    flex: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  white: { color: AppColors.white, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  block: { backgroundColor: AppColors.white },
  name: { fontWeight: 'bold', color: AppColors.black },
  brief: { color: ProductColors.black54, marginTop: 6 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  counterPrice: { color: ProductColors.grey, textDecorationLine: 'line-through' },
  retailPrice: { color: ProductColors.deepOrangeAccent },
  attribute: { flexDirection: 'row', backgroundColor: ProductColors.lightGrey, borderRadius: 6 },
  attributeName: { flex: 2, color: ProductColors.black54 },
  attributeValue: { flex: 4, color: ProductColors.grey },
});
