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

/**
 * Whether the device's web view may go to `uri`: web addresses only, and only of the listed
 * origins when there are some. Nothing outside them opens, not even by the page's own links.
 */
export function navigationAllowed(allowedOrigins: readonly string[] | undefined, uri: string) {
  return isWebAddress(uri) && messageAllowed(allowedOrigins, uri);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The bridge the page's scripts talk to, as react-native-webview gives it on devices. It runs only
 * in the documents the adapter writes into its own frame, whose parent is the app's window for as
 * long as they live, so the post names no target origin (those documents cannot know it, and the
 * text stays the same for the content security policy's hash).
 */
export const BRIDGE_SCRIPT =
  "window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage(String(m),'*');}};";

/** What a framed page may do: scripts, forms and pop-ups, never navigate the app's window. */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame showing `uri`. A page of another origin keeps its origin (its own
 * storage and cookies); a page of the app's origin never gets it, since with scripts it could
 * then reach into the app. A fetched page (`uri` null) is always without origin.
 */
export function frameSandbox(uri: string | null, appOrigin: string): string {
  return uri !== null && originOf(uri) !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * Whether the page is fetched by the adapter and written into the frame rather than loaded by
 * address: when it needs headers or a password, and always on the app's own origin.
 */
export function fetchedInFrame(uri: string, appOrigin: string, withCredentials: boolean) {
  return withCredentials || originOf(uri) === appOrigin;
}

/** A script element's text that cannot close its element early. */
function scriptText(code: string): string {
  return code.replace(/<\/script/gi, '<\\/script');
}

/**
 * The texts of the script elements a fetched page's document gets, in order: the bridge, then the
 * injected script run once the page has loaded. The content security policy lists their hashes.
 */
export function frameScripts(injected?: string): string[] {
  return [
    BRIDGE_SCRIPT,
    ...(injected ? [scriptText(`window.addEventListener('load',function(){${injected}\n});`)] : []),
  ];
}

/**
 * The document shown in a sandboxed frame for a page the adapter fetched itself: the page's
 * markup with a `<base>` of its address first (so that its relative links, pictures and scripts
 * resolve against the server), the bridge, and the injected script at the end.
 */
export function frameDocument(html: string, baseUri: string, injected?: string): string {
  const [bridge, script] = frameScripts(injected).map((code) => `<script>${code}</script>`);
  const head = `<base href="${escapeAttribute(baseUri)}">${bridge}`;
  const tail = script ?? '';
  const withHead = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + head)
    : head + html;
  return /<\/body>/i.test(withHead)
    ? withHead.replace(/<\/body>(?![\s\S]*<\/body>)/i, (tag) => tail + tag)
    : withHead + tail;
}
