// Web stand-in of the Cashfree SDK, driven by browser tests (see standIn.ts). The vendor's
// library cannot be bundled for the web, so this file must never import it.
import { standInGateway } from './standIn';
import type { CashfreeEvent, CashfreeRequest } from './types';

export const cashfree = standInGateway<CashfreeRequest, CashfreeEvent>('cashfree');
