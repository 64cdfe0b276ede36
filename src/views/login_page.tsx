// Sign-in by user name and password, for schools whose sign-in kind is not the mobile number.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert, showToast } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { Backdrop } from '../extras/load';
import { versionGate } from '../extras/versionGate';
import { useOneRequest } from '../extras/oneRequest';
import { useAlive } from '../extras/useAlive';
import { nextTurn } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import { page } from '../routeTypes';
import {
  AgreementRow,
  BranchField,
  HashtagLine,
  LabeledField,
  LoginHeader,
  PageTitle,
  PasswordEye,
  SocialRow,
  SubmitButton,
  setupAlertDialoadContainer,
  showStudentChooser,
  splitList,
  studentsOf,
  writeSignIn,
  type BranchEntry,
  useBranchList,
} from './parts/signin/login_parts';

/**
 * Collects a user name, password and school branch, checks them on the device and signs in with
 * one server call. Picking a branch sets the name shown in the form and the school code sent with
 * the credentials. Submit runs the local checks, then _getLogin through request.run. A reply
 * passes the version gate, then the check for refusal, and when it does not hold exactly one
 * student the user chooses one before the sign-in is written and the home screen opens.
 */
function LoginPage() {
  return <LoginPageView />;
}

/** The page's route component, named with a capital as the navigator expects of components. */
export const loginPage = LoginPage;

function LoginPageView() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [branch, setBranch] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [schoolCode, setSchoolCode] = useState('');
  const alive = useAlive();
  const request = useOneRequest();

  // Sets the branch name and the school code together, so the name on the form and the code in the
  // request belong to the same entry. An undefined entry leaves the earlier choice as it was.
  const pick = (b: BranchEntry | undefined) => {
    if (!b) return;
    setBranch(b.name ?? 'null');
    setSchoolCode(b.schoolcode ?? 'null');
  };
  const branches = useBranchList(pick);

  const chooseBranch = () => branches.open((list) => setupAlertDialoadContainer(list, pick));

  // The checks run from the top field down and stop at the first that fails, so one press shows
  // one toast and no request starts.
  const submit = () => {
    if (username.length === 0) return showToast('Please enter username');
    if (password.length === 0) return showToast('Please enter password');
    if (branch.length === 0) return showToast('Please enter valid school code');
    if (!agreed) return showToast('Check our T&C and Privacy policy');
    request.run(_getLogin);
  };

  const _getLogin = async () => {
    const loader = globalFunctions.showLoaderDialog('Validating Credentials');
    // The name goes to the server as typed and is put in capitals only for the stored sign-in:
    // "ab12" is sent as "ab12" and written as "AB12".
    const typed = username;
    const reply = await new ApiService().loginWithPass(typed, schoolCode, password);
    await nextTurn();
    // Closed ahead of the returns below, so a missing reply, an update demand or a refusal does
    // not leave the loader over the page.
    loader.close();
    // The user may have left the page during the request; then nothing is written and no page is
    // opened on top of where they are now.
    if (!reply || !alive.current) return;
    // The gate comes before the outcome: a too-old app is asked to update even on a refusal.
    if (versionGate('username', reply).decision.kind !== 'go') return;
    if (reply.msg !== 'success') {
      _onAlertButtonPressed();
      return;
    }
    // Holds back the writing until the student is known. The sign-in is written first and the home
    // screen opened after it, so that screen does not start ahead of the stored values.
    const complete = (choice?: number) => {
      writeSignIn(reply, { signInName: typed.toUpperCase(), choice, completesSignIn: true });
      globalFunctions.openPageNoBack(page('/HomeScreen'));
    };
    // One id completes at once, with choice left undefined. Two ids, or none, go to the chooser,
    // which is handed complete as its callback.
    if (splitList(reply.studentid).length === 1) complete();
    else showStudentChooser(studentsOf(reply), complete, 'stacked');
  };

  // The "handled" setting lets a tap on Submit or the eye act while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <Backdrop look="darkened" opacity={0.25}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <LoginHeader />
          <PageTitle text="Login With Username & Password" />
          <LabeledField label="Username" value={username} onChangeText={setUsername} />
          <LabeledField
            label="Password"
            value={password}
            onChangeText={setPassword}
            secure={!passwordShown}
            trailing={
              <PasswordEye shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} />
            }
          />
          <BranchField value={branch} onPress={chooseBranch} />
          <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
          <SubmitButton label="Submit" onPress={submit} busy={request.busy} />
          <HashtagLine />
          <SocialRow />
        </View>
      </ScrollView>
    </Backdrop>
  );
}

/** The refusal of a wrong user name or password. */
function _onAlertButtonPressed() {
  showAlert({
    type: 'error',
    title: 'Invalid Credentials',
    desc: 'Wrong username or password.',
    buttons: [{ text: 'Ok' }],
  });
}

/**
 * The column fills a narrow screen and stops at 520: in a body 800 wide it leaves 140 free on
 * either side.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
});
