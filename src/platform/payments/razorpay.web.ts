// Web stand-in of Razorpay Checkout, driven by browser tests (see standIn.ts).
import { standInGateway } from './standIn';
import type { RazorpayEvent, RazorpayOptions } from './types';

export const razorpay = standInGateway<RazorpayOptions, RazorpayEvent>('razorpay');
