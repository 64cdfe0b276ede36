// Taking or choosing one picture, scaled down to fit a maximum size. The picker has no size
// option, so a larger picture is resized afterwards with the image manipulator (on the web it
// draws on a canvas). The same library serves the device and the browser; only the crop step
// that may follow differs (imagePicker.ts, imagePicker.web.ts).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { errorText } from '../../extras/text';

export type ImageSource = 'camera' | 'gallery';

export interface ImageLimit {
  maxWidth: number;
  maxHeight: number;
}

export interface PickedImage {
  /** Where the picture's bytes are: a file on the device, a blob: address in the browser. */
  uri: string;
  /** The file name the upload announces. */
  name: string;
  width: number;
  height: number;
}

/** The size that fits within the limit keeping the aspect ratio, or undefined when it fits. */
export function fitWithin(
  width: number,
  height: number,
  limit: ImageLimit,
): { width: number; height: number } | undefined {
  const scale = Math.min(limit.maxWidth / width, limit.maxHeight / height);
  if (!(scale < 1)) return undefined;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * A device file is named by its path. A browser's blob: or data: address carries no name, so
 * the name the picker reports is used, with the extension of the format it was saved in.
 */
function nameOf(uri: string, pickedName: string | null | undefined, savedAs?: SaveFormat): string {
  if (!/^(blob|data):/.test(uri)) return baseName(uri);
  const name = pickedName || 'image';
  if (savedAs === undefined) return name;
  const [ext, keeps]: [string, RegExp] =
    savedAs === SaveFormat.PNG ? ['.png', /\.png$/i] : ['.jpg', /\.jpe?g$/i];
  const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return keeps.test(name) ? name : stem + ext;
}

export interface PickOptions {
  /** Lets the user crop the picture, once it fits the limit, before it is returned. */
  crop?: boolean;
}

async function launch(source: ImageSource): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    const result = await ImagePicker.launchCameraAsync(options);
    return result.canceled ? undefined : result.assets[0];
  }
  const result = await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? undefined : result.assets[0];
}

/** One picture from the camera or the gallery, fitted to the limit; undefined when the user cancels. */
export async function pickFitted(
  source: ImageSource,
  limit: ImageLimit,
): Promise<PickedImage | undefined> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    asset = await launch(source);
  } catch (e) {
    console.log(`image picker: ${errorText(e)}`);
    return undefined;
  }
  if (!asset) return undefined;
  const size = fitWithin(asset.width, asset.height, limit);
  if (!size) {
    return {
      uri: asset.uri,
      name: nameOf(asset.uri, asset.fileName),
      width: asset.width,
      height: asset.height,
    };
  }
  const isPng =
    asset.mimeType === 'image/png' || /\.png$/i.test(asset.fileName ?? baseName(asset.uri));
  const format = isPng ? SaveFormat.PNG : SaveFormat.JPEG;
  let saved: { uri: string; width: number; height: number };
  try {
    const image = await ImageManipulator.manipulate(asset.uri)
      .resize({ width: size.width })
      .renderAsync();
    saved = await image.saveAsync({ format, compress: 0.92 });
  } catch (e) {
    // A picture that cannot be scaled down is not sent at its full size: it counts as none.
    console.log(`image resize: ${errorText(e)}`);
    return undefined;
  }
  return {
    uri: saved.uri,
    name: nameOf(saved.uri, asset.fileName, format),
    width: saved.width,
    height: saved.height,
  };
}
