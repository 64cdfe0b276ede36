// The web build's Razorpay Checkout library: a stand-in with the library's interface, whose native
// side browser tests play (see standIn.ts).
import type RazorpayCheckout from './razorpayLibrary';
import { razorpayStandIn } from './standIn';

export default razorpayStandIn satisfies typeof RazorpayCheckout;
