// Device side: the connection kind as the platform reports it.
import NetInfo from '@react-native-community/netinfo';

/**
 * True when the device is on mobile data or Wi-Fi. Ethernet, VPN or Bluetooth alone do not count:
 * the app is built for phones, and those links are not what its users sign in over.
 */
export async function hasMobileOrWifi(): Promise<boolean> {
  const state = await NetInfo.refresh();
  return state.type === 'cellular' || state.type === 'wifi';
}
