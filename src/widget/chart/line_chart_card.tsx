/*
 * Draws line charts in a card with a month drop-down on top and lets a finger read the values. The
 * measured card width gives a Plot, which holds the drawing size and turns chart values into
 * pixels; the drawing, the labels and the touch strip all place themselves through it. A touch
 * goes the other way, from pixels to chart x, then to the nearest real point, which is kept in
 * state. The drawing and labels are memoised apart from that state, so a moving finger renders
 * only the strip and its values again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppColors, ShellColors } from '../../constant/color';
import { useCardWidth } from './chart_card';
import { MonthDropDown } from './month_drop_down';

/**
 * An x must not repeat within a line: it is part of the dot's key, and valueAt divides by the
 * distance between neighbouring x values.
 */
export interface ChartLine {
  color: string;
  /** (x, y) points in order, x rising. */
  points: [number, number][];
}

type Point = [number, number];

/**
 * The drawn range starts at 0 on both axes. Lines are cut at Y_MAX, but touched values are not.
 */
const X_MAX = 14;
const Y_MAX = 6;
const X_LABELS: [number, string][] = [
  [1, '一月'],
  [4, '四月'],
  [7, '七月'],
  [10, '十月'],
  [13, '十二月'],
];
const Y_LABELS: [number, string][] = [
  [1, '1m'],
  [2, '2m'],
  [3, '3m'],
  [4, '5m'],
  [5, '6m'],
];
/**
 * These sizes are used twice, in plotOf to work out the room left and in the styles or labels to
 * place the parts, so one change moves both.
 */
const DROP_DOWN_HEIGHT = 48;
const TOP_GAP = 17;
const BOTTOM_GAP = 10;
const LEFT_SPACE = 6;
const RIGHT_SPACE = 16;
const Y_LABEL_WIDTH = 30;
const Y_LABEL_GAP = 8;
const Y_LABEL_LINE = 16;
const X_LABEL_HEIGHT = 22;
const X_LABEL_GAP = 10;
const X_LABEL_WIDTH = 60;
const DOT_RADIUS = 3;
// Room around the plot inside the drawing, so a dot on an edge is drawn whole.
const BLEED = DOT_RADIUS + 1;
const VALUE_BOX_WIDTH = 40;
const VALUE_BOX_GAP = 4;
const VALUE_LINE = 16;

/** The line's value at x, straight between its points. */
export function valueAt(points: Point[], x: number): number {
  // Between (5, 1.8) and (7, 3), x 6 gives 1.8 + 1.2 * 1 / 2 = 2.4. An x shared by two segments is
  // answered by the first, with the point's own y.
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  // Reached when no segment holds x, as with a line of a single point; the list must not be empty.
  return points[points.length - 1][1];
}

/** Text of a value as the touch response shows it. */
function valueText(value: number): string {
  // Keeps at most two decimals and no trailing zeros: 2 reads '2' and 2.456 reads '2.46'.
  return String(Math.round(value * 100) / 100);
}

/**
 * The parts of a line inside the y range: a segment that leaves it is cut where it crosses the
 * edge, so the drawn line keeps its real slope up to the plot's border.
 */
export function visibleRuns(points: Point[], yMax: number): Point[][] {
  const runs: Point[][] = [];
  let run: Point[] | undefined;
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const dy = by - ay;
    // t0 and t1 bound the visible part of the segment, as fractions of the way from a to b.
    let t0 = 0;
    let t1 = 1;
    if (dy === 0) {
      // A flat segment would divide by zero below. Outside the range it gets t0 = 2, which is
      // above t1 and so counts as hidden.
      if (ay < 0 || ay > yMax) t0 = 2;
    } else {
      // From (1, 4) to (3, 8) with yMax 6, tLow is -1 and tHigh 0.5, so the part from 0 to 0.5
      // stays and ends at (2, 6). On a falling segment the two swap order, which the min and max
      // even out.
      const tLow = (0 - ay) / dy;
      const tHigh = (yMax - ay) / dy;
      t0 = Math.max(0, Math.min(tLow, tHigh));
      t1 = Math.min(1, Math.max(tLow, tHigh));
    }
    // Wholly outside: (1, 7) to (2, 9) gives t0 = 0 and t1 = -0.5. Dropping the run makes the next
    // visible segment start a new path instead of bridging the gap.
    if (t0 > t1) {
      run = undefined;
      continue;
    }
    const at = (t: number): Point => [ax + (bx - ax) * t, ay + dy * t];
    // A segment that enters from outside needs its own starting point at the edge; otherwise the
    // open run already ends at a.
    if (!run || t0 > 0) {
      run = [at(t0)];
      runs.push(run);
    }
    run.push(at(t1));
    // The line left the range before reaching b, so this run is complete.
    if (t1 < 1) run = undefined;
  }
  return runs;
}

/** The x of the real point nearest to x. */
function nearest(xs: number[], x: number): number {
  // The strict comparison keeps the earlier candidate on a tie: x 2 between 1 and 3 gives 1.
  // Without a starting value reduce throws on an empty list, so at least one point is needed.
  return xs.reduce((best, candidate) =>
    Math.abs(candidate - x) < Math.abs(best - x) ? candidate : best,
  );
}

/**
 * Size of the inner plot and its conversions from chart values to pixels, counted from the plot's
 * top left corner.
 */
interface Plot {
  width: number;
  height: number;
  x: (value: number) => number;
  y: (value: number) => number;
}

function plotOf(cardWidth: number): Plot {
  // A card 360 wide is 180 high: 180 - 48 - 17 - 10 - 10 = 95, less 22 for the x labels leaves 73,
  // and the width is 360 - 6 - 16 - 30 = 308. Both are held at 0 or more for a card not yet
  // measured.
  const height = cardWidth / 2 - DROP_DOWN_HEIGHT - TOP_GAP - BOTTOM_GAP - X_LABEL_GAP;
  const plot = {
    width: Math.max(0, cardWidth - LEFT_SPACE - RIGHT_SPACE - Y_LABEL_WIDTH),
    height: Math.max(0, height - X_LABEL_HEIGHT),
  };
  return {
    ...plot,
    x: (value) => (value / X_MAX) * plot.width,
    // Pixels grow downwards, so the value is subtracted: Y_MAX lands at 0 and 0 at the full
    // height.
    y: (value) => plot.height - (value / Y_MAX) * plot.height,
  };
}

/**
 * The first point moves the pen and the others draw to it. In a 308 by 73 plot the run (1, 4), (2,
 * 6) becomes about 'M26 28.33 L48 4', each number including the BLEED of 4.
 */
const pathOf = (run: Point[], plot: Plot) =>
  run.map(([x, y], i) => `${i ? 'L' : 'M'}${plot.x(x) + BLEED} ${plot.y(y) + BLEED}`).join(' ');

// Drawn once for a width: a touch or a month choice leaves it alone.
const Lines = memo(function Lines({ lines, plot }: { lines: ChartLine[]; plot: Plot }) {
  // The memo works only while lines and plot keep their identity, so callers should pass a
  // constant array. Points outside the range get no dot, nor do the cut ends of a run.
  return (
    <Svg
      width={plot.width + 2 * BLEED}
      height={plot.height + 2 * BLEED}
      style={styles.drawing}
      pointerEvents="none"
    >
      <Line
        x1={BLEED}
        y1={BLEED}
        x2={BLEED}
        y2={plot.height + BLEED}
        stroke={ShellColors.chartBorder}
        strokeWidth={1}
      />
      <Line
        x1={BLEED}
        y1={plot.height + BLEED}
        x2={plot.width + BLEED}
        y2={plot.height + BLEED}
        stroke={ShellColors.chartBorder}
        strokeWidth={1}
      />
      {lines.map((line, i) =>
        visibleRuns(line.points, Y_MAX).map((run, j) => (
          <Path
            key={`${i}-${j}`}
            d={pathOf(run, plot)}
            stroke={line.color}
            strokeWidth={1}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )),
      )}
      {lines.map((line, i) =>
        line.points
          .filter(([, y]) => y >= 0 && y <= Y_MAX)
          .map(([x, y]) => (
            <Circle
              key={`${i}-${x}`}
              cx={plot.x(x) + BLEED}
              cy={plot.y(y) + BLEED}
              r={DOT_RADIUS}
              fill={line.color}
            />
          )),
      )}
    </Svg>
  );
});

/**
 * Placed in the chart view rather than in the drawing, so x positions add Y_LABEL_WIDTH and leave
 * BLEED out.
 */
const Labels = memo(function Labels({ plot }: { plot: Plot }) {
  return (
    <>
      {Y_LABELS.map(([y, text]) => (
        <Text
          key={text}
          style={[styles.yLabel, { top: plot.y(y) - Y_LABEL_LINE / 2 }]}
          numberOfLines={1}
        >
          {text}
        </Text>
      ))}
      {X_LABELS.map(([x, text]) => (
        <Text
          key={text}
          style={[
            styles.xLabel,
            {
              top: plot.height + X_LABEL_GAP,
              left: Y_LABEL_WIDTH + plot.x(x) - X_LABEL_WIDTH / 2,
            },
          ]}
          numberOfLines={1}
        >
          {text}
        </Text>
      ))}
    </>
  );
});

/** The touched point's values: a strip at its x and each line's value there. */
function TouchedValues({ lines, plot, x }: { lines: ChartLine[]; plot: Plot; x: number }) {
  // In a 308 wide plot x 13 lies at 286; 286 + 4 + 40 passes the edge, so the box starts at 242.
  // At x 10 it lies at 220 and the box starts at 224.
  const at = plot.x(x);
  // Beside the strip, on its left where the right would leave the plot.
  const boxLeft =
    at + VALUE_BOX_GAP + VALUE_BOX_WIDTH > plot.width
      ? at - VALUE_BOX_GAP - VALUE_BOX_WIDTH
      : at + VALUE_BOX_GAP;
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.strip, { left: Y_LABEL_WIDTH + at, height: plot.height }]}
      />
      <View
        pointerEvents="none"
        style={[styles.valueBox, { left: Y_LABEL_WIDTH + boxLeft }]}
        testID="line-chart-values"
      >
        {lines.map((line, i) => (
          <Text key={i} style={[styles.value, { color: line.color }]}>
            {valueText(valueAt(line.points, x))}
          </Text>
        ))}
      </View>
    </>
  );
}

/** The card of the demonstration line charts: a month drop-down over a fixed chart. */
export function LineChartCard({ lines }: { lines: ChartLine[] }) {
  // The chosen month goes to the drop-down alone; the lines drawn do not depend on it.
  const [value, setValue] = useState<string | undefined>();
  const [touched, setTouched] = useState<number | undefined>();
  const [width, onLayout] = useCardWidth();
  const plot = useMemo(() => plotOf(width), [width]);
  // The x values of all lines, each once. Lines may have different points: valueAt fills in a
  // value where a line has none at the touched x.
  const xs = useMemo(
    () => [...new Set(lines.flatMap((line) => line.points.map(([x]) => x)))],
    [lines],
  );
  const touch = useCallback(
    (event: GestureResponderEvent) => {
      // Avoids dividing by a zero width. Otherwise locationX 200 of 308 gives x 9.09, which
      // settles on 10. The touch area is rendered last and lies on top, so locationX counts from
      // the plot's left edge.
      if (plot.width <= 0) return;
      setTouched(nearest(xs, (event.nativeEvent.locationX / plot.width) * X_MAX));
    },
    [plot, xs],
  );

  return (
    <View style={[styles.card, { height: width / 2 }]} onLayout={onLayout} testID="line-chart-card">
      <View style={styles.dropDown}>
        <MonthDropDown value={value} onChanged={setValue} />
      </View>
      {width > 0 ? (
        <View style={styles.chart}>
          <Lines lines={lines} plot={plot} />
          <Labels plot={plot} />
          {touched === undefined ? null : <TouchedValues lines={lines} plot={plot} x={touched} />}
          <View
            style={[styles.touchArea, { width: plot.width, height: plot.height }]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={touch}
            onResponderMove={touch}
            testID="line-chart-plot"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawing is shifted left and up by BLEED, which cancels the margin inside it and lines its
 * plot up with the touch area.
 */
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
  chart: { flex: 1, marginTop: TOP_GAP, marginBottom: BOTTOM_GAP, marginLeft: LEFT_SPACE },
  drawing: { position: 'absolute', left: Y_LABEL_WIDTH - BLEED, top: -BLEED },
  touchArea: { position: 'absolute', left: Y_LABEL_WIDTH, top: 0 },
  yLabel: {
    position: 'absolute',
    left: 0,
    width: Y_LABEL_WIDTH - Y_LABEL_GAP,
    lineHeight: Y_LABEL_LINE,
    textAlign: 'right',
    color: ShellColors.chartYLabel,
    fontSize: 14,
    fontWeight: 'bold',
  },
  xLabel: {
    position: 'absolute',
    width: X_LABEL_WIDTH,
    lineHeight: X_LABEL_HEIGHT,
    textAlign: 'center',
    color: ShellColors.chartXLabel,
    fontSize: 16,
    fontWeight: 'bold',
  },
  strip: { position: 'absolute', top: 0, width: 1, backgroundColor: ShellColors.chartBorder },
  valueBox: {
    position: 'absolute',
    top: 0,
    width: VALUE_BOX_WIDTH,
    backgroundColor: AppColors.white,
  },
  value: { fontSize: 12, lineHeight: VALUE_LINE, fontWeight: 'bold' },
});
