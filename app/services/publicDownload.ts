import { Platform } from 'react-native';

import i18n from '../i18n';
import { downloader } from '../platform/download';
import type { SavedFile } from '../platform/download.types';
import { permissions } from '../platform/permissions';
import { downloadFailureText } from './download';

/**
 * Public PDF downloads (the welcome booklet, the journey's and help centre's useful documents):
 * no request headers, a file name made from the time, saved to the device's downloads.
 */

/** "OnboardingDoc" + (the time in milliseconds plus half the seconds of the minute) + ".pdf". */
export function publicPdfFileName(now: Date = new Date()): string {
  return `OnboardingDoc${Math.floor(now.getTime() + now.getSeconds() / 2)}.pdf`;
}

/** What the storage permission prompt tells the user (Android). */
export const STORAGE_RATIONALE = { title: 'storage title', message: 'storage_permission' };

export type PublicDownloadResult =
  | { status: 'saved'; file: SavedFile }
  /** The storage permission was refused: nothing was asked of the network. */
  | { status: 'refused' }
  | { status: 'failed'; message: string };

/**
 * Downloads a public PDF: the storage permission first where the system wants one (Android up to
 * 12), then the file, shown in the document preview on iOS. Only http(s) addresses are fetched.
 * `onStart` is told when the transfer itself starts: never after a refusal or a bad address.
 * With `rationale`, the permission prompt explains itself with it.
 */
export async function downloadPublicPdf(
  url: unknown,
  {
    now = new Date(),
    onStart,
    rationale,
  }: { now?: Date; onStart?: () => void; rationale?: typeof STORAGE_RATIONALE } = {},
): Promise<PublicDownloadResult> {
  if (Platform.OS === 'android' && !(await permissions.checkPermissionExternalWrite(rationale))) {
    return { status: 'refused' };
  }
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) {
    return { status: 'failed', message: i18n.t('errors.badAddress') };
  }
  onStart?.();
  const fileName = publicPdfFileName(now);
  try {
    const file = await downloader.download({
      url: url.trim(),
      headers: {},
      fileName,
      title: `/${fileName}`,
      description: 'Download',
      mime: 'application/pdf',
    });
    if (Platform.OS === 'ios') await downloader.open(file);
    return { status: 'saved', file };
  } catch (error) {
    return { status: 'failed', message: downloadFailureText(error) };
  }
}
