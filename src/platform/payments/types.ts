// The one interface the fee checkouts speak to a payment gateway through. Each gateway's adapter
// is one file for every build; only the vendor's library behind it (`<gateway>Library.ts`) has a
// `.web.ts` stand-in, which browser tests drive. What passes in and out is what the checkout
// screens rely on; nothing here is printed.

/** What a started checkout leaves the screen to manage. */
export interface GatewayCheckout {
  /** The screen closed: callbacks are removed and the gateway's session ended, where it has one. */
  release(): void;
  /**
   * The hardware back key while the checkout is open: true when the gateway took it (its own
   * page went back), false when the screen should handle it.
   */
  handleBack(): boolean;
}

/** A gateway: start one checkout with a request; its events come to the listener. */
export interface PaymentGateway<Request, Event> {
  start(request: Request, listener: (event: Event) => void): GatewayCheckout;
}

// Razorpay Checkout

export interface RazorpayOptions {
  key: string;
  /** In paise. */
  amount: number;
  name: string;
  description: string;
  order_id: string;
  retry: { enabled: boolean; max_count: number };
  send_sms_hash: boolean;
  prefill: { contact: string; email: string };
}

/**
 * The checkout's events. A success may come after the screen closed (the checkout runs in its
 * own activity), so the Razorpay adapter never drops one: the screen decides what still shows.
 */
export type RazorpayEvent =
  | { kind: 'success'; paymentId?: string; signature?: string }
  | { kind: 'error'; code?: string; description?: string }
  | { kind: 'externalWallet'; walletName?: string };

// Cashfree payment gateway SDK

export interface CashfreeRequest {
  /** The school's order id. */
  orderId: string;
  paymentSessionId: string;
}

export type CashfreeEvent =
  { kind: 'verify'; orderId?: string } | { kind: 'error'; message?: string; orderId?: string };

// Easebuzz, through our own native module

export interface EasebuzzRequest {
  access_key: string;
  pay_mode: string;
}

/** The module's answer as it came (expected: a map with "result"), or its call's failure. */
export type EasebuzzEvent = { kind: 'answer'; answer: unknown } | { kind: 'failed' };

// Juspay HyperSDK (HDFC's payment page)

/** The payment page's request, as the order carried it. */
export type HdfcRequest = Record<string, unknown>;

/** One call from the SDK: its name ("hide_loader", "process_result", …) and argument as text. */
export interface HdfcEvent {
  name: string;
  argument: string;
}
