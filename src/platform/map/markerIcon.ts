// Device side: the bus picture of the app's assets decoded to a width of 100 pixels (height in
// proportion) and written as a PNG, which every marker then uses.
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { MarkerIcon } from './types';
import { errorText } from '../../extras/text';

export const MARKER_WIDTH = 100;

/** The marker picture, or undefined when it cannot be made (the map then uses its own pin). */
export async function busMarkerIcon(): Promise<MarkerIcon | undefined> {
  try {
    const [asset] = await Asset.loadAsync(require('../../../assets/transport.png'));
    const source = asset.localUri ?? asset.uri;
    const image = await ImageManipulator.manipulate(source)
      .resize({ width: MARKER_WIDTH })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch (e) {
    console.log(`marker icon: ${errorText(e)}`);
    return undefined;
  }
}
