import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import type { WebPageProps } from './webview.types';
import { fetchWithin, TimeLimitError } from './timedFetch';
import {
  basicAuthorization,
  fetchedInFrame,
  frameDocument,
  frameSandbox,
  isWebAddress,
  messageAllowed,
  originOf,
} from './webviewRules';

export type { BasicCredential, WebPageFailure, WebPageProps, WebPageSource } from './webview.types';

type Frame = { kind: 'address'; uri: string } | { kind: 'document'; html: string };
/** A fetched page's document, or null when no answer came. */
type FetchedPage = { key: string; html: string | null };

/**
 * The browser's web view: a sandboxed iframe, which never navigates the app's window. A page of
 * another origin loads in the frame itself. A page that needs headers or a password (which a
 * frame request cannot carry: Chromium refuses addresses with credentials in frames), and any
 * page of the app's own origin, is fetched here within the HTTP client's time limit and shown as
 * the frame's document, without an origin, so that it cannot reach the app's storage. Messages
 * count only when they come from this frame, and from the page's own origin (an opaque one for a
 * fetched page).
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
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onError, injectedJavaScript, allowedOrigins });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onError, injectedJavaScript, allowedOrigins };
  });

  const { uri } = source;
  const headers = JSON.stringify(source.headers ?? {});
  const username = basicAuthCredential?.username;
  const password = basicAuthCredential?.password;
  const web = isWebAddress(uri);
  const appOrigin = window.location.origin;
  const fetched = fetchedInFrame(
    uri,
    appOrigin,
    headers !== '{}' || basicAuthCredential !== undefined,
  );
  // What is shown belongs to one request: a new address or credential starts afresh.
  const key = JSON.stringify([uri, headers, username, password]);
  const [fetchedPage, setFetchedPage] = useState<FetchedPage | null>(null);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);

  const frame: Frame | null = !web
    ? null
    : !fetched
      ? { kind: 'address', uri }
      : fetchedPage?.key === key && fetchedPage.html !== null
        ? { kind: 'document', html: fetchedPage.html }
        : null;
  const loading =
    web && loadedKey !== key && !(fetchedPage?.key === key && fetchedPage.html === null);

  useEffect(() => {
    if (!web) {
      handlers.current.onError?.({ description: 'not a web address' });
      return;
    }
    if (!fetched) return;
    let live = true;
    const sent: Record<string, string> = JSON.parse(headers);
    if (username !== undefined && password !== undefined)
      sent.Authorization = basicAuthorization(username, password);
    fetchWithin(uri, { headers: sent, credentials: 'omit' }, async (answer) => ({
      status: answer.status,
      ok: answer.ok,
      html: await answer.text(),
    }))
      .then(({ status, ok, html }) => {
        if (!live) return;
        if (!ok) handlers.current.onError?.({ status, description: 'HTTP error' });
        setFetchedPage({
          key,
          html: frameDocument(html, uri, handlers.current.injectedJavaScript),
        });
      })
      .catch((error: unknown) => {
        if (!live) return;
        setFetchedPage({ key, html: null });
        handlers.current.onError?.(
          error instanceof TimeLimitError
            ? { code: 'timeout', description: 'no answer in time' }
            : { code: 'network', description: 'no answer' },
        );
      });
    return () => {
      live = false;
    };
  }, [web, fetched, uri, headers, username, password, key]);

  const sender = !frame ? null : frame.kind === 'address' ? originOf(frame.uri) : 'null';
  useEffect(() => {
    if (!element || !sender) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== element.contentWindow || event.origin !== sender) return;
      // A fetched page's opaque origin is its address's for this rule.
      const from = sender === 'null' ? uri : event.origin;
      if (!messageAllowed(handlers.current.allowedOrigins, from)) return;
      handlers.current.onMessage?.(
        typeof event.data === 'string' ? event.data : String(event.data),
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [element, sender, uri]);

  const loaded = () => {
    setLoadedKey(key);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {frame ? (
        <iframe
          ref={setElement}
          title={accessibilityLabel ?? 'web page'}
          style={frameStyle}
          onLoad={loaded}
          sandbox={frameSandbox(frame.kind === 'address' ? frame.uri : null, appOrigin)}
          {...(frame.kind === 'address' ? { src: frame.uri } : { srcDoc: frame.html })}
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
