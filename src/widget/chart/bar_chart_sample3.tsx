import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { AppColors, ShellColors } from '../../constant/color';
import { ScreenUtil } from '../../utils/screen_util';
import { borderAxes, useCardWidth } from './chart_card';

export const BAR_GROUPS: { label: string; first: number; second: number }[] = [
  { label: '苹果', first: 8, second: 1 },
  { label: '草莓', first: 10, second: 5 },
  { label: '樱桃', first: 14, second: 12 },
  { label: '桔子', first: 15, second: 10 },
  { label: '桃子', first: 13, second: 10 },
  { label: '蓝莓', first: 10, second: 8 },
];

const ROD_WIDTH = 8;
const ROD_GAP = 2;
const GROUP_WIDTH = ROD_WIDTH * 2 + ROD_GAP;
const LABEL_HEIGHT = 20;

function TopLabel({ value }: { value: number }) {
  return <Text style={styles.value}>{Math.round(value)}</Text>;
}

// Centred under its group, wider than the group itself.
function GroupLabel({ text }: { text: string }) {
  return (
    <View style={styles.labelBox}>
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}

/** The demonstration bar chart: six groups of two rods, every value shown. */
export function BarChartSample3() {
  const [width, onLayout] = useCardWidth();
  const height = width / 1.7;
  const labelShift = ScreenUtil.setHeight(15);
  const chartWidth = Math.max(0, width - 2);
  const gap = Math.max(0, (chartWidth - GROUP_WIDTH * BAR_GROUPS.length) / BAR_GROUPS.length);
  const chartHeight = Math.max(0, height - 8 - 16 - LABEL_HEIGHT - labelShift - 24);

  const data = BAR_GROUPS.flatMap((group) => [
    {
      value: group.first,
      frontColor: ShellColors.lightBlueAccent,
      spacing: ROD_GAP,
      labelWidth: GROUP_WIDTH,
      labelComponent: () => <GroupLabel text={group.label} />,
      topLabelComponent: () => <TopLabel value={group.first} />,
    },
    {
      value: group.second,
      frontColor: AppColors.white,
      spacing: gap,
      topLabelComponent: () => <TopLabel value={group.second} />,
    },
  ]);

  return (
    <View style={[styles.card, { height }]} onLayout={onLayout} testID="bar-chart-card">
      {width > 0 ? (
        <View>
          <BarChart
            data={data}
            width={chartWidth}
            height={chartHeight}
            barWidth={ROD_WIDTH}
            maxValue={20}
            noOfSections={4}
            // The library leaves twice this space before the first rod.
            initialSpacing={gap / 4}
            endSpacing={0}
            {...borderAxes(AppColors.black)}
            hideYAxisText
            yAxisLabelWidth={0}
            xAxisLabelsHeight={LABEL_HEIGHT}
            xAxisLabelsVerticalShift={labelShift}
            xAxisLabelTextStyle={styles.label}
            // The data never changes, so nothing animates: the library's entry animation would
            // draw the card again on every frame.
            isAnimated={false}
          />
          {/* The axes draw the frame's left and bottom; these lines close it at the top and right. */}
          <View
            pointerEvents="none"
            style={[styles.frameTopRight, { width: chartWidth, height: chartHeight }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ShellColors.barCard,
    borderRadius: 4,
    margin: 4,
    paddingTop: 24,
    overflow: 'hidden',
  },
  frameTopRight: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.black,
  },
  value: { color: AppColors.white, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  labelBox: { position: 'absolute', top: 0, left: (GROUP_WIDTH - 60) / 2, width: 60 },
  label: { color: AppColors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
