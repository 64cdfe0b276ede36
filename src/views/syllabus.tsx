// The syllabus of the student's class: one card per entry, and the entry's file (a full address)
// opened in the app's viewers by its extension.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  asText,
  FilesButton,
  HeaderFramePage,
  LoadBody,
  openAttachment,
  useLoad,
} from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { SyllabusModel } from '../network/models/syllabus_Model';
import { colors } from '../theme';

/** What the screen holds: whether the list is still coming, and the entries. */
export interface _SyllabusState {
  loading: boolean;
  list: SyllabusModel[];
}

/** An entry's file, or nothing when it has none (an empty or absent address). */
export function syllabusFile(entry: SyllabusModel): string | undefined {
  return entry.file === undefined || entry.file === '' ? undefined : entry.file;
}

/** Opens the entry's file; a picture is titled with the entry's subject. */
export function openSyllabusFile(entry: SyllabusModel): void {
  const file = syllabusFile(entry);
  if (file !== undefined)
    openAttachment(file, asText(entry.subject), { imageTitle: asText(entry.subject) });
}

export function Syllabus() {
  const { loading, data } = useLoad(_getData);
  const state: _SyllabusState = { loading, list: data ?? [] };

  const telCate = () =>
    state.list.map((entry, i) => (
      <View key={i} style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.type}>{asText(entry.type)}</Text>
          <Text style={styles.line}>{`Syllabus Type : ${asText(entry.syllabusType)}`}</Text>
          <Text style={styles.line}>{`Subject : ${asText(entry.subject)}`}</Text>
          <Text style={styles.line}>{`Desc : ${asText(entry.description)}`}</Text>
        </View>
        <View style={styles.side}>
          {syllabusFile(entry) !== undefined ? (
            <FilesButton
              icon="attach-file"
              label={`Open the file of ${asText(entry.subject)}`}
              onPress={() => openSyllabusFile(entry)}
            />
          ) : null}
        </View>
      </View>
    ));

  return (
    <HeaderFramePage lines={['View', 'Syllabus']} picture={require('../../assets/ic_syllabus.png')}>
      <LoadBody loading={state.loading} empty={state.list.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>{telCate()}</ScrollView>
      </LoadBody>
    </HeaderFramePage>
  );
}

/** The class's syllabus entries, from the stored student and school. */
function _getData(): Promise<SyllabusModel[] | undefined> {
  return new ApiService().syllabus(store.getString('user'), store.getString('schid'));
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginVertical: 4,
    padding: 10,
    elevation: 1,
  },
  texts: { flex: 1, gap: 5 },
  type: { fontSize: 16, fontWeight: 'bold', color: colors.accent },
  line: { fontSize: 14, color: colors.black },
  side: { width: 50, alignItems: 'center', justifyContent: 'flex-end' },
});
