// The one-time code check that completes the mobile sign-in. The server offers no check of its
// own, so the code the user types is compared on the device with the one its reply carried.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { AppBar } from '../extras/AppBar';
import { showAlert } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { Backdrop } from '../extras/load';
import { store } from '../extras/store';
import { page, type RootStackParamList } from '../routeTypes';
import { colors, palette } from '../theme';
import { SubmitButton } from './parts/signin/login_parts';

const CODE_LENGTH = 4;

/**
 * Whether the entered code completes the sign-in: exactly four digits equal to a non-empty
 * expected code. An empty expected code (a reply without one) must never match an empty entry.
 */
export function codeMatches(expected: string, entered: string): boolean {
  return expected !== '' && /^\d{4}$/.test(entered) && entered === expected;
}

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationScreen'>;

export function VerificationScreen({ route }: Props) {
  const expected = route.params.otp;
  // Set only when all four cells hold a digit; emptying a cell keeps the last complete code.
  const [entered, setEntered] = useState('');

  const submit = () => {
    if (codeMatches(expected, entered)) {
      store.setBool('isloggedin', true);
      globalFunctions.openPageNoBack(page('/HomeScreen'));
    } else {
      _onAlertButtonPressed();
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="OTP Verification" centerTitle flat />
      <Backdrop look="darkened" opacity={0.2}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>OTP has been sent to</Text>
          <Text style={styles.title}>your registered Mobile No.</Text>
          <Text style={styles.hint}>Please enter it below</Text>
          <View style={styles.cells}>
            <OtpInput
              numberOfDigits={CODE_LENGTH}
              type="numeric"
              autoFocus={false}
              blurOnFilled
              focusColor={colors.primary}
              onFilled={setEntered}
              textInputProps={{ accessibilityLabel: 'OTP' }}
              theme={{
                containerStyle: styles.cellRow,
                pinCodeContainerStyle: styles.cell,
                pinCodeTextStyle: styles.cellText,
              }}
            />
          </View>
          <Text style={styles.note}>This helps us verify our registered users.</Text>
          <SubmitButton label="Submit" onPress={submit} />
        </ScrollView>
      </Backdrop>
    </View>
  );
}

/** The refusal of a wrong or incomplete code. */
function _onAlertButtonPressed() {
  showAlert({
    type: 'error',
    title: 'Invalid OTP',
    desc: 'Please enter correct OTP.',
    buttons: [{ text: 'Ok' }],
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: 20, alignItems: 'stretch' },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  hint: { fontSize: 16, color: palette.grey800, textAlign: 'center', marginTop: 12 },
  cells: { alignItems: 'center', marginVertical: 24 },
  cellRow: { width: 240, justifyContent: 'space-between' },
  cell: { width: 50, height: 56, borderColor: palette.grey500, borderRadius: 8 },
  cellText: { fontSize: 24, color: colors.black },
  note: { fontSize: 14, color: palette.grey800, textAlign: 'center', marginBottom: 8 },
});
