// Picking pictures and documents and sending them to the school: the picture-consent prompt,
// the two picture pickers (with the crop step where a screen asks for it), the document picker
// and the one multipart upload that the chat room, the concern form and the assignment thread
// share. Every file goes under the form field "file"; everything else travels in the query.
import { uploadAddress, uploadTaken } from '../network/uploads';
import { pickDocumentFiles } from '../platform/documentPicker/documentPicker';
import { pickImage } from '../platform/imagePicker/imagePicker';
import { filePart, postFiles, type UploadPart } from '../platform/upload/upload';
import { colors } from '../theme';
import { showAlert } from './dialogs';
import { store } from './store';

/** A picked file: where its bytes are and the name its upload announces. */
export interface PickedFile {
  /** A file on the device, a blob: or data: address in the browser. */
  uri: string;
  /** The file name sent with its part; its extension decides the media type. */
  name: string;
  /** A picture's size after it was fitted to the caller's limit. */
  width?: number;
  height?: number;
}

export type PictureSource = 'gallery' | 'camera';

export const CONSENT_TITLE = 'IMAGE INFORMATION REQUIRED';

export const CONSENT_TEXT =
  'This application will collect your image(s) information for various purposes, such as profile pictures, content submission, assignment submission etc. Please be aware that any images submitted to our platform may be stored on our servers for future use. However, we do not share these images with third parties, they are only used for internal purposes, such as improving our services and user experience. By submitting an image to our platform, you acknowledge and consent our collection and storage of your image data.';

/** The documents the chat room takes. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'mp3', 'doc', 'docx'];

/**
 * Resolves true when pictures may be taken: at once when the user already agreed since the last
 * sign-in, otherwise after "I Agree" on the prompt (which is remembered). "Disagree", the close
 * mark or a tap beside the prompt resolve false and leave the stored answer as it was. A screen
 * that does not own the answer asks with `remember: false`: it reads it but never stores it.
 */
export function askPictureConsent(options: { remember?: boolean } = {}): Promise<boolean> {
  const { remember = true } = options;
  if (store.getBool('stuChat')) return Promise.resolve(true);
  return new Promise((resolve) => {
    let agreed = false;
    // "I Agree" closes the prompt itself, so that whatever closed it, onClose answers once.
    const prompt = showAlert({
      type: 'warning',
      title: CONSENT_TITLE,
      desc: CONSENT_TEXT,
      buttons: [
        { text: 'Disagree', color: colors.refuse, width: 120 },
        {
          text: 'I Agree',
          color: colors.accept,
          width: 120,
          keepOpen: true,
          onPress: () => {
            agreed = true;
            prompt.close();
          },
        },
      ],
      onClose: () => {
        if (agreed && remember) store.setBool('stuChat', true);
        resolve(agreed);
      },
    });
  });
}

/**
 * One picture from the camera or the gallery, scaled down to fit the limit (a side without a
 * limit is free), or undefined when the user cancels. With `crop` the user then crops it on the
 * device, and a cancelled crop gives none; the browser has no crop step and returns it as picked.
 */
export async function pickPicture(
  source: PictureSource,
  limit: { maxWidth?: number; maxHeight?: number },
  options: { crop?: boolean } = {},
): Promise<PickedFile | undefined> {
  const image = await pickImage(
    source,
    { maxWidth: limit.maxWidth ?? Infinity, maxHeight: limit.maxHeight ?? Infinity },
    { crop: options.crop === true },
  );
  if (!image) return undefined;
  return { uri: image.uri, name: image.name, width: image.width, height: image.height };
}

/**
 * Documents from the system's file chooser, limited to the extensions (the chat room's list by
 * default); one unless `multiple`. Empty when the user cancels.
 */
export async function pickDocuments(options: {
  multiple: boolean;
  extensions?: readonly string[];
}): Promise<PickedFile[]> {
  const files = await pickDocumentFiles({
    multiple: options.multiple,
    extensions: options.extensions ?? DOCUMENT_EXTENSIONS,
  });
  return options.multiple ? files : files.slice(0, 1);
}

/**
 * Posts the files as one multipart form, one "file" part each in their order, to the operation
 * with the query. True when the server answers with any 2xx status; false on any other status,
 * no answer, or when a file's media type cannot be told from its name, in which case nothing is
 * sent at all.
 */
export async function uploadFiles(
  operation: string,
  query: Record<string, string>,
  files: readonly PickedFile[],
): Promise<boolean> {
  const parts = files.map((f) => filePart(f.uri, f.name));
  if (!parts.every((p): p is UploadPart => p !== undefined)) {
    console.log('upload refused: a file of unknown media type');
    return false;
  }
  const address = uploadAddress(operation, query);
  if (address === undefined) return false;
  let status: number | undefined;
  try {
    status = await postFiles(address, parts);
  } catch (e) {
    console.log(`upload failed: ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
  return uploadTaken(status);
}
