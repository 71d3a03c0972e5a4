import type { PickedFile, Pickers } from './pickers.types';

type Scripted<T> = T | Error;

function answer<T>(next: Scripted<T> | undefined, cancel: T): T {
  if (next instanceof Error) throw next;
  return next ?? cancel;
}

/**
 * Pickers for tests: each call takes the next scripted answer (a cancel when none is left); an
 * `Error` in the script is thrown, as a picker that cannot read the file does.
 */
export function createMemoryPickers() {
  const images: Scripted<PickedFile[]>[] = [];
  const photos: Scripted<PickedFile | null>[] = [];
  const pdfs: Scripted<PickedFile | null>[] = [];
  const pickers: Pickers = {
    async pickImages(limit) {
      return answer(images.shift(), []).slice(0, limit);
    },
    async takePhoto() {
      return answer(photos.shift(), null);
    },
    async pickPdf() {
      return answer(pdfs.shift(), null);
    },
  };
  return { pickers, images, photos, pdfs };
}
