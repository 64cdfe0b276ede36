// The vendor's library behind the Razorpay adapter: react-native-razorpay on the device (and its
// double in Jest); the web build takes razorpayLibrary.web.ts, a stand-in with its interface.
export { default } from 'react-native-razorpay';
