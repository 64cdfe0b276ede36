// One lecture's card, shared by the lecture search and the lectures with an open discussion: its
// title, subject and class, description and date, and five round icons for its media files, its
// video, its documents, its discussion and its assignment.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { globalFunctions } from '../../../extras/globalFunctions';
import {
  LinkText,
  asText,
  showError,
  splitFiles,
  type AttachmentDialogArgs,
} from '../../../extras/modulePage';
import type { LectureModel } from '../../../network/models/lecture_Model';
import { page } from '../../../routeTypes';
import { colors } from '../../../theme';

/** Files the media icon offers (compared exactly, letter case included). */
export const MEDIA_EXTENSIONS: readonly string[] = ['.mp4', '.mp3', '.ogg', '.aac', '.m4a'];
/** Files the documents icon offers; ".xlsx" is not among them. */
export const DOCUMENT_EXTENSIONS: readonly string[] = [
  '.png',
  '.gif',
  '.jpeg',
  '.jpg',
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
];
/** The lectures' files that open as pictures: the usual ones and ".gif". */
export const LECTURE_IMAGE_EXTENSIONS: readonly string[] = ['.png', '.gif', '.jpeg', '.jpg'];

/** The lecture's file names whose extension is in the set, in their order. */
export function filesOf(lecture: LectureModel, extensions: readonly string[]): string[] {
  return splitFiles(asText(lecture.images)).filter((name) =>
    extensions.includes(globalFunctions.getFileExtension(name)),
  );
}

/** Opens the files dialog of the names that pass, or says that there are none. */
export function filesDialog(
  lecture: LectureModel,
  extensions: readonly string[],
  open: (args: AttachmentDialogArgs) => void,
): void {
  const files = filesOf(lecture, extensions);
  if (files.length === 0) {
    showError('File not found!');
    return;
  }
  open({
    title: asText(lecture.title),
    headline: asText(lecture.subject),
    files,
    base: asText(lecture.path),
    imageExtensions: LECTURE_IMAGE_EXTENSIONS,
  });
}

/** Opens the lecture's video in the player, or says that it has none. */
export function openVideo(lecture: LectureModel): void {
  const link = lecture.youtubelink ?? '';
  if (link === '') {
    showError('Video Not Found!');
    return;
  }
  globalFunctions.openPage(
    page('PlayVideo', { links: link, title: asText(lecture.title), link, index: '0' }),
  );
}

function RoundIcon({
  source,
  label,
  onPress,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={6}
      >
        <Image source={source} style={styles.icon} accessible={false} alt="" />
      </Pressable>
    </View>
  );
}

export function LearningData({
  lecture,
  openFiles,
  linkedDescription,
}: {
  lecture: LectureModel;
  /** Opens the page's "Download Files" dialog. */
  openFiles: (args: AttachmentDialogArgs) => void;
  /** The description's web links are tappable (the lecture search) or it is plain bold text. */
  linkedDescription: boolean;
}) {
  const title = asText(lecture.title);
  const id = asText(lecture.id);
  let description: ReactNode;
  if (linkedDescription) {
    description = <LinkText text={asText(lecture.desc)} style={styles.desc} />;
  } else {
    description = <Text style={[styles.desc, styles.bold]}>{asText(lecture.desc)}</Text>;
  }
  return (
    <View style={styles.card}>
      <View style={styles.strip}>
        <Text accessibilityRole="header" style={styles.bold}>
          {title}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.half, styles.bold]}>{asText(lecture.subject)}</Text>
        <Text style={[styles.half, styles.bold]}>{asText(lecture.className)}</Text>
      </View>
      {description}
      <View style={styles.row}>
        <RoundIcon
          source={require('../../../../assets/ic_audiobook.png')}
          label="Media files"
          onPress={() => filesDialog(lecture, MEDIA_EXTENSIONS, openFiles)}
        />
        <RoundIcon
          source={require('../../../../assets/ic_youtube.png')}
          label="Lecture video"
          onPress={() => openVideo(lecture)}
        />
        <RoundIcon
          source={require('../../../../assets/ic_pdf.png')}
          label="Documents"
          onPress={() => filesDialog(lecture, DOCUMENT_EXTENSIONS, openFiles)}
        />
        <RoundIcon
          source={require('../../../../assets/ic_discussion.png')}
          label="Discussion"
          onPress={() => globalFunctions.openPage(page('GroupDiscussion', { title, id }))}
        />
        <RoundIcon
          source={require('../../../../assets/ic_assignment.png')}
          label="Assignment"
          onPress={() => globalFunctions.openPage(page('Assignment', { title, id }))}
        />
      </View>
      <Text style={[styles.date, styles.bold]}>{asText(lecture.date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    overflow: 'hidden',
    elevation: 2,
  },
  strip: { backgroundColor: colors.pageBackground, padding: 8 },
  bold: { fontWeight: 'bold', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  half: { flex: 1 },
  desc: { paddingHorizontal: 8, paddingVertical: 4, fontSize: 14, color: colors.black },
  slot: { flex: 1, alignItems: 'center' },
  icon: { width: 30, height: 30, borderRadius: 15 },
  date: { alignSelf: 'flex-end', padding: 8 },
});
