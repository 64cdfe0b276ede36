// Hands a link to the platform (browser, dialler, mail program by its scheme). React Native's
// Linking serves the device and, through react-native-web, the browser.
import { Linking } from 'react-native';

export const canOpenLink = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export const openLink = (url: string): Promise<void> => Linking.openURL(url);
