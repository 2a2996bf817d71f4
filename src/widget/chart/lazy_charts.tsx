import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../lazy_component';

// The chart library is a fifth of the app's code: screens draw their frame at once and the
// charts as soon as their code is in. All charts come from one module, whose load starts with
// the app (the home tab shows two); a failed load is tried again when a chart is next shown.
let charts: Promise<typeof import('./chart_set')> | undefined;
const loadCharts = () =>
  (charts ??= import('./chart_set').catch((error: unknown) => {
    charts = undefined;
    throw error;
  }));
loadCharts().catch(() => undefined);

// The cards' own proportions (line_chart_card, bar_chart_sample3): no jump when they arrive.
const LineChart = lazyComponent(
  () => loadCharts().then((m) => m.LineChartTotal),
  () => <View style={[styles.card, styles.line]} testID="line-chart-loading" />,
);
const BarChart = lazyComponent(
  () => loadCharts().then((m) => m.BarChartSample3),
  () => <View style={[styles.card, styles.bar]} testID="bar-chart-loading" />,
);
const SingleLineChart = lazyComponent(
  () => loadCharts().then((m) => m.LineChartSingleProdCard),
  () => <View style={[styles.card, styles.line]} testID="line-chart-loading" />,
);

// Without props: a new build of the screen around them does not draw them again.
/** The home tab's line chart; a blank card of its size until the chart code is in. */
export const HomeLineChart = memo(function HomeLineChart() {
  return <LineChart />;
});

/** The home tab's bar chart; a blank card of its size until the chart code is in. */
export const HomeBarChart = memo(function HomeBarChart() {
  return <BarChart />;
});

/** The product page's one-line chart; a blank card of its size until the chart code is in. */
export const LineChartSingleProd = memo(function LineChartSingleProd() {
  return <SingleLineChart />;
});

const styles = StyleSheet.create({
  card: { margin: 4 },
  line: { aspectRatio: 2 },
  bar: { aspectRatio: 1.7 },
});
