import { SERVER_URL } from '../../config';
import { cleanFileName, withTypeExtension } from '../../platform/fileName';
import { COLORS } from '../../theme';

/** The source button of the upload sheet pressed last. */
export type Source = 'none' | 'gallery' | 'camera' | 'files';

/** One administrative document as the back-end sends it. */
export interface AdminDocument {
  id?: number | string;
  name?: string;
  description?: string;
  status?: string;
  motif?: string;
  path?: string;
  date?: string;
}

/** The documents summary of the signed-in new hire. */
export interface AdminDocsSummary {
  dernierDelai?: number;
  validationRatio?: number;
  numFiscal?: string;
  doc_depot?: AdminDocument[];
  doc_scanner?: AdminDocument[];
}

/** The text after the last "/" of a path, the whole path when it holds none; empty without one. */
export function shownFileName(path: unknown): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name a downloaded file is saved under: the last segment of the server path (after "/" or
 * "\\"), cleaned (see `cleanFileName`), with the extension of the file's type when it is known;
 * "document" when nothing usable is left.
 */
export function localFileName(path: unknown, mime?: string): string {
  const last = typeof path === 'string' ? (path.split(/[/\\]/).pop() ?? '') : '';
  return withTypeExtension(cleanFileName(last), mime);
}

/**
 * The name an image is sent under: the picker's own, else the last segment of its address
 * (without query, ".jpg" added when it has no extension), else the fallback. Inline addresses
 * (data:) have no segment to take.
 */
export function imageName(uri: string, name: string | undefined, fallback: string): string {
  if (name?.trim()) return name.trim();
  if (/^data:/i.test(uri)) return fallback;
  const last = localFileName(uri.split(/[?#]/)[0]);
  if (last === 'document' || /^[a-z][a-z0-9+.-]*:$/i.test(last)) return fallback;
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `${last}.jpg`;
}

/** The download address of a stored file, its path encoded as one query value; null without one. */
export function downloadAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !path) return null;
  return `${SERVER_URL}onboarding/docs/downloadFile?filepath=${encodeURIComponent(path)}`;
}

/** The upload address of a document's files. */
export function uploadAddress(id: unknown, kind: 'img' | 'pdf'): string {
  return `${SERVER_URL}onboarding/docs/updateFile?id=${encodeURIComponent(String(id ?? ''))}&type=${kind}`;
}

/** A percentage rounded to the nearest whole number, halves upwards; undefined when absent. */
export function roundedRatio(ratio: unknown): number | undefined {
  const n = typeof ratio === 'number' ? ratio : Number.NaN;
  return Number.isFinite(n) ? Math.floor(n + 0.5) : undefined;
}

/** The tracking detail of an upload: the ratio as its shortest decimal text, none when absent. */
export function ratioDetail(ratio: unknown): string | undefined {
  return typeof ratio === 'number' && Number.isFinite(ratio) ? String(ratio) : undefined;
}

/** How a document row draws a status. */
export interface StatusView {
  labelKey: string;
  color: string;
  background: string;
  action: 'upload' | 'download' | 'none' | 'inert';
  picture: 'icon_add' | 'icon_edit' | 'icon_consult_valide' | null;
}

const STATUS_VIEWS: Record<string, StatusView> = {
  MISSING: {
    labelKey: 'Document.Manquant',
    color: COLORS.BLUE,
    background: 'rgba(40, 167, 206, 0.23)',
    action: 'upload',
    picture: 'icon_add',
  },
  REJECTED: {
    labelKey: 'Document.Rejete',
    color: COLORS.RED,
    background: 'rgba(238, 2, 2, 0.12)',
    action: 'upload',
    picture: 'icon_edit',
  },
  ACCEPTED: {
    labelKey: 'Document.Reçu',
    color: COLORS.GREEN,
    background: 'rgba(0, 186, 102, 0.1)',
    action: 'download',
    picture: 'icon_consult_valide',
  },
  PENDING: {
    labelKey: 'Document.EnValidation',
    color: COLORS.INPROGRESS_COLOR,
    background: 'rgba(255, 147, 0, 0.16)',
    action: 'none',
    picture: null,
  },
};

const UNKNOWN_STATUS: StatusView = {
  labelKey: '',
  color: COLORS.BLUE,
  background: COLORS.BLUE_BACKGROUND,
  action: 'inert',
  picture: 'icon_add',
};

export function statusView(status: unknown): StatusView {
  return (typeof status === 'string' && STATUS_VIEWS[status]) || UNKNOWN_STATUS;
}

/** Picked images put in front of the list, each in turn: A, B, C ahead of D gives C, B, A, D. */
export function withPicks<T>(list: T[], picks: T[]): T[] {
  return [...[...picks].reverse(), ...list];
}

/**
 * Whether "Soumettre" may send the gathered images: a photo source chosen, at least one image,
 * and no upload in flight.
 */
export function canSubmitImages(sheet: {
  uploading: boolean;
  images: number;
  source: Source;
}): boolean {
  return (
    !sheet.uploading &&
    sheet.images > 0 &&
    (sheet.source === 'gallery' || sheet.source === 'camera')
  );
}
