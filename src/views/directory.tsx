// The school's staff directory: name, designation and contact number of each staff member.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { DirectoryModel } from '../network/models/directory_Model';
import { colors } from '../theme';
import { CampusList, campusStyles } from './parts/campus/campusList';

/**
 * Kept as a function so that the school id is read at fetch time rather than when the module
 * loads, and outside the component so that every render passes the same function.
 */
const _getDirectory = () => new ApiService().directory(store.getString('schid'));

/**
 * The position serves as the key, so staff members with equal names do not clash.
 */
function _directory(d: DirectoryModel, i: number) {
  return (
    <View key={i} style={campusStyles.card}>
      <MaterialIcons
        name="location-history"
        size={30}
        color={colors.primary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {asText(d.name)}
        </Text>
        <View style={styles.divider} />
        <Text style={campusStyles.label}>{`Designation : ${asText(d.designation)}`}</Text>
        <Text style={[campusStyles.label, styles.contact]}>
          {`Contact No : ${asText(d.contactNo)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: it hands CampusList the heading, the request and the card renderer.
 */
export function Directory() {
  return (
    <CampusList
      head={{ lines: ['School', 'Directory'], picture: require('../../assets/ic_directory.png') }}
      fetch={_getDirectory}
      card={_directory}
    />
  );
}

/**
 * The texts take the width left beside the icon, which is what lets a long name be cut with an
 * ellipsis. The contact style comes after the shared label style in its array, so its colour wins.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 12, fontWeight: 'bold', color: colors.primary },
  divider: { height: 5 },
  contact: { color: colors.scrim(0.45) },
});
