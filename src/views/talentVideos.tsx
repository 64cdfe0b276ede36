// One talent category's videos as a grid of thumbnails; a video opens in the in-app player.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { envelopeRows } from '../extras/envelope';
import { globalFunctions } from '../extras/globalFunctions';
import { asText, TitleBarPage, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { ApiService } from '../network/api_service';
import type { VideoGallery } from '../network/models/talVideo_Model';
import { page, type RootStackParamList } from '../routeTypes';
import { colors } from '../theme';
import { PictureCard } from './parts/media/pictureCard';
import { usePageSize } from '../extras/pageWrapper';

/** The player for a talent video: its own link, alone in the player's list. */
export function playTalentVideo(video: VideoGallery): void {
  // The same link fills two parameters below: `links`, the player's list with this one entry, and
  // `link`, the video to play. The index is the string '0' because it points at that single entry.
  const link = asText(video.videoLink);
  globalFunctions.openPage(
    page('PlayVideo', { links: link, title: asText(video.tagName), link, index: '0' }),
  );
}

/**
 * The route supplies the page title and the category id. The id goes into the request, and the
 * rows that come back feed the grid directly, so a tap hands the whole row to `playTalentVideo`.
 */
export function TalentVideos({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TalentVideos'>) {
  const { title, id } = route.params;
  const alive = useAlive();
  const { width } = usePageSize();
  const { data } = useLoad(
    async () => {
      const reply = await new ApiService().digiVideos(
        store.getString('user'),
        store.getString('token'),
        id,
      );
      // `alive.current` is read after the await, so it tells the state at the time the reply
      // arrives, not when the request started. If it is false the rows are dropped and the loader
      // yields undefined, which `data ?? []` below turns into an empty grid.
      return alive.current ? envelopeRows(reply, reply?.videoGallery) : undefined;
    },
    { keepOnFailure: true },
  );
  // No spinner and no empty text: before a reply, and without videos, the grid is empty.
  const list = data ?? [];
  // Half the page width, matching `numColumns={2}`: a page 360 wide gives tiles of 180 by 180. The
  // divisor and the column count must change together. The caption is inside the tile, so it
  // shares that height with the picture.
  const side = width / 2;

  // Keys start with the row index, so videos with a missing or repeated `vid` still differ: two
  // without one get "0-" and "1-".
  return (
    <TitleBarPage title={title}>
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(v, i) => `${i}-${v.vid ?? ''}`}
        renderItem={({ item }) => {
          // Used for both the spoken label and the caption; the caption is cut to one line, the
          // label is not.
          const name = asText(item.tagName);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Play ${name}`}
              onPress={() => playTalentVideo(item)}
              style={{ width: side, height: side }}
            >
              <PictureCard uri={asText(item.thumb)} resizeMode="cover">
                <View style={styles.play} pointerEvents="none">
                  <MaterialIcons name="play-circle-filled" size={30} color={colors.accent} />
                </View>
              </PictureCard>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
            </Pressable>
          );
        }}
      />
    </TitleBarPage>
  );
}

const styles = StyleSheet.create({
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: 4,
  },
});
