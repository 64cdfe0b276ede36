// Device side: leaving the app from a screen's own button.
import { BackHandler } from 'react-native';

/** Closes the app's task as the system back on the first page would. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
