/** Rasterises the drawings: PNG, or JPEG laid on white. */
import { Resvg } from '@resvg/resvg-js';
import { join } from 'node:path';
import * as jpeg from 'jpeg-js';

import { type Drawing, ROOT } from './draw';

const FONTS = ['Bold', 'Medium', 'Book'].map((w) =>
  join(ROOT, 'app', 'assets', 'fonts', `Gotham-${w}.ttf`),
);

/** Renders a drawing at its own pixel size; JPEG pictures are laid on white first. */
export function render(drawing: Drawing, asJpeg = false): Buffer {
  const resvg = new Resvg(drawing.svg, {
    fitTo: { mode: 'width', value: drawing.width },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  const image = resvg.render();
  if (!asJpeg) return image.asPng();
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    // resvg gives premultiplied alpha: over white, each channel gains 255 - alpha.
    const alpha = rgba[i + 3];
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, rgba[i + c] + 255 - alpha);
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width: image.width, height: image.height }, 90).data;
}
