/*
 * Draws a fixed set of value pairs as a bar chart inside a card whose height follows its measured
 * width. The width passes from the card to Chart, which derives the plot size from it, and rodsOf
 * turns that into one list of rods. Bars and value labels are both drawn from this list, so they
 * stay aligned. The labels are Text views laid over the Svg, using the same coordinates from the
 * plot's top left corner.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors, ShellColors } from '../../constant/color';
import { ScreenUtil } from '../../utils/screen_util';
import { useCardWidth } from './chart_card';

/**
 * The labels serve as React keys, so they must differ. Values need at most two digits to fit the
 * room over a rod.
 */
export const BAR_GROUPS: { label: string; first: number; second: number }[] = [
  { label: '苹果', first: 8, second: 1 },
  { label: '草莓', first: 10, second: 5 },
  { label: '樱桃', first: 14, second: 12 },
  { label: '桔子', first: 15, second: 10 },
  { label: '桃子', first: 13, second: 10 },
  { label: '蓝莓', first: 10, second: 8 },
];

/**
 * The value that fills the whole plot height. A larger one is drawn at full height, while its
 * label still gives the real number.
 */
const Y_MAX = 20;
const ROD_WIDTH = 8;
const PADDING_TOP = 24;
/**
 * Not set as padding in the styles: it is merely left out of the plot height, which keeps this
 * much room below the group names.
 */
const PADDING_BOTTOM = 16;
const SIDE = 1;
const LABEL_HEIGHT = 20;
/**
 * Can exceed a group's share of the width (310 / 6 is about 51.7); the name is centred, so its box
 * then reaches evenly over both sides.
 */
const LABEL_WIDTH = 60;
// Room for two bold digits of size 14 over a rod.
const VALUE_WIDTH = 20;
const VALUE_SIZE = 14;
const VALUE_LINE = 17;
const VALUE_GAP = 8;
// The rods of a group stand far enough apart that their value labels lie side by side, 2 apart,
// neither reaching over the other rod.
const ROD_GAP = VALUE_WIDTH - ROD_WIDTH + 2;
/**
 * 8 * 2 + 14 = 30, so groups stay clear of each other while the chart is at least 6 * 30 = 180
 * wide.
 */
const GROUP_WIDTH = ROD_WIDTH * 2 + ROD_GAP;

interface Rod {
  /**
   * Group index plus a or b, which stays unique when two rods have the same value.
   */
  key: string;
  value: number;
  color: string;
  /** Left edge, from the chart's left. */
  left: number;
}

/** Every rod of the chart, left to right: each group centred in an equal share of the width. */
function rodsOf(chartWidth: number): Rod[] {
  const share = chartWidth / BAR_GROUPS.length;
  return BAR_GROUPS.flatMap((group, i) => {
    // On a chart 380 wide a share is about 63.3, so the first group starts at (63.3 - 30) / 2,
    // about 16.7, and its second rod at 16.7 + 8 + 14, about 38.7.
    const left = share * i + (share - GROUP_WIDTH) / 2;
    return [
      { key: `${i}a`, value: group.first, color: ShellColors.lightBlueAccent, left },
      {
        key: `${i}b`,
        value: group.second,
        color: AppColors.white,
        left: left + ROD_WIDTH + ROD_GAP,
      },
    ];
  });
}

const Chart = memo(function Chart({ width }: { width: number }) {
  const labelShift = ScreenUtil.setHeight(15);
  const chartWidth = Math.max(0, width - 2 * SIDE);
  // What remains of the card's height, width / 1.7, after the paddings, the group names and the
  // gap above them. A card 382 wide is about 224.7 high, which leaves 164.7 less the gap. The
  // floor of 0 keeps a very narrow card from giving the Svg a negative size.
  const chartHeight = Math.max(
    0,
    width / 1.7 - PADDING_TOP - PADDING_BOTTOM - LABEL_HEIGHT - labelShift,
  );
  const share = chartWidth / BAR_GROUPS.length;
  const rods = rodsOf(chartWidth);
  // A value of 15 takes 15 / 20, three quarters of the plot. Svg's y grows downwards, so callers
  // subtract the result from chartHeight to get the top of a rod.
  const heightOf = (value: number) => (Math.min(value, Y_MAX) / Y_MAX) * chartHeight;

  return (
    <View style={{ width: chartWidth, height: chartHeight }}>
      <Svg width={chartWidth} height={chartHeight} pointerEvents="none">
        {rods.map((rod) => (
          <Rect
            key={rod.key}
            x={rod.left}
            y={chartHeight - heightOf(rod.value)}
            width={ROD_WIDTH}
            height={heightOf(rod.value)}
            fill={rod.color}
          />
        ))}
      </Svg>
      <View pointerEvents="none" style={styles.frame} />
      {rods.map((rod) => (
        <Text
          key={rod.key}
          testID="bar-value"
          style={[
            styles.value,
            {
              left: rod.left + (ROD_WIDTH - VALUE_WIDTH) / 2,
              top: chartHeight - heightOf(rod.value) - VALUE_GAP - VALUE_LINE,
            },
          ]}
        >
          {Math.round(rod.value)}
        </Text>
      ))}
      {BAR_GROUPS.map((group, i) => (
        <Text
          key={group.label}
          style={[
            styles.label,
            { left: share * i + (share - LABEL_WIDTH) / 2, top: chartHeight + labelShift },
          ]}
          numberOfLines={1}
        >
          {group.label}
        </Text>
      ))}
    </View>
  );
});

/** The demonstration bar chart: six groups of two rods, every value shown. */
export const BarChartSample3 = memo(function BarChartSample3() {
  // While the width is 0 the card is mounted without a chart, so that its onLayout can report the
  // real width and bring the chart in.
  const [width, onLayout] = useCardWidth();
  return (
    <View
      style={[styles.card, { height: width / 1.7 }]}
      onLayout={onLayout}
      testID="bar-chart-card"
    >
      {width > 0 ? <Chart width={width} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: ShellColors.barCard,
    borderRadius: 4,
    margin: 4,
    paddingTop: PADDING_TOP,
    paddingHorizontal: SIDE,
    overflow: 'hidden',
  },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: AppColors.black,
  },
  value: {
    position: 'absolute',
    width: VALUE_WIDTH,
    fontSize: VALUE_SIZE,
    lineHeight: VALUE_LINE,
    color: AppColors.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    lineHeight: LABEL_HEIGHT,
    color: AppColors.white,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
