/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { Platform } from 'react-native';

import { control, doubleUrl } from '../../jest/double';
import { permissions } from '../platform/permissions';
import { downloadPublicPdf, publicPdfFileName, STORAGE_RATIONALE } from './publicDownload';

/**
 * The download module is mocked, and its __memory lists the files the mock was asked to save with
 * the request of each. It is looked up at each call, so the tests read the current list.
 */
const memory = () =>
  (
    jest.requireMock('../platform/download') as {
      __memory: { files: { fileName: string; request: { headers: object } }[]; clear(): void };
    }
  ).__memory;

// Both the server double and the saved files are cleared, since the tests below compare the whole
// file list and read the first entry of the request log.
beforeEach(async () => {
  await control().reset();
  memory().clear();
});

afterEach(() => jest.restoreAllMocks());

describe('public PDF downloads', () => {
  it.each([
    [0, 0],
    [20, 10],
    [21, 10],
    [59, 29],
  ])('at second %p the file number is the time plus %p', (seconds, added) => {
    // Month 11 is December, as months count from 0. Half the seconds is added to a whole number of
    // milliseconds and the sum is floored: 21 seconds add 10.5, kept as 10, and 59 add 29.5, kept
    // as 29.
    const now = new Date(Date.UTC(2026, 11, 28, 9, 30, seconds, 250));
    expect(publicPdfFileName(now)).toBe(`OnboardingDoc${now.getTime() + added}.pdf`);
  });

  it('saves the file without any request header, telling when the transfer starts', async () => {
    const onStart = jest.fn();
    const result = await downloadPublicPdf(`${doubleUrl()}/intranet/documents/livret-accueil.pdf`, {
      onStart,
    });
    expect(result.status).toBe('saved');
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(memory().files).toEqual([
      expect.objectContaining({ request: expect.objectContaining({ headers: {} }) }),
    ]);
    const [request] = await control().log();
    expect(request.headers.authorization1).toBeUndefined();
  });

  it.each([
    [
      'a missing file',
      () => `${doubleUrl()}/intranet/documents/absent.pdf`,
      'Document introuvable',
    ],
    ['an address that is not http(s)', () => 'file:///etc/passwd', expect.any(String)],
    ['no address', () => undefined, expect.any(String)],
  ])('keeps nothing for %s', async (_case, url, message) => {
    const onStart = jest.fn();
    // Only the missing file has a fixed text here; the two bad addresses take theirs from the
    // translations, so any string will do.
    expect(await downloadPublicPdf(url(), { onStart })).toEqual({ status: 'failed', message });
    expect(memory().files).toEqual([]);
    // A transfer that starts (then fails) is told; a bad address starts none.
    expect(onStart).toHaveBeenCalledTimes(message === 'Document introuvable' ? 1 : 0);
  });

  it.each([
    [true, 'saved', 1],
    [false, 'refused', 0],
  ])('on Android asks first, with its rationale (granted: %p)', async (granted, status, starts) => {
    // The replaced platform and the permission spy are both undone by restoreAllMocks in
    // afterEach, so Android does not leak into another test.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(permissions, 'checkPermissionExternalWrite').mockResolvedValue(granted);
    const onStart = jest.fn();
    const url = `${doubleUrl()}/intranet/documents/livret-accueil.pdf`;
    const result = await downloadPublicPdf(url, { onStart, rationale: STORAGE_RATIONALE });
    expect(result.status).toBe(status);
    expect(ask).toHaveBeenCalledWith({ title: 'storage title', message: 'storage_permission' });
    // The transfer, and the spinner with it, starts only once the permission is answered.
    expect(onStart).toHaveBeenCalledTimes(starts);
    // One number serves both checks: a granted permission gives one start and one file, a refusal
    // gives neither.
    expect(memory().files).toHaveLength(starts);
  });
});
