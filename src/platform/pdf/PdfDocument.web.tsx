// Web stand-in: the browser's own PDF view in a frame on the address.
import { createElement } from 'react';

export interface PdfDocumentProps {
  uri: string;
  onError: (message: string) => void;
}

export function PdfDocument({ uri }: PdfDocumentProps) {
  return createElement('iframe', {
    src: uri,
    title: 'PDF document',
    'data-testid': 'pdf-document',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
