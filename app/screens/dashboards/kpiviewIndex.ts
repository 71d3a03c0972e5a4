export { kpiview } from './KpiviewScreen';
export { kpiviewWebView } from './ReportWebView';
