// A lecture's discussion: its participants' comments, the student's own among them, and a field
// to post a new comment.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadBody, TitleBarPage, asText, showError, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { useLater } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import type { EnterChatModel } from '../network/models/enterChat_Model';
import type { LecChatModel } from '../network/models/lecChat_Model';
import type { RootStackParamList } from '../routeTypes';
import { colors, lessonColors } from '../theme';
import { MessageComposer } from './parts/elearning/messageComposer';
import { ThreadBubble } from './parts/elearning/threadBubble';

/** The lecture's comments. */
export function _getChats(lectureId: string): Promise<LecChatModel[] | undefined> {
  // The school id comes before the lecture id here, whereas the posting call below ends with it.
  return new ApiService().groupDiscussionChats(
    store.getString('user'),
    store.getString('schid'),
    lectureId,
  );
}

/** Posts the comment to the lecture's discussion. */
export function _getEnterChat(
  lectureId: string,
  comment: string,
): Promise<EnterChatModel[] | undefined> {
  // All four arguments are strings, so the compiler would not notice two of them swapped; the
  // comment goes second, before the lecture id.
  return new ApiService().lecEnterChat(
    store.getString('user'),
    comment,
    lectureId,
    store.getString('schid'),
  );
}

/** Whether a post's reply says the comment was stored (its first entry, exactly "Updated"). */
export const stored = (reply: EnterChatModel[] | undefined): boolean =>
  reply?.[0]?.message === 'Updated';

/**
 * Ownership is read from the name alone: a row named exactly "You" is the student's own. The raw
 * name is compared, so a row without one counts as someone else's.
 */
function Comment({ row }: { row: LecChatModel }) {
  return (
    <ThreadBubble own={row.name === 'You'}>
      <Text style={styles.name}>{asText(row.name)}</Text>
      <Text style={styles.comment}>{asText(row.comment)}</Text>
      <Text style={styles.time}>{asText(row.addTime)}</Text>
    </ThreadBubble>
  );
}

export function GroupDiscussion({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GroupDiscussion'>) {
  const { title, id } = route.params;
  // The same load serves the first display and, through reload, the refresh after a comment has
  // been posted.
  const { loading, data, reload } = useLoad(() => _getChats(id));
  const later = useLater();
  // Until data arrives, or when the fetch yields none, this is an empty list, which LoadBody takes
  // as its empty state.
  const comments = data ?? [];

  // A new comment is not added to the list locally. It shows up once the server has confirmed it
  // and the thread has been fetched again. A missing or empty reply counts as not stored.
  const send = (text: string) => {
    // The composer does not wait for the reply, so what follows it runs through later instead of
    // touching the screen directly.
    void _getEnterChat(id, text).then((reply) => {
      later(() => {
        if (stored(reply)) reload();
        else showError(text);
      });
    });
  };

  // The rows are shown last first. They are copied before reversing, because reverse works in
  // place and would reorder the loaded data itself. The key is the row's position in the
  // unreversed list: of three comments the top one has key 2, so entries appended by a reload
  // leave the older rows' keys unchanged.
  return (
    <TitleBarPage title={title}>
      <View style={styles.thread}>
        <LoadBody loading={loading} empty={comments.length === 0}>
          <ScrollView contentContainerStyle={styles.list}>
            {[...comments].reverse().map((row, i) => (
              <Comment key={comments.length - 1 - i} row={row} />
            ))}
          </ScrollView>
        </LoadBody>
      </View>
      <MessageComposer onSend={send} iconSize={20} spacing={10} style={styles.composer} />
    </TitleBarPage>
  );
}

/**
 * The thread takes all the height the composer leaves, which keeps the field at the bottom even
 * when there are few comments.
 */
const styles = StyleSheet.create({
  thread: { flex: 1 },
  list: { paddingVertical: 8 },
  name: { fontSize: 10, color: lessonColors.author },
  comment: { fontSize: 14, color: colors.black, marginVertical: 5 },
  time: { fontSize: 10, color: lessonColors.caption, textAlign: 'right' },
  composer: { backgroundColor: colors.white },
});
