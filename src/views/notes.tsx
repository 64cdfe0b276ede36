// The class notes that teachers posted ("Manual/Notes"), each with its attached files in the
// "Download Files" dialog. The school's reply carries a status: only "SUCCESS" gives the list,
// any other status shows the reply's message.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatSent, today } from '../extras/dates';
import {
  asText,
  attachmentList,
  FilesButton,
  LoadBody,
  showError,
  TitleBarPage,
  useAttachmentDialog,
  useLoad,
  type AttachmentDialogArgs,
} from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { NotesData, NotesModel } from '../network/models/notes_Model';
import { colors } from '../theme';

/** What the screen holds: whether the reply is still coming, the notes shown, and the reply. */
export interface _NotesState {
  loading: boolean;
  list: NotesData[];
  reply: NotesModel | undefined;
}

/** The notes a reply gives: its list when its status is exactly "SUCCESS", else none. */
export function notesOf(reply: NotesModel | undefined): NotesData[] {
  return reply?.apiSTATUS === 'SUCCESS' ? (reply.list ?? []) : [];
}

/**
 * The message a reply brings to the screen: a refusal's message, if it has one. A reply without
 * a status counts as no reply, and shows nothing.
 */
export function refusalMessage(reply: NotesModel | undefined): string | undefined {
  if (reply?.apiSTATUS === undefined || reply.apiSTATUS === 'SUCCESS') return undefined;
  return reply.message;
}

/** A note's "Download Files" dialog, or nothing when it has no attached files. */
export function noteAttachments(note: NotesData): AttachmentDialogArgs | undefined {
  const files = attachmentList(note.images);
  if (files.length === 0) return undefined;
  return {
    title: asText(note.notesDate),
    headline: asText(note.desc),
    files,
    base: note.path ?? '',
  };
}

export function Notes() {
  const { loading, data } = useLoad(_getNotes);
  const state: _NotesState = { loading, list: notesOf(data), reply: data };
  const attachments = useAttachmentDialog();

  const message = loading ? undefined : refusalMessage(data);
  useEffect(() => {
    if (message !== undefined) showError(message);
  }, [message, data]);

  const _news = () =>
    state.list.map((note, i) => {
      const dialog = noteAttachments(note);
      return (
        <View key={i} style={styles.card}>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.subject}>
              {asText(note.subject)}
            </Text>
            <View style={styles.descArea}>
              <Text style={styles.small}>{asText(note.desc)}</Text>
            </View>
            <Text numberOfLines={1} style={styles.small}>
              {asText(note.notesDate)}
            </Text>
          </View>
          <View style={styles.side}>
            {dialog ? <FilesButton onPress={() => attachments.open(dialog)} /> : null}
          </View>
        </View>
      );
    });

  return (
    <View style={styles.page}>
      <TitleBarPage title="Manual/Notes">
        <LoadBody loading={state.loading} empty={state.list.length === 0}>
          <ScrollView contentContainerStyle={styles.list}>{_news()}</ScrollView>
        </LoadBody>
      </TitleBarPage>
      {attachments.dialog}
    </View>
  );
}

/** The class's notes up to today, from the stored student and school. */
function _getNotes(): Promise<NotesModel | undefined> {
  return new ApiService().manualNotes(
    store.getString('user'),
    store.getString('schid'),
    formatSent(today()),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginVertical: 4,
    padding: 10,
    elevation: 1,
  },
  texts: { flex: 1 },
  subject: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  descArea: { height: 50, marginTop: 5, overflow: 'hidden' },
  small: { fontSize: 12, color: colors.black, marginTop: 5 },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
