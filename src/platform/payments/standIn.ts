// The web build's stand-in gateways. A browser has none of the vendors' checkouts, so each
// gateway here only records what was asked and waits; in a development build a test drives the
// outcome through `window.paymentHarness`:
//   requests(gateway)          the requests of the checkouts started so far, oldest first
//   emit(gateway, event)       delivers an event as that vendor's library would (see below);
//                              false when no listener heard it
//   released(gateway)          whether the latest checkout's screen has released it
//   back(gateway)              the back key while the latest checkout is open (true: it took it)
// Each gateway keeps its listeners as the vendor's library does, app-wide and across screens:
//   razorpay   every checkout's listeners hear every event, stay after the screen closed, and
//              all of them go at the first success, error or external-wallet event;
//   cashfree   each checkout adds a listener pair to one emitter that every pair hears; the
//              removal at a release drops only the pair added last, whoever's it is;
//   hdfc       one event channel that every subscription hears, and one session for the app
//              that any release ends;
//   easebuzz   one call at a time: its answer goes to the open call, and a call while another
//              is open is refused.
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

const GATEWAYS: GatewayName[] = ['razorpay', 'cashfree', 'easebuzz', 'hdfc'];

const started: Record<GatewayName, Started[]> = {
  razorpay: [],
  cashfree: [],
  easebuzz: [],
  hdfc: [],
};

/** The listeners each vendor's library holds right now. */
const listening: Record<GatewayName, Started[]> = {
  razorpay: [],
  cashfree: [],
  easebuzz: [],
  hdfc: [],
};

/** Cashfree's service keeps only the pair set last; HDFC has one session for the app. */
const vendor: { lastPair?: Started; hdfcSession: boolean } = { hdfcSession: false };

const drop = (g: GatewayName, s: Started | undefined) => {
  const at = s ? listening[g].indexOf(s) : -1;
  if (at >= 0) listening[g].splice(at, 1);
};

/** What the vendor's library does when a checkout starts; false when it refuses the start. */
function register(g: GatewayName, s: Started): boolean {
  if (g === 'easebuzz' && listening.easebuzz.length > 0) return false;
  if (g === 'cashfree') vendor.lastPair = s;
  if (g === 'hdfc') vendor.hdfcSession = true;
  listening[g].push(s);
  return true;
}

/** What the screen's release asks of the vendor's library. */
function unregister(g: GatewayName, s: Started): void {
  if (g === 'cashfree') {
    drop(g, vendor.lastPair);
    vendor.lastPair = undefined;
  } else if (g === 'hdfc') {
    drop(g, s);
    vendor.hdfcSession = false;
  }
  // Razorpay has no removal, and an open Easebuzz call stays open until its checkout answers.
}

/** The listeners an event reaches, after the library's own removals. */
function hearers(g: GatewayName): Started[] {
  if (g === 'razorpay') return listening.razorpay.splice(0);
  if (g === 'easebuzz') return listening.easebuzz.splice(0, 1);
  return [...listening[g]];
}

export const paymentHarness: PaymentHarness = {
  requests: (g) => started[g].map((s) => s.request),
  emit(g, event) {
    // The device adapters drop what reaches a released checkout, except Razorpay's, whose
    // events the screen still hears after it closed.
    const heard = hearers(g).filter((s) => g === 'razorpay' || !s.released);
    for (const s of heard) s.listener(event);
    return heard.length > 0;
  },
  released: (g) => started[g].at(-1)?.released ?? false,
  back(g) {
    const s = started[g].at(-1);
    return s ? takesBack(g, s) : false;
  },
  clear() {
    for (const g of GATEWAYS) {
      started[g].length = 0;
      listening[g].length = 0;
    }
    vendor.lastPair = undefined;
    vendor.hdfcSession = false;
  },
};

function takesBack(g: GatewayName, s: Started): boolean {
  if (s.released || s.pagesBack === 0 || (g === 'hdfc' && !vendor.hdfcSession)) return false;
  s.pagesBack -= 1;
  return true;
}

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
      if (!register(name, s)) {
        // Our Easebuzz module refuses a second call while one is open; the adapter reports it.
        void Promise.resolve().then(() => {
          if (!s.released) s.listener({ kind: 'failed' });
        });
      }
      return {
        release() {
          if (s.released) return;
          s.released = true;
          unregister(name, s);
        },
        handleBack: () => takesBack(name, s),
      };
    },
  };
}
