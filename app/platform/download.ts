import type { DownloadRequest, FileDownloader, SavedFile } from './download.types';
import { fetchFile } from './fetchFile';

/** Browser: fetch to a blob, then a download link the browser saves under the file name. */
export const downloader: FileDownloader = {
  async download(request: DownloadRequest): Promise<SavedFile> {
    const mime = request.mime ?? 'application/pdf';
    const blob = await fetchFile(request);
    const url = URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = request.fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser time to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { path: request.fileName, fileName: request.fileName, mime };
  },

  // The browser shows its own download bar; opening the file is the user's choice.
  async open() {},
};
