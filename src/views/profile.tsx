// The signed-in student's personal and contact details, with the account actions: family
// photos (for some schools), password change and sign-out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { showAlert } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { asText, Backdrop, useLoad } from '../extras/load';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { page } from '../routeTypes';
import { colors, palette } from '../theme';

/** The profile row as the screen reads it. */
export interface ProfileRow {
  /**
   * Any field may be absent from the row; profileValues is the one place that deals with that, so
   * the page itself works with plain strings.
   */
  studentname?: string;
  fathername?: string;
  mothersname?: string;
  dOB?: string;
  bloodGrp?: string;
  gender?: string;
  /**
   * The one numeric field; it has to pass through asText before it can be shown as a value.
   */
  phoneno?: number;
  address?: string;
  img?: string;
}

/**
 * Every field is a string, so the page renders without undefined checks. An empty photo is the
 * sign that there is no picture to draw.
 */
export interface ProfileValues {
  name: string;
  fatherName: string;
  motherName: string;
  birthDate: string;
  bloodGroup: string;
  gender: string;
  mobile: string;
  address: string;
  photo: string;
}

/**
 * Used until a row arrives and when none does. It differs from profileValues({}), which would fill
 * in "Not Available" for the parents, birth date and the like, and so claim that the school had
 * answered. It is one shared object, so it must not be changed in place.
 */
export const EMPTY_PROFILE: ProfileValues = {
  name: '',
  fatherName: '',
  motherName: '',
  birthDate: '',
  bloodGroup: '',
  gender: '',
  mobile: '',
  address: '',
  photo: '',
};

const NOT_AVAILABLE = 'Not Available';
/**
 * Only a value whose text is exactly '' is replaced. A single space passes through unchanged,
 * which is why the address has its own test below.
 */
const orNotAvailable = (value: unknown) => {
  const t = asText(value);
  return t === '' ? NOT_AVAILABLE : t;
};

/** The shown values of a profile row; the name, mobile and photo are shown as they come. */
export function profileValues(row: ProfileRow): ProfileValues {
  // The address is turned into text once and compared twice: both '' and a single ' ' count as
  // missing, while any longer text is shown as it came.
  const address = asText(row.address);
  // With fathername '' and studentname '' the father's name becomes "Not Available" but the name
  // stays ''.
  return {
    name: asText(row.studentname),
    fatherName: orNotAvailable(row.fathername),
    motherName: orNotAvailable(row.mothersname),
    birthDate: orNotAvailable(row.dOB),
    bloodGroup: orNotAvailable(row.bloodGrp),
    gender: orNotAvailable(row.gender),
    mobile: asText(row.phoneno),
    address: address === '' || address === ' ' ? NOT_AVAILABLE : address,
    photo: asText(row.img),
  };
}

/** The schools whose families send their photos from the app. */
const PHOTO_UPLOAD_SCHOOLS = ['302', '359', '216', '221', '298', '299'];

/**
 * The match is on the exact text: '302' is offered the upload, '0302' and '' are not.
 */
export const offersPhotoUpload = (schoolId: string) => PHOTO_UPLOAD_SCHOOLS.includes(schoolId);

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check
 * instead of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The text column takes the width left beside the icon, so a long value such as an address wraps
 * instead of running off the card.
 */
function Row({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={30} color={colors.primary} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within one card. The divider is
 * drawn before each row except the first: five rows get four lines.
 */
function Card({ rows }: { rows: { icon: IconName; label: string; value: string }[] }) {
  return (
    <View style={styles.card}>
      {rows.map((r, i) => (
        <View key={r.label}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Row {...r} />
        </View>
      ))}
    </View>
  );
}

/**
 * The icon carries no visible text, so the label is what a screen reader announces. The 24 point
 * icon with 10 of padding on each side is 44 wide, and hitSlop asks for 6 more on each side.
 */
function HeaderAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Pressable>
  );
}

export function Profile() {
  // Kept in state because the loader reads it from the store. It starts as '', which matches no
  // school, so the upload button is absent from the first render.
  const [schoolId, setSchoolId] = useState('');
  // The same schid goes into the state and the request, so the upload button and the profile
  // belong to one school. It is set before the request starts, so the button does not wait for the
  // reply or depend on its success.
  const { data } = useLoad(() => {
    const user = store.getString('user');
    const schid = store.getString('schid');
    setSchoolId(schid);
    return new ApiService().studentProfile(user, schid);
  });
  // Without a record or a row there is nothing to fill: the labels stay with empty values.
  const row = data?.schoolJson?.[0];
  const v = row ? profileValues(row) : EMPTY_PROFILE;

  // The promise is deliberately not awaited: this page neither waits for the sign-out nor reacts
  // to its result, and does no navigation of its own afterwards.
  const logoutUser = () => {
    void new ApiService().logoutUser();
  };
  // The sign-out button opens this question rather than calling logoutUser directly, so only "OK"
  // signs out; "Cancel" carries no action.
  const confirmLogout = () =>
    showAlert({
      type: 'warning',
      title: 'Logout!',
      desc: 'Do you want to logout?',
      buttons: [{ text: 'Cancel' }, { text: 'OK', onPress: logoutUser }],
    });

  // Rebuilt on each render, so the upload button appears in front of the other two once the loader
  // has set a listed school id.
  const actions = (
    <>
      {offersPhotoUpload(schoolId) ? (
        <HeaderAction
          icon="file-upload"
          label="Upload"
          onPress={() => globalFunctions.openPage(page('StudentDocs'))}
        />
      ) : null}
      <HeaderAction
        icon="autorenew"
        label="Change password"
        onPress={() => globalFunctions.openPage(page('ChangePassword'))}
      />
      <HeaderAction icon="logout" label="Sign out" onPress={confirmLogout} />
    </>
  );

  return (
    <View style={styles.page}>
      <AppBar title="Profile" actions={actions} />
      <Backdrop look="darkened">
        <ScrollView contentContainerStyle={styles.body}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Photo"
            onPress={() =>
              globalFunctions.openPage(
                page('FullScreenImage', { imageUrl: v.photo, title: v.name }),
              )
            }
            style={styles.photo}
          >
            {v.photo !== '' ? <Image source={{ uri: v.photo }} style={styles.photoImage} /> : null}
          </Pressable>
          <Text style={styles.name}>{v.name}</Text>
          <Text style={styles.heading}>Personal Details</Text>
          <Card
            rows={[
              { icon: 'person', label: 'Father Name', value: v.fatherName },
              { icon: 'person-outline', label: 'Mother Name', value: v.motherName },
              { icon: 'cake', label: 'Birth Date', value: v.birthDate },
              { icon: 'water-drop', label: 'Blood Group', value: v.bloodGroup },
              { icon: 'accessibility', label: 'Gender', value: v.gender },
            ]}
          />
          <Text style={styles.heading}>Contact Details</Text>
          <Card
            rows={[
              { icon: 'phone', label: 'Mobile', value: v.mobile },
              { icon: 'location-on', label: 'Address', value: v.address },
            ]}
          />
        </ScrollView>
      </Backdrop>
    </View>
  );
}

/**
 * The photo's radius of 30 is half its 60 point side, which makes a circle, and overflow 'hidden'
 * clips the square image to it. Without a photo the secondary colour fills the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 10 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  photo: {
    marginTop: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: colors.secondary,
  },
  photoImage: { width: 60, height: 60 },
  name: {
    marginTop: 10,
    marginBottom: 20,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 20,
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowLabel: { fontSize: 8, fontWeight: 'bold', color: palette.grey500 },
  rowValue: { fontSize: 12, fontWeight: 'bold', color: colors.black },
});
