// The shared picture viewer: the picture fills a dark page and can be zoomed and panned.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { DownloadIcon, saveOrShare } from '../extras/openPdf';
import { ZoomableImage } from '../platform/zoomImage/ZoomableImage';
import type { RootStackParamList } from '../routeTypes';
import { colors } from '../theme';

/**
 * The title is used twice, as the bar's text and as the picture's label.
 */
export function FullScreenImage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FullScreenImage'>) {
  // Both values come from the page that opens the viewer; a consent's attachment, for instance,
  // arrives with the title "Attachment".
  const { imageUrl, title } = route.params;
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>
        <ZoomableImage uri={imageUrl} label={title} />
        <DownloadIcon onPress={() => saveOrShare(imageUrl, 'image/jpeg')} />
      </View>
    </View>
  );
}

/**
 * Both styles need flex: 1, so that the picture area takes all the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scrim(0.87) },
  body: { flex: 1 },
});
