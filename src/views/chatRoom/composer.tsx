// The writing side of the chat room: the picked attachment with its remove button, the
// attachment button, the message field and the send button; and the sheet that picks a source.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedFile } from '../../extras/attachmentKit';
import { chatColors, colors, palette } from '../../theme';
import { BottomSheet } from './bottomSheet';
import { IconButton } from './iconButton';

/**
 * Draws the message being written and, separately, the sheet for choosing where an attachment
 * comes from. Both components keep no state: the text, the picked file and the sheet's visibility
 * arrive as props, and every tap or edit goes back through a callback. Composer does not open
 * SourceSheet itself; onAttach only reports the tap, and the parent links the two by setting
 * visible and handling onChoose.
 */
export function Composer({
  text,
  onChangeText,
  attachment,
  onRemoveAttachment,
  onAttach,
  onSend,
}: {
  /**
   * The field is controlled, so the parent must store what onChangeText reports and pass it back
   * here, or typed characters will not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * While undefined, the row above the field is not drawn at all. A long name is cut to one line
   * so that the remove button keeps its place.
   */
  attachment: PickedFile | undefined;
  onRemoveAttachment: () => void;
  onAttach: () => void;
  /**
   * Called without arguments and never disabled here, so it also fires with empty text and no
   * attachment; the parent decides what such a tap does. The field is multiline, where the return
   * key adds a line, so sending goes through this button.
   */
  onSend: () => void;
}) {
  return (
    <View style={styles.composer}>
      {attachment ? (
        <View style={styles.attachment}>
          <MaterialIcons
            name={attachment.name.includes('.pdf') ? 'picture-as-pdf' : 'headset'}
            size={24}
            color={colors.primary}
          />
          <Text numberOfLines={1} style={styles.attachmentName}>
            {attachment.name}
          </Text>
          <IconButton label="Remove attachment" onPress={onRemoveAttachment}>
            <MaterialIcons name="cancel" size={24} color={chatColors.remove} />
          </IconButton>
        </View>
      ) : null}
      <View style={styles.input}>
        <IconButton label="Attach a file" onPress={onAttach} style={styles.iconButton}>
          <Image
            source={require('../../../assets/ic_attachment.png')}
            style={styles.attach}
            alt=""
          />
        </IconButton>
        <TextInput
          accessibilityLabel="Message"
          placeholder="Message"
          placeholderTextColor={palette.grey600}
          value={text}
          onChangeText={onChangeText}
          multiline
          numberOfLines={1}
          style={styles.field}
        />
        <IconButton label="Send" onPress={onSend} style={styles.iconButton}>
          <MaterialIcons name="send" size={30} color={chatColors.send} />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * Each value serves both as the React key of its button and as the argument of onChoose. A new
 * source needs a member here, a choice call in SourceSheet and handling in the parent.
 */
export type AttachmentSource = 'files' | 'gallery' | 'camera';

/** The three sources side by side; a choice closes the sheet and starts at once. */
export function SourceSheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  /**
   * Called for a tap beside the sheet, for the back key and also before every choice, so it must
   * not be read as "the user cancelled".
   */
  onClose: () => void;
  onChoose: (source: AttachmentSource) => void;
}) {
  // A plain helper rather than a component, so it can use onClose and onChoose directly. The
  // picture is passed as an element because Files is an icon drawn in a circle while the other two
  // are images.
  const choice = (source: AttachmentSource, caption: string, picture: React.ReactNode) => (
    <Pressable
      key={source}
      accessibilityRole="button"
      onPress={() => {
        // Closing comes first, so the parent has already been told to hide the sheet when the
        // source starts. In the other order, an error thrown by onChoose would leave the sheet
        // open.
        onClose();
        onChoose(source);
      }}
      style={styles.choice}
    >
      {picture}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
  // In a window 800 units high the sheet is 112. A choice needs 44 for the picture, 4 for the gap
  // and 12 for padding, 60 in all plus its caption line, and BottomSheet clips what does not fit.
  return (
    <BottomSheet visible={visible} heightShare={0.14} onClose={onClose}>
      <View style={styles.choices}>
        {choice(
          'files',
          'Files',
          <View style={styles.filesCircle}>
            <MaterialIcons name="insert-drive-file" size={26} color={colors.white} />
          </View>,
        )}
        {choice(
          'gallery',
          'Gallery',
          <Image source={require('../../../assets/ic_image.png')} style={styles.picture} alt="" />,
        )}
        {choice(
          'camera',
          'Camera',
          <Image source={require('../../../assets/ic_camera.png')} style={styles.picture} alt="" />,
        )}
      </View>
    </BottomSheet>
  );
}

// Five lines of the field's text, then it scrolls.
const LINE = 20;

/**
 * The 16 in the field's bounds is its vertical padding of 8 counted twice: one line gives 20 + 16
 * = 36 and five give 100 + 16 = 116. Change paddingVertical and that number together. filesCircle
 * and picture share the size 44 so the three captions line up.
 */
const styles = StyleSheet.create({
  composer: { backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 6 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  attachmentName: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.black,
  },
  input: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 6 },
  attach: { width: 20, height: 20 },
  field: {
    flex: 1,
    minHeight: LINE + 16,
    maxHeight: LINE * 5 + 16,
    fontSize: 16,
    lineHeight: LINE,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    backgroundColor: colors.pageBackground,
    color: colors.black,
  },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: 6 },
  filesCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 44, height: 44 },
  caption: { marginTop: 4, fontSize: 14, color: colors.black },
});
