import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { fitWithin, PHOTO_BOX } from './photoFit';
import { UnreadableImageError, type PickedFile, type Pickers } from './pickers.types';

const QUALITY = 0.7;
const PDF = 'application/pdf';

/** A file name with its extension made ".jpg" (the photo is re-encoded as JPEG). */
function jpegName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * A camera photo brought within 900 × 1200 (never enlarged) and saved as JPEG at quality 0.7.
 * A photo the manipulator cannot decode, or without a readable size, is refused.
 */
async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  try {
    let size = { width: asset.width, height: asset.height };
    if (!fitWithin(size)) {
      // The system did not tell the size: decode the photo to learn it.
      const measured = await ImageManipulator.manipulate(asset.uri).renderAsync();
      size = { width: measured.width, height: measured.height };
    }
    const target = fitWithin(size, PHOTO_BOX);
    if (!target) throw new UnreadableImageError();
    const context = ImageManipulator.manipulate(asset.uri);
    if (target.width !== size.width || target.height !== size.height) context.resize(target);
    const image = await (
      await context.renderAsync()
    ).saveAsync({
      compress: QUALITY,
      format: SaveFormat.JPEG,
    });
    return { uri: image.uri, name: jpegName(asset.fileName), type: 'image/jpeg' };
  } catch (error) {
    throw error instanceof UnreadableImageError ? error : new UnreadableImageError();
  }
}

/** Pickers over Expo's image picker, image manipulator, media library and document picker. */
export const pickers: Pickers = {
  async pickImages(limit) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      quality: QUALITY,
    });
    if (result.canceled) return [];
    const assets = result.assets.slice(0, limit);
    if (assets.some((asset) => !asset.uri)) throw new UnreadableImageError();
    return assets.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      type: asset.mimeType,
    }));
  },

  async takePhoto() {
    // Android's runtime permission is asked by the caller first; iOS asks here.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
    });
    if (result.canceled || !result.assets[0]) return null;
    const photo = await fitted(result.assets[0]);
    // A copy for the user's own photo library; a refused or failed save changes nothing.
    saveToLibraryAsync(photo.uri).catch(() => undefined);
    return photo;
  },

  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({
      type: PDF,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const file = result.canceled ? undefined : result.assets[0];
    if (!file || (file.mimeType && file.mimeType !== PDF)) return null;
    return { uri: file.uri, name: file.name, type: PDF };
  },
};
