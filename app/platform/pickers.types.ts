/** Picking files for an upload: library images, a camera photo, a PDF. */

export interface PickedFile {
  uri: string;
  /** The file's name; may be absent for an image. */
  name?: string;
  type?: string;
}

/** A photo the device could not read (or re-encode): it is refused before anything is sent. */
export class UnreadableImageError extends Error {
  constructor(message = 'The photo could not be read') {
    super(message);
    this.name = 'UnreadableImageError';
  }
}

export interface Pickers {
  /**
   * Up to `limit` images from the photo library, in the order picked; [] when cancelled.
   * Rejects with `UnreadableImageError` when a picked image cannot be read.
   */
  pickImages(limit: number): Promise<PickedFile[]>;
  /**
   * One camera photo, or null when cancelled (or the camera is refused). Rejects with
   * `UnreadableImageError` when the photo cannot be read.
   */
  takePhoto(): Promise<PickedFile | null>;
  /** One PDF, or null when cancelled (or the file is no PDF). */
  pickPdf(): Promise<PickedFile | null>;
}
