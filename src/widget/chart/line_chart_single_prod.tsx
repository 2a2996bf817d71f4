import { memo } from 'react';

import { LineChartCard } from './line_chart_card';
import { LINE_2 } from './line_chart_total';

const LINES = [LINE_2];

/** The demonstration chart of a product: one line. */
export const LineChartSingleProd = memo(function LineChartSingleProd() {
  return <LineChartCard lines={LINES} />;
});
