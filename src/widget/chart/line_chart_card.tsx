import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { AppColors, ShellColors } from '../../constant/color';
import { borderAxes, useCardWidth } from './chart_card';
import { MonthDropDown } from './month_drop_down';

export interface ChartLine {
  color: string;
  /** (x, y) points in order, x rising. */
  points: [number, number][];
}

const X_MAX = 14;
const Y_MAX = 6;
const FIRST_X = 1;
const LAST_X = 13;
const X_LABELS: Record<number, string> = {
  1: '一月',
  4: '四月',
  7: '七月',
  10: '十月',
  13: '十二月',
};
// A blank, not an empty text: the chart writes its own number for an empty one.
const Y_LABELS = [' ', '1m', '2m', '3m', '5m', '6m', ' '];
const X_LABEL_WIDTH = 60;
const DROP_DOWN_HEIGHT = 48;
const Y_LABEL_WIDTH = 30;
const X_LABEL_HEIGHT = 22;

/** The line's value at x, straight between its points. */
export function valueAt(points: [number, number][], x: number): number {
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

// The chart library spaces points evenly, so every line gets a point at each whole x; the ones
// between the real points carry no dot and lie on the straight segments.
function dataOf(line: ChartLine, spacing: number) {
  const real = new Set(line.points.map(([x]) => x));
  const data = [];
  for (let x = FIRST_X; x <= LAST_X; x++) {
    const label = X_LABELS[x];
    data.push({
      value: valueAt(line.points, x),
      hideDataPoint: !real.has(x),
      // The library's label box is one point wide; "十二月" needs more.
      labelComponent: label ? () => <XLabel text={label} spacing={spacing} /> : undefined,
    });
  }
  return data;
}

function XLabel({ text, spacing }: { text: string; spacing: number }) {
  return (
    <View style={[styles.xLabelBox, { left: (spacing - X_LABEL_WIDTH) / 2 }]}>
      <Text style={styles.xLabel}>{text}</Text>
    </View>
  );
}

/** The card of the demonstration line charts: a month drop-down over a fixed chart. */
export function LineChartCard({ lines }: { lines: ChartLine[] }) {
  const [value, setValue] = useState<string | undefined>();
  const [width, onLayout] = useCardWidth();
  const height = width / 2;
  const chartWidth = Math.max(0, width - 6 - 16 - Y_LABEL_WIDTH);
  const chartHeight = Math.max(0, height - DROP_DOWN_HEIGHT - 17 - 10 - X_LABEL_HEIGHT - 10);
  const spacing = chartWidth / X_MAX;
  const dataSet = useMemo(
    () =>
      lines.map((line) => ({
        data: dataOf(line, spacing),
        color: line.color,
        dataPointsColor: line.color,
        thickness: 1,
        strokeLinecap: 'round' as const,
      })),
    [lines, spacing],
  );

  return (
    <View style={[styles.card, { height }]} onLayout={onLayout} testID="line-chart-card">
      <View style={styles.dropDown}>
        <MonthDropDown value={value} onChanged={setValue} />
      </View>
      <View style={styles.chart}>
        {width > 0 ? (
          <LineChart
            dataSet={dataSet}
            width={chartWidth}
            height={chartHeight}
            maxValue={Y_MAX}
            noOfSections={Y_MAX}
            stepValue={1}
            spacing={spacing}
            initialSpacing={spacing * FIRST_X}
            endSpacing={spacing * (X_MAX - LAST_X)}
            {...borderAxes(ShellColors.chartBorder)}
            yAxisLabelWidth={Y_LABEL_WIDTH}
            yAxisLabelTexts={Y_LABELS}
            yAxisTextStyle={styles.yLabel}
            xAxisLabelsHeight={X_LABEL_HEIGHT}
            xAxisLabelsVerticalShift={10}
            // The data never changes, so nothing animates: the library's entry animation would
            // draw the card again on every frame.
            isAnimated={false}
            focusEnabled
            showTextOnFocus
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    margin: 4,
    overflow: 'hidden',
  },
  dropDown: { height: DROP_DOWN_HEIGHT, justifyContent: 'center' },
  chart: { flex: 1, marginTop: 17, marginBottom: 10, paddingLeft: 6, paddingRight: 16 },
  xLabelBox: { position: 'absolute', top: 0, width: X_LABEL_WIDTH },
  xLabel: {
    textAlign: 'center',
    color: ShellColors.chartXLabel,
    fontSize: 16,
    fontWeight: 'bold',
  },
  yLabel: { color: ShellColors.chartYLabel, fontSize: 14, fontWeight: 'bold' },
});
