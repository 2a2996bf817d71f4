import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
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
const POINT_LABEL_WIDTH = 40;
const POINT_LABEL_LINE = 16;

/** The line's value at x, straight between its points. */
export function valueAt(points: [number, number][], x: number): number {
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

/** Text of a value as the touch response shows it. */
function valueText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

// The chart library spaces points evenly, so every line gets a point at each whole x; the ones
// between the real points carry no dot and lie on the straight segments. Values above the y range
// are drawn at its top edge, inside the plot; a touch still shows the real value.
export function dataOf(line: ChartLine, spacing: number) {
  const real = new Set(line.points.map(([x]) => x));
  const data = [];
  for (let x = FIRST_X; x <= LAST_X; x++) {
    const label = X_LABELS[x];
    const value = valueAt(line.points, x);
    data.push({
      value: Math.min(Math.max(value, 0), Y_MAX),
      /** The real value, shown by the touch response. */
      pointText: valueText(value),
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

type PointItem = { pointText?: string } | undefined;

const DOT = 6;

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

// The library's own dots are svg circles with touch handlers, which the browser cannot take;
// there the dots are plain views of the same size and colour.
function withDots<T extends object>(data: T[], color: string) {
  return data.map((item) => ({
    ...item,
    dataPointWidth: DOT,
    dataPointHeight: DOT,
    customDataPoint: () => <Dot color={color} />,
  }));
}

function PointValues({ items, colors }: { items: PointItem[]; colors: string[] }) {
  return (
    <View style={styles.pointLabel}>
      {items.map((item, i) => (
        <Text key={i} style={[styles.pointValue, { color: colors[i] }]}>
          {item?.pointText ?? ''}
        </Text>
      ))}
    </View>
  );
}

// Shapes inside an svg take no touches in the browser (their touch props only reach the page as
// unknown attributes), so there the chart's pointer, a touch area over the whole plot, shows the
// touched point's values.
function touchResponse(colors: string[]) {
  if (Platform.OS !== 'web') return { focusEnabled: true, showTextOnFocus: true };
  return {
    pointerConfig: {
      pointerColorsForDataSet: colors,
      pointerStripColor: ShellColors.chartBorder,
      pointerStripWidth: 1,
      radius: 3,
      pointerLabelWidth: POINT_LABEL_WIDTH,
      pointerLabelHeight: POINT_LABEL_LINE * colors.length,
      pointerLabelComponent: (items: PointItem[]) => <PointValues items={items} colors={colors} />,
    },
  };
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
        data:
          Platform.OS === 'web'
            ? withDots(dataOf(line, spacing), line.color)
            : dataOf(line, spacing).map((item) => ({ ...item, dataPointText: item.pointText })),
        color: line.color,
        dataPointsColor: line.color,
        thickness: 1,
        strokeLinecap: 'round' as const,
      })),
    [lines, spacing],
  );
  const touch = useMemo(() => touchResponse(lines.map((line) => line.color)), [lines]);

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
            {...touch}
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
  pointLabel: { backgroundColor: AppColors.white },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  pointValue: { fontSize: 12, lineHeight: POINT_LABEL_LINE, fontWeight: 'bold' },
});
