// "Message Info": one of the user's own messages as the thread shows it, and who has read it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { Spinner, useLoad } from '../extras/load';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { RootStackParamList } from '../routeTypes';
import { chatColors, colors, palette } from '../theme';
import { useAudioSheet } from './chatRoom/audioSheet';
import { Attachment, Bubble } from './chatRoom/messageItem';

/**
 * Shows one message from its route params and fetches only the list of its readers. The page waits
 * behind a spinner until that load ends, then draws the message in the same Bubble and Attachment
 * pieces as the thread, followed by one row per receipt. Tapping a voice attachment goes through
 * useAudioSheet, whose sheet this page has to draw itself. Nothing here changes the message or the
 * receipts.
 */
export function ChatReceipient({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChatReceipient'>) {
  // Only msgId goes into the request; the rest is drawn as it was handed over by navigation. An
  // empty message or fileName leaves out its part of the bubble, so a picture without text shows
  // the attachment alone.
  const { msgId, message, fileName, filePath, senderName, date } = route.params;
  // For "note.mp3", Attachment calls playAudio with the path and name, which only sets state in
  // the hook. The player appears because sheet is rendered below; without that element the tap
  // would show nothing.
  const { playAudio, sheet } = useAudioSheet();
  // Compared with === both to the sender and to each reader's name, so letter case counts: "t601"
  // does not match "T601" and would be shown as a name rather than "You".
  const userId = store.getString('user');
  // `_getChatRes`: the receipts of this message, applied on the next turn.
  const receipts = useLoad(() => new ApiService().getChatRes(msgId, store.getString('schid')));
  // The label compares the sender's name with the user id, as the thread's caller passes it.
  const you = senderName === userId;
  // The app bar and the audio sheet sit outside the loading branch, so they stay mounted in both
  // states. When the load ends without data, the fallback to an empty array keeps the message and
  // the "Read By" heading with no rows under them.
  return (
    <View style={styles.page}>
      <AppBar title="Message Info" />
      {receipts.loading ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Bubble own>
            <Text style={[styles.sender, { color: you ? colors.accent : chatColors.otherSender }]}>
              {you ? 'You' : senderName}
            </Text>
            {fileName !== '' ? (
              <Attachment fileName={fileName} filePath={filePath} playAudio={playAudio} />
            ) : null}
            {message !== '' ? <Text style={styles.text}>{message}</Text> : null}
          </Bubble>
          <Text style={styles.time}>{date}</Text>
          <View style={styles.readBy}>
            <MaterialIcons name="done-all" size={20} color={chatColors.readCheck} />
            <Text accessibilityRole="header" style={styles.readByText}>
              Read By
            </Text>
          </View>
          <View style={styles.divider} />
          {(receipts.data ?? []).map((r, i) => (
            <View key={i}>
              <View style={styles.row}>
                <View style={styles.person}>
                  <MaterialIcons name="person" size={22} color={colors.white} />
                </View>
                <Text style={styles.reader}>
                  {r.name === userId ? 'You' : String(r.name ?? 'null')}
                </Text>
                <Text style={styles.readTime}>{String(r.readTime ?? 'null')}</Text>
              </View>
              <View style={styles.divider} />
            </View>
          ))}
        </ScrollView>
      )}
      {sheet}
    </View>
  );
}

/**
 * reader takes the free width of its row, which pushes readTime to the right edge. The person
 * badge is a circle because its radius of 18 is half of 36; change the three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 12 },
  sender: { fontSize: 12, fontWeight: '900' },
  text: { fontSize: 14, color: colors.black, marginTop: 4 },
  time: { fontSize: 10, color: chatColors.time, textAlign: 'right', marginTop: 2, marginRight: 16 },
  readBy: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  readByText: { marginLeft: 8, fontSize: 16, color: colors.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey400,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  person: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reader: { flex: 1, marginLeft: 12, color: colors.primary, fontWeight: 'bold', fontSize: 14 },
  readTime: { fontSize: 12, color: palette.grey700 },
});
