import type { DownloadRequest, FileDownloader, SavedFile } from './download.types';
import { fetchFile } from './fetchFile';

export interface MemoryFile extends SavedFile {
  bytes: Uint8Array;
  request: DownloadRequest;
}

/**
 * A downloader for tests: it really fetches (so the back-end double sees the request) and keeps
 * the files in memory, with the files the user was offered to open.
 */
export function createMemoryDownloader() {
  const files: MemoryFile[] = [];
  const opened: SavedFile[] = [];
  const downloader: FileDownloader = {
    async download(request) {
      const blob = await fetchFile(request);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const file: MemoryFile = {
        path: `memory://downloads/${request.fileName}`,
        fileName: request.fileName,
        mime: request.mime ?? 'application/pdf',
        bytes,
        request,
      };
      files.push(file);
      return { path: file.path, fileName: file.fileName, mime: file.mime };
    },
    async open(file) {
      opened.push(file);
    },
  };
  return {
    downloader,
    files,
    opened,
    clear() {
      files.length = 0;
      opened.length = 0;
    },
  };
}
