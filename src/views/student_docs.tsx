// The three pictures the school keeps of the student, the mother and the father, each with its
// status, and the upload of a new one from the camera or the gallery.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { askPictureConsent, uploadFiles } from '../extras/attachmentKit';
import { showAlert, showToast } from '../extras/dialogs';
import { asText, Backdrop, Spinner, useLoad } from '../extras/load';
import { showPictureSourceDialog } from '../extras/pictureSourceDialog';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { ApiService } from '../network/api_service';
import { PHOTO_UPLOAD_OPERATION, photoUploadQuery, type PhotoOwner } from '../network/uploads';
import { pickImage, type PickedImage } from '../platform/imagePicker/imagePicker';
import { colors } from '../theme';

export type DocType = PhotoOwner;
type Source = 'gal' | 'cam';

/** One document row as the screen reads it. */
export interface DocRow {
  photo?: string;
  status?: string;
}

/** The reply's rows by position: the student's first, then the father's, then the mother's. */
const ROW_OF: Record<DocType, number> = { student: 0, father: 1, mother: 2 };

/** The cards in screen order. */
const CARDS: { type: DocType; caption: string }[] = [
  { type: 'student', caption: "Student's Image" },
  { type: 'mother', caption: "Mother's Image" },
  { type: 'father', caption: "Father's Image" },
];

/** Pictures are sent at most this size; the picker scales larger ones down. */
export const PHOTO_LIMIT = { maxWidth: 1980, maxHeight: 1020 };

const showError = () => showToast('Something went wrong!!');

export function StudentDocs() {
  const [uploading, setUploading] = useState(false);
  // The pictures waiting to be sent; they are never shown, so they need no rebuild.
  const picked = useRef<PickedImage[]>([]);
  // An upload or a pick that ends after the screen closed shows nothing over the next page.
  const open = useAlive();
  const docs = useLoad(
    () => new ApiService().studentDocs(store.getString('user'), store.getString('schid')),
    // A failed load leaves the cards as they were.
    { keepOnFailure: true },
  );
  const rows: DocRow[] = docs.data ?? [];

  const _getDocs = () => docs.reload();

  const _onAlertButtonPressed = () =>
    showAlert({
      type: 'success',
      title: 'Success',
      desc: 'Image uploaded successfully.',
      buttons: [{ text: 'Ok', color: colors.primary, width: 120, onPress: _getDocs }],
    });

  const _postConcernWithImage = async (type: DocType) => {
    setUploading(true);
    const files = picked.current;
    picked.current = [];
    const done = await uploadFiles(
      PHOTO_UPLOAD_OPERATION,
      photoUploadQuery({
        schoolId: store.getString('schid'),
        studentId: store.getString('user'),
        type,
      }),
      files,
    );
    if (!open.current) return;
    setUploading(false);
    if (done) _onAlertButtonPressed();
    else showError();
  };

  const pick = async (source: Source, type: DocType) => {
    const image = await pickImage(source === 'gal' ? 'gallery' : 'camera', PHOTO_LIMIT);
    if (!image || !open.current) return;
    picked.current = [...picked.current, image];
    void _postConcernWithImage(type);
  };
  const imageFromGallery = (type: DocType) => void pick('gal', type);
  const imageFromCamera = (type: DocType) => void pick('cam', type);

  const _prominentinapp = (source: Source, type: DocType) => {
    const start = () => (source === 'gal' ? imageFromGallery(type) : imageFromCamera(type));
    // This screen reads the consent but leaves storing it to the screens that own it.
    void askPictureConsent({ remember: false }).then((agreed) => {
      if (agreed) start();
    });
  };

  const _pickedImage = (type: DocType) =>
    showPictureSourceDialog((source) =>
      _prominentinapp(source === 'gallery' ? 'gal' : 'cam', type),
    );

  return (
    <View style={styles.page}>
      <AppBar title="Student Docs" />
      <Backdrop look="darkened">
        {uploading ? (
          <View style={styles.centre}>
            <Spinner />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            {CARDS.map(({ type, caption }) => {
              const row = rows[ROW_OF[type]];
              const photo = row?.photo ?? '';
              return (
                <View key={type} style={styles.card}>
                  <Text style={styles.caption}>{caption}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={caption}
                    onPress={() => _pickedImage(type)}
                    style={styles.pictureBox}
                  >
                    <Image
                      source={
                        photo === '' ? require('../../assets/ic_add_image.png') : { uri: photo }
                      }
                      style={styles.picture}
                    />
                  </Pressable>
                  <Text>
                    <Text style={styles.statusLabel}>Status : </Text>
                    <Text style={styles.status}>{row ? asText(row.status) : ''}</Text>
                  </Text>
                </View>
              );
            })}
          </ScrollView>
        )}
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    alignItems: 'center',
    elevation: 2,
  },
  caption: { fontSize: 12, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  pictureBox: { width: 75, height: 75, marginBottom: 8 },
  picture: { width: 75, height: 75, resizeMode: 'cover' },
  statusLabel: { fontSize: 14, fontWeight: 'bold', color: colors.accent },
  status: { fontSize: 14, color: colors.black },
});
