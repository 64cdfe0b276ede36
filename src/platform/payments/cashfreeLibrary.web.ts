// The web build's Cashfree library: the contract's session and payment classes themselves (plain
// JavaScript) and a stand-in of the SDK's service, whose native side browser tests play (see
// standIn.ts). The SDK itself cannot be bundled for the web, so this file must never import it.
import type * as Device from './cashfreeLibrary';
import { cashfreeStandIn } from './standIn';

export * from 'cashfree-pg-api-contract';

export const CFPaymentGatewayService: typeof Device.CFPaymentGatewayService = cashfreeStandIn;
