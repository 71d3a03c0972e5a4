/** Sending files to the back-end as multipart form data. */

export interface UploadPart {
  uri: string;
  name: string;
  type: string;
}

export interface UploadRequest {
  url: string;
  /** Sent as given; the transport writes the multipart "Content-Type" with its boundary. */
  headers: Record<string, string>;
  /** Name of every file part. */
  field: string;
  parts: UploadPart[];
  /** Told the share of bytes sent, from 0 to 1, where the transport reports it. */
  onProgress?: (share: number) => void;
  /** Past this many milliseconds without an answer the upload fails; no limit when absent. */
  timeLimitMs?: number;
}

export interface UploadAnswer {
  status: number;
  body: unknown;
}

/**
 * An upload that got no answer: no connection (`network`), no answer within the time limit
 * (`timeout`), or a part's file that could not be read, so nothing was sent (`unreadable`).
 */
export class UploadError extends Error {
  readonly reason: 'network' | 'timeout' | 'unreadable';

  constructor(reason: UploadError['reason'], message: string = reason) {
    super(message);
    this.name = 'UploadError';
    this.reason = reason;
  }
}

/** Resolves with any answer, error statuses included; rejects with an `UploadError` without one. */
export type Upload = (request: UploadRequest) => Promise<UploadAnswer>;
