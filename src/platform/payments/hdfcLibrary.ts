// The vendor's library behind the HDFC adapter: Juspay's hyper-sdk-react on the device (and its
// double in Jest), with the event channel its payment page reports on. The web build, where that
// library throws at import, takes hdfcLibrary.web.ts, a stand-in with its interface.
import HyperSdk from 'hyper-sdk-react';
import { NativeEventEmitter, NativeModules } from 'react-native';

/** The SDK's calls that the adapter makes. */
export const HyperSdkReact: Pick<
  typeof HyperSdk,
  | 'HyperEvent'
  | 'createHyperServices'
  | 'openPaymentPage'
  | 'terminate'
  | 'isNull'
  | 'onBackPressed'
> = HyperSdk;

/** The channel the payment page's calls come on, named `HyperSdkReact.HyperEvent`. */
export const hyperEvents: Pick<NativeEventEmitter, 'addListener'> = new NativeEventEmitter(
  NativeModules.HyperSdkReact,
);
