// The web build's stand-in gateways. A browser has none of the vendors' checkouts, so each
// gateway here only records what was asked and waits; in a development build a test drives the
// outcome through `window.paymentHarness`:
//   requests(gateway)          the requests of the checkouts started so far, oldest first
//   emit(gateway, event)       delivers an event to the latest checkout of that gateway
//   released(gateway)          whether the latest checkout's screen has closed
//   back(gateway)              the back key while the latest checkout is open (true: it took it)
// Razorpay's events still arrive after the screen closed, as the real checkout's do; the other
// gateways' callbacks are gone once the screen released them.
import { settings } from '../../settings';
import type { GatewayCheckout, PaymentGateway } from './types';

export type GatewayName = 'razorpay' | 'cashfree' | 'easebuzz' | 'hdfc';

interface Started {
  request: unknown;
  listener: (event: unknown) => void;
  released: boolean;
  /** How many back presses the gateway's own page still takes (HDFC's page). */
  pagesBack: number;
}

export interface PaymentHarness {
  requests(gateway: GatewayName): unknown[];
  emit(gateway: GatewayName, event: unknown): boolean;
  released(gateway: GatewayName): boolean;
  back(gateway: GatewayName): boolean;
  /** Forgets every checkout (between tests in one page). */
  clear(): void;
}

declare global {
  interface Window {
    paymentHarness?: PaymentHarness;
  }
}

const started: Record<GatewayName, Started[]> = {
  razorpay: [],
  cashfree: [],
  easebuzz: [],
  hdfc: [],
};

const keepsListenersAfterRelease: Record<GatewayName, boolean> = {
  razorpay: true,
  cashfree: false,
  easebuzz: false,
  hdfc: false,
};

export const paymentHarness: PaymentHarness = {
  requests: (g) => started[g].map((s) => s.request),
  emit(g, event) {
    const s = started[g].at(-1);
    if (!s || (s.released && !keepsListenersAfterRelease[g])) return false;
    s.listener(event);
    return true;
  },
  released: (g) => started[g].at(-1)?.released ?? false,
  back(g) {
    const s = started[g].at(-1);
    if (!s || s.released || s.pagesBack === 0) return false;
    s.pagesBack -= 1;
    return true;
  },
  clear() {
    for (const g of Object.keys(started) as GatewayName[]) started[g].length = 0;
  },
};

// Only development builds hand the checkouts (customer's name, contact, the school's key id) to
// page scripts.
if (typeof window !== 'undefined' && settings.buildKind === 'development') {
  window.paymentHarness = paymentHarness;
}

/** A stand-in gateway of that name; `pagesBack` back presses go to its own page first. */
export function standInGateway<Request, Event>(
  name: GatewayName,
  pagesBack = 0,
): PaymentGateway<Request, Event> {
  return {
    start(request, listener): GatewayCheckout {
      const s: Started = {
        request,
        listener: listener as (event: unknown) => void,
        released: false,
        pagesBack,
      };
      started[name].push(s);
      return {
        release() {
          s.released = true;
        },
        handleBack: () => {
          if (s.released || s.pagesBack === 0) return false;
          s.pagesBack -= 1;
          return true;
        },
      };
    },
  };
}
