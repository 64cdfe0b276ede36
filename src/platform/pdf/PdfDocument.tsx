// Device side: react-native-pdf shows the working copy that the viewer downloaded itself.
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { errorText } from '../../extras/text';

export interface PdfDocumentProps {
  /** A local file (the working copy) on the device; the address itself on the web. */
  uri: string;
  onError: (message: string) => void;
}

export function PdfDocument({ uri, onError }: PdfDocumentProps) {
  return (
    <Pdf
      source={{ uri, cache: false }}
      // Every certificate is checked: a document is never fetched over an unverified link.
      trustAllCerts={false}
      page={1}
      horizontal={false}
      enablePaging={false}
      scrollEnabled
      fitPolicy={0}
      onError={(e) => onError(errorText(e))}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
