// The charts of the home tab, loaded together by home_charts.
export { BarChartSample3 } from './bar_chart_sample3';
export { LineChartTotal } from './line_chart_total';
