/**
 * The web export's start script, in parts that the browser compiles ahead, in parallel.
 *
 * Chromium compiles a function the first time it is called, on the main thread, unless its script
 * asks for all of its functions compiled at load (`//# allFunctionsCalledOnLoad` first): then
 * they are compiled while the script streams in, on a background thread, one per script. Nearly
 * every function of the start bundle runs before the first screen, so compiling them as they are
 * called was a good part of the start's main-thread work; compiled ahead in one script, they kept
 * the start waiting for that one thread. In parts of at most `PART_BYTES`, each script is compiled
 * on a thread of its own. Deferred scripts run in document order: the parts define their modules
 * in turn (a definition runs nothing), and the last one ends with the bundle's `__r(...)` calls,
 * which start the app. Other browsers read the first line as a comment.
 */

/** The first line of a script whose functions are all to be compiled at load. */
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';
/** The largest part of the start script, unless one module is larger. */
export const PART_BYTES = 100_000;

/** `code` with the compile-ahead line first (once). */
export function compiledAhead(code: string): string {
  return code.startsWith(COMPILE_AHEAD) ? code : `${COMPILE_AHEAD}\n${code}`;
}

/** A module definition's first line: `__d(function(global, require, ...`. */
const MODULE_START = /^__d\(function\(/;
/** The tail of a bundle: the calls that run its entry modules, and its comments. */
const TAIL = /^(__r\(.*\);|\/\/# .*|)$/;

/**
 * Splits a bundle into scripts of at most `partBytes` each (or one module, when larger), at module
 * boundaries: the first one
 * holds what precedes the modules, the last one the calls that start the entry modules (the
 * bundle's trailing comments are left out). Run in order, they do what the bundle does. With
 * `keepLines`, each part keeps every line of the bundle where it was, the lines of other parts
 * left empty, so that the bundle's source map still describes each part.
 */
export function splitBundle(
  code: string,
  partBytes: number,
  { keepLines = false }: { keepLines?: boolean } = {},
): string[] {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && TAIL.test(lines[end - 1])) end--;
  // Where each module starts: a line of its own, the one before having ended the previous
  // definition. A module's source may span lines (a template literal), which stay with it.
  const starts = lines
    .slice(0, end)
    .flatMap((line, i) =>
      MODULE_START.test(line) && (i === 0 || lines[i - 1].endsWith(');')) ? [i] : [],
    );
  const offsets = [0];
  for (const line of lines) offsets.push(offsets[offsets.length - 1] + line.length + 1);
  // Modules are taken in order while the part stays within `partBytes`; a module larger than
  // that is a part of its own.
  const cuts = [0];
  starts.forEach((start, k) => {
    if (k > 0 && offsets[starts[k + 1] ?? end] - offsets[cuts[cuts.length - 1]] > partBytes) {
      cuts.push(start);
    }
  });
  cuts.push(end);
  const tail = lines.slice(end).filter((line) => !line.startsWith('//# ') && line !== '');
  return cuts.slice(0, -1).map((from, k) => {
    const to = cuts[k + 1];
    const last = k === cuts.length - 2;
    if (!keepLines) return [...lines.slice(from, to), ...(last ? tail : [])].join('\n');
    return lines
      .map((line, i) =>
        (i >= from && i < to) || (last && i >= end && tail.includes(line)) ? line : '',
      )
      .join('\n');
  });
}
