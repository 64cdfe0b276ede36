// The "New Update Available" prompt of the version gate. Its button leaves it open: the user
// comes back from the store to the same prompt.
import { showAlert, type DialogHandle } from './dialogs';

export const UPDATE_TITLE = 'New Update Available';
export const UPDATE_TEXT =
  'A new update of your school app is available, Please upgrade to the latest version for seamless experience.';

export function showUpdatePrompt({
  closeIcon,
  onUpdate,
}: {
  closeIcon: boolean;
  onUpdate: () => void;
}): DialogHandle {
  return showAlert({
    type: 'info',
    title: UPDATE_TITLE,
    desc: UPDATE_TEXT,
    closeIcon,
    dismissOnOutsideTap: false,
    buttons: [{ text: 'Update Now!', width: 200, bold: true, keepOpen: true, onPress: onUpdate }],
  });
}
