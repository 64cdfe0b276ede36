// One video album: a one-column grid of its videos' thumbnails, each opening the player.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { TitleBarPage } from '../extras/modulePage';
import { listPicture, splitLinks } from '../extras/videoService';
import { page, type RootStackParamList } from '../routeTypes';
import { VideoCell } from './youtubePlayer';
import { usePageSize } from '../extras/pageWrapper';

export function GalleryVideos({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GalleryVideos'>) {
  // The whole album travels as one string. The grid splits it into single links, while the picture
  // lookup and the player page get the unsplit string together with the link concerned.
  const { title, links } = route.params;
  // For a page 360 wide and 750 high the ratio is 750 / 300 = 2.5, so a cell is 360 / 2.5 = 144
  // high; a taller page makes the cells lower.
  const { width, height } = usePageSize();
  // Each cell is screen height / 300 times as wide as it is high.
  const cellHeight = width / (height / 300);
  // Keys join position and link, so a video listed twice still has two distinct keys. The index
  // goes to the player as text, counted from 0, while the spoken label counts from 1.
  return (
    <TitleBarPage title={title}>
      <ScrollView>
        <View style={styles.grid}>
          {splitLinks(links).map((link, i) => (
            <VideoCell
              key={`${i}-${link}`}
              picture={listPicture(links, link)}
              label={`Play video ${i + 1}`}
              width={width}
              height={cellHeight}
              onPress={() =>
                globalFunctions.openPage(
                  page('PlayVideo', { links, title, link, index: String(i) }),
                )
              }
            />
          ))}
        </View>
      </ScrollView>
    </TitleBarPage>
  );
}

const styles = StyleSheet.create({ grid: { rowGap: 1 } });
