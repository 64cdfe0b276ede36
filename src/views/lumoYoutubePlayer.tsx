// A started live class inside the app: the video service's player in live mode, and under it the
// class's chat, reloaded every 5 seconds, with a field to post a message.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { envelopeAccepted, envelopeRows } from '../extras/envelope';
import { LoadBody, asText } from '../extras/modulePage';
import { store } from '../extras/store';
import { useLater } from '../extras/useLater';
import { usePolling } from '../extras/usePolling';
import { ApiService } from '../network/api_service';
import type { ChatModel, ListChat } from '../network/models/chat_Model';
import { playerFlags } from '../platform/videoPlayer/VideoPlayer';
import type { RootStackParamList } from '../routeTypes';
import { colors, timing } from '../theme';
import { MessageComposer } from './parts/elearning/messageComposer';
import { usePagePlayer } from './youtubePlayer';

/**
 * Plays a live class and keeps its chat current below the player. Both route components at the end
 * render the same MyHomePage, which holds the chat rows. The poll and the reload after a post
 * fetch through _getSessionsChat and hand the reply to showChat, the single place where the rows
 * change. A posted message is not added locally; it appears once a later fetch brings it back.
 */
type LiveArgs = RootStackParamList['LumoMyHomePage'];

/** The live class's chat, or nothing on any failure. */
export function _getSessionsChat(liveId: string): Promise<ChatModel | undefined> {
  // The user, token and school id are read from the store at the time of each call, so a running
  // poll picks up changed values without being set up again.
  return new ApiService().liveChat(
    store.getString('user'),
    store.getString('token'),
    store.getString('schid'),
    liveId,
  );
}

/** Posts the text as the student's message to the live class's chat. */
export function _getEnterChat(liveId: string, text: string): Promise<ChatModel | undefined> {
  // Resolves to the same kind of reply as the chat request, but send only checks whether it was
  // accepted and takes the rows from a fresh fetch.
  return new ApiService().enterChat(
    store.getString('user'),
    store.getString('token'),
    store.getString('schid'),
    liveId,
    text,
  );
}

function ChatCard({ row }: { row: ListChat }) {
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{asText(row.name)}</Text>
      <Text style={styles.message}>{asText(row.message)}</Text>
      <Text style={styles.time}>{asText(row.messageTime)}</Text>
    </View>
  );
}

export function MyHomePage({ video, liveId }: LiveArgs) {
  // Starts empty, so the list's empty state stands until the first usable reply.
  const [rows, setRows] = useState<ListChat[]>([]);
  const later = useLater();

  const showChat = (reply: ChatModel | undefined) => {
    // Undefined means the reply gave no usable rows, and the messages on screen stay. With 12 rows
    // shown, a failed poll keeps all 12, while an empty list from the server clears them.
    const list = envelopeRows(reply, reply?.list);
    if (list !== undefined) setRows(list);
  };
  const reloadChat = () => {
    // Nobody waits for this promise, hence the void. The reply goes through later before it
    // touches the page's state.
    void _getSessionsChat(liveId).then((reply) => later(() => showChat(reply)));
  };

  const { view } = usePagePlayer(video, playerFlags(true));
  // Uses the same fetch and the same handler as reloadChat, so polled and requested replies are
  // treated alike.
  usePolling(() => _getSessionsChat(liveId), showChat, timing.livePollMs);

  // Reloading after an accepted post shows the message without waiting for the next poll. A
  // refused or missing reply leaves the list to the regular polling.
  const send = (text: string) => {
    void _getEnterChat(liveId, text).then((reply) => {
      later(() => {
        if (envelopeAccepted(reply)) reloadChat();
      });
    });
  };

  // The list is inverted, so the first row sits at the bottom, next to the composer. Loading is
  // fixed at false to keep the messages in place during each poll. The index in the key separates
  // messages with equal times: "0-10:05" and "1-10:05".
  return (
    <SafeAreaView style={styles.page}>
      {view}
      <Text accessibilityRole="header" style={styles.heading}>
        Live Chat
      </Text>
      <View style={styles.chat}>
        <LoadBody loading={false} empty={rows.length === 0}>
          <FlatList
            inverted
            data={rows}
            keyExtractor={(r, i) => `${i}-${r.messageTime ?? ''}`}
            renderItem={({ item }) => <ChatCard row={item} />}
          />
        </LoadBody>
      </View>
      <MessageComposer onSend={send} iconSize={24} spacing={8} />
    </SafeAreaView>
  );
}

/** The live player opened by its own route. */
export function MyHomePageScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LumoMyHomePage'>) {
  return <MyHomePage {...route.params} />;
}

/** The live player of a class: its subject, its video link and its id. */
export function LumoPlayVideo({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LumoPlayVideo'>) {
  // The mode stands after the spread, so "No" wins over any mode among the route's params.
  return <MyHomePage {...route.params} mode="No" />;
}

/**
 * The chat's flex takes the height left between the heading and the composer, which keeps the
 * composer at the bottom even with few messages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black, margin: 8 },
  chat: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 3,
    padding: 8,
    elevation: 1,
  },
  name: { fontSize: 12, fontWeight: 'bold', color: colors.accent },
  message: { fontSize: 14, color: colors.black },
  time: { fontSize: 12, color: colors.black, textAlign: 'right' },
});
