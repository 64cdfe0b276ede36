// What the username and the mobile sign-in screens share: the header, the form fields, the branch
// and student choosers, the agreement row, the hashtag line, the social row and the store writes
// of a completed sign-in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ImageSourcePropType,
} from 'react-native';

import { showDialog, showToast, type DialogHandle } from '../../../extras/dialogs';
import { globalFunctions } from '../../../extras/globalFunctions';
import { useAlive } from '../../../extras/useAlive';
import { writeSchoolSettings, type SchoolSettingsReply } from '../../../extras/schoolSettings';
import { ApiService } from '../../../network/api_service';
import { page } from '../../../routeTypes';
import { settings } from '../../../settings';
import { colors, palette, SCHOOL_NAME } from '../../../theme';
import { asText, errorText } from '../../../extras/text';

/** One school of the branch list. */
export interface BranchEntry {
  schid?: string;
  name?: string;
  schoolcode?: string;
}

/** The fields of a sign-in reply that the sign-in screens store. */
export interface SignInReply extends SchoolSettingsReply {
  email?: string;
  schid?: string;
  studentid?: string;
  upd?: string;
  name?: string;
  classname?: string;
}

/** An absent reply field is used as the text "null", as everywhere in the app. */
export { asText };

/** The reply's comma lists are split at every ",", without trimming. */
export const splitList = (v: string | undefined): string[] => asText(v).split(',');

/**
 * Writes a sign-in into the store. `choice` is the index of the chosen student when one reply
 * covers several; without it the reply's texts go in whole.
 */
export function writeSignIn(
  reply: SignInReply,
  {
    signInName,
    choice,
    completesSignIn,
  }: { signInName: string; choice?: number; completesSignIn: boolean },
): void {
  const pick = (v: string | undefined) =>
    choice === undefined ? asText(v) : (splitList(v)[choice] ?? 'null');
  writeSchoolSettings(reply, {
    completesSignIn,
    signIn: {
      mobileNo: signInName,
      email: asText(reply.email),
      schid: asText(reply.schid),
      user: pick(reply.studentid),
      pass: pick(reply.upd),
    },
  });
}

/** The students of a reply that covers several, as the chooser lists them. */
export function studentsOf(reply: SignInReply): { name: string; classname: string }[] {
  const ids = splitList(reply.studentid);
  const names = splitList(reply.name);
  const classes = splitList(reply.classname);
  // A card needs a student id behind it; lists of unequal length offer only complete entries.
  return names.slice(0, ids.length).map((name, i) => ({ name, classname: classes[i] ?? 'null' }));
}

/** The terms or privacy page, in the in-app web page on top of the sign-in screen. */
export function openWebPage(url: string): void {
  console.log(url);
  void globalFunctions.pushPage(page('webApp', { url, kind: 'work' }));
}

/** The maker's social pages open outside the app. */
function openSocial(url: string): void {
  globalFunctions.launch_Url(url).catch((e: unknown) => console.log(errorText(e)));
}

/**
 * The branch list of the build's school group, asked for once when the screen opens. The first
 * entry is the group itself and is never offered; a single remaining school is handed to
 * `onSingle` so the user need not choose. When the list has not come (the request failed), opening
 * the chooser asks again rather than leaving the user with an entry that cannot be filled.
 */
export function useBranchList(onSingle: (branch: BranchEntry) => void) {
  const list = useRef<BranchEntry[] | undefined>(undefined);
  const pending = useRef<Promise<BranchEntry[] | undefined> | undefined>(undefined);
  const alive = useAlive();
  const single = useRef(onSingle);
  useEffect(() => {
    single.current = onSingle;
  });

  // The same function on every render (its state is in refs), so the effect below runs once.
  const load = useCallback(() => {
    pending.current ??= (async () => {
      const reply = await new ApiService().loginType();
      pending.current = undefined;
      if (!reply || !alive.current) return undefined;
      const offered = (reply.branch ?? []).slice(1);
      list.current = offered;
      if (offered.length === 1) single.current(offered[0]);
      return offered;
    })();
    return pending.current;
  }, [alive]);

  // The list is asked for once, when the screen opens.
  useEffect(() => {
    void load();
  }, [load]);

  return {
    /** Shows the chooser over the offered schools, asking for them again if they never came. */
    open(show: (branches: BranchEntry[]) => void): void {
      if (list.current) {
        show(list.current);
        return;
      }
      void load().then((offered) => {
        if (!alive.current) return;
        if (offered) show(offered);
        else showToast('Something went wrong!');
      });
    },
  };
}

// ---- Page parts ----

export function LoginHeader() {
  return (
    <View style={styles.headerCard}>
      <ImageBackground
        source={require('../../../../assets/login_top.png')}
        resizeMode="cover"
        style={styles.headerPicture}
      >
        <Image
          source={require('../../../../assets/logo.png')}
          style={styles.headerLogo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.headerName}>{SCHOOL_NAME}</Text>
      </ImageBackground>
    </View>
  );
}

export function PageTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.pageTitle}>
      {text}
    </Text>
  );
}

/** A text entry with its label above it; the label is also what assistive tools announce. */
export function LabeledField({
  label,
  value,
  onChangeText,
  secure,
  keyboardType,
  maxLength,
  trailing,
  footer,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  trailing?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldBox}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.fieldInput}
        />
        {trailing}
      </View>
      {footer}
    </View>
  );
}

/** The eye at the end of the password entry. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      <MaterialIcons
        name={shown ? 'visibility' : 'visibility-off'}
        size={22}
        color={palette.grey700}
      />
    </Pressable>
  );
}

/** The branch entry: it shows the chosen branch's name and cannot be typed into. */
export function BranchField({ value, onPress }: { value: string; onPress: () => void }) {
  // The button lies over the field rather than around it: a field inside a button would be a
  // control within a control, which screen readers cannot tell apart.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>Branch</Text>
      <View style={styles.fieldBox} pointerEvents="none">
        <TextInput
          accessibilityLabel="Branch"
          value={value}
          editable={false}
          focusable={false}
          placeholder="Select Branch"
          style={styles.fieldInput}
        />
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.grey700} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select Branch"
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const terms = `${settings.vendorSiteUrl}terms-condition.php`;
  const privacy = `${settings.vendorSiteUrl}privacy-policy.php`;
  return (
    <View style={styles.agreement}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to T&C and Privacy Policy"
        // The web build drops accessibilityState; the aria props reach both builds.
        aria-checked={agreed}
        onPress={onToggle}
        hitSlop={8}
      >
        <MaterialIcons
          name={agreed ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={colors.primary}
        />
      </Pressable>
      <Text style={styles.agreementText}>
        {'I agree to '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openWebPage(terms)}>
          {'T&C'}
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openWebPage(privacy)}>
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

export function SubmitButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  /** A request of the form is running. */
  busy?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" aria-busy={busy} onPress={onPress} style={styles.submit}>
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );
}

export function HashtagLine() {
  return (
    <View style={styles.hashtagLine}>
      <View style={styles.divider} />
      <Text style={styles.hashtag}>#vorindalapp</Text>
      <View style={styles.divider} />
    </View>
  );
}

const SOCIAL: { label: string; icon: ImageSourcePropType; url: () => string }[] = [
  {
    label: 'YouTube',
    icon: require('../../../../assets/youtube.png'),
    url: () => settings.vendorYoutubeUrl,
  },
  {
    label: 'Facebook',
    icon: require('../../../../assets/facebook.png'),
    url: () => settings.vendorFacebookUrl,
  },
  {
    label: 'Instagram',
    icon: require('../../../../assets/instagram.png'),
    url: () => settings.vendorInstagramUrl,
  },
];

export function SocialRow() {
  return (
    <View style={styles.social}>
      {SOCIAL.map((s) => (
        <Pressable
          key={s.label}
          accessibilityRole="link"
          accessibilityLabel={s.label}
          onPress={() => openSocial(s.url())}
          style={styles.socialIcon}
        >
          <Image source={s.icon} style={styles.socialImage} accessibilityIgnoresInvertColors />
        </Pressable>
      ))}
    </View>
  );
}

// ---- Dialogs ----

function DialogCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.dialog}>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** "Select Branch": a tap on a name picks it; a tap outside changes nothing. */
export function setupAlertDialoadContainer(
  branches: BranchEntry[],
  onPick: (branch: BranchEntry) => void,
): DialogHandle {
  return showDialog((close) => (
    <DialogCard title="Select Branch">
      <ScrollView style={styles.dialogList}>
        {branches.map((b, i) => (
          <Pressable
            key={`${b.schid ?? ''}-${i}`}
            accessibilityRole="button"
            onPress={() => {
              close();
              onPick(b);
            }}
            style={styles.branchRow}
          >
            <Text style={styles.branchName}>{asText(b.name)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogCard>
  ));
}

/**
 * "Select Student": one card per student. A tap on card i closes the chooser and hands i on;
 * a tap outside closes it with nothing stored.
 */
export function showStudentChooser(
  students: { name: string; classname: string }[],
  onPick: (index: number) => void,
  layout: 'stacked' | 'row',
): DialogHandle {
  return showDialog((close) => (
    <DialogCard title="Select Student">
      <ScrollView style={styles.dialogList}>
        {students.map((s, i) => (
          <Pressable
            key={`${s.name}-${i}`}
            accessibilityRole="button"
            onPress={() => {
              close();
              onPick(i);
            }}
            style={[styles.studentCard, layout === 'row' ? styles.studentRow : null]}
          >
            <Text
              numberOfLines={layout === 'row' ? 1 : undefined}
              style={[styles.studentName, layout === 'row' ? styles.rowName : null]}
            >
              {s.name}
            </Text>
            <Text
              numberOfLines={layout === 'row' ? 1 : undefined}
              style={[styles.studentClass, layout === 'row' ? styles.rowClass : null]}
            >
              {s.classname}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogCard>
  ));
}

const styles = StyleSheet.create({
  headerCard: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    overflow: 'hidden',
    margin: 12,
    elevation: 4,
  },
  headerPicture: { height: 200, alignItems: 'center', justifyContent: 'center' },
  headerLogo: { width: 90, height: 90, resizeMode: 'contain' },
  headerName: { color: colors.white, fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  pageTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginVertical: 12,
  },
  field: { marginHorizontal: 20, marginVertical: 6 },
  fieldLabel: { fontSize: 13, color: palette.grey800, marginBottom: 4 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 6,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  fieldInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.black },
  eye: { padding: 4 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
  },
  agreementText: { marginLeft: 6, fontSize: 14, color: colors.black, flexShrink: 1 },
  link: { color: colors.primary, fontWeight: 'bold' },
  submit: {
    backgroundColor: colors.primary,
    marginHorizontal: 20,
    marginTop: 16,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  hashtagLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 24,
  },
  divider: { flex: 1, height: 1, backgroundColor: palette.grey500 },
  hashtag: { marginHorizontal: 10, color: colors.black, fontWeight: 'bold' },
  social: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16, gap: 20 },
  socialIcon: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  socialImage: { width: 44, height: 44 },
  dialog: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 16,
  },
  dialogTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  dialogList: { maxHeight: 360 },
  branchRow: { paddingHorizontal: 20, paddingVertical: 12 },
  branchName: { fontSize: 16, color: colors.black },
  studentCard: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    elevation: 2,
  },
  studentRow: { flexDirection: 'row', alignItems: 'center' },
  studentName: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  studentClass: { fontSize: 14, color: palette.grey700, marginTop: 2 },
  rowName: { flex: 1 },
  rowClass: { marginTop: 0, marginLeft: 8, textAlign: 'right', flexShrink: 1 },
});
