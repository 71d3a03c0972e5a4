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
}

export interface UploadAnswer {
  status: number;
  body: unknown;
}

/** Resolves with any answer, error statuses included; rejects when none came. */
export type Upload = (request: UploadRequest) => Promise<UploadAnswer>;
