// Binding of the native module "Easebuzz" (android/…/EasebuzzModule.kt). The module is looked up
// at the call, so loading this file never fails where it is missing; the call then rejects.
import { requireNativeModule } from 'expo';

export interface EasebuzzArguments {
  /** The access key of the payment that the school server created. */
  access_key: string;
  /** "production" or "test". */
  pay_mode: string;
  [key: string]: string;
}

interface EasebuzzNative {
  payWithEasebuzz(args: EasebuzzArguments): Promise<unknown>;
}

/**
 * Opens the vendor's checkout and resolves with its answer: a map with "result" (for example
 * "payment_successfull") and "payment_response" (the transaction, with "txnid").
 */
export function payWithEasebuzz(args: EasebuzzArguments): Promise<unknown> {
  return requireNativeModule<EasebuzzNative>('Easebuzz').payWithEasebuzz(args);
}
