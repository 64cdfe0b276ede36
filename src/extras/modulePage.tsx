// The frame every module screen sits in: the faded page picture behind the body, one of two page
// heads (a title bar, or the header frame with a back arrow, two bold lines and a picture), and,
// gathered here so a screen imports its frame from one place, the loading hook, the spinner and
// empty text, the toast, loader and alerts, the attachment dialog with its opener, and link text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { AppBar } from './AppBar';
import { showToast } from './dialogs';
import { Backdrop, type BackdropLook } from './load';

export {
  asText,
  Backdrop,
  BACKDROP_OPACITY,
  LoadBody,
  NO_RECORD,
  Spinner,
  useLoad,
  type BackdropLook,
  type Loaded,
} from './load';
export { showAlert, showDialog, showLoader, showToast, type DialogHandle } from './dialogs';
export {
  IMAGE_EXTENSIONS,
  openAttachment,
  setupAlertDialoadContainer,
  splitFiles,
  useAttachmentDialog,
  type AttachmentDialogArgs,
} from './attachments';
export { LinkText } from './linkText';

/** A page with the app bar (back arrow, title, the screen's actions) over the backdrop. */
export function TitleBarPage({
  title,
  actions,
  backdropOpacity,
  children,
}: {
  title: string;
  actions?: ReactNode;
  backdropOpacity?: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={title} actions={actions} />
      <Backdrop look="faded" opacity={backdropOpacity}>
        {children}
      </Backdrop>
    </View>
  );
}

/**
 * A page without an app bar, inside the safe area: a black back arrow that closes the page, then
 * two bold lines on the left ("View" over "Syllabus") and a 50 × 50 picture on the right. The
 * children fill the rest of the height; a screen whose body scrolls brings its own scroll view.
 * The backdrop is faded unless the screen names the darkened look. The picture reaches under the
 * system bars unless `pictureInSafeArea` keeps it inside the safe area with the page background
 * around it. The `overlay` (a page's own dialog) covers the whole page, head included.
 */
export function HeaderFramePage({
  lines,
  picture,
  backdrop = 'faded',
  backdropOpacity,
  pictureInSafeArea = false,
  overlay,
  children,
}: {
  lines: [string, string];
  picture: ImageSourcePropType;
  backdrop?: BackdropLook;
  backdropOpacity?: number;
  pictureInSafeArea?: boolean;
  overlay?: ReactNode;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  const page = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <View style={styles.head}>
        <View accessibilityRole="header" style={styles.lines}>
          {lines.map((line, i) => (
            <Text key={i} numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <Image source={picture} style={styles.picture} accessible={false} alt="" />
      </View>
      <View style={styles.body}>{children}</View>
    </>
  );
  if (pictureInSafeArea) {
    return (
      <SafeAreaView style={[styles.page, styles.pageBackground]}>
        <Backdrop look={backdrop} opacity={backdropOpacity}>
          {page}
        </Backdrop>
        {overlay}
      </SafeAreaView>
    );
  }
  return (
    <Backdrop look={backdrop} opacity={backdropOpacity}>
      <SafeAreaView style={styles.page}>
        {page}
        {overlay}
      </SafeAreaView>
    </Backdrop>
  );
}

/**
 * The icon button beside a record that opens its files, in the accent colour: by default the
 * download icon that opens the "Download Files" dialog, or the icon and name a screen gives.
 */
export function FilesButton({
  onPress,
  icon = 'file-download',
  label = 'Download Files',
  hitSlop = 6,
}: {
  onPress: () => void;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  label?: string;
  hitSlop?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={28} color={colors.accent} />
    </Pressable>
  );
}

/** The standard toast with a screen's message; an absent message shows "null". */
export function showError(message?: string | null): void {
  showToast(message ?? 'null');
}

/**
 * A record's attachments as a list of file names: the comma list split at every ",", and an
 * absent or empty list as none (so no download icon offers a file called "null").
 */
export function attachmentList(files: string | null | undefined): string[] {
  return files === undefined || files === null || files === '' ? [] : files.split(',');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageBackground: { backgroundColor: colors.pageBackground },
  back: { marginLeft: 20, marginTop: 20, alignSelf: 'flex-start' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 12,
  },
  lines: { flex: 1, marginRight: 12 },
  line: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  picture: { width: 50, height: 50, resizeMode: 'contain' },
  body: { flex: 1 },
});
