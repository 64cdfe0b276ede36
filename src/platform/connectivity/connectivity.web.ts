// Browser side: a browser rarely names the medium, so being online counts as Wi-Fi.
import NetInfo from '@react-native-community/netinfo';

/** True when the browser is online over a link that is not one the phone rule refuses. */
export async function hasMobileOrWifi(): Promise<boolean> {
  const state = await NetInfo.refresh();
  switch (state.type) {
    case 'cellular':
    case 'wifi':
      return true;
    // Most browsers report an online state without a medium.
    case 'other':
    case 'unknown':
      return state.isConnected === true;
    default:
      return false;
  }
}
