// The school's video albums (the gallery's "Videos" tab): one card per album with its first
// video's thumbnail, name, date and number of videos; a card opens the album.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop, LoadBody, asText, useLoad } from '../extras/modulePage';
import { globalFunctions } from '../extras/globalFunctions';
import { store } from '../extras/store';
import { listPicture, splitLinks } from '../extras/videoService';
import { ApiService } from '../network/api_service';
import type { VideoModel } from '../network/models/video_Model';
import { page } from '../routeTypes';
import { colors } from '../theme';

/** The album loader: the school's video albums, or nothing on any failure. */
export function _getPhotos(): Promise<VideoModel[] | undefined> {
  return new ApiService().videos(
    store.getString('user'),
    store.getString('token'),
    store.getString('schid'),
  );
}

/** The picture of an album: the placeholder without links, else its first video's thumbnail. */
export function albumPicture(links: string): string {
  return listPicture(links, splitLinks(links)[0]);
}

function AlbumCard({ album }: { album: VideoModel }) {
  const links = album.links ?? 'null';
  const name = asText(album.tagName);
  const count = splitLinks(links).length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${asText(album.updateDate)}, Total Videos : ${count}`}
      onPress={() => globalFunctions.openPage(page('GalleryVideos', { title: name, links }))}
      style={styles.card}
    >
      <Image
        source={{ uri: albumPicture(links) }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        accessible={false}
        alt=""
      />
      <View style={styles.shade} />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{asText(album.updateDate)}</Text>
      <Text style={styles.line}>{`Total Videos : ${count}`}</Text>
    </Pressable>
  );
}

export function Videos() {
  const { loading, data } = useLoad(_getPhotos);
  const albums = data ?? [];
  return (
    <Backdrop look="faded">
      <LoadBody loading={loading} empty={albums.length === 0}>
        <FlatList
          data={albums}
          keyExtractor={(a, i) => `${i}-${a.id ?? ''}`}
          renderItem={({ item }) => <AlbumCard album={item} />}
        />
      </LoadBody>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 200,
    margin: 8,
    paddingTop: 45,
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 2,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim(0.12) },
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  line: { color: colors.white, fontSize: 12 },
});
