/** Saving a file from the network to the device, and offering the apps that can open it. */

export interface DownloadRequest {
  url: string;
  /** Exactly the headers sent: nothing is added. */
  headers: Record<string, string>;
  /** Name of the saved file, extension included ("Contrat1735.pdf"). */
  fileName: string;
  /** Title of the system's download notification, where there is one. */
  title: string;
  /** Description of that notification. */
  description: string;
  /** Type of the file; PDF when left out. */
  mime?: string;
}

export interface SavedFile {
  /** Where the file was saved (a device path, or the name given to the browser). */
  path: string;
  fileName: string;
  mime: string;
}

/**
 * A download that did not give a file: no answer (in time), or an answer with an error status. Its
 * message is the server's own when it sent one, else empty (callers word it for the user).
 */
export class DownloadError extends Error {
  /** The answer's status; undefined when none came. */
  readonly status?: number;
  /** No whole answer came within the time limit. */
  readonly timedOut: boolean;

  constructor(message: string, status?: number, timedOut = false) {
    super(message);
    this.name = 'DownloadError';
    this.status = status;
    this.timedOut = timedOut;
  }
}

export interface FileDownloader {
  /**
   * Fetches the address with the given headers and saves the body under the file name: in the
   * device's download folder on Android (through the system download manager, with its
   * notification), in the app's documents folder on iOS, as a browser download on the web.
   * An answer with an error status keeps no file and fails with a `DownloadError`.
   */
  download(request: DownloadRequest): Promise<SavedFile>;
  /**
   * Shows the saved file: the system preview first on iOS, then the chooser of the apps able to
   * open it. Never fails: a viewer that cannot open the file is ignored.
   */
  open(file: SavedFile): Promise<void>;
}
