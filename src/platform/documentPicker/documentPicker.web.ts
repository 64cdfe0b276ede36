// Browser side of the document picker: a file input whose accept list names the extensions
// themselves (a browser matches them exactly, which media types would not), so a browser test
// drives it through its file chooser.
import * as DocumentPicker from 'expo-document-picker';

import { withExtensions, type DocumentPickOptions, type PickedDocument } from './types';
import { errorText } from '../../extras/text';

export { extensionOf, type DocumentPickOptions, type PickedDocument } from './types';

/** The chosen files in the chooser's order; empty when the user cancels. */
export async function pickDocumentFiles(options: DocumentPickOptions): Promise<PickedDocument[]> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: options.extensions.map((e) => `.${e}`),
      multiple: options.multiple,
    });
    if (result.canceled) return [];
    const files = result.assets.map((a) => ({ uri: a.uri, name: a.name }));
    return withExtensions(files, options.extensions);
  } catch (e) {
    console.log(`document picker: ${errorText(e)}`);
    return [];
  }
}
