// Web stand-in: the browser scales the bus picture itself, so the stand-in map only needs its
// address and the size to draw it at. The asset registry knows both; react-native-web's Image
// cannot resolve an asset.
import { Asset } from 'expo-asset';

import type { MarkerIcon } from './types';
import { errorText } from '../../extras/text';

export const MARKER_WIDTH = 100;

/** The marker picture, or undefined when it cannot be made (the map then uses its own pin). */
export async function busMarkerIcon(): Promise<MarkerIcon | undefined> {
  try {
    const asset = Asset.fromModule(require('../../../assets/transport.png'));
    const ratio = asset.width && asset.height ? asset.height / asset.width : 1;
    return { uri: asset.uri, width: MARKER_WIDTH, height: Math.round(MARKER_WIDTH * ratio) };
  } catch (e) {
    console.log(`marker icon: ${errorText(e)}`);
    return undefined;
  }
}
