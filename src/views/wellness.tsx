// The student's health check-ups; a check-up opens its measurements.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { asText } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { WellnessModel } from '../network/models/wellness_Model';
import { page } from '../routeTypes';
import { colors } from '../theme';
import { CampusList, campusStyles } from './parts/campus/campusList';

/**
 * The school id goes first and the user second, the reverse of the fee ledger call. Both are
 * strings, so the type checker would not notice a swap.
 */
const _getWebsites = () =>
  new ApiService().wellness(store.getString('schid'), store.getString('user'));

/**
 * Here the whole card is the button and the arrow is just a picture. The labels and values are
 * passed on as unsplit text; the details page pairs them by position, so "Height,Weight" with
 * "150" shows 150 beside Height and nothing beside Weight.
 */
function _directory(w: WellnessModel, i: number) {
  // The same text serves the card, its accessibility label and the title of the details page, so
  // all three show the date alike.
  const date = asText(w.checkupDate);
  return (
    <Pressable
      key={i}
      accessibilityRole="button"
      accessibilityLabel={`Check-Up Date : ${date}, Check-Up Time : ${asText(w.checkupTime)}`}
      onPress={() =>
        globalFunctions.openPage(
          page('WellnessDetails', { title: date, labels: w.detailLabel, values: w.detailValue }),
        )
      }
      style={campusStyles.card}
    >
      <View style={styles.side}>
        <Image
          source={require('../../assets/ic_wellness.png')}
          style={styles.icon}
          accessible={false}
          alt=""
        />
      </View>
      <View style={styles.texts}>
        <Text style={campusStyles.label}>{`Check-Up Date : ${date}`}</Text>
        <Text style={campusStyles.label}>{`Check-Up Time : ${asText(w.checkupTime)}`}</Text>
      </View>
      <View style={styles.side}>
        <MaterialIcons name="arrow-circle-right" size={30} color={colors.primary} />
      </View>
    </Pressable>
  );
}

export function Wellness() {
  return (
    <CampusList
      head={{ lines: ['Your', 'Wellness'], picture: require('../../assets/ic_wellness.png') }}
      fetch={_getWebsites}
      card={_directory}
    />
  );
}

/**
 * Shares of 2, 6 and 2 give the texts 60 percent of the space and each side 20.
 */
const styles = StyleSheet.create({
  side: { flex: 2, alignItems: 'center' },
  texts: { flex: 6 },
  icon: { width: 30, height: 30 },
});
