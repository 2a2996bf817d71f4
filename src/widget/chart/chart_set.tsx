// Every chart, in one module loaded late by lazy_charts (the chart library is large).
import { LineChartCard } from './line_chart_card';
import { LINE_2 } from './line_chart_total';

export { BarChartSample3 } from './bar_chart_sample3';
export { LineChartTotal } from './line_chart_total';

const SINGLE_LINE = [LINE_2];

/** The demonstration chart of a product: one line. */
export function LineChartSingleProdCard() {
  return <LineChartCard lines={SINGLE_LINE} />;
}
