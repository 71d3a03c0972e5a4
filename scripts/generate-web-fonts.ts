/**
 * Writes the browser's typeface files: each TTF of app/assets/fonts/ subset to the Latin
 * characters French, English and Portuguese texts use, as WOFF2, into app/assets/fonts/web/.
 * Android and iOS keep the TTFs. The files are committed, so a build never runs this script.
 *
 *   npx tsx scripts/generate-web-fonts.ts
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_FONT_RANGES } from '../app/theme/webFontRanges';

// The package has no type declarations: its one function, typed as it is called here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'app', 'assets', 'fonts');
const OUT = join(FONTS, 'web');
const FACES = ['Gotham-Medium', 'Gotham-Bold', 'Gotham-Light', 'Gotham-Book'];

/** Every character of the ranges, as one text. */
function rangeText(ranges: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const text = rangeText(WEB_FONT_RANGES);
  for (const face of FACES) {
    const source = join(FONTS, `${face}.ttf`);
    const target = join(OUT, `${face}.woff2`);
    writeFileSync(target, await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' }));
    const kB = (path: string) => `${(statSync(path).size / 1000).toFixed(1)} kB`;
    console.log(`${face}: ${kB(source)} TTF -> ${kB(target)} WOFF2`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
