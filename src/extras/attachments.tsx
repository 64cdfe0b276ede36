// The "Download Files" dialog of a record's attachments, and the opener that shows a file by its
// extension: pictures full screen, PDFs in the viewer, anything else outside the app.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { page } from '../routeTypes';
import { colors } from '../theme';
import { globalFunctions, isRefusedLink } from './globalFunctions';
import { OverlayLayer } from './overlayLayer';
import { errorText } from './text';

/** The extensions shown in the full-screen picture viewer, compared exactly. */
export const IMAGE_EXTENSIONS: readonly string[] = ['.jpg', '.jpeg', '.png'];

export interface OpenerOptions {
  /** The viewer's title for a picture; the file's name when absent. */
  imageTitle?: string;
  /** The extensions that open as pictures (some screens add ".gif"). */
  imageExtensions?: readonly string[];
  /** The rows' name before their number: "File-" unless a screen names another. */
  rowLabel?: string;
}

/**
 * Opens the file at `address` by its extension, letter case included: a picture is pushed at
 * once in a route of its own, a PDF opens in the viewer after the current frame, and anything
 * else is handed to the platform; an address it cannot open, or one whose scheme
 * `globalFunctions.launch_Url` refuses, changes nothing on screen.
 */
export function openAttachment(address: string, fileName: string, options: OpenerOptions = {}) {
  // An address that would run code or reach local files is refused before any viewer gets it
  // (the browser's PDF frame would run a script address in the app's own page).
  if (isRefusedLink(address)) {
    console.log(`Could not launch ${address}`);
    return;
  }
  const extension = globalFunctions.getFileExtension(address);
  const images = options.imageExtensions ?? IMAGE_EXTENSIONS;
  if (images.includes(extension)) {
    void globalFunctions.pushPage(
      page('FullScreenImage', { imageUrl: address, title: options.imageTitle ?? fileName }),
    );
  } else if (extension === '.pdf') {
    globalFunctions.openPage(page('PDFViewerFromUrl', { url: address }));
  } else {
    globalFunctions.launch_Url(address).catch((e: unknown) => console.log(errorText(e)));
  }
}

/** A record's comma list of file names, split at every "," without trimming. */
export const splitFiles = (files: string): string[] => files.split(',');

/**
 * The content of the "Download Files" dialog: the headline, the label between two rules, and one
 * row per file name; a row opens the base address followed directly by its name.
 */
export function setupAlertDialoadContainer(
  files: readonly string[],
  headline: string,
  base: string,
  options: OpenerOptions = {},
): ReactNode {
  return (
    <View style={styles.content}>
      <Text style={styles.headline}>{headline}</Text>
      <View style={styles.labelRow}>
        <View style={[styles.rule, styles.ruleLeft]} />
        <Text style={styles.label}>Download Files</Text>
        <View style={[styles.rule, styles.ruleRight]} />
      </View>
      <ScrollView>
        {files.map((name, i) => (
          <Pressable
            key={`${i}-${name}`}
            accessibilityRole="button"
            accessibilityLabel={`${options.rowLabel ?? 'File-'}${i + 1}`}
            onPress={() => openAttachment(base + name, name, options)}
            style={styles.entry}
          >
            <MaterialIcons name="file-download" size={24} color={colors.accent} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.entryText}>
              {`${options.rowLabel ?? 'File-'}${i + 1}`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface AttachmentDialogArgs extends OpenerOptions {
  /** The dialog's title (a record's date or subject). */
  title: string;
  headline: string;
  files: readonly string[];
  /** Put in front of each file name; empty when the names are full addresses. */
  base: string;
}

/**
 * The dialog drawn inside the page that opened it, so a viewer opened from it covers it and
 * going back shows it again. A tap outside it or the back key closes it.
 */
export function useAttachmentDialog(): {
  open: (args: AttachmentDialogArgs) => void;
  close: () => void;
  dialog: ReactNode;
} {
  const [args, setArgs] = useState<AttachmentDialogArgs | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  const close = () => setArgs(undefined);
  const isOpen = args !== undefined;
  useEffect(() => {
    // Browsers have no back key (and the web's stand-in only complains when asked for one).
    if (!isOpen || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // While a viewer covers the page the back key is the viewer's.
      if (navigation && !navigation.isFocused()) return false;
      setArgs(undefined);
      return true;
    });
    return () => sub.remove();
  }, [isOpen, navigation]);
  const dialog = args ? (
    <OverlayLayer level="page" onDismiss={close} style={styles.layer}>
      <View accessibilityRole="alert" style={styles.card}>
        <Text style={styles.title}>{args.title}</Text>
        {setupAlertDialoadContainer(args.files, args.headline, args.base, args)}
      </View>
    </OverlayLayer>
  ) : null;
  return { open: setArgs, close, dialog };
}

const styles = StyleSheet.create({
  layer: { paddingHorizontal: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 448,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 12 },
  content: { width: '100%', maxWidth: 400, height: 400 },
  headline: { fontSize: 16, color: colors.black },
  labelRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  rule: { flex: 1, height: 1, backgroundColor: colors.black },
  ruleLeft: { marginLeft: 10, marginRight: 20 },
  ruleRight: { marginLeft: 20, marginRight: 10 },
  label: { fontWeight: 'bold', fontSize: 14, color: colors.black },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  entryText: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.black },
});
