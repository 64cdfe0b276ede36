// The vendor's library behind the Cashfree adapter: the SDK's service and its contract's session
// and payment classes on the device (and the service's double in Jest). The web bundle cannot load
// the SDK, so the web build takes cashfreeLibrary.web.ts, a stand-in with its interface.
import { CFPaymentGatewayService as service } from 'react-native-cashfree-pg-sdk';

// The contract's session and payment classes are plain JavaScript, the same on every build.
export * from 'cashfree-pg-api-contract';

/** The service's calls that the adapter makes. */
export const CFPaymentGatewayService: Pick<
  typeof service,
  'setCallback' | 'removeCallback' | 'doPayment'
> = service;
