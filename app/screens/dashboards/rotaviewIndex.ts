export { rotaview } from './RotaviewScreen';
export { rotaviewWebView } from './ReportWebView';
