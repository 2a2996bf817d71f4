// The product page's chart, loaded with the other charts' code.
export { LineChartSingleProd } from './lazy_charts';
