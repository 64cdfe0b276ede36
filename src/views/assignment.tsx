// A lecture's assignment thread: the school's entries and the student's own submissions, and an
// answer made of a description and one or more pictures or PDF files, sent as one upload.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  askPictureConsent,
  pickDocuments,
  pickPicture,
  uploadFiles,
  type PickedFile,
  type PictureSource,
} from '../extras/attachmentKit';
import { globalFunctions } from '../extras/globalFunctions';
import {
  LoadBody,
  TitleBarPage,
  asText,
  showDialog,
  showError,
  splitFiles,
  useAttachmentDialog,
  useLoad,
} from '../extras/modulePage';
import { showPictureSourceDialog } from '../extras/pictureSourceDialog';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { ApiService } from '../network/api_service';
import type { AssignmentModel } from '../network/models/assignment_Model';
import { ASSIGNMENT_UPLOAD_OPERATION, assignmentUploadQuery } from '../network/uploads';
import type { RootStackParamList } from '../routeTypes';
import { colors, lessonColors } from '../theme';
import { useSendText } from './parts/elearning/messageComposer';
import { ThreadBubble } from './parts/elearning/threadBubble';

/** A taken picture is scaled down to fit this square. */
export const CAMERA_LIMIT = { maxWidth: 1800, maxHeight: 1800 };
/** What the gallery offers for an answer. */
export const ANSWER_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];
/** Shown when an answer could not be sent; its files stay attached. */
export const UPLOAD_FAILED = 'Something went wrong!!';

/** The lecture's assignment thread. */
export function _getChats(lectureId: string): Promise<AssignmentModel[] | undefined> {
  // The user comes before the school here, and all three arguments are strings, so a swap would
  // still compile. The store is read at each call, so a reload uses the values of that moment. An
  // undefined result is turned into an empty thread by the page.
  return new ApiService().assignment(store.getString('user'), store.getString('schid'), lectureId);
}

/** The extension the upload announces: the first file's name from its last "." on. */
export function answerExtension(files: readonly PickedFile[]): string {
  // With no files the name is empty, and the result is then an empty extension too.
  const name = files[0]?.name ?? '';
  const dot = name.lastIndexOf('.');
  // The dot stays in the result and the letter case is kept: "work.v2.PDF" gives ".PDF", and
  // "scan" gives an empty text. Only the first file counts, so a JPG followed by a PDF is
  // announced as ".jpg".
  return dot < 0 ? '' : name.slice(dot);
}

/** The upload's query for this student's answer. */
export function answerQuery(
  lectureId: string,
  description: string,
  files: readonly PickedFile[],
): Record<string, string> {
  // School and student come from the store, the rest from the caller. The files must be the same
  // list, in the same order, as the one uploaded, because the extension is taken from its first
  // entry.
  return assignmentUploadQuery({
    schoolId: store.getString('schid'),
    lectureId,
    studentId: store.getString('user'),
    description,
    extension: answerExtension(files),
  });
}

/** The picker of a source: a taken picture, or any number of chosen pictures and PDFs. */
export async function pickAnswerFiles(source: PictureSource): Promise<PickedFile[]> {
  if (source === 'camera') {
    const picture = await pickPicture('camera', CAMERA_LIMIT);
    // A camera visit that yields no picture becomes an empty list, so the caller needs only one
    // length check for both sources.
    return picture ? [picture] : [];
  }
  // Every source other than the camera ends here, limited to the extensions in ANSWER_EXTENSIONS.
  return pickDocuments({ multiple: true, extensions: ANSWER_EXTENSIONS });
}

/**
 * The dialog neither changes the file list nor closes itself. Both buttons only report true or
 * false through onAnswer, and _removeImage does the removing and the closing.
 */
function RemoveDialog({ onAnswer }: { onAnswer: (remove: boolean) => void }) {
  return (
    <View accessibilityRole="alert" style={styles.dialog}>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        Remove!
      </Text>
      <Text style={styles.dialogText}>Do you want to remove this file?</Text>
      <View style={styles.sources}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove the file"
          onPress={() => onAnswer(true)}
        >
          <MaterialIcons name="check-circle" size={50} color={colors.accept} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Keep the file"
          onPress={() => onAnswer(false)}
        >
          <MaterialIcons name="cancel" size={50} color={colors.refuse} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture fills a 400 by 400 box that narrows on small screens through its maxWidth. With
 * "cover" the image keeps its proportions and loses whatever reaches past the box.
 */
function PreviewDialog({ file }: { file: PickedFile }) {
  return (
    <View accessibilityRole="alert" style={styles.dialog}>
      <Text style={styles.previewTitle}>{file.name}</Text>
      <Image
        source={{ uri: file.uri }}
        resizeMode="cover"
        style={styles.preview}
        accessibilityLabel={file.name}
        alt={file.name}
      />
    </View>
  );
}

/**
 * The file list decides what stands at the bottom of the page. While it is empty there is only the
 * add button; once it holds a file, the composer with the file rows, the description and the send
 * button takes its place. An answer can therefore be sent only with at least one file attached.
 * The description is held here and not in the composer, so it outlives the removal of the last
 * file.
 */
export function Assignment({ route }: NativeStackScreenProps<RootStackParamList, 'Assignment'>) {
  const { title, id } = route.params;
  const thread = useLoad(() => _getChats(id));
  // The order matters, since the first file gives the upload its extension. New picks are added at
  // the end.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [uploading, setUploading] = useState(false);
  const description = useSendText('Please enter description');
  const attachments = useAttachmentDialog();
  // A ref that tells whether the page is still there. It is read after each wait that is followed
  // by a state change, because the student may have left meanwhile.
  const open = useAlive();
  const entries = thread.data ?? [];

  const _prominentinapp = async (source: PictureSource) => {
    // Consent is asked before either source opens, and a refusal ends the pick with the list
    // untouched.
    if (!(await askPictureConsent())) return;
    const picked = await pickAnswerFiles(source);
    // The updater form adds to the list as it is now, not as it was when the picker opened. A
    // cancelled pick is an empty list and changes nothing.
    if (open.current && picked.length > 0) setFiles((f) => [...f, ...picked]);
  };

  const _pickedImage = () => showPictureSourceDialog((source) => void _prominentinapp(source));

  const _removeImage = (index: number) => {
    showDialog((close) => (
      <RemoveDialog
        onAnswer={(remove) => {
          // Removal goes by position and not by uri, so a file picked twice loses just the tapped
          // copy: removing index 2 from [a, b, a] leaves [a, b]. The dialog closes on either
          // answer.
          if (remove) setFiles((f) => f.filter((_x, i) => i !== index));
          close();
        }}
      />
    ));
  };

  // The text and the files arrive as arguments, taken when send was pressed, so the query and the
  // upload describe the same answer even if the page's state changes during the upload.
  const _getEnterAssignment = async (text: string, answer: PickedFile[]) => {
    setUploading(true);
    const sent = await uploadFiles(
      ASSIGNMENT_UPLOAD_OPERATION,
      answerQuery(id, text, answer),
      answer,
    );
    // Once the page is gone, the rest is skipped: no state is set, no error dialog appears over
    // another page, and no reload starts.
    if (!open.current) return;
    setUploading(false);
    // Success empties the list, which also brings the add button back. On failure the sent text
    // returns only to an empty field, so words typed during the upload are not overwritten.
    if (sent) {
      setFiles([]);
    } else {
      // The answer stays as it was, so the student can send it again.
      description.setText((d) => (d === '' ? text : d));
      showError(UPLOAD_FAILED);
    }
    // Reached after success and failure alike, so the thread is fetched again in both cases.
    thread.reload();
  };

  const viewFiles = (entry: AssignmentModel) => {
    const images = entry.images ?? '';
    // An entry whose images are missing or empty has nothing to open, so the tap does nothing.
    if (images === '') return;
    // This only fills the dialog; it becomes visible because the page renders attachments.dialog
    // at its end. The entry's images text is split into single files, and its path is handed over
    // as their base.
    attachments.open({
      title,
      headline: asText(entry.desc),
      files: splitFiles(images),
      base: asText(entry.path),
    });
  };

  // The entries are copied before reversing, because reverse works in place and would flip the
  // loaded data on each render. The last received entry is drawn first. Keys are the original
  // positions: of three entries the top one has key 2, and a fourth added at the end takes key 3
  // without changing the others.
  return (
    <TitleBarPage title={title}>
      <View style={styles.thread}>
        <LoadBody loading={thread.loading || uploading} empty={entries.length === 0}>
          <ScrollView contentContainerStyle={styles.list}>
            {[...entries].reverse().map((entry, i) => (
              <ThreadBubble key={entries.length - 1 - i} own={entry.type === 'student'}>
                <Text style={styles.caption}>Description</Text>
                <Text style={styles.desc}>{asText(entry.desc)}</Text>
                <View style={styles.divider} />
                <Pressable accessibilityRole="button" onPress={() => viewFiles(entry)}>
                  <Text style={styles.viewFiles}>View Files</Text>
                </Pressable>
              </ThreadBubble>
            ))}
          </ScrollView>
        </LoadBody>
      </View>
      {files.length > 0 ? (
        <View style={styles.composer}>
          {files.map((file, i) => (
            <View key={`${i}-${file.uri}`} style={styles.fileRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Preview ${globalFunctions.getFileName(file.name)}`}
                onPress={() => showDialog(() => <PreviewDialog file={file} />)}
                style={styles.fileName}
              >
                <MaterialIcons name="attachment" size={22} color={colors.accent} aria-hidden />
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fileText}>
                  {globalFunctions.getFileName(file.name)}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${globalFunctions.getFileName(file.name)}`}
                onPress={() => _removeImage(i)}
                hitSlop={6}
              >
                <MaterialIcons name="remove-circle" size={24} color={colors.refuse} />
              </Pressable>
            </View>
          ))}
          <View style={styles.sendRow}>
            <TextInput
              accessibilityLabel="Description"
              placeholder="Description"
              value={description.text}
              onChangeText={description.setText}
              style={styles.field}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={() => description.send((text) => void _getEnterAssignment(text, files))}
              style={styles.send}
            >
              <MaterialIcons name="send" size={40} color={colors.accent} />
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add files"
          onPress={_pickedImage}
          style={styles.fab}
        >
          <MaterialIcons name="add" size={28} color={colors.white} />
        </Pressable>
      )}
      {attachments.dialog}
    </TitleBarPage>
  );
}

/**
 * The thread takes all the height the composer leaves, so the composer pushes it up, while the add
 * button is positioned absolutely and floats over it. Its radius of 28 is half of 56, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  thread: { flex: 1 },
  list: { paddingVertical: 8 },
  caption: { fontSize: 10, color: lessonColors.caption },
  desc: { fontSize: 14, color: colors.black },
  divider: { height: 1, backgroundColor: lessonColors.divider, marginVertical: 4 },
  viewFiles: { fontSize: 10, color: colors.accent },
  composer: { backgroundColor: colors.white, padding: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  fileName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fileText: { flex: 1, marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: colors.black },
  sendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  field: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: lessonColors.outline,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
  },
  send: { marginLeft: 6 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 4, padding: 16, alignItems: 'center' },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
  dialogText: { fontSize: 16, color: colors.black, marginBottom: 10 },
  sources: { flexDirection: 'row', columnGap: 24 },
  previewTitle: { fontSize: 10, color: colors.black, marginBottom: 6 },
  preview: { width: 400, height: 400, maxWidth: '100%' },
});
