/** The shift and performance dashboards: their cards or bare page, and the report web views. */
export { kpiview, kpiviewWebView } from './kpiviewIndex';
export { rotaview, rotaviewWebView } from './rotaviewIndex';
