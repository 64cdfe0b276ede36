// The school's web links; a link's arrow opens it in the in-app web page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalFunctions, isRefusedLink } from '../extras/globalFunctions';
import { asText } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { WebsitesModel } from '../network/models/websites';
import { page } from '../routeTypes';
import { colors } from '../theme';
import { CampusList, campusStyles } from './parts/campus/campusList';

/** Opens a web link in the in-app page; a missing link, or one that would run code, opens none. */
export function openWebsite(link: string | undefined): void {
  // The undefined and empty checks come first, so isRefusedLink is handed only a non-empty string.
  if (link === undefined || link === '' || isRefusedLink(link)) return;
  globalFunctions.openPage(page('webApp', { url: link, kind: 'work' }));
}

/**
 * Defined outside the component, so CampusList gets the same function on every render, yet the
 * school id is still read at each call and not at import.
 */
const _getDirectory = () => new ApiService().websites(store.getString('schid'));

/**
 * Only the arrow is pressable, not the whole card; its hitSlop widens the touch area by 8 on each
 * side. The name is cut to one line, while the arrow's accessibility label carries it in full.
 */
function _directory(w: WebsitesModel, i: number) {
  const name = asText(w.website);
  return (
    <View key={i} style={campusStyles.card}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[campusStyles.label, styles.name]}>
        {`       ${name}`}
      </Text>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Open ${name}`}
          hitSlop={8}
          onPress={() => openWebsite(w.link)}
        >
          <MaterialIcons name="arrow-circle-right" size={30} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

export function Websites() {
  return <CampusList head={{ title: 'Websites' }} fetch={_getDirectory} card={_directory} />;
}

/**
 * The flex values share the space 3 to 1, giving the name three quarters.
 */
const styles = StyleSheet.create({
  name: { flex: 3 },
  side: { flex: 1, alignItems: 'center' },
});
