// The student's teachers with a call button: the dialler opens only for a ten-character number.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { asText, showError } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { TeacherModel } from '../network/models/teacher_Model';
import { colors } from '../theme';
import { CampusList, campusStyles } from './parts/campus/campusList';
import { errorText } from '../extras/text';

export const INVALID_MOBILE = 'Mobile no. is not valid.';

/**
 * The dialler address of a teacher's number: "tel:" and the number when it is exactly ten
 * characters long (characters, not digits), otherwise none. An absent number reads "null".
 */
export function callerAddress(mobile: string | undefined): string | undefined {
  const number = asText(mobile);
  return number.length === 10 ? `tel:${number}` : undefined;
}

/** Opens the dialler for the number, or shows why not; a dialler that cannot open shows nothing. */
export function _launchCaller(mobile: string | undefined): void {
  const address = callerAddress(mobile);
  if (!address) {
    showError(INVALID_MOBILE);
    return;
  }
  globalFunctions.launch_Url(address).catch((e: unknown) => console.log(errorText(e)));
}

// The key "section" of this request carries the student id, not the section id.
const _getTeachers = () =>
  new ApiService().myTeachers(store.getString('schid'), store.getString('user'));

function _teachers(t: TeacherModel, i: number) {
  const name = asText(t.teachername);
  return (
    <View key={i} style={[campusStyles.card, styles.card]}>
      <Image
        source={{ uri: asText(t.img) }}
        style={styles.picture}
        resizeMode="cover"
        accessible={false}
        alt=""
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={campusStyles.label}>{`Name : ${name}`}</Text>
          <Text style={campusStyles.label}>{`Subject : ${asText(t.subject)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${name}`}
          hitSlop={8}
          onPress={() => _launchCaller(t.mobile)}
        >
          <MaterialIcons name="phone" size={28} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

export function MyTeacher() {
  return (
    <CampusList
      head={{ lines: ['My', 'Teachers'], picture: require('../../assets/ic_teacher.png') }}
      fetch={_getTeachers}
      card={_teachers}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'flex-start' },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  texts: { flex: 1 },
});
