// Concerns and feedback to the school: the form (a text, optionally with pictures) and the list
// of what was sent with the school's replies.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRequestList } from '../extras/answerFlow';
import {
  askPictureConsent,
  pickPicture,
  uploadFiles,
  type PickedFile,
  type PictureSource,
} from '../extras/attachmentKit';
import { showAlert, showDialog, showToast } from '../extras/dialogs';
import { ExpandableText } from '../extras/expandableText';
import { SubmitButton } from '../extras/formFields';
import { isRefusedLink } from '../extras/globalFunctions';
import { asText, Spinner } from '../extras/load';
import { Backdrop } from '../extras/modulePage';
import { showPictureSourceDialog } from '../extras/pictureSourceDialog';
import { Card, CardList } from '../extras/requestCard';
import { store } from '../extras/store';
import { TabShell } from '../extras/tabShell';
import { useAlive } from '../extras/useAlive';
import { nextTurn } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import type { ConcernModel } from '../network/models/concern_Model';
import { CONCERN_UPLOAD_OPERATION, concernUploadQuery } from '../network/uploads';
import { colors, palette } from '../theme';

/** Concern pictures are sent at most this size, from either source. */
export const CONCERN_PICTURE_LIMIT = { maxWidth: 1920, maxHeight: 1080 };

/** Set while a picture is chosen; with it empty the concern goes as text only. */
const PICTURE_CHOSEN = '11';

/**
 * Shown when the text post or the upload does not succeed. The typed text stays in the field in
 * both cases, because only the Ok button of the success dialog clears it.
 */
const FAILED = 'Something went wrong!!';

/**
 * The two tabs share no state here: the list comes from a request of its own, and the form hands
 * nothing over to it.
 */
export function ConcernFeedback() {
  return (
    <TabShell
      title="Concern/Feedback"
      tabs={[
        { key: 'add', title: 'Add', icon: 'home', render: () => <AddConcern /> },
        { key: 'view', title: 'View', icon: 'book', render: () => <ViewConcern /> },
      ]}
    />
  );
}

/**
 * Submitting takes one of two routes: _postConcern for text alone, _postConcernWithImage once a
 * picture has been chosen. Both end in the same success dialog or the same failure toast. State is
 * set after an await only while alive.current holds, since the tab may be gone by the time a reply
 * arrives.
 */
export function AddConcern() {
  const alive = useAlive();
  const [concern, setConcern] = useState('');
  // The latest picture only, kept for the preview; the full set to send is in attachments. After
  // choosing A and then B the preview shows B, while [A, B] is uploaded.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  // Decides both the route submit takes and whether the preview shows picked. Emptying it is
  // therefore enough to bring back the placeholder image, even though picked keeps its old value.
  const [flag, setFlag] = useState('');
  const [loading, setLoading] = useState(false);
  // The pictures waiting to be sent, in the order they were chosen.
  const attachments = useRef<PickedFile[]>([]);

  const showError = (message: string) => showToast(message);

  // Clearing waits for the press on Ok, so the sent text is still in the form behind the dialog
  // until then.
  const _onAlertButtonPressed = () =>
    showAlert({
      type: 'success',
      title: 'Success',
      desc: 'Concern/Feedback sent successfully.',
      buttons: [
        {
          text: 'Ok',
          color: colors.primary,
          width: 120,
          onPress: () => {
            setConcern('');
            setFlag('');
          },
        },
      ],
    });

  const _postConcern = async () => {
    // A rejected request becomes undefined and so ends in the failure toast below. Without the
    // catch, loading would stay true and the spinner would never give way to the form.
    const reply = await new ApiService()
      .AddConcern(store.getString('user'), store.getString('schid'), concern)
      .catch(() => undefined);
    if (!alive.current) return;
    // The screen can also close during this extra wait, which is why alive is read a second time.
    await nextTurn();
    if (!alive.current) return;
    setLoading(false);
    // Only the exact status "updated" in the first row counts as sent. A missing reply, a reply
    // without schoolJson and an empty array all give undefined here and are reported as failures.
    if (reply?.schoolJson?.[0]?.status === 'updated') _onAlertButtonPressed();
    else showError(FAILED);
  };

  const _postConcernWithImage = async () => {
    const done = await uploadFiles(
      CONCERN_UPLOAD_OPERATION,
      concernUploadQuery({
        schoolId: store.getString('schid'),
        studentId: store.getString('user'),
        review: concern,
      }),
      attachments.current,
    );
    // Emptied whatever the outcome, and before the alive check, so no later upload repeats these
    // pictures. After a failure they have to be chosen again.
    attachments.current = [];
    if (!alive.current) return;
    setLoading(false);
    // Has to be reset along with attachments: if it stayed set, the next submit would take the
    // upload route with an empty list.
    setFlag('');
    if (done) _onAlertButtonPressed();
    else showError(FAILED);
  };

  const submit = () => {
    // Blanks count as text: only an empty field is refused.
    if (concern === '') {
      showError('Please enter Concern/Feddback');
      return;
    }
    // The spinner replaces the whole form, submit button included, so a second press cannot send
    // the same concern twice.
    setLoading(true);
    if (flag === '') void _postConcern();
    else void _postConcernWithImage();
  };

  // Adds one picture to those already waiting. When pickPicture gives nothing back, the earlier
  // choices, the preview and the flag stay as they were.
  const imageFrom = async (source: PictureSource) => {
    const image = await pickPicture(source, CONCERN_PICTURE_LIMIT);
    if (!image || !alive.current) return;
    // Kept in a ref because nothing drawn depends on the list; the two state updates that follow
    // cause the redraw.
    attachments.current = [...attachments.current, image];
    setPicked(image);
    setFlag(PICTURE_CHOSEN);
  };

  // Consent is asked before every pick, for either source. A refusal ends here with nothing
  // changed.
  const _prominentinapp = async (source: PictureSource) => {
    if (await askPictureConsent()) await imageFrom(source);
  };

  const _pickedImage = () => showPictureSourceDialog((source) => void _prominentinapp(source));

  // Only the returned view changes while sending. The text lives in this component's state, not in
  // the input, so it is back in the field when loading ends.
  if (loading) {
    return (
      <Backdrop look="faded">
        <View style={styles.centre}>
          <Spinner />
        </View>
      </Backdrop>
    );
  }

  return (
    <Backdrop look="faded">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.heading}>
            Enter your concern/feedback
          </Text>
          <Text style={styles.fieldLabel}>Enter Here</Text>
          <TextInput
            accessibilityLabel="Enter Here"
            value={concern}
            onChangeText={setConcern}
            multiline
            numberOfLines={3}
            style={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload A Picture"
            onPress={_pickedImage}
            style={styles.pictureArea}
          >
            <Image
              source={
                flag === '' || !picked
                  ? require('../../assets/ic_add_image.png')
                  : { uri: picked.uri }
              }
              style={styles.picture}
              accessible={false}
              alt=""
            />
            <Text style={styles.pictureCaption}>Upload A Picture</Text>
          </Pressable>
        </View>
        <SubmitButton onPress={submit} />
      </ScrollView>
    </Backdrop>
  );
}

export function ViewConcern() {
  const concerns = useRequestList(() =>
    new ApiService().concernFeedback(store.getString('user'), store.getString('schid')),
  );

  // The text comes first and the picture takes the height left under it. With a refused address
  // the dialog still opens, showing the text alone.
  const setupAlertDialoadContainer = (picture: string, text: string) => (
    <View style={styles.pictureDialogBody}>
      <Text style={styles.pictureDialogText}>{text}</Text>
      {/* An address of a scheme that could run code or reach local files is not loaded. */}
      {isRefusedLink(picture) ? null : (
        <Image
          source={{ uri: picture }}
          style={styles.pictureDialogImage}
          accessibilityLabel="Concern picture"
        />
      )}
    </View>
  );

  // The attachment button is drawn only for a file that is neither undefined nor empty, so the
  // empty fallback merely satisfies the type when the dialog is opened from there.
  const showPicture = (c: ConcernModel) =>
    showDialog(() => (
      <View accessibilityRole="alert" style={styles.pictureDialog}>
        <Text accessibilityRole="header" style={styles.pictureDialogTitle}>
          {asText(c.date)}
        </Text>
        {setupAlertDialoadContainer(c.file ?? '', asText(c.review))}
      </View>
    ));

  // The index in each key keeps cards apart when ids are missing or repeated: two entries without
  // an id as the first rows get "-0" and "-1".
  return (
    <Backdrop look="faded">
      <CardList loading={concerns.first} count={concerns.list.length}>
        {concerns.list.map((c, i) => (
          <Card key={`${c.id ?? ''}-${i}`}>
            <View style={styles.concernRow}>
              <View style={styles.concernTexts}>
                <ExpandableText text={asText(c.review)} style={styles.review} />
                <Text numberOfLines={1} style={styles.small}>
                  {asText(c.date)}
                </Text>
                <View style={styles.rule} />
                <Text numberOfLines={1} style={styles.small}>
                  {`Status : ${asText(c.status)}`}
                </Text>
                {c.remark !== '' ? (
                  <ExpandableText
                    text={`Reply from school : \n${asText(c.remark)}`}
                    style={styles.small}
                  />
                ) : null}
              </View>
              {c.file !== undefined && c.file !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Picture"
                  onPress={() => showPicture(c)}
                  style={styles.attachment}
                >
                  <MaterialIcons name="attachment" size={26} color={colors.accent} />
                </Pressable>
              ) : null}
            </View>
          </Card>
        ))}
      </CardList>
    </Backdrop>
  );
}

/**
 * The picture dialog asks for 400 by 400 but is capped at the full width available, so it narrows
 * on small screens. Its image needs that fixed height, as flex: 1 only shares out what the body
 * has.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
    margin: 12,
    elevation: 3,
    alignItems: 'stretch',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  fieldLabel: { fontSize: 12, color: palette.grey700 },
  field: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    minHeight: 80,
    maxHeight: 130,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    textAlignVertical: 'top',
    marginTop: 4,
  },
  pictureArea: {
    width: 150,
    height: 150,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  picture: { width: 75, height: 75, resizeMode: 'cover' },
  pictureCaption: { fontWeight: 'bold', textAlign: 'center', marginTop: 8, color: colors.black },
  concernRow: { flexDirection: 'row', alignItems: 'flex-end' },
  concernTexts: { flex: 1 },
  review: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  small: { fontSize: 12, color: colors.black, marginTop: 3 },
  rule: { height: 1, backgroundColor: colors.secondary, marginVertical: 4, marginRight: 40 },
  attachment: { width: 50, alignItems: 'flex-end', justifyContent: 'flex-end', paddingBottom: 4 },
  pictureDialog: { backgroundColor: colors.white, borderRadius: 4, padding: 16 },
  pictureDialogTitle: { fontSize: 18, fontWeight: '500', color: colors.black, marginBottom: 8 },
  pictureDialogBody: { width: 400, height: 400, maxWidth: '100%' },
  pictureDialogText: { fontSize: 16, color: colors.black, marginBottom: 8 },
  pictureDialogImage: { flex: 1, resizeMode: 'contain' },
});
