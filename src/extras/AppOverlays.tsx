// Everything drawn above the pages: the web build's notification banner, and the app's toasts
// and dialogs.
import { NotificationHost } from '../platform/localNotifications/NotificationHost';
import { DialogHost } from './dialogs';

export function AppOverlays() {
  return (
    <>
      <DialogHost />
      <NotificationHost />
    </>
  );
}
