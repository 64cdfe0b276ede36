// Which ways the screen may turn: landscape while a video plays full screen, portrait otherwise.
import * as ScreenOrientation from 'expo-screen-orientation';
import { errorText } from '../../extras/text';

const lock = (to: ScreenOrientation.OrientationLock): Promise<void> =>
  ScreenOrientation.lockAsync(to).catch((e: unknown) => {
    console.log(`orientation: ${errorText(e)}`);
  });

/** Landscape right and landscape left. */
export const allowLandscape = (): Promise<void> =>
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);

/** Portrait up and portrait down. */
export const allowPortrait = (): Promise<void> => lock(ScreenOrientation.OrientationLock.PORTRAIT);
