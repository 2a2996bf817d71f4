/*
 * Draws a topic page: the topic's HTML, a two-column grid of its goods, and the related topics
 * below. RequestView takes the combined request and hands over both answers together, so
 * ContentView has no half-loaded case to handle. ContentView drops null entries, works out the
 * card width from the window, and leaves each item to a plain render function whose press
 * navigates by id.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import type { Goods } from '@/entity/project_selection_detail_entity';
import type { Recommed } from '@/entity/project_selection_recommed_entity';
import { NavigatorUtils } from '@/utils/navigator_util';
import { decimalText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { CachedImageView } from '@/widget/cached_image_view';
import { LoadingDialog } from '@/widget/loading_dialog';
import { PlainAppBar } from '@/widget/navi/plain_app_bar';
import { RequestView } from '@/widget/request/request_view';

import { SafeHtml } from '../../../detail/components/safe_html';
import {
  type TopicAnswers,
  useProjectSelectionDetailState,
} from './project_selection_detail_state';
import { withScheme } from './topic_html';

/**
 * GAP is scaled with w() wherever it is used, while CARD_MARGIN is applied as it stands; any sum
 * that mixes the two has to keep to that.
 */
const GAP = 10;
const CARD_MARGIN = 6;

/**
 * A missing price becomes an empty string, which leaves the currency sign standing alone; a price
 * of 0 is still formatted.
 */
const price = (value: number | undefined) => (value === undefined ? '' : decimalText(value));

/**
 * A goods entry without an id is still drawn, but pressing it does nothing.
 */
function _goGoodsDetail(goods: Goods) {
  if (goods.id !== undefined) NavigatorUtils.goGoodsDetails(goods.id);
}

function _goDetail(topic: Recommed) {
  // The related topic takes this page's place.
  if (topic.id !== undefined) NavigatorUtils.goProjectSelectionDetail(topic.id, true);
}

/**
 * The height follows from the width at a ratio of 0.9, so a card 180 wide is 200 high. The key is
 * the list position, which keeps entries apart even when their ids are missing or repeated.
 */
function _getGridViewItem(goods: Goods, width: number, key: number) {
  return (
    <Pressable
      key={key}
      onPress={() => _goGoodsDetail(goods)}
      accessibilityRole="button"
      accessibilityLabel={goods.name ?? ''}
      style={[styles.goodsCard, { width, height: width / 0.9 }]}
    >
      <View style={styles.goodsPicture}>
        <CachedImageView width={w(200)} height={w(200)} url={goods.picUrl ?? ''} />
      </View>
      <Text style={styles.goodsName} numberOfLines={1} ellipsizeMode="tail">
        {goods.name ?? ''}
      </Text>
      <Text style={styles.goodsPrice}>￥{price(goods.retailPrice)}</Text>
    </Pressable>
  );
}

/**
 * Passed straight to map, which supplies the item and its index, so the second parameter must
 * remain the key. Adding a third parameter would make it receive the whole array.
 */
function _itemView(topic: Recommed, key: number) {
  const text = { fontSize: sp(26) };
  return (
    <Pressable
      key={key}
      onPress={() => _goDetail(topic)}
      accessibilityRole="button"
      accessibilityLabel={topic.title ?? ''}
      style={styles.topicCard}
    >
      <CachedImageView width={Infinity} height={w(260)} url={topic.picUrl ?? ''} />
      <View style={{ height: w(10) }} />
      <Text style={[styles.topicText, text]} numberOfLines={1} ellipsizeMode="tail">
        {topic.title ?? ''}
      </Text>
      <View style={{ height: w(6) }} />
      <Text style={[styles.topicText, text]} numberOfLines={1} ellipsizeMode="tail">
        {topic.subtitle ?? ''}
      </Text>
      <View style={{ height: w(6) }} />
      <Text style={[styles.topicText, styles.topicPrice, text]}>¥{price(topic.price)}</Text>
    </Pressable>
  );
}

function ContentView({ answers }: { answers: TopicAnswers }) {
  const { width } = useWindowDimensions();
  // A missing list counts as empty and null entries are dropped, since the render functions read
  // fields without checking. The type guards also narrow the element type. The heading for related
  // topics is drawn even when none remain.
  const goods = (answers.detail.goods ?? []).filter((g): g is Goods => g !== null);
  const related = (answers.related.list ?? []).filter((r): r is Recommed => r !== null);
  // Half of the window less the gap, minus the card's margin on both sides. With a width of 390
  // and a scaled gap of 6 this is 384 / 2 - 12 = 180, and two cards with margins and gap fill 390
  // exactly. Leaving out the margins would push the second card onto the next row. The lower bound
  // of 0 prevents a negative size in a very narrow window.
  const cell = Math.max(0, (width - w(GAP)) / 2 - 2 * CARD_MARGIN);
  return (
    <ScrollView>
      <View style={styles.html}>
        <SafeHtml html={withScheme(answers.detail.topic?.content ?? '')} inset={10} />
      </View>
      <View style={{ height: w(GAP) }} />
      <View style={[styles.grid, { rowGap: w(GAP), columnGap: w(GAP) }]}>
        {goods.map((g, i) => _getGridViewItem(g, cell, i))}
      </View>
      <View style={styles.heading}>
        <Text style={[styles.headingText, { fontSize: sp(26) }]}>推荐专题</Text>
      </View>
      {related.map(_itemView)}
    </ScrollView>
  );
}

/** A topic: its content, its goods and the related topics. */
export function ProjectSelectionDetailView({ id }: { id: Int }) {
  const { topic } = useProjectSelectionDetailState(id);
  // isEmpty answers false for whatever arrives, so a topic without content or goods still opens
  // the normal page with those sections blank instead of an empty view.
  return (
    <View style={styles.screen}>
      <PlainAppBar title="专题详情" />
      <RequestView
        request={topic}
        isEmpty={() => false}
        loadingView={<LoadingDialog />}
        errorView="network"
      >
        {(answers) => <ContentView answers={answers} />}
      </RequestView>
    </View>
  );
}

/**
 * The grid relies on flexWrap to break into rows, with the card width coming from ContentView. The
 * goodsCard margin has to remain CARD_MARGIN, because the width calculation has already subtracted
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  html: { backgroundColor: AppColors.white, paddingHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  goodsCard: {
    margin: CARD_MARGIN,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 2,
    overflow: 'hidden',
  },
  goodsPicture: { margin: 5, alignItems: 'center' },
  goodsName: { color: ProductColors.black54, fontSize: 14, paddingHorizontal: 5 },
  goodsPrice: { color: ProductColors.red, fontSize: 12, textAlign: 'center' },
  heading: { height: 40, alignItems: 'center', justifyContent: 'center' },
  headingText: { color: ProductColors.black54 },
  topicCard: { backgroundColor: AppColors.white, marginVertical: 4, paddingBottom: 10 },
  topicText: { color: ProductColors.black54, paddingHorizontal: 10 },
  topicPrice: { color: ProductColors.deepOrangeAccent },
});
