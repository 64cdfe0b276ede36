// Web stand-in: a frame on the address (the web view library renders nothing in a browser).
import { createElement } from 'react';

export function WebFrame({ uri }: { uri: string }) {
  return createElement('iframe', {
    src: uri,
    title: 'Web page',
    'data-testid': 'web-frame',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
