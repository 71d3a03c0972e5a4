/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { Alert } from 'react-native';

import { onlyRequest, prepare, requests } from '../../jest/actions';
import { doubleUrl } from '../../jest/double';
import type { createMemoryDownloader } from '../platform/download.memory';
import { DownloadFile, payslipFileName } from './download';

/**
 * The in-memory downloader behind the mocked platform module, reached through the mock so the
 * tests can see which files were opened.
 */
const memory = (
  jest.requireMock('../platform/download') as {
    __memory: ReturnType<typeof createMemoryDownloader>;
  }
).__memory;

// Each test counts alerts and opened files from zero, hence the fresh spy and the cleared memory.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  memory.clear();
});

describe('DownloadFile', () => {
  it('fetches a public file with exactly the headers given, none of the app', async () => {
    await prepare();
    // The title does not name the saved file: `fileName` comes from the clock, and "Livret" is
    // passed on separately as "Livret.pdf".
    const file = await DownloadFile(
      `${doubleUrl()}/intranet/documents/livret-accueil.pdf`,
      {},
      'Livret',
    );
    expect(file?.fileName).toMatch(/^Contrat\d+\.pdf$/);
    const sent = await onlyRequest();
    expect(sent.headers.authorization1).toBeUndefined();
    expect(sent.headers.device).toBeUndefined();
    expect(memory.opened).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'refuses the address %j',
    async (url) => {
      await prepare();
      await expect(DownloadFile(url, {}, 'x')).resolves.toBeNull();
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(await requests()).toEqual([]);
    },
  );
});

it('names the file after the clock: milliseconds plus half the seconds, rounded down', () => {
  // Month 11 is December. Half of 37 seconds is 18.5, and rounding the sum down leaves the time in
  // milliseconds plus 18.
  const at = new Date(2026, 11, 28, 10, 15, 37, 250);
  expect(payslipFileName(at)).toBe(`Contrat${at.getTime() + 18}.pdf`);
  expect(payslipFileName(at)).toBe(payslipFileName(new Date(at.getTime())));
});
