// The shared PDF viewer: each opening downloads a fresh working copy of the document, shows it,
// and removes the copy when the page closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAndroidRoad } from '../platform/device/platform';
import { PdfDocument } from '../platform/pdf/PdfDocument';
import { openWorkingCopy, type WorkingCopy } from '../platform/pdfCache/pdfCache';
import { shareFromAddress } from '../platform/share/shareFromAddress';
import type { RootStackParamList } from '../routeTypes';
import { colors } from '../theme';
import { AppBar } from './AppBar';
import { globalFunctions, isRefusedLink } from './globalFunctions';
import { errorText } from './text';

/**
 * The page is in exactly one of these states. It starts at loading and moves to shown or failed; a
 * shown document can still turn to failed when the PDF component reports an error.
 */
type ViewerState =
  | { kind: 'loading'; percent: number }
  | { kind: 'shown'; uri: string }
  | { kind: 'failed'; message: string };

/** The load progress as the viewer prints it: a decimal number of per cent, then " %". */
export function progressText(percent: number): string {
  // Keeps one decimal, so a third loaded prints "33.3 %" and the start prints "0.0 %".
  return `${percent.toFixed(1)} %`;
}

/** The download icon of the viewers, 20 in from the bottom-right corner. */
export function DownloadIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Download"
      onPress={onPress}
      style={styles.download}
      hitSlop={4}
    >
      <MaterialIcons name="file-download" size={50} color={colors.primary} />
    </Pressable>
  );
}

/** Saves the viewed file: the downloader on the Android road, the share sheet elsewhere. */
export function saveOrShare(url: string, mimeType: string): void {
  if (isRefusedLink(url)) return;
  const fileName = globalFunctions.getFileName(url);
  if (isAndroidRoad()) globalFunctions.downlaodFile(url, fileName);
  else void shareFromAddress(url, mimeType, fileName);
}

export function PDFViewerFromUrl({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PDFViewerFromUrl'>) {
  const { url } = route.params;
  // An address that would run code or reach local files is never loaded, in a frame or a copy.
  const refused = isRefusedLink(url);
  const [view, setView] = useState<ViewerState>(
    refused
      ? { kind: 'failed', message: `Could not launch ${url}` }
      : { kind: 'loading', percent: 0 },
  );
  console.log(url);

  useEffect(() => {
    if (refused) return;
    let closed = false;
    let copy: WorkingCopy | undefined;
    const abort = new AbortController();
    openWorkingCopy(
      url,
      ({ received, total }) => {
        if (!closed && total > 0) setView({ kind: 'loading', percent: (received / total) * 100 });
      },
      abort.signal,
    ).then(
      (c) => {
        if (closed) {
          void c.release();
          return;
        }
        copy = c;
        setView({ kind: 'shown', uri: c.uri });
      },
      (e: unknown) => {
        if (!closed) setView({ kind: 'failed', message: errorText(e) });
      },
    );
    return () => {
      closed = true;
      abort.abort();
      void copy?.release();
    };
  }, [url, refused]);

  return (
    <View style={styles.page}>
      <AppBar title="Pdf View" />
      <View style={styles.body}>
        {view.kind === 'shown' ? (
          <PdfDocument uri={view.uri} onError={(message) => setView({ kind: 'failed', message })} />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.status}>
              {view.kind === 'loading' ? progressText(view.percent) : view.message}
            </Text>
          </View>
        )}
        <DownloadIcon onPress={() => saveOrShare(url, 'application/pdf')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  status: { fontSize: 16, color: colors.black, textAlign: 'center' },
  download: { position: 'absolute', right: 20, bottom: 20 },
});
