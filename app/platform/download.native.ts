import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { REQUEST_TIME_LIMIT_MS } from '../config/settings';
import {
  DownloadError,
  type DownloadRequest,
  type FileDownloader,
  type SavedFile,
} from './download.types';

const PDF = 'application/pdf';

/** The readable part of a failure of the native transfer. */
function failureOf(error: unknown): DownloadError {
  if (error instanceof DownloadError) return error;
  const message = error instanceof Error ? error.message : String(error ?? '');
  // The download manager reports an HTTP error as a failed download naming the address; the
  // address (and its query) is not for the user's eyes.
  const status = /Status Code = (\d+)/.exec(message)?.[1];
  const timedOut = /timed? ?out/i.test(message);
  return new DownloadError(
    /Download manager/i.test(message) || timedOut ? '' : message,
    status ? Number(status) : undefined,
    timedOut,
  );
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // Nothing left to clean.
  }
}

/** Downloads over react-native-blob-util: the system download manager on Android. */
export const downloader: FileDownloader = {
  async download(request: DownloadRequest): Promise<SavedFile> {
    const { dirs } = ReactNativeBlobUtil.fs;
    const mime = request.mime ?? PDF;
    const android = Platform.OS === 'android';
    const path = `${android ? dirs.DownloadDir : dirs.DocumentDir}/${request.fileName}`;
    const extension = request.fileName.includes('.')
      ? request.fileName.slice(request.fileName.lastIndexOf('.') + 1)
      : request.fileName;
    // The transfer stops waiting at the HTTP client's limit, as the API calls do.
    const config = android
      ? {
          fileCache: true,
          timeout: REQUEST_TIME_LIMIT_MS,
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: request.title,
            description: request.description,
            path,
            mime,
            mediaScannable: true,
          },
        }
      : { fileCache: true, timeout: REQUEST_TIME_LIMIT_MS, path, appendExt: extension };
    let response;
    try {
      response = await ReactNativeBlobUtil.config(config).fetch(
        'GET',
        request.url,
        request.headers,
      );
    } catch (error) {
      await removeQuietly(path);
      throw failureOf(error);
    }
    const status = response.info()?.status;
    const saved = response.path() || path;
    if (typeof status === 'number' && (status < 200 || status >= 300)) {
      let message = '';
      try {
        const body = JSON.parse(await ReactNativeBlobUtil.fs.readFile(saved, 'utf8'));
        if (body && typeof body.message === 'string' && body.message) message = body.message;
      } catch {
        // Not a readable error body.
      }
      await removeQuietly(saved);
      throw new DownloadError(message, status);
    }
    return { path: saved, fileName: request.fileName, mime };
  },

  async open(file: SavedFile): Promise<void> {
    try {
      if (Platform.OS === 'ios') {
        ReactNativeBlobUtil.ios.previewDocument(file.path);
        await ReactNativeBlobUtil.ios.openDocument(file.path);
      } else {
        await ReactNativeBlobUtil.android.actionViewIntent(file.path, file.mime, 'Ouvrir avec');
      }
    } catch {
      // No viewer for the file: it stays in the downloads.
    }
  },
};
