// The photo albums of the student's class: a card per album with its cover and photo count.
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { asText, Backdrop, LoadBody, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { placeholderImageUrl } from '../extras/videoService';
import { ApiService } from '../network/api_service';
import type { PhotoModel } from '../network/models/photo_Model';
import { page } from '../routeTypes';
import { colors } from '../theme';

/** An album's photo file names: its comma list split at every ","; an empty text is one name. */
export const photoNames = (images: string | undefined): string[] => asText(images).split(',');

/** The cover of an album: the placeholder for an empty list, else its first photo. */
export function albumCover(album: PhotoModel): string {
  // This test has to come before the split, because ''.split(',') gives [''], which would make the
  // cover the bare album.url with no file name after it.
  if (album.images === '') return placeholderImageUrl();
  // The two parts are joined with nothing between them, so album.url must already end in its
  // separator: 'p/' with 'a.jpg,b.jpg' gives 'p/a.jpg'. Index 0 exists because split returns at
  // least one element here.
  return asText(album.url) + photoNames(album.images)[0];
}

/**
 * The ids are read when the load runs, not when the module is imported, so the request uses the
 * school and class stored at that moment.
 */
const _getPhotos = () =>
  new ApiService().photos(store.getString('schid'), store.getString('classId'));

/**
 * The gallery page receives the comma list unsplit together with the address prefix, so it has to
 * split and join them by the same rule as albumCover.
 */
function AlbumCard({ album }: { album: PhotoModel }) {
  const title = asText(album.tag);
  // The count is the number of commas plus one: 'a.jpg,b.jpg,c.jpg' gives 3.
  const count = photoNames(album.images).length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${asText(album.date)}, Total Photos : ${count}`}
      onPress={() =>
        globalFunctions.openPage(
          page('GalleryPhotos', { images: asText(album.images), url: asText(album.url), title }),
        )
      }
      style={styles.card}
    >
      <ImageBackground
        source={{ uri: albumCover(album) }}
        resizeMode="cover"
        style={styles.cover}
        accessible={false}
      >
        <View style={styles.shade} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line}>{asText(album.date)}</Text>
          <Text style={styles.line}>{`Total Photos : ${count}`}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export function Photos() {
  const { loading, data } = useLoad(_getPhotos);
  // A missing reply becomes an empty list, so it looks the same to LoadBody as a class without
  // albums.
  const list = data ?? [];
  return (
    <Backdrop look="faded">
      <LoadBody loading={loading} empty={list.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((album, i) => (
            <AlbumCard key={i} album={album} />
          ))}
        </ScrollView>
      </LoadBody>
    </Backdrop>
  );
}

/**
 * The shade and the texts are laid over the cover absolutely, and the texts come later in the
 * tree, so they are painted above the shade. The card's overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  card: { borderRadius: 4, overflow: 'hidden', marginVertical: 4, elevation: 2 },
  cover: { height: 180, width: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim(0.12) },
  texts: { position: 'absolute', top: 45, left: 0, right: 0, alignItems: 'center' },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  line: { color: colors.white, fontSize: 12 },
});
