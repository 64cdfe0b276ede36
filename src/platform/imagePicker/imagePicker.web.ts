// Browser side of the image picker: the image cropper library has no web build, so a picture
// that the caller wants cropped passes as picked (fitted to the limit) and is sent uncropped.
import {
  pickFitted,
  type ImageLimit,
  type ImageSource,
  type PickOptions,
  type PickedImage,
} from './pickAndFit';

export {
  fitWithin,
  type ImageLimit,
  type ImageSource,
  type PickOptions,
  type PickedImage,
} from './pickAndFit';

/** One picture from the browser's file chooser or camera, or undefined when the user cancels. */
export function pickImage(
  source: ImageSource,
  limit: ImageLimit,
  _options: PickOptions = {},
): Promise<PickedImage | undefined> {
  return pickFitted(source, limit);
}
