/*
 * Runs the two picture address functions through tables of inputs and expected results, null
 * standing for a picture that is refused. The intranet and back-end addresses are passed in
 * explicitly, so the results do not depend on the app's configuration. Together the rows fix how
 * relative paths are joined and which origins are let through.
 */
import { bodyPictureAddress, coverAddress } from './pictureAddress';

const HOST_ONLY = 'https://intranet.example';
const WITH_PATH = 'https://intranet.example/portail';
/**
 * Its "/v2/" path plays no part in the check: origins are compared, so an address elsewhere on
 * this host passes too.
 */
const SERVER = 'https://api.example/v2/';

describe('news cover address', () => {
  it.each([
    [HOST_ONLY, '/uploads/a.png', 'https://intranet.example/uploads/a.png'],
    [WITH_PATH, '/uploads/a.png', 'https://intranet.example/portail/uploads/a.png'],
    [WITH_PATH, 'uploads/a.png', 'https://intranet.example/portail/uploads/a.png'],
    // A path that would move the address to another host stays on the intranet.
    [HOST_ONLY, '@evil.example/x.png', 'https://intranet.example/@evil.example/x.png'],
    [HOST_ONLY, '//evil.example/x.png', 'https://intranet.example/evil.example/x.png'],
    [HOST_ONLY, '\\\\evil.example/x.png', 'https://intranet.example/evil.example/x.png'],
    [HOST_ONLY, 'https://intranet.example/a.png', 'https://intranet.example/a.png'],
    [HOST_ONLY, 'https://evil.example/a.png', null],
    [HOST_ONLY, 'javascript:alert(1)', null],
    [HOST_ONLY, '', null],
    [HOST_ONLY, null, null],
  ])('under %p, %p gives %p', (intranet, path, expected) => {
    expect(coverAddress(path, intranet)).toBe(expected);
  });
});

describe('article body picture address', () => {
  it.each([
    ['/uploads/a.png', 'https://intranet.example/portail/uploads/a.png'],
    ['https://intranet.example/x.png', 'https://intranet.example/x.png'],
    ['https://api.example/v2/employee/avatar/1', 'https://api.example/v2/employee/avatar/1'],
    ['https://evil.example/px.png', null],
    ['http://intranet.example/x.png', null],
    ['https://intranet.example.evil.net/x.png', null],
    ['//evil.example/px.png', 'https://intranet.example/portail/evil.example/px.png'],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p is drawn from %p', (src, expected) => {
    // The http row gives null because an origin includes its scheme, and the ".evil.net" row
    // because whole origins are compared, not prefixes.
    expect(bodyPictureAddress(src, WITH_PATH, SERVER)).toBe(expected);
  });
});
