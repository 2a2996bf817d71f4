import { memo } from 'react';

import { ShellColors } from '../../constant/color';
import { type ChartLine, LineChartCard } from './line_chart_card';

export const LINE_1: ChartLine = {
  color: ShellColors.deepOrangeAccent,
  points: [
    [1, 1],
    [3, 2],
    [5, 1.8],
    [7, 3],
    [10, 1],
    [12, 4.2],
    [13, 2.8],
  ],
};
export const LINE_2: ChartLine = {
  color: ShellColors.redAccent,
  points: [
    [1, 1],
    [3, 4],
    [5, 1.8],
    [7, 5],
    [10, 2],
    [12, 2.2],
    [13, 1.8],
  ],
};
export const LINE_3: ChartLine = {
  color: ShellColors.blueAccent,
  points: [
    [1, 4],
    [3, 8],
    [5, 3.8],
    [7, 6],
    [10, 2.8],
    [12, 2.2],
    [13, 6.8],
  ],
};

const LINES = [LINE_1, LINE_2, LINE_3];

/** The demonstration chart of the home tab: three lines. Without props, so a new build of the tab
 * around it does not draw it again. */
export const LineChartTotal = memo(function LineChartTotal() {
  return <LineChartCard lines={LINES} />;
});
