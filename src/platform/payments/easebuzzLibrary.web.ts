// The web build's Easebuzz module: a stand-in of its native side, which browser tests play (see
// standIn.ts).
import type * as Device from './easebuzzLibrary';
import { payWithEasebuzz as standIn } from './standIn';

export const payWithEasebuzz: typeof Device.payWithEasebuzz = standIn;
