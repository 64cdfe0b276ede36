/*
 * Exercises the image picker from source to result, with the camera, gallery, manipulator and crop
 * libraries mocked. Each test primes what the pick returns and, where the picture exceeds the
 * limit or is to be cropped, what the save or the crop screen returns, then checks the resolved
 * picture and which library calls were made. The device and browser versions both run on the same
 * fitting code, so one set of mocks serves both. The mocks are shared by all tests, and only their
 * recorded calls are cleared in between.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import * as ImageCropPicker from 'react-native-image-crop-picker';

// The linter resolves both paths to the browser file; jest takes the device one for the first.
// eslint-disable-next-line import/no-duplicates
import { fitWithin, pickImage } from '../imagePicker';
// eslint-disable-next-line import/no-duplicates
import { pickImage as pickWeb } from '../imagePicker.web';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * jest lifts the mock factories above these constants, so the factory below cannot wire them in;
 * beforeEach joins them to the mocked manipulate instead.
 */
const saveAsync = jest.fn();
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.ImageManipulator.manipulate as unknown as jest.Mock;
// The library's stand-in of test/jest.setup.js, with its cancellation error.
const cropper = ImageCropPicker as jest.Mocked<typeof ImageCropPicker> & {
  __cancelled: () => Error;
};

const LIMIT = { maxWidth: 1980, maxHeight: 1020 };

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The default camera permission therefore stays
  // granted, and a result set with mockResolvedValue outlives its test, so a test has to prime the
  // pick it depends on.
  jest.clearAllMocks();
  // Mirrors the chain pickFitted walks: manipulate, resize, renderAsync, then saveAsync, whose
  // result each resizing test sets for itself.
  resize.mockImplementation(() => ({ renderAsync: async () => ({ saveAsync }) }));
  manipulate.mockImplementation(() => ({ resize }));
});

/**
 * The default 100 × 100 fits the limit, so a test that gives only a uri skips the resize step.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  return { canceled: false, assets: [{ width: 100, height: 100, uri: '', ...asset }] } as never;
}

describe('fitWithin', () => {
  // The smaller of the two ratios wins: 4000 × 3000 gives min(0.495, 0.34) = 0.34, hence 1360 ×
  // 1020. A picture exactly at the limit has scale 1, which is not below 1, so it needs no resize.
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
    // Refused once only, so later camera tests get the granted default again. The refusal must
    // stop the flow before the camera opens.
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
    saveAsync.mockResolvedValue({ uri: 'file:///cache/Manip/r2.png', width: 1360, height: 1020 });
    const image = await pickImage('gallery', LIMIT);
    // Only the width is passed, so the manipulator derives the height from the aspect ratio; the
    // size returned is the one saveAsync reports.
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
    saveAsync.mockRejectedValueOnce(new Error('out of memory'));
    await expect(pickImage('gallery', LIMIT)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('image resize: out of memory');
    log.mockRestore();
  });

  // A blob: address carries no name, so the picker's fileName is used. At 4000 × 600 the scale is
  // 0.495, giving 1980 × 297; the save is JPEG, so .HEIC becomes .jpg. At 800 × 600 nothing is
  // saved and the primed save result goes unused.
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
  const os = Platform.OS;
  // Platform is shared by every test here, so the real value is put back after each. The property
  // has to stay configurable, or the next redefinition would throw.
  afterEach(() => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }));
  const onPlatform = (name: string) =>
    Object.defineProperty(Platform, 'OS', { get: () => name, configurable: true });

  it.each([
    // Android's library scales a crop to exactly a given size, so it is given none there.
    ['android', {}],
    ['ios', { width: 1360, height: 1020 }],
  ])(
    'on %s crops the fitted picture in the "Cropper" screen, its frame free',
    async (name, frame) => {
      onPlatform(name);
      picker.launchImageLibraryAsync.mockResolvedValue(
        picked({ uri: 'file:///cache/p.jpg', width: 4000, height: 3000 }),
      );
      saveAsync.mockResolvedValue({ uri: 'file:///cache/Manip/r3.jpg', width: 1360, height: 1020 });
      cropper.openCropper.mockResolvedValueOnce({
        path: 'file:///data/cache/react-native-image-crop-picker/c1.jpg',
        width: 700,
        height: 1000,
        mime: 'image/jpeg',
        size: 9000,
      } as never);
      await expect(pickImage('gallery', LIMIT, { crop: true })).resolves.toEqual({
        uri: 'file:///data/cache/react-native-image-crop-picker/c1.jpg',
        name: 'c1.jpg',
        width: 700,
        height: 1000,
      });
      expect(cropper.openCropper).toHaveBeenCalledTimes(1);
      // The cropper must get the resized file, not the 4000 × 3000 original. Spreading an empty
      // frame for Android makes a numeric width or height there fail the comparison.
      expect(cropper.openCropper.mock.calls[0][0]).toEqual({
        path: 'file:///cache/Manip/r3.jpg',
        mediaType: 'photo',
        cropperToolbarTitle: 'Cropper',
        cropperToolbarColor: '#ff5722',
        cropperToolbarWidgetColor: '#ffffff',
        freeStyleCropEnabled: true,
        ...frame,
      });
    },
  );

  it('does not open the cropper unless asked, nor after a cancelled pick', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///cache/c.jpg' }));
    await expect(pickImage('camera', LIMIT)).resolves.toMatchObject({ name: 'c.jpg' });
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage('gallery', LIMIT, { crop: true })).resolves.toBeUndefined();
    // One check covers both picks: the first yields a picture but no crop option, the second asks
    // for a crop but yields no picture.
    expect(cropper.openCropper).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled crop', cropper.__cancelled(), []],
    [
      'a failed crop',
      Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
      ['image cropper: Cannot find image data'],
    ],
  ])('%s gives no picture', async (_n, error, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///cache/c.jpg' }));
    cropper.openCropper.mockRejectedValueOnce(error);
    await expect(pickImage('camera', LIMIT, { crop: true })).resolves.toBeUndefined();
    // Compares the whole list of logged messages, so a cancelled crop must log nothing while a
    // failure logs exactly one line.
    expect(log.mock.calls.map((c) => c[0])).toEqual(logged);
    log.mockRestore();
  });

  it('in the browser passes the picture as picked, uncropped', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'blob:http://x/5', width: 800, height: 600, fileName: 'cat.png' }),
    );
    await expect(pickWeb('gallery', LIMIT, { crop: true })).resolves.toEqual({
      uri: 'blob:http://x/5',
      name: 'cat.png',
      width: 800,
      height: 600,
    });
    expect(cropper.openCropper).not.toHaveBeenCalled();
  });
});
