// What the four checkout screens share: the wait page, the steps of the payment protocol with
// the school server (create the order, check its ids, record the pending payment), the success
// alert, and the two ways out (close back to the fee record, or go home to a fresh dashboard).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../../extras/AppBar';
import { showAlert, showDialog, showToast } from '../../../extras/dialogs';
import { globalFunctions } from '../../../extras/globalFunctions';
import { Spinner } from '../../../extras/load';
import { store } from '../../../extras/store';
import { useAlive } from '../../../extras/useAlive';
import { ApiService } from '../../../network/api_service';
import type { ConsentActionModel } from '../../../network/models/consentAction_Model';
import type { GatewayCheckout } from '../../../platform/payments/types';
import { page } from '../../../routeTypes';
import { colors } from '../../../theme';

export const SOMETHING_WRONG = 'Something went wrong!';

/** The route parameters of every checkout screen: the months text and the amount text. */
export interface CheckoutParams {
  months: string;
  amount: string;
}

/** The signed-in ids, read afresh at each step. */
export function who(): { user: string; schid: string } {
  return { user: store.getString('user'), schid: store.getString('schid') };
}

/** Present and not empty. */
export const given = (v: string | undefined): v is string => v !== undefined && v !== '';

/** How the pending payment's answer is judged: by its first element's message or status. */
export type PendingTest = 'msg' | 'status';

/**
 * Whether the pending payment was recorded, and the toast when it was not. A missing or empty
 * answer fails with "Something went wrong!".
 */
export function judgePending(
  answer: ConsentActionModel[] | undefined,
  test: PendingTest,
): { ok: true } | { ok: false; toast: string } {
  const first = answer?.[0];
  if (!first) return { ok: false, toast: SOMETHING_WRONG };
  if (test === 'msg')
    return first.msg === 'success' ? { ok: true } : { ok: false, toast: SOMETHING_WRONG };
  return first.status === '1' ? { ok: true } : { ok: false, toast: first.msg ?? 'null' };
}

/**
 * The school's order for the amount text, with both its ids; undefined when the screen closed
 * meanwhile, or (the failure told) when an id is missing.
 */
export async function createOrder(
  screen: CheckoutScreen,
  amount: string,
): Promise<{ orderId: string; rzpOrd: string } | undefined> {
  const ids = who();
  const order = await new ApiService().getCreateOrder(ids.user, ids.schid, amount);
  if (!screen.alive.current) return undefined;
  if (!order || !given(order.orderId) || !given(order.rzpOrd)) {
    screen.fail(SOMETHING_WRONG);
    return undefined;
  }
  return { orderId: order.orderId, rzpOrd: order.rzpOrd };
}

/**
 * Records the order (by the id the gateway's protocol names it with) as the months' pending
 * payment; false when the screen closed meanwhile, or (the failure told) when it was refused.
 */
export async function recordPending(
  screen: CheckoutScreen,
  orderRef: string,
  months: string,
  test: PendingTest,
): Promise<boolean> {
  const ids = who();
  const pending = await new ApiService().intiatePayment(ids.user, ids.schid, orderRef, months);
  if (!screen.alive.current) return false;
  const recorded = judgePending(pending, test);
  if (!recorded.ok) screen.fail(recorded.toast);
  return recorded.ok;
}

/** What a checkout screen's flow can do while, and only while, the screen is open. */
export interface CheckoutScreen {
  /** True until the screen closed. */
  readonly alive: RefObject<boolean>;
  /** Pops this checkout screen (nothing once it closed). */
  close(): void;
  /** Toasts the failure and closes the screen. */
  fail(toast: string): void;
  /** Pushes a fresh dashboard on top of everything. */
  goHome(): void;
  /** Keeps the gateway's checkout so the screen's closing releases it and back reaches it. */
  hold(checkout: GatewayCheckout): void;
  /**
   * The listener to start the gateway's checkout with: events reach `onEvent` up to and including
   * the first final one, which first releases the checkout.
   */
  listen<Event>(
    isFinal: (event: Event) => boolean,
    onEvent: (event: Event) => void,
  ): (event: Event) => void;
}

/**
 * Runs the screen's flow once, when it opens, and releases the gateway's checkout when the
 * screen closes. While a checkout is held the back key goes to it first.
 */
export function useCheckoutFlow(flow: (screen: CheckoutScreen) => Promise<void>): void {
  const navigation = useNavigation();
  const alive = useAlive();
  const held = useRef<GatewayCheckout | undefined>(undefined);
  // The screen stays mounted under "Done!" and the dashboard, but the gateway's listeners and
  // session are app-wide: left until the unmount they would take a later checkout's events, and
  // their removal would take that checkout's callbacks with them.
  const ended = useRef(false);
  const release = () => {
    const checkout = held.current;
    held.current = undefined;
    checkout?.release();
  };
  // Once per screen, even if its effects run again: a second run would make a second order.
  const started = useRef(false);
  const run = useEffectEvent(() => {
    if (started.current) return;
    started.current = true;
    const close = () => {
      if (alive.current) navigation.goBack();
    };
    const screen: CheckoutScreen = {
      alive,
      close,
      fail: (toast) => {
        showToast(toast);
        close();
      },
      goHome: () => globalFunctions.openPage(page('/HomeScreen')),
      hold: (checkout) => {
        held.current = checkout;
        if (!alive.current || ended.current) release();
      },
      listen: (isFinal, onEvent) => (event) => {
        if (ended.current) return;
        if (isFinal(event)) {
          ended.current = true;
          release();
        }
        onEvent(event);
      },
    };
    flow(screen).catch(() => {
      // A flow step that threw is a failed payment step: the screen cannot go on.
      if (alive.current) screen.fail(SOMETHING_WRONG);
    });
  });
  useEffect(() => {
    run();
    const back = BackHandler.addEventListener(
      'hardwareBackPress',
      () => held.current?.handleBack() ?? false,
    );
    return () => {
      back.remove();
      release();
    };
  }, []);
}

/** "Done!" with the gateway's text; "Ok" goes home. Neither the overlay nor a close mark ends it. */
export function showPaymentDone(text: string, goHome: () => void): void {
  showAlert({
    type: 'success',
    title: 'Done!',
    desc: text,
    closeIcon: false,
    dismissOnOutsideTap: false,
    buttons: [{ text: 'Ok', color: colors.accept, width: 120, onPress: goHome }],
  });
}

/**
 * A plain dialog with a title, a text and one "Back" button that closes it and then runs
 * `onBack` (closing the checkout screen).
 */
export function showBackDialog(options: {
  title: string;
  text: string;
  dismissOnOutsideTap: boolean;
  onBack: () => void;
}): void {
  showDialog(
    (closeDialog) => (
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {options.title}
        </Text>
        <Text style={styles.dialogText}>{options.text}</Text>
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              closeDialog();
              options.onBack();
            }}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogButtonText}>Back</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissOnOutsideTap: options.dismissOnOutsideTap },
  );
}

/** The page every checkout shows under the gateway's own checkout. */
export function CheckoutWaitPage({ loadingText }: { loadingText: string }) {
  return (
    <View style={styles.page}>
      <AppBar title="Fees Payment" />
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <Text style={styles.wait}>Please Wait...</Text>
        <Text style={styles.loading}>{loadingText}</Text>
        <View style={styles.gap} />
        <Spinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  wait: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  loading: { fontSize: 16, color: colors.black, marginTop: 8, textAlign: 'center' },
  gap: { height: 16 },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    minWidth: 280,
  },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  dialogText: { fontSize: 16, color: colors.black },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10 },
  dialogButtonText: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
});
