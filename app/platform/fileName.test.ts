/*
 * Checks both file-name functions with tables of input and expected result, then the length cap on
 * its own.
 */
import { cleanFileName, withTypeExtension } from './fileName';

describe('file names that cannot lie', () => {
  // Names left empty by the cleaning, such as '..' or two invisible characters, fall back to
  // 'document'.
  it.each([
    ['releve.pdf', 'releve.pdf'],
    [' .. ', 'document'],
    ['.', 'document'],
    ['..', 'document'],
    ['...pdf', 'pdf'],
    ['.bashrc', 'bashrc'],
    ['contrat.pdf. . ', 'contrat.pdf'],
    // A right-to-left override would show "fdp.exe" as "exe.pdf".
    ['\u202Efdp.exe', 'fdp.exe'],
    ['a\u2066b\u2069c\u200F.pdf', 'abc.pdf'],
    ['zero\u200Bwidth\uFEFF\u2060.pdf', 'zerowidth.pdf'],
    ['nul\u0000\u001f\u007f.pdf', 'nul.pdf'],
    ['a<b>c:d"e|f?g*h.pdf', 'abcdefgh.pdf'],
    ['\u200B\u202E', 'document'],
    ['Attestation de travail – juin.pdf', 'Attestation de travail – juin.pdf'],
  ])('%j is saved as %j', (name, saved) => {
    expect(cleanFileName(name)).toBe(saved);
  });

  it('caps a long name and keeps its extension', () => {
    const name = cleanFileName(`${'a'.repeat(300)}.pdf`);
    // The input has 304 characters; the four of '.pdf' are set aside, so 116 letters remain and
    // the total is 120.
    expect(name).toHaveLength(120);
    expect(name.endsWith('a.pdf')).toBe(true);
  });

  // The comparison ignores case, so 'releve.PDF' keeps its spelling, and 'jpeg' passes as a second
  // extension of its type. For '.exe' the stem is empty, hence 'document.pdf'.
  it.each([
    ['fdp.exe', 'application/pdf', 'fdp.pdf'],
    ['releve.PDF', 'application/pdf', 'releve.PDF'],
    ['releve', 'application/pdf; charset=binary', 'releve.pdf'],
    ['photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['photo.png', 'image/jpeg', 'photo.jpg'],
    ['archive.tar.gz', 'application/octet-stream', 'archive.tar.gz'],
    ['releve.pdf', '', 'releve.pdf'],
    ['.exe', 'application/pdf', 'document.pdf'],
  ])('%j of type %j is saved as %j', (name, mime, saved) => {
    expect(withTypeExtension(name, mime)).toBe(saved);
  });
});
