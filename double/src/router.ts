/*
 * Finds the route for a method and path. Route paths are compiled once into segments, then each
 * lookup tries them in table order and returns the first match with its parameters. A specific
 * path must therefore come before a parameter or wildcard that would also match it.
 */
import type { Route } from './types';

type Segment = { literal: string } | { param: string } | { rest: true };

interface Compiled {
  route: Route;
  segments: Segment[];
}

function compile(path: string): Segment[] {
  return path
    .split('/')
    .slice(1)
    .map((part, i, all): Segment => {
      // A star anywhere but last is plain text.
      if (part === '*' && i === all.length - 1) return { rest: true };
      if (part.startsWith(':')) return { param: part.slice(1) };
      return { literal: part };
    });
}

function matchSegments(segments: Segment[], pathname: string): Record<string, string> | null {
  const parts = pathname.split('/').slice(1);
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    if ('rest' in seg) {
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if ('literal' in seg) {
      if (seg.literal !== part) return null;
      continue;
    }
    if (part === '') return null;
    try {
      // Malformed escapes such as `%zz` throw; the route then simply does not match.
      params[seg.param] = decodeURIComponent(part);
    } catch {
      return null;
    }
  }
  // Refuses longer paths, including a trailing slash.
  return parts.length === segments.length ? params : null;
}

/** Route table lookup: paths like `/v2/news/:id/comments`, or `/site/*` for a whole subtree. */
export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: compile(route.path) }));
  }

  find(method: string, pathname: string): { route: Route; params: Record<string, string> } | null {
    const wanted = method === 'HEAD' ? 'GET' : method;
    for (const { route, segments } of this.compiled) {
      if (route.method !== wanted) continue;
      const params = matchSegments(segments, pathname);
      if (params) return { route, params };
    }
    return null;
  }
}
