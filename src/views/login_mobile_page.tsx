// Sign-in by registered mobile number, for schools whose sign-in kind is "LOGIN_AS_MOBILE". The
// server answers with the students of the number and a one-time code; the code is checked on the
// next screen.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CipherError, xorDecipher } from '../extras/cipher';
import { showAlert, showToast } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { Backdrop } from '../extras/load';
import { versionGate } from '../extras/versionGate';
import { useOneRequest } from '../extras/oneRequest';
import { useAlive } from '../extras/useAlive';
import { nextTurn } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import { packageName } from '../platform/appInfo/appInfo';
import { page } from '../routeTypes';
import { settings } from '../settings';
import {
  AgreementRow,
  BranchField,
  HashtagLine,
  LabeledField,
  LoginHeader,
  PageTitle,
  SocialRow,
  SubmitButton,
  setupAlertDialoadContainer,
  showStudentChooser,
  splitList,
  studentsOf,
  useBranchList,
  writeSignIn,
  type BranchEntry,
} from './parts/signin/login_parts';
import { palette } from '../theme';

const MOBILE_DIGITS = 10;

function LoginMobilePage() {
  return <LoginMobilePageView />;
}

/** The page's route component, named with a capital as the navigator expects of components. */
export const loginMobilePage = LoginMobilePage;

/**
 * The one-time code of the reply in clear, or undefined when the reply carries none that can be
 * read. The code goes to the verification screen only: never printed or stored.
 */
export function decipherOtp(otp: string | undefined): string | undefined {
  if (otp === undefined) return undefined;
  try {
    return xorDecipher(otp, settings.otpCipherKey);
  } catch (e) {
    if (e instanceof CipherError) return undefined;
    throw e;
  }
}

function LoginMobilePageView() {
  const [mobile, setMobile] = useState('');
  const [branch, setBranch] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [schoolId, setSchoolId] = useState('');
  const alive = useAlive();
  const request = useOneRequest();

  const pick = (b: BranchEntry | undefined) => {
    if (!b) return;
    setBranch(b.name ?? 'null');
    setSchoolId(b.schid ?? 'null');
  };
  const branches = useBranchList(pick);
  const chooseBranch = () => branches.open((list) => setupAlertDialoadContainer(list, pick));

  const submit = () => {
    if (mobile.length < MOBILE_DIGITS) return showToast('Please enter valid mobile no.');
    if (branch.length === 0 || branch === 'Select Branch') {
      return showToast('Please select branch');
    }
    if (!agreed) return showToast('Check our T&C and Privacy policy');
    request.run(_getLogin);
  };

  const _getLogin = async () => {
    const loader = globalFunctions.showLoaderDialog('Validating Credentials');
    const typed = mobile;
    const reply = await new ApiService().login(typed, schoolId);
    await nextTurn();
    loader.close();
    if (!reply || !alive.current) return;
    console.log(packageName());
    if (versionGate('mobile', reply).decision.kind !== 'go') return;
    if (reply.studentid === undefined || reply.studentid === 'null' || reply.studentid === '') {
      errorDialog();
      return;
    }
    const verify = (code: string) =>
      globalFunctions.openPage(page('VerificationScreen', { otp: code }));
    if (splitList(reply.studentid).length === 1) {
      // The keys go in before the code is confirmed; "isloggedin" waits for the right code.
      writeSignIn(reply, { signInName: typed, completesSignIn: false });
      const code = decipherOtp(reply.otp);
      if (code === undefined) return showToast('Something went wrong!');
      verify(code);
      return;
    }
    showStudentChooser(
      studentsOf(reply),
      (i) => {
        const code = decipherOtp(reply.otp);
        if (code === undefined) return showToast('Something went wrong!');
        writeSignIn(reply, { signInName: typed, choice: i, completesSignIn: false });
        verify(code);
      },
      'row',
    );
  };

  return (
    <Backdrop look="darkened" opacity={0.2}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <LoginHeader />
          <PageTitle text="Login With Registered Mobile No." />
          <LabeledField
            label="Mobile"
            value={mobile}
            // Digits only: anything else is dropped as it is typed.
            onChangeText={(t) => setMobile(t.replace(/\D/g, '').slice(0, MOBILE_DIGITS))}
            keyboardType="number-pad"
            maxLength={MOBILE_DIGITS}
            footer={<Text style={styles.counter}>{`${mobile.length}/${MOBILE_DIGITS}`}</Text>}
          />
          <BranchField value={branch} onPress={chooseBranch} />
          <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
          <SubmitButton label="Get OTP" onPress={submit} busy={request.busy} />
          <HashtagLine />
          <SocialRow />
        </View>
      </ScrollView>
    </Backdrop>
  );
}

/** The refusal of a number that is not registered. */
function errorDialog() {
  showAlert({
    type: 'error',
    title: 'Login Failed!',
    desc: 'Incorrect mobile no. / mobile no. is not registered.',
    buttons: [{ text: 'Ok' }],
  });
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.grey700, marginTop: 2 },
});
