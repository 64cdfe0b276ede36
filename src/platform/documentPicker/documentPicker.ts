// Device side of the document picker: the system's file chooser, filtered by the media types of
// the wanted extensions. The chosen files are copied into the app's cache so the upload can read
// them by path.
import * as DocumentPicker from 'expo-document-picker';

import {
  mediaTypesOf,
  withExtensions,
  type DocumentPickOptions,
  type PickedDocument,
} from './types';
import { errorText } from '../../extras/text';

export { extensionOf, type DocumentPickOptions, type PickedDocument } from './types';

/** The chosen files in the picker's order; empty when the user cancels. */
export async function pickDocumentFiles(options: DocumentPickOptions): Promise<PickedDocument[]> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: mediaTypesOf(options.extensions),
      multiple: options.multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    const files = result.assets.map((a) => ({ uri: a.uri, name: a.name }));
    return withExtensions(files, options.extensions);
  } catch (e) {
    console.log(`document picker: ${errorText(e)}`);
    return [];
  }
}
