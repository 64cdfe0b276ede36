// Gleamora, the school's showcase of students' talent videos: the categories as a picture grid.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { envelopeRows } from '../extras/envelope';
import { asText, LoadBody, TitleBarPage, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { ApiService } from '../network/api_service';
import type { Category } from '../network/models/telCate_Model';
import { page } from '../routeTypes';
import { colors } from '../theme';
import { PictureCard } from './parts/media/pictureCard';
import { usePageSize } from '../extras/pageWrapper';

/**
 * Serves as the space between the two columns, the space below each row and the amount taken off
 * the width.
 */
const GAP = 1.5;

export function Gleamora() {
  const alive = useAlive();
  const { height, width } = usePageSize();
  const { loading, data } = useLoad(async () => {
    // The user and token are read when the load runs, not when the screen renders.
    const reply = await new ApiService().telCate(store.getString('user'), store.getString('token'));
    // The screen may have closed while the request was under way; the reply is then dropped before
    // envelopeRows handles it.
    return alive.current ? envelopeRows(reply, reply?.category) : undefined;
  });
  // Without data the list is empty rather than undefined, so both the length test and the grid can
  // use it directly.
  const list: Category[] = data ?? [];
  // Two columns have one gap between them: a page 361.5 wide gives cells of (361.5 - 1.5) / 2 =
  // 180.
  const cellWidth = (width - GAP) / 2;
  // The page height sets the shape: at 900 a cell is square, and at 720 the ratio is 0.8, so a
  // cell 180 wide is 180 / 0.8 = 225 high. The caption shares this height with the picture.
  const cellHeight = cellWidth / (height / 900);

  return (
    <TitleBarPage title="Gleamora">
      <LoadBody loading={loading} empty={list.length === 0}>
        <FlatList
          data={list}
          numColumns={2}
          keyExtractor={(c, i) => `${i}-${c.id ?? ''}`}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => {
            // One text serves as the caption, the accessibility label and the title of the page
            // that opens.
            const name = asText(item.category);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() =>
                  globalFunctions.openPage(
                    page('TalentVideos', { title: name, id: asText(item.id) }),
                  )
                }
                style={[styles.cell, { width: cellWidth, height: cellHeight }]}
              >
                <PictureCard uri={asText(item.icon)} resizeMode="stretch" />
                <Text numberOfLines={1} style={styles.name}>
                  {name}
                </Text>
              </Pressable>
            );
          }}
        />
      </LoadBody>
    </TitleBarPage>
  );
}

const styles = StyleSheet.create({
  row: { gap: GAP, marginBottom: GAP },
  cell: { alignItems: 'stretch' },
  name: { textAlign: 'center', fontSize: 14, color: colors.black, marginBottom: 4 },
});
