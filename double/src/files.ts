/**
 * Files the double serves that have no seed file of their own: small but valid PDF documents
 * (payslips, administrative documents, the welcome booklet) and news cover pictures.
 */
import type { Answer } from './types';

export interface PdfPage {
  title: string;
  lines: string[];
}

/** PDF text strings: Latin-1 bytes with the three special characters escaped. */
function pdfText(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[^\u0000-\u00ff]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

function pageContent(page: PdfPage): string {
  const out = [
    'BT',
    '/F2 18 Tf',
    '56 780 Td',
    `(${pdfText(page.title)}) Tj`,
    '/F1 11 Tf',
    '0 -34 Td',
  ];
  for (const line of page.lines) out.push(`(${pdfText(line)}) Tj`, '0 -17 Td');
  out.push('ET');
  // A thin brand-coloured rule under the title.
  out.push('0.918 0.161 0.486 RG', '1.5 w', '56 768 m 539 768 l S');
  return out.join('\n');
}

/**
 * A PDF 1.4 document, one A4 page per entry, in Helvetica (WinAnsi, so French accents show).
 * Readers check the cross-reference offsets, so they are computed from the bytes written.
 */
export function makePdf(pages: PdfPage[], info: { title: string; author?: string }): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 pages, 3 and 4 fonts, 5 info; then a page and its content per entry.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title (${pdfText(info.title)}) /Author (${pdfText(info.author ?? 'Brivanta')}) /Producer (Brivanta double) >>`;
  let next = 6;
  for (const page of pages) {
    const pageId = next++;
    const contentId = next++;
    const stream = Buffer.from(pageContent(page), 'latin1');
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] =
      `<< /Length ${stream.length} >>\nstream\n${stream.toString('latin1')}\nendstream`;
    pageIds.push(pageId);
  }
  objects[2] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] ` +
    `/Count ${pageIds.length} >>`;

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  body +=
    `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\n` +
    `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** An answer carrying a PDF, offered under `fileName`. */
export function pdfAnswer(pdf: Buffer, fileName: string): Answer {
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/"/g, '');
  return {
    status: 200,
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`,
    },
    body: pdf,
  };
}

const COVER_PALETTES = [
  ['#EA297C', '#F9A8C9', '#FFFFFF'],
  ['#2B3A8C', '#6C7BD9', '#E8EEFF'],
  ['#0F8F7E', '#7ED6C9', '#F1FBF9'],
  ['#F28C28', '#FFD29D', '#FFF6EC'],
  ['#5B2A86', '#B38AD9', '#F5EEFC'],
];

/** A cover picture as SVG: a gradient and a few shapes, varied by `seed`. */
export function coverSvg(seed: number, width = 1200, height = 675): string {
  const [deep, light, pale] = COVER_PALETTES[Math.abs(seed) % COVER_PALETTES.length];
  const r = (n: number) => ((seed * 7919 + n * 104729) % 1000) / 1000;
  const circles = [0, 1, 2, 3]
    .map(
      (i) =>
        `<circle cx="${Math.round(r(i) * width)}" cy="${Math.round(r(i + 4) * height)}" ` +
        `r="${Math.round(80 + r(i + 8) * 220)}" fill="${i % 2 ? pale : light}" opacity="0.35"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${circles}` +
    `<rect x="${width * 0.08}" y="${height * 0.62}" width="${width * 0.5}" height="18" rx="9" fill="${pale}" opacity="0.9"/>` +
    `<rect x="${width * 0.08}" y="${height * 0.62 + 36}" width="${width * 0.34}" height="18" rx="9" fill="${pale}" opacity="0.7"/>` +
    `</svg>`
  );
}

const pngCache = new Map<number, Buffer>();

/** The cover as PNG (what native image views want); SVG when no renderer is installed. */
export async function coverAnswer(seed: number): Promise<Answer> {
  const svg = coverSvg(seed);
  let png = pngCache.get(seed);
  if (!png) {
    try {
      const { Resvg } = await import('@resvg/resvg-js');
      png = Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: 800 } }).render().asPng());
      pngCache.set(seed, png);
    } catch {
      return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: svg };
    }
  }
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    body: png,
  };
}

/**
 * A media file whole, or the byte range a player asks for ("Range: bytes=a-b"), so that players
 * can seek in it.
 */
export function byteRangeAnswer(
  range: string | undefined,
  body: Buffer,
  headers: Record<string, string>,
): Answer {
  const type = { ...headers, 'accept-ranges': 'bytes' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, headers: type, body };
  const size = body.length;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return { status: 416, headers: { 'content-range': `bytes */${size}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...type, 'content-range': `bytes ${start}-${end}/${size}` },
    body: body.subarray(start, end + 1),
  };
}
