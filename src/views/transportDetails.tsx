// The student's school transport: driver, conductor, attendant and vehicle cards, and "Track Bus"
// when the school tracks the vehicle.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { asText, HeaderFramePage, LoadBody, showError, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { TransportModel } from '../network/models/transport_Model';
import { page } from '../routeTypes';
import { colors, palette } from '../theme';
import { campusStyles } from './parts/campus/campusList';
import {
  NO_TRACKING,
  trackChoice,
  transportView,
  type TransportCardKind,
} from './parts/campus/transportRules';

/**
 * The store is read inside the function, so each load uses the values held at that moment. Being
 * defined at module level, the function also stays the same one across renders.
 */
const _getTransportDetails = () =>
  new ApiService().transport(store.getString('user'), store.getString('schid'));

/**
 * The text and picture of one card, in a shape shared by every kind so that `Card` needs no
 * knowledge of which one it draws.
 */
interface CardContent {
  /**
   * Label first, then value. The label is also the React key of its row, so the two labels of a
   * card must differ.
   */
  first: [string, string | undefined];
  second: [string, string | undefined];
  /**
   * Either a remote address, as for the three people, or a bundled asset, as for the vehicle.
   */
  picture: ImageSourcePropType;
}

/**
 * Maps a card kind to its fields in the record. The switch has no default: with strict null
 * checks, a kind added to `TransportCardKind` without a case here fails to compile, because the
 * function could then end without a return value.
 */
function cardContent(kind: TransportCardKind, r: TransportModel): CardContent {
  // The record's `url` is the common prefix of the people's pictures. The parts are joined with
  // nothing between them, so "photos/" and "a.jpg" give "photos/a.jpg", and any slash must already
  // be in one of them.
  const photo = (file: string | undefined) => ({ uri: asText(r.url) + asText(file) });
  switch (kind) {
    case 'driver':
      return {
        first: ['Driver Name', r.driverName],
        second: ['Driver Number', r.driverNumber],
        picture: photo(r.imageDriver),
      };
    case 'conductor':
      return {
        first: ['Conductor Name', r.conductorName],
        second: ['Conductor Number', r.conductorNumber],
        picture: photo(r.imageConducator),
      };
    case 'attendant':
      return {
        first: ['Attendant Name', r.attendantName],
        second: ['Attendant Number', r.attendantNumber],
        picture: photo(r.imageAttendant),
      };
    case 'vehicle':
      // The record has no picture of the vehicle: the card shows the app's bus picture.
      return {
        first: ['Vehical Number', r.vechileNumber],
        second: ['Route Info', r.transport],
        picture: require('../../assets/transport.png'),
      };
  }
}

/**
 * Lays out both pairs by the same code, with the picture beside them. The picture is kept from
 * screen readers, since the texts already say whose card it is.
 */
function Card({ content }: { content: CardContent }) {
  return (
    <View style={campusStyles.card}>
      <View style={styles.texts}>
        {[content.first, content.second].map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{asText(value)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.side}>
        <Image
          source={content.picture}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
          alt=""
        />
      </View>
    </View>
  );
}

/** What "Track Bus" does: the built-in map, the provider's page, or a toast. */
export function _trackNow(record: TransportModel): void {
  // The decision is made entirely by `trackChoice`; this function only carries it out. Testing
  // `kind` narrows the type, so the map's fields and the page's link can be read only in their own
  // branches.
  const choice = trackChoice(record);
  if (choice.kind === 'map') {
    const { title, providerKey, trackerId } = choice;
    globalFunctions.openPage(page('Blackbox', { title, providerKey, trackerId }));
  } else if (choice.kind === 'page') {
    globalFunctions.openPage(page('TrackBusE', { link: choice.link }));
  } else {
    // The remaining case opens no page, so the user stays on the transport cards.
    showError(NO_TRACKING);
  }
}

export function TransportDetails() {
  const { loading, data } = useLoad(_getTransportDetails);
  // Runs on every render, including those before the reply when `data` is undefined, so
  // `transportView` has to accept a missing record.
  const { record, cards, track } = transportView(data);
  // `record` is tested again inside `LoadBody` because the child elements are built before
  // `LoadBody` decides what to show, and `cardContent` reads fields of the record at once. Each
  // card's key is its kind, so a kind may appear only once in `cards`.
  return (
    <HeaderFramePage
      lines={['Transport', 'Details']}
      picture={require('../../assets/transport.png')}
    >
      <LoadBody loading={loading} empty={!record || cards.length === 0}>
        {record ? (
          <ScrollView contentContainerStyle={campusStyles.list}>
            {cards.map((kind) => (
              <Card key={kind} content={cardContent(kind, record)} />
            ))}
            {track ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => _trackNow(record)}
                style={styles.track}
              >
                <Text style={styles.trackText}>Track Bus</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        ) : null}
      </LoadBody>
    </HeaderFramePage>
  );
}

/**
 * The picture's radius of 40 is half its side of 80, which makes it a circle; change the two
 * together. Its background colour fills the circle where no picture is drawn.
 */
const styles = StyleSheet.create({
  texts: { flex: 8 },
  pair: { marginVertical: 4 },
  label: { fontSize: 12, fontWeight: 'bold', color: palette.grey600 },
  value: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  side: { flex: 2, alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.pageBackground },
  track: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  trackText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
