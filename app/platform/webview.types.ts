import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an http(s) address, with headers for its first request. */
export interface WebPageSource {
  uri: string;
  /** Sent with the first request of the page only (not with its pictures, scripts or links). */
  headers?: Record<string, string>;
}

/** Identifier and password given to a server that asks for them (HTTP Basic). */
export interface BasicCredential {
  username: string;
  password: string;
}

/**
 * Why a page did not load. Never carries the address: addresses may hold secrets and failures
 * end up in the console.
 */
export interface WebPageFailure {
  /** The answer's status, when the server answered with an error status. */
  status?: number;
  /** The platform's error code, when no answer came. */
  code?: number | string;
  description: string;
}

export interface WebPageProps {
  source: WebPageSource;
  /** Answers the server's Basic challenge; on the web it is sent with the first request. */
  basicAuthCredential?: BasicCredential;
  /**
   * Script run in the page after each completed load. It reaches the app through
   * `window.ReactNativeWebView.postMessage(text)`, on every platform. In a browser it can only
   * run in a page of the app's own origin or one that the adapter fetched itself (headers or
   * credentials given); a page of another origin posts to `window.parent` on its own.
   */
  injectedJavaScript?: string;
  /** A text posted by the page (or by the injected script); messages of other frames are dropped. */
  onMessage?: (data: string) => void;
  /**
   * Origins ("https://host:port") whose pages may load and post messages. Given, a message from
   * a page of any other origin is dropped, and on devices only these origins load.
   */
  allowedOrigins?: readonly string[];
  /** The page finished loading. */
  onLoadEnd?: () => void;
  /** The page did not load, or answered with an error status. */
  onError?: (failure: WebPageFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
