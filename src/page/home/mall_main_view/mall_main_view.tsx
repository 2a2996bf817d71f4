/*
 * Builds the first tab as one scrolling column: line charts, two shortcut tiles, bar chart and
 * news. Sizes are given in units of a 750 by 1443 design and converted by ScreenUtil during the
 * render, so the scaler has to be set before anything here asks it for a size. The tiles hand
 * their presses to NavigatorUtils.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, ShellColors } from '../../../constant/color';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { ScreenUtil } from '../../../utils/screen_util';
import { BarChartSample3 } from '../../../widget/chart/bar_chart_sample3';
import { LineChartTotal } from '../../../widget/chart/line_chart_total';
import { News } from '../../../widget/news';

/**
 * Used both as the name passed to the list page and as the tile's accessibility label, so a change
 * here alters both.
 */
export const PRODUCT_LIST_NAME = '产品列表';
export const PRODUCT_LIST_ID = 52;

/** The two shortcut tiles: the board (its icon only) and the product list (the whole tile). */
function navigation() {
  // These are computed on each call, not once at module level, because the scale is known only
  // after ScreenUtil.init and changes with the window.
  const tile = { width: ScreenUtil.setWidth(350), height: ScreenUtil.setHeight(150) };
  const iconSize = ScreenUtil.setSp(50);
  return (
    <View style={styles.card}>
      <View style={[styles.tile, styles.red, tile]}>
        <Pressable
          onPress={() => NavigatorUtils.goBoardPage()}
          accessibilityRole="button"
          accessibilityLabel="大盘"
        >
          <FontAwesome name="dashcube" size={iconSize} color={AppColors.white} />
        </Pressable>
      </View>
      <Pressable
        style={[styles.tile, styles.orange, tile]}
        onPress={() => NavigatorUtils.goCategoryGoodsListPage(PRODUCT_LIST_NAME, PRODUCT_LIST_ID)}
        accessibilityRole="button"
        accessibilityLabel={PRODUCT_LIST_NAME}
      >
        <FontAwesome name="shopping-basket" size={iconSize} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The first tab, "首页": charts, shortcuts and news. */
export function MallMainView() {
  // Following the window's size makes every change of it a new build, which sets the scaler.
  useWindowDimensions();
  // Has to stay above the return: navigation() and the spacer's setHeight(10) read the scale while
  // the JSX is being built.
  ScreenUtil.init(750, 1443, false);
  return (
    <ScrollView style={styles.list} testID="mall-main-view">
      <LineChartTotal />
      {navigation()}
      <View style={{ height: ScreenUtil.setHeight(10) }} />
      <BarChartSample3 />
      <News />
    </ScrollView>
  );
}

/**
 * The card's height follows from its width: at aspectRatio 6 a card 360 wide is 60 high. The tiles
 * are capped at half that width and the full height, so larger scaled sizes cannot push them out
 * of the card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    aspectRatio: 6,
    margin: 4,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tile: {
    flexBasis: '50%',
    maxWidth: '50%',
    maxHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: AppColors.red },
  orange: { backgroundColor: ShellColors.deepOrangeAccent },
});
