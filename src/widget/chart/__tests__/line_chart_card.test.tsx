/*
 * Tests the line chart from its clipping function up to touch. The first cases feed points
 * straight to visibleRuns; the later ones mount the three-line chart at a fixed card width, so
 * that a chart x can be turned into a finger position in pixels. Touches are then judged by the
 * texts in the values box. The month drop-down, which is drawn with the chart, is tested through
 * the same mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { visibleRuns } from '../line_chart_card';
import { LineChartTotal } from '../line_chart_total';
import { MONTH_HINT } from '../month_drop_down';

const CARD_WIDTH = 360;
// The plot of a 360 wide card: less the side spaces (6, 16) and the y labels (30).
const PLOT_WIDTH = CARD_WIDTH - 6 - 16 - 30;

/**
 * The test renderer does no layout, so the card gets its width from this event; the touch
 * positions rely on the same width.
 */
function renderChart() {
  render(<LineChartTotal />);
  fireEvent(screen.getByTestId('line-chart-card'), 'layout', {
    nativeEvent: { layout: { width: CARD_WIDTH, height: 0, x: 0, y: 0 } },
  });
}

/** A finger on the plot at `x` of the chart's 0 to 14, or moved there. */
const touchAt = (x: number, event: 'responderGrant' | 'responderMove' = 'responderGrant') =>
  fireEvent(screen.getByTestId('line-chart-plot'), event, {
    nativeEvent: { locationX: (x / 14) * PLOT_WIDTH },
  });

/**
 * The pattern matches any text with at least one character, so the result lists the values in
 * drawing order, one per line of the chart.
 */
const shownValues = () =>
  within(screen.getByTestId('line-chart-values'))
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('the line chart', () => {
  // A crossing is found by linear interpolation. From (3, 8) to (5, 3.8) the line falls 4.2 over 2
  // units of x, and reaches 6 after falling 2, at 3 + 2 * 2 / 4.2, about 3.95. A point exactly on
  // the top, such as (7, 6), counts as visible.
  it.each([
    [
      'inside the range: one run through every point',
      [
        [1, 1],
        [3, 2],
        [5, 1.8],
      ],
      [
        [
          [1, 1],
          [3, 2],
          [5, 1.8],
        ],
      ],
    ],
    [
      'above the top: cut where it crosses, and started again where it comes back',
      [
        [1, 4],
        [3, 8],
        [5, 3.8],
        [7, 6],
      ],
      [
        [
          [1, 4],
          [2, 6],
        ],
        [
          [3 + (2 * 2) / 4.2, 6],
          [5, 3.8],
          [7, 6],
        ],
      ],
    ],
    [
      'ending above the top: the last run stops at the edge',
      [
        [12, 2.2],
        [13, 6.8],
      ],
      [
        [
          [12, 2.2],
          [12 + 3.8 / 4.6, 6],
        ],
      ],
    ],
    [
      'wholly above: nothing',
      [
        [1, 7],
        [2, 9],
        [3, 7],
      ],
      [],
    ],
  ])('%s', (_name, points, runs) => {
    const got = visibleRuns(points as [number, number][], 6);
    // Lengths are compared first, since the loop alone would pass on an empty result.
    expect(got).toHaveLength(runs.length);
    got.forEach((run, i) => {
      expect(run).toHaveLength(runs[i].length);
      run.forEach(([x, y], j) => {
        expect(x).toBeCloseTo(runs[i][j][0]);
        expect(y).toBeCloseTo(runs[i][j][1]);
      });
    });
  });

  it('draws its three lines with a dot at every point inside the plot', () => {
    renderChart();
    // Line 3 leaves the range once (3, 8) and ends above it (13, 6.8): two runs and 5 dots.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1 + 1 + 2);
    const dots = screen.UNSAFE_getAllByType(Circle);
    expect(dots).toHaveLength(7 + 7 + 5);
    // The drawing has a margin of 4 around the plot: no dot lies beyond the plot's top.
    for (const dot of dots) expect(dot.props.cy).toBeGreaterThanOrEqual(4);
    expect(screen.getByText('十二月')).toBeTruthy();
    expect(screen.getByText('5m')).toBeTruthy();
  });

  // The nearest point is judged by x: 9 lies 1 from the point at 10 and 2 from the one at 7, and
  // 13.9 falls back to the last point, 13. The 8 and the 6.8 lie above the drawn top of 6, yet are
  // shown uncut.
  it.each([
    [3, ['2', '4', '8']],
    [13.9, ['2.8', '1.8', '6.8']],
    [9, ['1', '2', '2.8']],
  ])('a touch near x %s shows each line at the nearest point, real values too', (x, values) => {
    renderChart();
    expect(screen.queryByTestId('line-chart-values')).toBeNull();
    touchAt(x);
    expect(shownValues()).toEqual(values);
  });

  it('follows the finger and keeps the lines as they are', () => {
    renderChart();
    // Reads the path data anew at each call, so the two results show the drawing before and after
    // the touches.
    const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    const before = paths();
    touchAt(1);
    expect(shownValues()).toEqual(['1', '1', '4']);
    touchAt(5, 'responderMove');
    expect(shownValues()).toEqual(['1.8', '1.8', '3.8']);
    expect(paths()).toEqual(before);
  });
});

describe('the month drop-down', () => {
  it('opens its months and closes by its backdrop, named in Chinese', () => {
    renderChart();
    // With no month chosen, the button is named by the hint.
    fireEvent.press(screen.getByRole('button', { name: MONTH_HINT }));
    expect(screen.getByText('三月份')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('三月份')).toBeNull();
  });
});
