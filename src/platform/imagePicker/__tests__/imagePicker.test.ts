/*
 * Checks that pickImage returns one picture within a size limit, with both Expo libraries mocked
 * so that no camera, gallery or image codec takes part. A case sets what the picker resolves with
 * and, for a picture over the limit, what saveAsync gives back, then compares the returned
 * address, name and size. The chain from manipulate to saveAsync is linked again before each test
 * through two shared mocks, which lets a case read the width asked for and the format saved.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, pickImage } from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const saveAsync = jest.fn();
const resize = jest.fn();
// Jest hoists this call above the constants and its factory may not use saveAsync or resize, so
// manipulate starts bare and beforeEach links the chain.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.ImageManipulator.manipulate as unknown as jest.Mock;

const LIMIT = { maxWidth: 1980, maxHeight: 1020 };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the camera permission granted in the
  // factory still holds in later tests.
  jest.clearAllMocks();
  resize.mockImplementation(() => ({ renderAsync: async () => ({ saveAsync }) }));
  manipulate.mockImplementation(() => ({ resize }));
});

function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  return { canceled: false, assets: [{ width: 100, height: 100, uri: '', ...asset }] } as never;
}

describe('fitWithin', () => {
  // The smaller of the two ratios decides: 4000 × 3000 gives 0.495 and 0.34, hence 1360 × 1020. A
  // ratio of exactly 1, as for 1980 × 1020, counts as fitting.
  it.each([
    [1980, 1020, undefined],
    [800, 600, undefined],
    [4000, 3000, { width: 1360, height: 1020 }],
    [3960, 1020, { width: 1980, height: 510 }],
    [1000, 4080, { width: 250, height: 1020 }],
  ])('%i × %i → %o', (w, h, size) => {
    expect(fitWithin(w, h, LIMIT)).toEqual(size);
  });
});

describe('pickImage', () => {
  it('returns nothing when the user cancels or refuses the camera', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage('gallery', LIMIT)).resolves.toBeUndefined();
    // Refused for one call only; the next camera test gets the granted default again.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(pickImage('camera', LIMIT)).resolves.toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('keeps a picture that fits, named by its path', async () => {
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/ImagePicker/x1.jpg', width: 1200, height: 900 }),
    );
    await expect(pickImage('camera', LIMIT)).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/x1.jpg',
      name: 'x1.jpg',
      width: 1200,
      height: 900,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a larger picture down to fit, keeping PNG as PNG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/p.png', width: 4000, height: 3000, mimeType: 'image/png' }),
    );
    // The returned width and height are those reported by the save, not the ones fitWithin worked
    // out.
    saveAsync.mockResolvedValue({ uri: 'file:///cache/Manip/r2.png', width: 1360, height: 1020 });
    const image = await pickImage('gallery', LIMIT);
    // Only the width is passed, so the height follows from the picture's own proportions.
    expect(resize).toHaveBeenCalledWith({ width: 1360 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));
    expect(image).toEqual({
      uri: 'file:///cache/Manip/r2.png',
      name: 'r2.png',
      width: 1360,
      height: 1020,
    });
  });

  it('returns nothing, rather than failing, when a larger picture cannot be scaled down', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/big.jpg', width: 4000, height: 3000 }),
    );
    // The rejection is caught inside pickImage, which logs it and resolves with undefined instead
    // of returning the 4000 × 3000 original.
    saveAsync.mockRejectedValueOnce(new Error('out of memory'));
    await expect(pickImage('gallery', LIMIT)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('image resize: out of memory');
    log.mockRestore();
  });

  // A blob: address carries no file name, so the picker's name is used. At 800 × 600 nothing is
  // saved and the name stays whole; at 4000 × 600 the picture is saved as JPEG, so .HEIC gives way
  // to .jpg.
  it.each([
    ['a picture that fits keeps its name', 800, 'holiday.jpeg', 'blob:http://x/1', 'holiday.jpeg'],
    ['a resized HEIC is sent as JPEG', 4000, 'IMG_1.HEIC', 'blob:http://x/2', 'IMG_1.jpg'],
  ])('in the browser, %s', async (_n, width, fileName, savedUri, name) => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'blob:http://x/0', width, height: 600, fileName }),
    );
    saveAsync.mockResolvedValue({ uri: savedUri, width: 1980, height: 297 });
    expect((await pickImage('gallery', LIMIT))?.name).toBe(name);
  });
});

describe('the crop step', () => {
  it.each([
    [{ crop: true }, true],
    [{}, false],
  ])('with %o the picker lets the user edit: %s', async (options, editing) => {
    // A cancelled result is enough here, because only the options handed to the picker are
    // examined.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await pickImage('gallery', LIMIT, options);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: editing }),
    );
  });
});
