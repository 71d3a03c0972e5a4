import type { DownloadRequest, FileDownloader, SavedFile } from './download.types';
import { fetchFile } from './fetchFile';
import { withTypeExtension } from './fileName';

/** Browser: fetch to a blob, then a download link the browser saves under the file name. */
export const downloader: FileDownloader = {
  async download(request: DownloadRequest): Promise<SavedFile> {
    const blob = await fetchFile(request);
    const mime = blob.type || request.mime || 'application/pdf';
    // Saved under the extension of what came, whatever the name says.
    const fileName = withTypeExtension(request.fileName, mime);
    const url = URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser time to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { path: fileName, fileName, mime };
  },

  // The browser shows its own download bar; opening the file is the user's choice.
  async open() {},
};
