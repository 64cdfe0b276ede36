/*
 * Shows the notification held in shownNotification as a banner, and nothing while that stream
 * holds null. Pressing the card calls tapShownNotification, which empties the stream before it
 * hands the id and payload to the app, so the state that raised the banner also removes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../../extras/valueStream';
import { shownNotification, tapShownNotification } from './localNotifications.web';
import { colors, palette } from '../../theme';

/** The in-app banner of the web build's local notifications, at the top like the system's. */
export function NotificationHost() {
  const n = useStream(shownNotification);
  if (!n) return null;
  // The wrapper is wider than the card on large windows; box-none lets touches beside the card
  // reach the page below.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={`Notification: ${n.title}`}
        testID="local-notification"
        onPress={tapShownNotification}
        style={styles.card}
      >
        <Text style={styles.title}>{n.title}</Text>
        <Text style={styles.body}>{n.body}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', zIndex: 1000 },
  card: {
    maxWidth: 480,
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  body: { fontSize: 14, color: palette.nearBlack, marginTop: 2 },
});
