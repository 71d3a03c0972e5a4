import { INTRANET_URL, SERVER_URL } from '../../config';

/** The origin of an http(s) address, or null. */
function webOrigin(url: URL): string | null {
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}

/**
 * `path` read under the intranet address, by the URL rules: a path, with or without its leading
 * "/", hangs off the intranet address itself (its own path included); an address of its own
 * stays as it is. Null when nothing is given or the text reads as no address.
 */
function underIntranet(path: string, intranetUrl: string): URL | null {
  const text = path.trim();
  if (!text) return null;
  try {
    const base = new URL(`${intranetUrl.replace(/\/+$/, '')}/`);
    // A leading "//" would name another host; under the intranet it is a path like any other.
    return /^[a-z][a-z0-9+.-]*:/i.test(text)
      ? new URL(text)
      : new URL(text.replace(/^[/\\]+/, ''), base);
  } catch {
    return null;
  }
}

/**
 * The address of a news cover (`couverture`): on the intranet's origin only, never another host
 * however the path is written ("@host", "//host", a full address elsewhere).
 */
export function coverAddress(path: unknown, intranetUrl: string = INTRANET_URL): string | null {
  if (typeof path !== 'string') return null;
  const url = underIntranet(path, intranetUrl);
  const origin = url && webOrigin(url);
  return origin && origin === safeUrl(intranetUrl)?.origin ? url.href : null;
}

/**
 * The address a picture of an article body is drawn from: from the intranet's or the back-end's
 * origin only (a relative path is read under the intranet address); null for any other host or
 * scheme, whose pictures are left out so that they are never asked for.
 */
export function bodyPictureAddress(
  src: unknown,
  intranetUrl: string = INTRANET_URL,
  serverUrl: string = SERVER_URL,
): string | null {
  if (typeof src !== 'string') return null;
  const url = underIntranet(src, intranetUrl);
  const origin = url && webOrigin(url);
  const allowed = [safeUrl(intranetUrl)?.origin, safeUrl(serverUrl)?.origin];
  return origin && allowed.includes(origin) ? url.href : null;
}

function safeUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
