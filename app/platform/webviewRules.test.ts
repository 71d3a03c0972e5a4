/*
 * Checks the web view rules as plain functions, with no frame, device or network. The first group
 * covers addresses, the Basic header and the document built for a fetched page; the second covers
 * the sandbox and the choice between fetching and loading by address; the third covers which
 * origins may post or be navigated to. Expected values are mostly exact strings, so a change to
 * the sandbox flags or to the order of the inserted markup fails here.
 */
import {
  basicAuthorization,
  BRIDGE_SCRIPT,
  fetchedInFrame,
  frameDocument,
  frameSandbox,
  isWebAddress,
  messageAllowed,
  navigationAllowed,
  originOf,
} from './webviewRules';

/**
 * Undoes `basicAuthorization`: `slice(6)` drops "Basic " and `atob` gives one character per byte,
 * which must be read as UTF-8 again. "é" is two bytes, so without that last step it would come
 * back as two characters.
 */
const decode = (header: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(header.slice(6)), (c) => c.charCodeAt(0)));

describe('browser web view rules', () => {
  it('loads web addresses only', () => {
    // `map` also passes the index and the array, which `isWebAddress` ignores as it takes one
    // parameter. The upper-case scheme passes because the match ignores case.
    expect(
      [
        'https://a.b/x',
        'HTTP://a.b',
        'javascript:alert(1)',
        'file:///etc',
        'data:text/html,x',
        '',
      ].map(isWebAddress),
    ).toEqual([true, true, false, false, false, false]);
  });

  it('sends identifier and password in UTF-8, whatever they hold', () => {
    // The password has a colon of its own: in HTTP Basic the first colon ends the identifier, so
    // later ones belong to the password. The "é" makes `btoa` depend on the UTF-8 step.
    const header = basicAuthorization('A12345', 'p@ss:w/ord é');
    expect(header.startsWith('Basic ')).toBe(true);
    expect(decode(header)).toBe('A12345:p@ss:w/ord é');
  });

  it('names the sender a page may post from', () => {
    // The port belongs to the origin; path, query and fragment do not.
    expect(originOf('https://reports.example.com:8443/a?b#c')).toBe(
      'https://reports.example.com:8443',
    );
    // The text "null", not the value: it is also what a message event gives as the origin of a
    // page without one.
    expect(originOf('not an address')).toBe('null');
  });

  it('resolves the fetched page against its address and runs the script last', () => {
    const doc = frameDocument(
      '<html><head><title>R</title></head><body><p>x</p></body></html>',
      'https://r.example/a/b?q="1"',
      'post("$&</script>")',
    );
    // The base comes straight after the head tag, before the title, so that it precedes whatever
    // the page's own head refers to. Its quotes are escaped, or the first one would end the
    // `href`.
    expect(doc).toMatch(
      /^<html><head><base href="https:\/\/r\.example\/a\/b\?q=&quot;1&quot;"><script>/,
    );
    expect(doc).toContain(`<script>${BRIDGE_SCRIPT}</script>`);
    // The script cannot end its own element, and "$&" is not a replacement pattern.
    expect(doc).toContain('post("$&<\\/script>")');
    // The line break before the closing bracket is part of the rule: an injected script ending in
    // a `//` comment would otherwise swallow the bracket.
    expect(doc.endsWith('\n});</script></body></html>')).toBe(true);
  });

  // With no head the base and bridge go in front of the markup; with no injected script nothing is
  // added after it.
  it('takes a fragment without head or body', () => {
    const doc = frameDocument('<p>x</p>', 'https://r.example/');
    expect(doc.startsWith('<base href="https://r.example/">')).toBe(true);
    expect(doc.endsWith('<p>x</p>')).toBe(true);
  });
});

describe('framed pages', () => {
  const app = 'https://app.example';
  it.each([
    // A page of another origin keeps it; the app's own origin, or a fetched page, never.
    ['https://forms.example.com/f', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['https://app.example/forms/f', 'allow-scripts allow-forms allow-popups'],
    [null, 'allow-scripts allow-forms allow-popups'],
  ])('a frame of %p is sandboxed %p, never with top navigation', (uri, sandbox) => {
    expect(frameSandbox(uri, app)).toBe(sandbox);
    expect(frameSandbox(uri, app)).not.toMatch(/top-navigation/);
  });

  // The same host on port 8443 is another origin and loads by address, while a credential forces a
  // fetch even for another origin.
  it.each([
    ['https://app.example/forms/f', false, true],
    ['https://app.example:8443/forms/f', false, false],
    ['https://forms.example.com/f', false, false],
    ['https://reports.example.com/r', true, true],
  ])('%p (credentials: %p) is fetched into the frame: %p', (uri, credentials, fetched) => {
    expect(fetchedInFrame(uri, app, credentials)).toBe(fetched);
  });
});

describe('messages of listed origins', () => {
  const listed = ['https://forms.example.com'];
  // No list means no limit. A listed origin must match in scheme, host and port; the "evil.net"
  // case begins with the listed text and would pass a mere prefix comparison.
  it.each([
    [undefined, 'https://anything.example/p', true],
    [listed, 'https://forms.example.com/f?x=1', true],
    [listed, 'https://forms.example.com:8443/f', false],
    [listed, 'http://forms.example.com/f', false],
    [listed, 'https://forms.example.com.evil.net/f', false],
    [listed, 'not an address', false],
  ])('listed %j, a page at %p: %p', (origins, page, allowed) => {
    expect(messageAllowed(origins, page)).toBe(allowed);
    expect(navigationAllowed(origins, page)).toBe(allowed && page !== 'not an address');
  });

  // With no list `messageAllowed` accepts anything, so here the scheme check alone turns "intent:"
  // away.
  it('never lets a device web view go to a page that is not on the web', () => {
    expect(navigationAllowed(undefined, 'intent://x#Intent;end')).toBe(false);
    expect(navigationAllowed(undefined, 'https://anything.example/p')).toBe(true);
  });
});
