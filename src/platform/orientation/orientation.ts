// Which ways the screen may turn: landscape while a video plays full screen, portrait otherwise.
import * as ScreenOrientation from 'expo-screen-orientation';

const lock = (to: ScreenOrientation.OrientationLock): Promise<void> =>
  ScreenOrientation.lockAsync(to).catch((e: unknown) => {
    console.log(`orientation: ${e instanceof Error ? e.message : String(e)}`);
  });

/** Landscape right and landscape left. */
export const allowLandscape = (): Promise<void> =>
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);

/** Portrait up and portrait down. */
export const allowPortrait = (): Promise<void> => lock(ScreenOrientation.OrientationLock.PORTRAIT);
