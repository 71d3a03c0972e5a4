/**
 * File names that say what the file is. A name from the server is shown by the system's download
 * bar and file viewer as it is: characters that reorder or hide text would let "fdp.exe" read as
 * "exe.pdf", and dots or blanks at either end would give a hidden file, "." or "..".
 */

/** Control characters, and the format characters that reorder or hide text (bidi, zero-width). */
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/g;
/** Characters that no file system takes in a name. */
const RESERVED = /[<>:"|?*/\\]/g;
const ENDS = /^[\s.]+|[\s.]+$/g;
const EXTENSION = /\.([a-z0-9]{1,5})$/i;

const NAME_LIMIT = 120;

/** Extensions of the types the app downloads, the first one the usual. */
const EXTENSIONS: Record<string, string[]> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'text/plain': ['txt'],
  'text/csv': ['csv'],
  'application/zip': ['zip'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
};

/** `name` without invisible and reserved characters, nor dots or blanks at its ends; capped. */
export function cleanFileName(name: string, fallback = 'document'): string {
  const clean = name.replace(INVISIBLE, '').replace(RESERVED, '').replace(ENDS, '');
  if (clean.length <= NAME_LIMIT) return clean || fallback;
  const extension = EXTENSION.exec(clean)?.[0] ?? '';
  const stem = clean.slice(0, NAME_LIMIT - extension.length).replace(ENDS, '');
  return stem ? `${stem}${extension}` : fallback;
}

/**
 * `name` with the extension of the file's type (`mime`, as the answer gives it): an extension
 * that says otherwise is replaced, a missing one added. A type the app does not know leaves the
 * name as it is.
 */
export function withTypeExtension(name: string, mime: string | null | undefined): string {
  const type = (mime ?? '').split(';')[0].trim().toLowerCase();
  const known = EXTENSIONS[type];
  if (!known) return name;
  const current = EXTENSION.exec(name);
  if (current && known.includes(current[1].toLowerCase())) return name;
  const stem = current ? name.slice(0, current.index).replace(ENDS, '') : name;
  return `${stem || 'document'}.${known[0]}`;
}
