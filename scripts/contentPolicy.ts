/**
 * The content security policy of the web export, written into index.html by the export step.
 *
 * It is derived from the build's settings, so that a build for other hosts gets its own: every
 * outside address the app calls, frames or shows pictures from is one of the EXPO_PUBLIC_* settings
 * (app/config/settings.ts), and a setting left unset means the app's own origin ('self'). Scripts
 * come only from the app's origin, plus the inline scripts the web view writes into the documents
 * it frames (which inherit this policy), by hash.
 */
import { createHash } from 'node:crypto';

import { frameScripts } from '../app/platform/webviewRules';
import { SURVEY_SCRIPT } from '../app/screens/parcours/surveyScript';

export type Settings = Record<string, string | undefined>;

const SELF = "'self'";

/** The origin of an http(s) address, or null. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The source a setting's address stands for: the app's origin while unset (the default is always
 * on it), nothing when empty (the call is switched off), else its origin.
 */
function sourceOf(settings: Settings, name: string): string[] {
  const value = settings[`EXPO_PUBLIC_${name}`];
  if (value === undefined) return [SELF];
  const origin = originOf(value);
  return origin ? [origin] : [];
}

/** The reports server: a bare host, reached over https unless left to the default. */
function reportsSource(settings: Settings): string[] {
  const host = settings.EXPO_PUBLIC_REPORTS_HOST;
  if (host === undefined) return [SELF];
  const origin = host.trim()
    ? originOf(`https://${host.trim().replace(/^https?:\/\//, '')}`)
    : null;
  return origin ? [origin] : [];
}

/** The survey forms' origins: the back-end's while unset. */
function surveySources(settings: Settings): string[] {
  const value = settings.EXPO_PUBLIC_SURVEY_ORIGINS;
  if (value === undefined) return sourceOf(settings, 'SERVER_URL');
  return value.split(',').flatMap((entry) => originOf(entry) ?? []);
}

/** A CSP hash source of a script or style element's text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the inline scripts of an HTML document (those without a `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}

/**
 * The policy for an export whose index.html is `html`, built with `settings`. Styles may be
 * inline: react-native-web writes the app's styles into style elements and attributes as it
 * renders, and framed pages carry their own; a style cannot run code.
 */
export function contentPolicy(html: string, settings: Settings): string {
  const server = sourceOf(settings, 'SERVER_URL');
  const intranet = sourceOf(settings, 'INTRANET_URL');
  const publicSite = sourceOf(settings, 'PUBLIC_SITE_URL');
  const reports = reportsSource(settings);
  const tiles = sourceOf(settings, 'MAP_TILE_URL');
  const scripts = inlineScripts(html);
  const framed = [...frameScripts(), ...frameScripts(SURVEY_SCRIPT)];
  const directives: [string, string[]][] = [
    ['default-src', [SELF]],
    [
      'script-src',
      // The web animations' renderer is WebAssembly, compiled from the app's own file; a report
      // page, framed under this policy, brings its scripts from its own server.
      [SELF, "'wasm-unsafe-eval'", ...reports, ...unique([...scripts, ...framed]).map(hashSource)],
    ],
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['font-src', [SELF, 'data:']],
    [
      'img-src',
      [SELF, 'data:', 'blob:', ...server, ...intranet, ...publicSite, ...tiles, ...reports],
    ],
    // Radio streams and videos are addresses the back-end gives, on hosts of its choosing.
    ['media-src', [SELF, 'blob:', 'https:', ...server]],
    [
      'connect-src',
      [
        SELF,
        // Picked files are read back from their blob: or data: addresses to be sent.
        'blob:',
        'data:',
        ...server,
        ...publicSite,
        ...sourceOf(settings, 'RECRUITMENT_URL'),
        ...reports,
        ...tiles,
        ...intranet,
        ...sourceOf(settings, 'PLACEHOLDER_USER_URL'),
        ...sourceOf(settings, 'UPDATE_NOTICE_URL'),
      ],
    ],
    ['frame-src', [...surveySources(settings), ...reports]],
    ['worker-src', [SELF, 'blob:']],
    ['object-src', ["'none'"]],
    // The web view's framed documents (which inherit this policy) resolve their links against
    // the page they came from, with a base element: the reports server's or the app's.
    ['base-uri', [SELF, ...reports]],
  ];
  return directives
    .map(([name, sources]) => {
      const list = unique(sources);
      return `${name} ${list.length ? list.join(' ') : "'none'"}`;
    })
    .join('; ');
}

/** `html` with the policy as the first element of its head. */
export function withContentPolicy(html: string, settings: Settings): string {
  const policy = contentPolicy(html, settings).replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no head for the policy');
  return html.replace(/<head[^>]*>/i, (tag) => `${tag}\n    ${meta}`);
}
