// The school's digital content: a chip per subject, the chosen subject's items as cards, and each
// item's files in the attachment dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRows } from '../extras/envelope';
import {
  asText,
  LoadBody,
  NO_RECORD,
  splitFiles,
  TitleBarPage,
  useAttachmentDialog,
  useLoad,
} from '../extras/modulePage';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { ApiService } from '../network/api_service';
import type { Content } from '../network/models/content_Model';
import type { SubjectData } from '../network/models/subject_Model';
import { colors } from '../theme';
import { usePageSize } from '../extras/pageWrapper';

/**
 * Takes the place of the chip row when the subject list is empty, whereas a chosen subject without
 * items shows NO_RECORD below the chips.
 */
export const NO_SUBJECTS = 'Subject items are missing.';

/** The dialog of an item's files: every row is a "Video File-", whatever the file's type. */
export function contentAttachments(item: Content) {
  // The item's images field is one text that splitFiles turns into the list of files. The path is
  // passed on separately as the base and is not joined to the file names here.
  return {
    title: asText(item.title),
    headline: asText(item.desc),
    files: splitFiles(asText(item.images)),
    base: asText(item.path),
    rowLabel: 'Video File-',
  };
}

/**
 * Two loads run in a chain: the first brings the subjects, the selected position picks an id from
 * them, and that id goes into both the request and the key of the second load, which brings the
 * items. A tap on a chip therefore only sets the position, and the new key does the rest.
 */
export function DigiContent() {
  const alive = useAlive();
  const { width } = usePageSize();
  // A position in subjectList, not a subject id. Starting at 0 chooses the first subject without a
  // tap.
  const [selected, setSelected] = useState(0);
  const attachments = useAttachmentDialog();

  // The stored values are read when the request is made, not when the screen renders. This load
  // has no key, so choosing another chip does not change it.
  const subjects = useLoad(async () => {
    const reply = await new ApiService().subjects(
      store.getString('user'),
      store.getString('token'),
      store.getString('schid'),
      store.getString('classId'),
      store.getString('secId'),
    );
    // Without any reply the chip row tells that subjects are missing; there is nothing to toast.
    if (!alive.current || reply === undefined) return undefined;
    return envelopeRows(reply, reply.list);
  });
  // Until rows have come, data is undefined, and the empty list lets the code below index and map
  // without a check.
  const subjectList: SubjectData[] = subjects.data ?? [];
  // An empty list gives undefined rather than an error. For example, with position 0 the content
  // key is "0:" before the subjects arrive and "0:7" once the first one has id 7, so the items are
  // asked for then.
  const subjectId = subjectList[selected]?.id;

  // A failed request or a refusal keeps the cards of the subject shown before.
  const content = useLoad(
    async () => {
      // The hook has to be called on every render, also before a subject is known, so the missing
      // id is handled inside the loader and no request is sent.
      if (subjectId === undefined) return undefined;
      // Unlike the subjects request, this one sends no section: the items depend on the class and
      // the subject.
      const reply = await new ApiService().content(
        store.getString('user'),
        store.getString('token'),
        store.getString('schid'),
        store.getString('classId'),
        subjectId,
      );
      // A failed request changes nothing and tells nothing here.
      if (!alive.current || reply === undefined) return undefined;
      return envelopeRows(reply, reply.list);
    },
    { key: `${selected}:${subjectId ?? ''}`, keepOnFailure: true },
  );
  const items: Content[] = content.data ?? [];
  // Either load counts, so the body is also marked as loading while the items of a newly chosen
  // subject are fetched.
  const loading = subjects.loading || content.loading;
  // The 20 is the page style's padding of 10 on both sides, so the two must change together. A
  // width of 370 gives 350 / 3.5 = 100.
  const cardHeight = (width - 20) / 3.5;

  // LoadBody is told it is never empty because the chips must stay usable when a subject has no
  // items; both empty cases are drawn inside the page. The dialog stands outside LoadBody, so the
  // loading state does not govern it.
  return (
    <TitleBarPage title="Digital Content">
      <LoadBody loading={loading} empty={false}>
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.chips}>
            {subjectList.length === 0 ? (
              <Text style={styles.missing}>{NO_SUBJECTS}</Text>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chipRow}
                accessibilityRole="tablist"
              >
                {subjectList.map((s, i) => {
                  // Compared by position, so only one chip is lit even if two subjects share an
                  // id.
                  const on = i === selected;
                  return (
                    <Pressable
                      key={`${i}-${s.id ?? ''}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: on }}
                      aria-selected={on}
                      onPress={() => setSelected(i)}
                      style={[styles.chip, on ? styles.chipOn : null]}
                    >
                      <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
                        {asText(s.subject)}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </View>
          {items.length === 0 ? (
            <Text style={styles.empty}>{NO_RECORD}</Text>
          ) : (
            items.map((item, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => attachments.open(contentAttachments(item))}
                style={[styles.card, { height: cardHeight }]}
              >
                <Text numberOfLines={1} style={styles.title}>
                  {asText(item.title)}
                </Text>
                <Text numberOfLines={1} style={styles.line}>
                  {asText(item.subject)}
                </Text>
                <Text numberOfLines={3} style={styles.line}>
                  {asText(item.desc)}
                </Text>
                <View style={styles.icon}>
                  <MaterialIcons
                    name="file-download"
                    size={24}
                    color={colors.accent}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                </View>
              </Pressable>
            ))
          )}
        </ScrollView>
      </LoadBody>
      {attachments.dialog}
    </TitleBarPage>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  chips: { height: 40, justifyContent: 'center', marginBottom: 8 },
  missing: { fontSize: 14, color: colors.black },
  chipRow: { alignItems: 'center' },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 6,
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 2,
  },
  chipOn: { backgroundColor: colors.accent },
  chipText: { fontSize: 14, color: colors.black },
  chipTextOn: { color: colors.white },
  empty: { textAlign: 'center', fontSize: 14, color: colors.black, marginTop: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 10,
    marginVertical: 4,
    elevation: 2,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  line: { fontSize: 12, color: colors.black },
  icon: { position: 'absolute', right: 8, bottom: 8 },
});
