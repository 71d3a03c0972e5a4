/*
 * Table tests for the pure functions behind the document screens: file names, addresses, ratios,
 * status display and the image list. Nothing is rendered or sent. The expected values also pin the
 * fallbacks for absent or unusable input.
 */
import {
  canSubmitImages,
  downloadAddress,
  imageName,
  localFileName,
  ratioDetail,
  roundedRatio,
  shownFileName,
  statusView,
  uploadAddress,
  withPicks,
} from './rules';

describe('file names and addresses from a path', () => {
  // The shown name is cut at "/" only, while the saved name is also cut at a backslash and
  // cleaned: "a\b\..secret.pdf" is shown whole but saved as "secret.pdf".
  it.each([
    ['docs/2026/contrat signé.pdf', 'contrat signé.pdf', 'contrat signé.pdf'],
    ['contrat.pdf', 'contrat.pdf', 'contrat.pdf'],
    ['docs/', '', 'document'],
    ['docs/../..', '..', 'document'],
    ['a\\b\\..secret.pdf', 'a\\b\\..secret.pdf', 'secret.pdf'],
    ['x/re:po<r>t?.pdf', 're:po<r>t?.pdf', 'report.pdf'],
    [undefined, '', 'document'],
  ])('%s shows %j and saves as %j', (path, shown, saved) => {
    expect(shownFileName(path)).toBe(shown);
    expect(localFileName(path)).toBe(saved);
  });

  it('caps a long name', () => {
    expect(localFileName(`d/${'a'.repeat(300)}.pdf`)).toHaveLength(120);
  });

  it('encodes the path and the id, and builds no address without a path', () => {
    // The pattern is anchored at the end only, so the test holds for whatever server address is
    // configured.
    expect(downloadAddress('a b/R&D.pdf')).toMatch(/downloadFile\?filepath=a%20b%2FR%26D\.pdf$/);
    expect(downloadAddress('')).toBeNull();
    expect(downloadAddress(undefined)).toBeNull();
    expect(uploadAddress('7&x=1', 'img')).toMatch(/updateFile\?id=7%26x%3D1&type=img$/);
  });
});

// The rounded figure and the tracked text differ on purpose: 62.5 becomes floor(63.0) = 63 but is
// tracked as "62.5". Zero is a real ratio, distinct from an absent one.
it.each([
  [0, 0, '0'],
  [undefined, undefined, undefined],
  [62.5, 63, '62.5'],
  [99.5, 100, '99.5'],
  [50, 50, '50'],
])('ratio %s rounds to %s, tracked as %s', (ratio, rounded, detail) => {
  expect(roundedRatio(ratio)).toBe(rounded);
  expect(ratioDetail(ratio)).toBe(detail);
});

// An unlisted status and an absent one share the same fallback view. Colours are left unchecked,
// since only the named fields are matched.
it.each([
  ['MISSING', 'Document.Manquant', 'upload', 'icon_add'],
  ['REJECTED', 'Document.Rejete', 'upload', 'icon_edit'],
  ['ACCEPTED', 'Document.Reçu', 'download', 'icon_consult_valide'],
  ['PENDING', 'Document.EnValidation', 'none', null],
  ['ARCHIVED', '', 'inert', 'icon_add'],
  [undefined, '', 'inert', 'icon_add'],
])('status %s', (status, labelKey, action, picture) => {
  expect(statusView(status)).toMatchObject({ labelKey, action, picture });
});

it('puts each pick in front: A, B, C then D gives D, C, B, A', () => {
  expect(withPicks(withPicks([], ['A', 'B', 'C']), ['D'])).toEqual(['D', 'C', 'B', 'A']);
});

it.each([
  ['gallery', 2, false, true],
  ['camera', 1, false, true],
  ['gallery', 0, false, false],
  ['gallery', 2, true, false],
  ['files', 1, false, false],
  ['none', 1, false, false],
] as const)(
  '"Soumettre" with source %s, %s images, uploading %s: enabled %s',
  (source, images, uploading, enabled) => {
    expect(canSubmitImages({ source, images, uploading })).toBe(enabled);
  },
);

// The data: address contains slashes, so without its early exit a piece of the encoded image would
// become the name. "1234?x=1" loses its query, then gains ".jpg".
it.each([
  ['file:///cache/ImagePicker/IMG_0042.jpeg', 'scan.jpg', 'scan.jpg'],
  ['file:///cache/ImagePicker/IMG_0042.jpeg', undefined, 'IMG_0042.jpeg'],
  ['content://media/external/images/media/1234?x=1', '', '1234.jpg'],
  ['blob:http://127.0.0.1:8090/3f2a9c1e-77b0', undefined, '3f2a9c1e-77b0.jpg'],
  ['data:image/jpeg;base64,/9j/4AAQ', undefined, 'photo.jpg'],
  ['file:///', undefined, 'photo.jpg'],
])('an image at %s named %p is sent as %s', (uri, name, sent) => {
  expect(imageName(uri, name, 'photo.jpg')).toBe(sent);
});
