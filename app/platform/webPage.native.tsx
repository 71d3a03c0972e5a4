/*
 * Shows a page in react-native-webview and passes what it may load or post through the rules of
 * webviewRules. An address that is not http(s) never reaches a WebView: a plain box is drawn in
 * its place and an effect reports the failure. For the others, navigation of the page itself is
 * judged by `navigationAllowed` and each message by `messageAllowed`, both against the same
 * `allowedOrigins`. Failed loads and HTTP error statuses reach the caller through the one
 * `onError`.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { COLORS } from '../theme';
import type { WebPageProps } from './webview.types';
import { isWebAddress, messageAllowed, navigationAllowed } from './webviewRules';

export type { BasicCredential, WebPageFailure, WebPageProps, WebPageSource } from './webview.types';

/**
 * The device's web view (react-native-webview): scripts on, a spinner until the page has loaded,
 * the page's messages through `window.ReactNativeWebView.postMessage`. Only web addresses load,
 * and only of the allowed origins when they are given.
 */
export function WebPage({
  source,
  basicAuthCredential,
  injectedJavaScript,
  onMessage,
  allowedOrigins,
  onLoadEnd,
  onError,
  style,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const web = isWebAddress(source.uri);
  // The ref lets the reporting effect call the newest `onError` without depending on it; a parent
  // that passes a new function on each render would otherwise get the same failure again each
  // time.
  const report = useRef(onError);
  // No dependency list, so it runs after every render. It stands before the reporting effect
  // because effects run in the order they are declared.
  useEffect(() => {
    report.current = onError;
  });
  // Reported after the render, since the callback may set state in a parent. Going from one
  // refused address to another reports again.
  useEffect(() => {
    if (!web) report.current?.({ description: 'not a web address' });
  }, [web, source.uri]);
  // This return must stay below the hooks, so that their number and order are the same when the
  // address changes between refused and accepted.
  if (!web) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <WebView
        source={source.headers ? { uri: source.uri, headers: source.headers } : { uri: source.uri }}
        basicAuthCredential={basicAuthCredential}
        javaScriptEnabled
        startInLoadingState
        renderLoading={() => (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={COLORS.PRIMARY_COLOR} />
          </View>
        )}
        injectedJavaScript={injectedJavaScript}
        onMessage={(event) => {
          if (messageAllowed(allowedOrigins, event.nativeEvent.url))
            onMessage?.(event.nativeEvent.data);
        }}
        onLoadEnd={() => onLoadEnd?.()}
        onError={(event) =>
          onError?.({ code: event.nativeEvent.code, description: event.nativeEvent.description })
        }
        onHttpError={(event) =>
          onError?.({ status: event.nativeEvent.statusCode, description: 'HTTP error' })
        }
        originWhitelist={allowedOrigins ? [...allowedOrigins] : ['http://*', 'https://*']}
        // The page's frames load as they will; the page itself never leaves the allowed origins.
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false || navigationAllowed(allowedOrigins, request.url)
        }
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
