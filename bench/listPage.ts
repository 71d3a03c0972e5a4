/**
 * What the list bench runs inside the page: an init script that counts the back-end requests in
 * flight and records the long tasks, and the two timed steps, waiting for the first row and
 * scrolling to the end. Each function is passed to Playwright whole, so it uses nothing outside
 * itself.
 */

export interface PageProbe {
  inFlight: number;
  /** Answers received per path of the back-end ("/v2/news/articles"). */
  answered: Record<string, number>;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __bench: PageProbe;
  }
}

/** The init script: installed before the app's own code runs. */
export function installProbe(): void {
  const probe: PageProbe = { inFlight: 0, answered: {}, longTasks: [] };
  window.__bench = probe;
  const pathOf = (url: string) => {
    try {
      return new URL(url, location.href).pathname;
    } catch {
      return url;
    }
  };
  const done = (path: string) => {
    probe.inFlight -= 1;
    probe.answered[path] = (probe.answered[path] ?? 0) + 1;
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest & { __path?: string },
    ...args: unknown[]
  ) {
    this.__path = pathOf(String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest & { __path?: string },
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const path = this.__path ?? '';
    if (path.startsWith('/v2/')) {
      probe.inFlight += 1;
      this.addEventListener('loadend', () => done(path), { once: true });
    }
    return send.call(this, body);
  };
  const plainFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = pathOf(url);
    if (!path.startsWith('/v2/')) return plainFetch(input, init);
    probe.inFlight += 1;
    return plainFetch(input, init).finally(() => done(path));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Resolves with the time (page clock, ms) the first `rows` element is drawn in the viewport. */
export function firstRowDrawn(args: {
  screen: string;
  rows: string;
  rowId: string;
  timeoutMs: number;
}) {
  const until = performance.now() + args.timeoutMs;
  const isRow = (el: Element) =>
    !args.rowId || new RegExp(args.rowId).test(el.getAttribute('data-testid') ?? '');
  return new Promise<number>((resolve, reject) => {
    const look = () => {
      const screens = document.querySelectorAll(`[data-testid="${args.screen}"]`);
      const root = screens[screens.length - 1];
      for (const row of root ? Array.from(root.querySelectorAll(args.rows)).filter(isRow) : []) {
        const box = row.getBoundingClientRect();
        if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
          resolve(performance.now());
          return;
        }
      }
      if (performance.now() > until)
        reject(new Error(`no ${args.rows} within ${args.timeoutMs} ms`));
      else requestAnimationFrame(look);
    };
    look();
  });
}

export interface ScrollFigures {
  start: number;
  end: number;
  timedOut: boolean;
  frames: number[];
  atEndWaits: number;
  atEndMs: number;
}

/**
 * Scrolls the screen's list `step` px a frame to its end and waits there for further pages, until
 * it sits at the end with nothing in flight, `pages` answers of `path` received and a content
 * height that has not changed for `settleMs`. `end` is when that last quiet spell began.
 */
export function scrollToEnd(args: {
  screen: string;
  path: string;
  pages: number;
  step: number;
  settleMs: number;
  timeoutMs: number;
}) {
  const probe = window.__bench;
  /** The screen's tallest scrolling element, or null while its content fits the screen. */
  const findScroller = () => {
    const screens = document.querySelectorAll(`[data-testid="${args.screen}"]`);
    const root = screens[screens.length - 1];
    const found = Array.from(root?.querySelectorAll('*') ?? []).filter((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 4
      );
    });
    found.sort((a, b) => b.scrollHeight - a.scrollHeight);
    return found[0] ?? null;
  };
  // A list still shorter than the screen has no scroller yet: it is at its end until it grows.
  let scroller = findScroller();
  const start = performance.now();
  const figures: ScrollFigures = {
    start,
    end: start,
    timedOut: false,
    frames: [],
    atEndWaits: 0,
    atEndMs: 0,
  };
  return new Promise<ScrollFigures>((resolve) => {
    let last = start;
    let quietSince = -1;
    const heightOf = () => scroller?.scrollHeight ?? 0;
    let height = heightOf();
    let waitingSince = -1;
    const frame = (now: number) => {
      scroller ??= findScroller();
      figures.frames.push(now - last);
      last = now;
      const atEnd =
        !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (!atEnd) {
        if (waitingSince >= 0) figures.atEndMs += now - waitingSince;
        waitingSince = -1;
        quietSince = -1;
        scroller.scrollTop += args.step;
      } else {
        if (waitingSince < 0) {
          waitingSince = now;
          figures.atEndWaits += 1;
        }
        const quiet =
          probe.inFlight === 0 &&
          (probe.answered[args.path] ?? 0) >= args.pages &&
          heightOf() === height;
        if (!quiet) quietSince = -1;
        else if (quietSince < 0) quietSince = now;
        if (quietSince >= 0 && now - quietSince >= args.settleMs) {
          figures.atEndMs += quietSince - waitingSince;
          figures.atEndWaits -= 1; // the last stop is the end, not a wait for a page
          figures.end = quietSince;
          resolve(figures);
          return;
        }
      }
      height = heightOf();
      if (now - start > args.timeoutMs) {
        figures.timedOut = true;
        figures.end = now;
        resolve(figures);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
