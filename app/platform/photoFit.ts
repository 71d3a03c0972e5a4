/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** The box a document photo is brought within: 900 wide, 1200 high. */
export const PHOTO_BOX: PixelSize = { width: 900, height: 1200 };

/**
 * The size a picture is reduced to so that it fits within `box`, keeping its proportions and
 * never enlarged; null when the size does not read as a picture's (the device cannot read it).
 */
export function fitWithin(size: PixelSize, box: PixelSize = PHOTO_BOX): PixelSize | null {
  const { width, height } = size;
  if (!(Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0)) return null;
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
