// On the device a picture that the caller wants cropped goes, once it fits the limit, through
// the image cropper library's own crop screen.
import { Platform } from 'react-native';
import { openCropper, type Image } from 'react-native-image-crop-picker';

import {
  baseName,
  pickFitted,
  type ImageLimit,
  type ImageSource,
  type PickOptions,
  type PickedImage,
} from './pickAndFit';
import { errorText } from '../../extras/text';
import { cropperColors } from '../../theme';

export {
  fitWithin,
  type ImageLimit,
  type ImageSource,
  type PickOptions,
  type PickedImage,
} from './pickAndFit';

/** The library's rejection when the user leaves the crop screen without confirming. */
const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * The frame the crop screen opens with: the picture's own aspect ratio. On Android the library
 * scales a crop to exactly the width and height it was given, which would stretch a frame the
 * user reshaped, so there none is given and the crop screen starts on the picture's own ratio by
 * itself; elsewhere the library would start on a 200 × 200 square without them.
 */
function firstFrame(image: PickedImage): { width?: number; height?: number } {
  return Platform.OS === 'android' ? {} : { width: image.width, height: image.height };
}

/** The picture as the user cropped it, or undefined when the crop was cancelled or failed. */
export async function cropImage(image: PickedImage): Promise<PickedImage | undefined> {
  let cropped: Image;
  try {
    cropped = await openCropper({
      path: image.uri,
      mediaType: 'photo',
      cropperToolbarTitle: 'Cropper',
      cropperToolbarColor: cropperColors.toolbar,
      cropperToolbarWidgetColor: cropperColors.controls,
      // The frame starts on the picture's ratio, but the user may reshape it freely.
      freeStyleCropEnabled: true,
      ...firstFrame(image),
    });
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code !== CANCELLED) {
      console.log(`image cropper: ${errorText(e)}`);
    }
    return undefined;
  }
  return {
    uri: cropped.path,
    name: baseName(cropped.path),
    width: cropped.width,
    height: cropped.height,
  };
}

/** One picture from the camera or the gallery, or undefined when the user cancels. */
export async function pickImage(
  source: ImageSource,
  limit: ImageLimit,
  options: PickOptions = {},
): Promise<PickedImage | undefined> {
  const image = await pickFitted(source, limit);
  if (!image || options.crop !== true) return image;
  return cropImage(image);
}
