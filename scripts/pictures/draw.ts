/**
 * Drawing helpers for the built-in pictures: each returns an SVG document with its pixel size.
 * Icons come from Tabler Icons (MIT), flags from flag-icons (MIT); the rest is drawn here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from '../../app/theme/colors';

export const ROOT = join(__dirname, '..', '..');
const TABLER = join(ROOT, 'node_modules', '@tabler', 'icons', 'icons');
const FLAGS = join(ROOT, 'node_modules', 'flag-icons', 'flags', '4x3');

export interface Drawing {
  svg: string;
  width: number;
  height: number;
}

export const C = COLORS;
/** A soft tint of each accent, for the discs behind icons. */
export const TINT = {
  primary: C.PRIMARY_COLOR_OPACITY,
  green: C.APPROVED_ONBOARDING_BACKGROUND,
  red: C.REJECTED_ONBOARDING_BACKGROUND,
  orange: '#FFF1E0',
  blue: C.BLUE_BACKGROUND,
  gray: C.GRAY_LIGHT,
} as const;

function doc(width: number, height: number, body: string): Drawing {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

/** Inner markup of a Tabler icon; a name ending in "-filled" takes the filled variant. */
function iconMarkup(name: string): { inner: string; filled: boolean } {
  const filled = name.endsWith('-filled');
  const file = filled
    ? join(TABLER, 'filled', `${name.slice(0, -'-filled'.length)}.svg`)
    : join(TABLER, 'outline', `${name}.svg`);
  const text = readFileSync(file, 'utf8');
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  return { inner, filled };
}

/** A 24-unit Tabler icon drawn in `color`, `size` pixels wide, with its top left at x, y. */
export function iconAt(
  name: string,
  color: string,
  x: number,
  y: number,
  size: number,
  strokeWidth = 2,
): string {
  const { inner, filled } = iconMarkup(name);
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" ` +
      'stroke-linecap="round" stroke-linejoin="round"';
  const body = inner.replace(/currentColor/g, color);
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${body}</g>`;
}

/** A plain icon on a transparent square. */
export function glyph(name: string, color: string, size = 96, strokeWidth = 2): Drawing {
  const pad = size * 0.04;
  return doc(size, size, iconAt(name, color, pad, pad, size - 2 * pad, strokeWidth));
}

/** An icon centred on a disc (or rounded square) of `bg`. */
export function badge(
  name: string,
  color: string,
  bg: string,
  size = 120,
  shape: 'circle' | 'rounded' = 'circle',
  scale = 0.56,
): Drawing {
  const s = size * scale;
  const o = (size - s) / 2;
  const back =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${bg}"/>`;
  return doc(size, size, back + iconAt(name, color, o, o, s));
}

/** The 90-point picture at the top of a dialog: a ring of tint around a disc and the icon. */
export function dialogPicture(name: string, color: string, tint: string, size = 270): Drawing {
  const h = size / 2;
  const s = size * 0.46;
  return doc(
    size,
    size,
    `<circle cx="${h}" cy="${h}" r="${h}" fill="${tint}"/>` +
      `<circle cx="${h}" cy="${h}" r="${h * 0.72}" fill="${color}" opacity="0.14"/>` +
      iconAt(name, color, h - s / 2, h - s / 2, s, 1.8),
  );
}

/** An empty-state or step illustration: a soft blob, a disc and the icon, with sparkles. */
export function illustration(
  name: string,
  color: string,
  tint: string,
  width = 600,
  height = 450,
): Drawing {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.36;
  const s = r * 1.2;
  const sparkle = (x: number, y: number, k: number, fill: string) =>
    `<circle cx="${x}" cy="${y}" r="${k}" fill="${fill}"/>`;
  return doc(
    width,
    height,
    `<ellipse cx="${cx}" cy="${cy + r * 0.92}" rx="${r * 1.35}" ry="${r * 0.16}" fill="${C.GRAY}" opacity="0.6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${tint}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${C.WHITE}"/>` +
      iconAt(name, color, cx - s / 2, cy - s / 2, s, 1.6) +
      sparkle(cx - r * 1.25, cy - r * 0.6, r * 0.07, C.PRIMARY_COLOR) +
      sparkle(cx + r * 1.2, cy - r * 0.85, r * 0.05, C.BLUE) +
      sparkle(cx + r * 1.35, cy + r * 0.35, r * 0.08, C.GRAY) +
      sparkle(cx - r * 1.1, cy + r * 0.55, r * 0.05, C.GREEN),
  );
}

/** A country flag of flag-icons (4 by 3), with slightly rounded corners. */
export function flag(code: string, width = 120, height = 90): Drawing {
  const text = readFileSync(join(FLAGS, `${code}.svg`), 'utf8');
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  const view = /viewBox="([^"]+)"/.exec(text)?.[1] ?? '0 0 640 480';
  return doc(
    width,
    height,
    `<defs><clipPath id="r"><rect width="${width}" height="${height}" rx="${width * 0.06}"/></clipPath></defs>` +
      `<g clip-path="url(#r)"><svg width="${width}" height="${height}" viewBox="${view}" ` +
      `preserveAspectRatio="none">${inner}</svg></g>`,
  );
}

export function dot(color: string, size = 48): Drawing {
  return doc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>`,
  );
}

export function roundedRect(color: string, width: number, height: number, radius: number): Drawing {
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${radius}" fill="${color}"/>`,
  );
}

/** A square check box: ticked is a filled brand box with a white tick, else an empty box. */
export function checkBox(ticked: boolean, color: string = C.PRIMARY_COLOR, size = 72): Drawing {
  const m = size * 0.08;
  const w = size - 2 * m;
  const box = ticked
    ? `<rect x="${m}" y="${m}" width="${w}" height="${w}" rx="${size * 0.18}" fill="${color}"/>` +
      `<path d="M${size * 0.28} ${size * 0.52} L${size * 0.44} ${size * 0.67} L${size * 0.73} ${size * 0.36}" ` +
      `fill="none" stroke="${C.WHITE}" stroke-width="${size * 0.1}" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="${m + size * 0.03}" y="${m + size * 0.03}" width="${w - size * 0.06}" height="${w - size * 0.06}" ` +
      `rx="${size * 0.16}" fill="${C.WHITE}" stroke="${color}" stroke-width="${size * 0.06}"/>`;
  return doc(size, size, box);
}

/** A round check box: on is a filled brand disc with a white tick, off an empty grey ring. */
export function roundCheckBox(on: boolean, size = 72): Drawing {
  const h = size / 2;
  return doc(
    size,
    size,
    on
      ? `<circle cx="${h}" cy="${h}" r="${h * 0.92}" fill="${C.PRIMARY_COLOR}"/>` +
          `<path d="M${size * 0.3} ${size * 0.52} L${size * 0.44} ${size * 0.66} L${size * 0.71} ${size * 0.38}" ` +
          `fill="none" stroke="${C.WHITE}" stroke-width="${size * 0.09}" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="${h}" cy="${h}" r="${h * 0.86}" fill="${C.WHITE}" stroke="${C.GRAY_BRIVANTA}" stroke-width="${size * 0.06}"/>`,
  );
}

/** The brand mark: a rounded brand square with a white "b". */
function markAt(x: number, y: number, size: number, bg: string, fg: string): string {
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.26}" fill="${bg}"/>` +
    `<text x="${x + size / 2}" y="${y + size * 0.76}" font-family="Montserrat" font-weight="700" ` +
    `font-size="${size * 0.78}" text-anchor="middle" fill="${fg}">b</text>`
  );
}

export function brandMark(size = 240, bg: string = C.PRIMARY_COLOR, fg: string = C.WHITE): Drawing {
  return doc(size, size, markAt(0, 0, size, bg, fg));
}

/** The square application icon: the mark filling a brand square. */
export function appIcon(size = 512): Drawing {
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.PRIMARY_COLOR}"/>` +
      `<text x="${size / 2}" y="${size * 0.74}" font-family="Montserrat" font-weight="700" ` +
      `font-size="${size * 0.7}" text-anchor="middle" fill="${C.WHITE}">b</text>`,
  );
}

/** The word mark "brivanta", optionally after the brand mark; width is fixed, height follows. */
export function wordmark(
  color: string,
  width: number,
  height: number,
  options: { mark?: boolean; markBg?: string; markFg?: string; text?: string } = {},
): Drawing {
  const text = options.text ?? 'brivanta';
  const markSize = options.mark ? height : 0;
  const gap = options.mark ? height * 0.22 : 0;
  const free = width - markSize - gap;
  const fontSize = Math.min(height * 0.86, free / (text.length * 0.62));
  return doc(
    width,
    height,
    (options.mark
      ? markAt(0, 0, height, options.markBg ?? C.PRIMARY_COLOR, options.markFg ?? C.WHITE)
      : '') +
      `<text x="${markSize + gap + free / 2}" y="${height * 0.5 + fontSize * 0.36}" ` +
      `font-family="Montserrat" font-weight="700" font-size="${fontSize}" ` +
      `text-anchor="middle" fill="${color}">${text}</text>`,
  );
}

/**
 * A station picture for a frame of `width` by `height` whose lower `strip` share another view
 * covers: the mark and the name, centred with a margin, above that strip.
 */
export function stationPicture(
  text: string,
  width = 720,
  height = 360,
  strip = 0.34,
  options: { markBg?: string; markFg?: string } = {},
): Drawing {
  const free = height * (1 - strip);
  const mark = free * 0.5;
  const fontSize = mark * 0.8;
  const textWidth = text.length * fontSize * 0.62;
  const gap = mark * 0.25;
  const x = (width - mark - gap - textWidth) / 2;
  const y = (free - mark) / 2;
  return doc(
    width,
    height,
    markAt(x, y, mark, options.markBg ?? C.WHITE, options.markFg ?? C.PRIMARY_COLOR) +
      `<text x="${x + mark + gap}" y="${y + mark * 0.5 + fontSize * 0.36}" ` +
      `font-family="Montserrat" font-weight="700" font-size="${fontSize}" fill="${C.WHITE}">${text}</text>`,
  );
}

/**
 * The table of the swap submission deadlines: a title, then one row per case, the day and hour
 * of the request at the left and the first day it may swap at the right.
 */
export function deadlinesTable(
  title: string,
  head: [string, string],
  rows: [string, string][],
  width = 900,
  height = 600,
): Drawing {
  const top = height * 0.27;
  const rowH = (height * 0.64) / (rows.length + 1);
  const left = width * 0.1;
  const mid = width * 0.52;
  const font = `font-family="Montserrat"`;
  const line = (i: number, [a, b]: [string, string], bold: boolean) => {
    const y = top + rowH * i;
    const weight = bold ? '700' : '500';
    const fill = bold ? C.WHITE : C.GRAY_TEXT;
    return (
      (bold
        ? `<rect x="${width * 0.06}" y="${y}" width="${width * 0.88}" height="${rowH}" rx="14" fill="${C.PRIMARY_COLOR}"/>`
        : `<rect x="${width * 0.06}" y="${y}" width="${width * 0.88}" height="${rowH}" fill="${i % 2 ? C.WHITE : C.GRAY_LIGHT}"/>`) +
      `<text x="${left}" y="${y + rowH * 0.62}" ${font} font-weight="${weight}" font-size="${rowH * 0.36}" fill="${fill}">${a}</text>` +
      `<text x="${mid}" y="${y + rowH * 0.62}" ${font} font-weight="${weight}" font-size="${rowH * 0.36}" fill="${bold ? fill : C.PRIMARY_COLOR}">${b}</text>`
    );
  };
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${C.WHITE}"/>` +
      iconAt('calendar-clock', C.PRIMARY_COLOR, width * 0.06, height * 0.07, height * 0.12, 1.8) +
      `<text x="${width * 0.06 + height * 0.16}" y="${height * 0.165}" ${font} font-weight="700" ` +
      `font-size="${height * 0.065}" fill="${C.GRAY_TEXT}">${title}</text>` +
      line(0, head, true) +
      rows.map((row, i) => line(i + 1, row, false)).join(''),
  );
}

/** A brand gradient banner with a white icon on one side and soft circles. */
export function banner(
  name: string,
  side: 'left' | 'right',
  width = 1050,
  height = 354,
  from: string = C.PRIMARY_COLOR,
  to = '#F76BA8',
): Drawing {
  const s = height * 0.56;
  const ix = side === 'left' ? height * 0.22 : width - s - height * 0.3;
  const cx = ix + s / 2;
  return doc(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${cx}" cy="${height / 2}" r="${height * 0.42}" fill="${C.WHITE}" opacity="0.14"/>` +
      `<circle cx="${side === 'left' ? width * 0.92 : width * 0.08}" cy="${height * 0.1}" r="${height * 0.3}" fill="${C.WHITE}" opacity="0.08"/>` +
      `<circle cx="${width * 0.55}" cy="${height * 1.05}" r="${height * 0.35}" fill="${C.WHITE}" opacity="0.08"/>` +
      iconAt(name, C.WHITE, ix, (height - s) / 2, s, 1.6),
  );
}

/** A tall decorative background: white with brand waves at the top and bottom. */
export function background(width = 720, height = 1280, base: string = C.WHITE): Drawing {
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
      `<path d="M0 0H${width}V${height * 0.18}C${width * 0.7} ${height * 0.26} ${width * 0.35} ${height * 0.12} 0 ${height * 0.2}Z" fill="${C.PRIMARY_COLOR}" opacity="0.12"/>` +
      `<path d="M0 0H${width}V${height * 0.1}C${width * 0.6} ${height * 0.17} ${width * 0.3} ${height * 0.05} 0 ${height * 0.12}Z" fill="${C.PRIMARY_COLOR}" opacity="0.18"/>` +
      `<path d="M0 ${height}H${width}V${height * 0.86}C${width * 0.65} ${height * 0.8} ${width * 0.3} ${height * 0.93} 0 ${height * 0.84}Z" fill="${C.BLUE_BACKGROUND}"/>` +
      `<circle cx="${width * 0.88}" cy="${height * 0.42}" r="${width * 0.05}" fill="${C.PRIMARY_COLOR}" opacity="0.15"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.6}" r="${width * 0.035}" fill="${C.BLUE}" opacity="0.15"/>`,
  );
}

/** A wide shape with a curved top edge, for the foot of a screen. */
export function bottomWave(color: string, width = 1080, height = 300): Drawing {
  return doc(
    width,
    height,
    `<path d="M0 ${height * 0.3}C${width * 0.3} 0 ${width * 0.7} ${height * 0.6} ${width} ${height * 0.2}V${height}H0Z" fill="${color}"/>`,
  );
}

/** A soft organic blob. */
export function blob(color: string, width = 600, height = 600, opacity = 1): Drawing {
  return doc(
    width,
    height,
    `<path d="M${width * 0.5} ${height * 0.04}C${width * 0.82} ${height * 0.02} ${width * 0.98} ${height * 0.3} ${width * 0.95} ${height * 0.55}` +
      `C${width * 0.92} ${height * 0.82} ${width * 0.7} ${height * 0.98} ${width * 0.45} ${height * 0.95}` +
      `C${width * 0.18} ${height * 0.92} ${width * 0.02} ${height * 0.72} ${width * 0.05} ${height * 0.45}` +
      `C${width * 0.08} ${height * 0.2} ${width * 0.25} ${height * 0.06} ${width * 0.5} ${height * 0.04}Z" ` +
      `fill="${color}" opacity="${opacity}"/>`,
  );
}

/** A video still: a dark rounded frame with a white play button. */
export function videoPlaceholder(width = 960, height = 540): Drawing {
  const r = height * 0.16;
  return doc(
    width,
    height,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.BLUE_GRAY_TEXT}"/>` +
      `<stop offset="1" stop-color="${C.BLACK_TEXT}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="${height * 0.06}" fill="url(#v)"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${C.WHITE}" opacity="0.92"/>` +
      `<path d="M${width / 2 - r * 0.3} ${height / 2 - r * 0.45}L${width / 2 + r * 0.5} ${height / 2}L${width / 2 - r * 0.3} ${height / 2 + r * 0.45}Z" fill="${C.PRIMARY_COLOR}"/>`,
  );
}

/** A pill with a white label after a white icon (the live badge). */
export function pill(
  label: string,
  icon: string,
  color: string,
  width = 240,
  height = 84,
): Drawing {
  const s = height * 0.56;
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height / 2}" fill="${color}"/>` +
      iconAt(icon, C.WHITE, height * 0.32, (height - s) / 2, s) +
      `<text x="${height * 0.32 + s + (width - height * 0.32 - s) / 2}" y="${height * 0.66}" font-family="Montserrat" ` +
      `font-weight="700" font-size="${height * 0.44}" text-anchor="middle" fill="${C.WHITE}">${label}</text>`,
  );
}

/** A drag handle: a short grey bar with round ends. */
export function dragHandle(width = 96, height = 15): Drawing {
  return roundedRect(C.GRAY, width, height, height / 2);
}
