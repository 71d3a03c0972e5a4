import type { PickedFile, Pickers } from './pickers.types';

/** Pickers for tests: each call takes the next scripted answer (a cancel when none is left). */
export function createMemoryPickers() {
  const images: PickedFile[][] = [];
  const photos: (PickedFile | null)[] = [];
  const pdfs: (PickedFile | null)[] = [];
  const pickers: Pickers = {
    async pickImages(limit) {
      return (images.shift() ?? []).slice(0, limit);
    },
    async takePhoto() {
      return photos.shift() ?? null;
    },
    async pickPdf() {
      return pdfs.shift() ?? null;
    },
  };
  return { pickers, images, photos, pdfs };
}
