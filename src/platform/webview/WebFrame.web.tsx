// Web stand-in: a frame on the address (the web view library renders nothing in a browser).
import { createElement } from 'react';

export interface WebFrameProps {
  uri: string;
  /**
   * Runs each time the frame has finished loading. A frame of another origin does not tell
   * where it went, so the address given is the one it was opened on.
   */
  onLoadEnd?: (url: string) => void;
}

export function WebFrame({ uri, onLoadEnd }: WebFrameProps) {
  return createElement('iframe', {
    src: uri,
    title: 'Web page',
    'data-testid': 'web-frame',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
    onLoad: onLoadEnd ? () => onLoadEnd(uri) : undefined,
  });
}
