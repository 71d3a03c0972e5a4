/** Picking files for an upload: library images, a camera photo, a PDF. */

export interface PickedFile {
  uri: string;
  /** The file's name; may be absent for an image. */
  name?: string;
  type?: string;
}

export interface Pickers {
  /** Up to `limit` images from the photo library, in the order picked; [] when cancelled. */
  pickImages(limit: number): Promise<PickedFile[]>;
  /** One camera photo, or null when cancelled. */
  takePhoto(): Promise<PickedFile | null>;
  /** One PDF, or null when cancelled (or the file is no PDF). */
  pickPdf(): Promise<PickedFile | null>;
}
