/*
 * Browser pickers built on one temporary file input per call. `chooseFiles` waits for the user's
 * choice, and the chosen files become object URLs; a cancel gives an empty list, which the
 * single-file pickers turn into null.
 */
import type { PickedFile, Pickers } from './pickers.types';

/** Opens a hidden file input and resolves with its files ([] when the user closes it). */
function chooseFiles(accept: string, multiple: boolean, capture?: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // A hint to open the rear camera; browsers without capture support show the ordinary file
    // chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function asPicked(file: File): PickedFile {
  return { uri: URL.createObjectURL(file), name: file.name, type: file.type };
}

export const pickers: Pickers = {
  async pickImages(limit) {
    // A file input has no maximum count, so extra files are cut here.
    return (await chooseFiles('image/*', true)).slice(0, limit).map(asPicked);
  },
  async takePhoto() {
    const [file] = await chooseFiles('image/*', false, true);
    return file ? asPicked(file) : null;
  },
  async pickPdf() {
    const [file] = await chooseFiles('application/pdf', false);
    // `accept` only filters the chooser, so the type is checked again.
    return file && file.type === 'application/pdf' ? asPicked(file) : null;
  },
};
