/** Rules of the browser's web view, kept apart so that they can be tested without a browser. */

/** Only web pages are loaded. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri.trim());
}

/** The value of an `Authorization: Basic` header: "identifier:password" in UTF-8, base64. */
export function basicAuthorization(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `Basic ${btoa(binary)}`;
}

/** The origin of an address ("null" when it has none), the only sender a frame of it may be. */
export function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return 'null';
  }
}

/** Whether a message from a page at `pageUri` counts: any, unless origins are listed. */
export function messageAllowed(allowedOrigins: readonly string[] | undefined, pageUri: string) {
  return allowedOrigins === undefined || allowedOrigins.includes(originOf(pageUri));
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The bridge the page's scripts talk to, as react-native-webview gives it on devices. Posts go to
 * the app's origin only.
 */
export function bridgeScript(appOrigin: string): string {
  return (
    'window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage(String(m),' +
    JSON.stringify(appOrigin) +
    ');}};'
  );
}

/** A script element's text that cannot close its element early. */
function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/**
 * The document shown in a sandboxed frame for a page the adapter fetched itself: the page's
 * markup with a `<base>` of its address first (so that its relative links, pictures and scripts
 * resolve against the server), the bridge, and the injected script at the end.
 */
export function frameDocument(
  html: string,
  baseUri: string,
  appOrigin: string,
  injected?: string,
): string {
  const head = `<base href="${escapeAttribute(baseUri)}">${scriptElement(bridgeScript(appOrigin))}`;
  const tail = injected
    ? scriptElement(`window.addEventListener('load',function(){${injected}\n});`)
    : '';
  const withHead = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + head)
    : head + html;
  return /<\/body>/i.test(withHead)
    ? withHead.replace(/<\/body>(?![\s\S]*<\/body>)/i, (tag) => tail + tag)
    : withHead + tail;
}
