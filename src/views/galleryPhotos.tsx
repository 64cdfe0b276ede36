// One album's photos in a grid of three columns; a photo opens the pager on it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { TitleBarPage } from '../extras/modulePage';
import { page, type RootStackParamList } from '../routeTypes';
import { photoNames } from './photos';
import { colors } from '../theme';
import { usePageSize } from '../extras/pageWrapper';

/**
 * Sets both the grid's numColumns and the number of gaps taken off the width, so the cells still
 * fit if it changes.
 */
const COLUMNS = 3;
/**
 * Used between the cells of a row, below each row and in the sum for the side. A different value
 * in one of them would leave a row too wide or too narrow.
 */
const GAP = 1;

export function GalleryPhotos({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GalleryPhotos'>) {
  const { images, url, title } = route.params;
  const { width } = usePageSize();
  // Three columns have two gaps between them, which come off before the division: a page 362 wide
  // gives (362 - 2) / 3 = 120.
  const side = (width - GAP * (COLUMNS - 1)) / COLUMNS;
  // The pager gets this same array with the tapped cell's index, so both must keep the same order
  // for the right photo to open.
  const names = photoNames(images);

  // The grid of the album's file names; each cell shows the album's prefix and its name.
  const photoList = () => (
    <FlatList
      data={names}
      numColumns={COLUMNS}
      keyExtractor={(name, i) => `${i}-${name}`}
      columnWrapperStyle={styles.row}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Photo ${index + 1} of ${names.length}`}
          onPress={() =>
            globalFunctions.openPage(page('Pager_View', { images: names, title, url, index }))
          }
          style={[styles.cell, { width: side, height: side }]}
        >
          <Image
            source={{ uri: url + item }}
            style={styles.photo}
            resizeMode="cover"
            accessible={false}
          />
        </Pressable>
      )}
    />
  );

  return <TitleBarPage title={title}>{photoList()}</TitleBarPage>;
}

const styles = StyleSheet.create({
  row: { gap: GAP, marginBottom: GAP },
  cell: { borderRadius: 2, overflow: 'hidden', backgroundColor: colors.white },
  photo: { width: '100%', height: '100%' },
});
