/**
 * The web view, fetched on first use: `./webPage` (the device's web view on Android and iOS, a
 * frame in the browser) is the one module that imports the web view library, so that it is a
 * chunk of its own however many screens show a web page.
 */
import { createLoader, deferredPart } from '../components/Deferred';

export type { BasicCredential, WebPageFailure, WebPageProps, WebPageSource } from './webview.types';

const webPageCode = createLoader(
  'the web view',
  () => import('./webPage'),
  (module) => module,
);

/** The loading view until its code has arrived, then the page. */
export const WebPage = deferredPart(webPageCode, 'WebPage');
