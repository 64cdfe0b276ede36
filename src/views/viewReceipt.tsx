// The "Receipt" tab of the fee record: the student's fee receipts; a tap opens the receipt page
// in the in-app web page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { asText, Backdrop, LoadBody, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { ReceiptModel } from '../network/models/receipt_Model';
import { feeReceiptAddress } from '../network/receiptAddress';
import { page } from '../routeTypes';
import { colors, feeColors } from '../theme';

/** Opens a receipt's page, with the school id as stored at the tap. */
export function openReceipt(receipt: ReceiptModel): void {
  // The school id is read here and not when the list is drawn, while the receipt number goes in
  // raw, without the asText used for display, so the address is built from the model's own value.
  const url = feeReceiptAddress(store.getString('schid'), receipt.recipietNo);
  // Nothing waits for the result: the tap handler returns at once. The kind only has to satisfy
  // the route's parameters, since the webApp page reads nothing but the url.
  void globalFunctions.pushPage(page('webApp', { url, kind: 'work' }));
}

/**
 * Each receipt becomes one pressable strip whose accessibility label joins number, mode, date and
 * amount, so a screen reader speaks the whole receipt as one button. Rows are keyed by index,
 * which holds up because a strip keeps no state of its own.
 */
export function ViewReceipt() {
  // The stored values are read inside the callback, so each load uses what is stored when it runs
  // and not what was there when the component was first drawn.
  const { loading, data } = useLoad(() => {
    const user = store.getString('user');
    const token = store.getString('token');
    const schid = store.getString('schid');
    return new ApiService().viewReceipt(user, token, schid);
  });
  // Before a reply, or without one, this is an empty array, so the length check and the map below
  // need no guard. Loading is passed on separately, which lets LoadBody tell "still fetching" from
  // "no receipts".
  const list = data ?? [];
  return (
    <Backdrop look="faded">
      <LoadBody loading={loading} empty={list.length === 0}>
        <ScrollView>
          {list.map((r, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`Receipt ${asText(r.recipietNo)}, ${asText(r.mode)}, ${asText(r.date)}, ₹ ${asText(r.amount)}`}
              onPress={() => openReceipt(r)}
              style={styles.strip}
            >
              <View style={styles.iconCard}>
                <MaterialIcons name="payments" size={30} color={feeColors.receiptText} />
              </View>
              <View style={styles.middle}>
                <Text style={styles.number}>{asText(r.recipietNo)}</Text>
                <Text style={styles.mode}>{asText(r.mode)}</Text>
                <View style={styles.dateRow}>
                  <MaterialIcons name="date-range" size={16} color={feeColors.receiptDate} />
                  <Text style={styles.date}>{asText(r.date)}</Text>
                </View>
              </View>
              <Text style={styles.amount}>{`₹ ${asText(r.amount)}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </LoadBody>
    </Backdrop>
  );
}

/**
 * Only the middle column flexes: the icon card and the amount keep their natural width, and the
 * middle takes what is left, which holds the amount at the right edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inactive,
  },
  iconCard: {
    backgroundColor: feeColors.receiptCard,
    borderRadius: 8,
    padding: 8,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  number: { color: feeColors.receiptText, fontSize: 16, fontWeight: 'bold' },
  mode: { color: colors.black, fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { color: colors.black, fontSize: 14, marginLeft: 4 },
  amount: { color: feeColors.amount, fontSize: 14, fontWeight: 'bold' },
});
