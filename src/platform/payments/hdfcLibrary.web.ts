// The web build's HyperSDK: a stand-in with the library's interface, whose native side browser
// tests play (see standIn.ts). Its page reports, as Android's does, through the app's device
// event emitter.
import { DeviceEventEmitter } from 'react-native';

import type * as Device from './hdfcLibrary';
import { hyperSdkStandIn } from './standIn';

export const HyperSdkReact: typeof Device.HyperSdkReact = hyperSdkStandIn;

export const hyperEvents: typeof Device.hyperEvents = DeviceEventEmitter;
