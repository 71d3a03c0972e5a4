import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageFailure, WebPageProps } from './webview.types';
import { messageAllowed } from './webviewRules';

/**
 * A web view for tests: it loads nothing, records what it was given, and lets the test play the
 * page's part (finish loading, fail, post a message).
 */
export function createMemoryWebView() {
  let current: WebPageProps | null = null;
  const mounted: WebPageProps[] = [];

  function WebPage(props: WebPageProps) {
    current = props;
    useEffect(() => {
      mounted.push(props);
      return () => {
        current = null;
      };
      // One record per page opened, not per render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.source.uri]);
    return (
      <View
        testID={props.testID ?? 'web-page'}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
      />
    );
  }

  return {
    WebPage,
    /** The props of each page opened so far, in order. */
    mounted,
    /** The props of the page shown now, or null. */
    current: () => current,
    finishLoad: () => current?.onLoadEnd?.(),
    fail: (failure: WebPageFailure) => current?.onError?.(failure),
    /** A message from the page shown, or from a page at `from` (another origin, say). */
    post: (data: string, from?: string) => {
      if (current && messageAllowed(current.allowedOrigins, from ?? current.source.uri))
        current.onMessage?.(data);
    },
    reset: () => {
      current = null;
      mounted.length = 0;
    },
  };
}
