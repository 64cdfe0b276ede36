// Web stand-in: the browser scales the bus picture itself, so the stand-in map only needs its
// address and the size to draw it at.
import { Image } from 'react-native';

import type { MarkerIcon } from './types';

export const MARKER_WIDTH = 100;

export async function busMarkerIcon(): Promise<MarkerIcon | undefined> {
  const source = Image.resolveAssetSource(require('../../../assets/transport.png'));
  if (!source?.uri) return undefined;
  const ratio = source.width > 0 ? source.height / source.width : 1;
  return { uri: source.uri, width: MARKER_WIDTH, height: Math.round(MARKER_WIDTH * ratio) };
}
