import { Alert, Platform } from 'react-native';

import i18n from '../i18n';
import { downloader } from '../platform/download';
import { DownloadError, type SavedFile } from '../platform/download.types';
import { permissions } from '../platform/permissions';

/** Shows a one-button alert titled `title` (the browser's own alert on the web). */
function alertUser(title: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.alert(title);
    return;
  }
  Alert.alert(title);
}

/** "Contrat" + (the time in milliseconds plus half the seconds of the minute) + ".pdf". */
export function payslipFileName(now: Date = new Date()): string {
  return `Contrat${Math.floor(now.getTime() + now.getSeconds() / 2)}.pdf`;
}

/** What the user reads when a download fails. */
export function downloadFailureText(error: unknown): string {
  if (error instanceof DownloadError) {
    if (error.message) return error.message;
    if (error.timedOut) return i18n.t('errors.timeout');
    return i18n.t(error.status === undefined ? 'errors.network' : 'errors.server');
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : i18n.t('errors.unexpected');
}

/**
 * Downloads a PDF to the device (download folder on Android, with the system's notification;
 * documents folder on iOS; a browser download on the web), then offers the apps able to open it.
 * A failed download, an answer with an error status included, keeps no file and tells the user.
 * Resolves with the saved file, or null when there is none.
 */
export async function DownloadFile(
  url: string,
  headers: Record<string, string>,
  title: string,
): Promise<SavedFile | null> {
  if (!/^https?:\/\//i.test(url)) {
    alertUser(i18n.t('errors.unexpected'));
    return null;
  }
  let file: SavedFile;
  try {
    file = await downloader.download({
      url,
      headers,
      fileName: payslipFileName(),
      title: `${title}.pdf`,
      description: 'Download',
      mime: 'application/pdf',
    });
  } catch (error) {
    alertUser(downloadFailureText(error));
    return null;
  }
  await downloader.open(file);
  return file;
}

/**
 * Asks for the storage permission where the system wants one (Android up to 12), then downloads.
 * Refused: the alert "storage_permission" and no download.
 */
export async function checkPermissionDownload(
  url: string,
  headers: Record<string, string>,
  title: string,
): Promise<SavedFile | null> {
  if (Platform.OS === 'android') {
    const granted = await permissions.checkPermissionExternalWrite();
    if (!granted) {
      alertUser('storage_permission');
      return null;
    }
  }
  return DownloadFile(url, headers, title);
}
