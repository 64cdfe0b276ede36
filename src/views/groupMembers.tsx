// "Group Members": the members of the section's chat group under a pinned header per group.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { Header } from '../extras/appScaffold';
import type { ChatList, ChatMemModel } from '../network/models/chatMem_Model';
import type { RootStackParamList } from '../routeTypes';
import { colors, palette } from '../theme';

/** One group's section (`allStudent`): its caption over its members; an empty group has none. */
export function allStudent(caption: string, members: readonly ChatList[]) {
  // SectionList requires the rows under the name "data"; "title" is what the header renderer
  // reads.
  return { title: caption, data: members };
}

/**
 * Two groups, "Teachers" with two members and "Students" with an empty list, give a single
 * section, "Teachers" with two rows. The order of the groups is kept.
 */
export function memberSections(groups: readonly ChatMemModel[]) {
  // Empty groups are dropped before the mapping, since a section without rows would still draw its
  // header. A missing list counts as empty, and a group without a type gets the caption "null".
  return groups
    .filter((g) => (g.list?.length ?? 0) > 0)
    .map((g) => allStudent(String(g.type ?? 'null'), g.list ?? []));
}

/**
 * A missing or empty picture address shows the person icon in a circle of the same size, so the
 * texts line up in all rows. A missing title or subtitle is shown as "null".
 */
function MemberRow({ member }: { member: ChatList }) {
  return (
    // The row answers a tap with its ripple only: members open nothing.
    <Pressable android_ripple={{ color: colors.secondary }} style={styles.card} accessible={false}>
      {member.image ? (
        <Image source={{ uri: member.image }} style={styles.picture} alt="" />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <MaterialIcons name="person" size={36} color={colors.white} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{String(member.title ?? 'null')}</Text>
        <Text style={styles.subtitle}>{String(member.subtitle ?? 'null')}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.secondary} />
    </Pressable>
  );
}

export function GroupMembers({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GroupMembers'>) {
  // The members arrive with the navigation parameters, so the page makes no request and shows the
  // list as it was when the page was opened.
  const sections = memberSections(route.params.members);
  // Sticky headers are switched on explicitly because React Native enables them by default only on
  // iOS. The index in the key keeps rows of one section distinct when ids are missing or repeated.
  return (
    <View style={styles.page}>
      <AppBar title="Group Members" />
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(m, i) => `${m.id ?? ''}-${i}`}
        renderSectionHeader={({ section }) => (
          <View accessibilityRole="header">
            <Header title={section.title} />
          </View>
        )}
        renderItem={({ item }) => <MemberRow member={item} />}
        initialNumToRender={30}
      />
    </View>
  );
}

/**
 * The picture's radius is half its 60 point side, which makes it a circle; the two must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 6,
    elevation: 1,
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  noPicture: { backgroundColor: colors.secondary, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
  subtitle: { color: palette.grey700, fontSize: 14, marginTop: 2 },
});
