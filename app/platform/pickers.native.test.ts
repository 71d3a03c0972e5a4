/*
 * Runs the real native pickers against mocked Expo modules, so no camera, library or decoder is
 * needed. `camera` scripts the photo the system returns and `manipulator` the image that decoding
 * gives; each photo test sets both before calling `takePhoto`, then checks the returned file, the
 * resize and the library copy.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { Pickers } from './pickers.types';
import { UnreadableImageError } from './pickers.types';

// Jest's set-up puts scripted pickers in place of this module: the real one is taken here.
const { pickers } = jest.requireActual('./pickers.native') as { pickers: Pickers };

// Jest's Babel transform hoists these mocks above the imports, so the real pickers module loads
// against them.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const save = jest.mocked(saveToLibraryAsync);

/** A manipulator whose rendering gives an image of this size, or fails to decode. */
function manipulator(size: { width: number; height: number } | 'undecodable') {
  // `resize` returns the context itself, like the chainable original, and the tests read its calls
  // from the returned object.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => {
      if (size === 'undecodable') throw new Error('Could not decode');
      return { ...size, saveAsync: jest.fn(async () => ({ uri: 'file:///cache/fitted.jpg' })) };
    }),
  };
  manipulate.mockReturnValue(context as never);
  return context;
}

function camera(asset: Partial<ImagePicker.ImagePickerAsset>) {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///dcim/IMG_1.HEIC', fileName: 'IMG_1.HEIC', ...asset }],
  } as never);
}

// `takePhoto` chains `.catch` on the save without awaiting it, so the mock has to return a
// promise.
beforeEach(() => save.mockResolvedValue(undefined));

describe('camera photo', () => {
  it('is brought within 900 × 1200 as a JPEG, and copied to the photo library', async () => {
    // The width is the tighter limit: 900 / 4000 = 0.225 against 1200 / 3000 = 0.4, and 3000 ×
    // 0.225 = 675.
    camera({ width: 4000, height: 3000 });
    const context = manipulator({ width: 900, height: 675 });
    expect(await pickers.takePhoto()).toEqual({
      uri: 'file:///cache/fitted.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 900, height: 675 });
    // Each render makes a new image object, so the one whose `saveAsync` was called is taken from
    // the recorded promise.
    const rendered = await context.renderAsync.mock.results[0].value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
    expect(save).toHaveBeenCalledWith('file:///cache/fitted.jpg');
  });

  it('is not enlarged, and a failed copy to the library changes nothing', async () => {
    camera({ width: 600, height: 800 });
    // The scale is capped at 1, so the target equals the photo's size and the resize step is
    // skipped.
    const context = manipulator({ width: 600, height: 800 });
    save.mockRejectedValue(new Error('no permission'));
    expect(await pickers.takePhoto()).toMatchObject({ uri: 'file:///cache/fitted.jpg' });
    expect(context.resize).not.toHaveBeenCalled();
  });

  // The first photo has a valid size and fails at rendering, whose plain error is turned into
  // `UnreadableImageError`. The second is rendered once just to measure it, and is refused because
  // that gives 0 × 0 again.
  it.each([
    ['the manipulator cannot decode it', { width: 1800, height: 2400 }, 'undecodable' as const],
    ['it has no size at all', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('is refused when %s', async (_case, asset, decoded) => {
    camera(asset);
    manipulator(decoded);
    await expect(pickers.takePhoto()).rejects.toBeInstanceOf(UnreadableImageError);
    expect(save).not.toHaveBeenCalled();
  });

  it('opens no camera when the permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickers.takePhoto()).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

it('keeps at most the limit of a library pick', async () => {
  // Five assets come back for a limit of 4, so the cut must come from the picker code and not from
  // `selectionLimit`.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: ['A', 'B', 'C', 'D', 'E'].map((n) => ({ uri: `file:///${n}.jpg`, fileName: null })),
  } as never);
  const picked = await pickers.pickImages(4);
  expect(picked.map((p) => p.uri)).toEqual(['A', 'B', 'C', 'D'].map((n) => `file:///${n}.jpg`));
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 4, quality: 0.7 }),
  );
});
