import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The chart library is a fifth of the start bundle: the home tab draws its frame at once and
// the charts as soon as their code has loaded. Both charts come from one module, in one load.
const loadCharts = () => import('./home_chart_set');
const LineChart = lazy(() => loadCharts().then((m) => ({ default: m.LineChartTotal })));
const BarChart = lazy(() => loadCharts().then((m) => ({ default: m.BarChartSample3 })));

/** The home tab's line chart; a blank card of its size until the chart code is in. */
export function HomeLineChart() {
  return (
    <Suspense fallback={<View style={[styles.card, styles.line]} testID="line-chart-loading" />}>
      <LineChart />
    </Suspense>
  );
}

/** The home tab's bar chart; a blank card of its size until the chart code is in. */
export function HomeBarChart() {
  return (
    <Suspense fallback={<View style={[styles.card, styles.bar]} testID="bar-chart-loading" />}>
      <BarChart />
    </Suspense>
  );
}

// The cards' own proportions (line_chart_card, bar_chart_sample3): no jump when they arrive.
const styles = StyleSheet.create({
  card: { margin: 4 },
  line: { aspectRatio: 2 },
  bar: { aspectRatio: 1.7 },
});
