// The frame of the campus information screens (directory, teachers, wellness, websites): one
// fetch when the screen opens, the spinner, "No record found!", or the cards one under the other
// in a page that scrolls, under the header frame or a plain title bar.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { HeaderFramePage, LoadBody, TitleBarPage, useLoad } from '../../../extras/modulePage';
import { colors } from '../../../theme';

export type CampusHead =
  { lines: [string, string]; picture: ImageSourcePropType } | { title: string };

export function CampusList<T>({
  head,
  fetch,
  card,
}: {
  head: CampusHead;
  /** Reads the store and awaits one operation; undefined when the request failed. */
  fetch: () => Promise<T[] | undefined>;
  card: (record: T, index: number) => ReactNode;
}) {
  const { loading, data } = useLoad(fetch);
  const list = data ?? [];
  const body = (
    <LoadBody loading={loading} empty={list.length === 0}>
      <ScrollView contentContainerStyle={campusStyles.list}>{list.map(card)}</ScrollView>
    </LoadBody>
  );
  return 'title' in head ? (
    <TitleBarPage title={head.title}>{body}</TitleBarPage>
  ) : (
    <HeaderFramePage lines={head.lines} picture={head.picture}>
      {body}
    </HeaderFramePage>
  );
}

/** The scrolling list and its cards, also those of the transport details. */
export const campusStyles = StyleSheet.create({
  list: { marginHorizontal: 10, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    marginVertical: 4,
    padding: 10,
    elevation: 2,
  },
  label: { fontSize: 12, fontWeight: 'bold', color: colors.black },
});
