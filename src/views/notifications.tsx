// Every notification the school holds for the student; a tap opens the module it speaks of.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppBar } from '../extras/AppBar';
import {
  globalFunctions,
  notifyRules,
  routeNotifyTitle,
  type NotifyRule,
} from '../extras/globalFunctions';
import { LinkText } from '../extras/linkText';
import { asText, Backdrop, LoadBody, useLoad } from '../extras/load';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { page } from '../routeTypes';
import { colors } from '../theme';

/** One notification as the screen reads it. */
export interface NotificationItem {
  /**
   * The three fields are optional, so a row passes each one through asText before drawing it.
   */
  time?: string;
  title?: string;
  message?: string;
}

/**
 * Finds the rule by the page it opens, not by its keywords. The comparison with 'nothing' must
 * come first: that value is a plain string, and only the other form of opens has a name to read.
 */
const isTimetableRule = (r: NotifyRule) => r.opens !== 'nothing' && r.opens.name === 'TimeTable';

/**
 * The notification router's rules with this screen's timetable rule in the same place: only the
 * title "time table" itself takes it, and it opens the timetable picture when the school keeps
 * its timetable as one.
 */
export function notifyTimeRules(timetableMode: string): readonly NotifyRule[] {
  // The map builds a new array and leaves the shared notifyRules untouched: other rules pass
  // through as the same objects, in the same order. The mode is compared in lower case, so "Image"
  // and "IMAGE" both open TimeTableImage, and any other text opens TimeTable.
  return notifyRules.map((r) =>
    isTimetableRule(r)
      ? {
          keywords: ['Time Table'],
          test: 'equals',
          opens:
            timetableMode.toLowerCase() === 'image' ? page('TimeTableImage') : page('TimeTable'),
        }
      : r,
  );
}

/** Opens the module screen a tapped notification's title names, or nothing. */
export function openNotifyTime(title: string, timetableMode: string): void {
  // The rules are rebuilt on each tap from the mode handed in, so nothing needs refreshing when a
  // later load brings another mode. When no target comes back, the tap does nothing.
  const target = routeNotifyTitle(title, notifyTimeRules(timetableMode));
  if (target) globalFunctions.openPage(target);
}

/**
 * The picture for titles that have no entry of their own in ICONS.
 */
const SETTINGS_ICON = require('../../assets/settings.png');

/** The module icon of a row by its title, compared exactly. */
const ICONS: Record<string, ImageSourcePropType> = {
  'My Messages': require('../../assets/message.png'),
  Attendance: require('../../assets/attendance.png'),
  'Concern/Feedback': require('../../assets/ic_feedback.png'),
  Gallery: require('../../assets/ic_gallery.png'),
  News: require('../../assets/ic_news.png'),
  'School Calendar': require('../../assets/ic_calendar.png'),
  'My Fees Record': require('../../assets/ic_fees.png'),
  Syllabus: require('../../assets/ic_syllabus.png'),
  'Home Work': require('../../assets/ic_homework.png'),
  'Manual/Notes': require('../../assets/ic_notes.png'),
  'Digital Content': require('../../assets/ic_content.png'),
  'LumoOnline Pro': require('../../assets/ic_live_pro.png'),
  LumoOnline: require('../../assets/ic_live.png'),
  'Online Exam': require('../../assets/ic_exam.png'),
  'Apply Leave': require('../../assets/ic_leave.png'),
  Gleamora: require('../../assets/ic_talent.png'),
  'Time Table': require('../../assets/ic_timetable.png'),
  'Student Performance': require('../../assets/ic_performance.png'),
};

/**
 * The lookup is case-sensitive, so it needs the title as the reply wrote it: "Time Table" finds
 * its icon, while "time table" falls back to the settings icon.
 */
export function notificationIcon(title: string): ImageSourcePropType {
  // Object.hasOwn keeps out names that every object inherits. With a plain lookup, a title such as
  // "constructor" would yield a function instead of an image.
  return Object.hasOwn(ICONS, title) ? ICONS[title] : SETTINGS_ICON;
}

export function Notifications() {
  // The loader returns the list and the timetable mode as one object, so the rows and the rule
  // that routes their taps come from the same load.
  const { loading, data } = useLoad(async () => {
    const user = store.getString('user');
    const schid = store.getString('schid');
    // The timetable mode is the one read with the list; later changes wait for the next visit.
    const timetableMode = store.getString('timetable');
    const list = await new ApiService().notifications(user, schid, '10000');
    // The list may be absent, so its length is read only after this check. The object below is
    // returned either way, with list left undefined.
    if (list) console.log(`msg ${list.length}`);
    return { list, timetableMode };
  });
  // Covers two cases at once: data is undefined until a load delivers, and a delivered object may
  // lack its list. Both become an empty array, so the length test and the map below need no
  // checks.
  const list: NotificationItem[] = data?.list ?? [];
  const timetableMode = data?.timetableMode ?? '';

  const timeLine = () =>
    list.map((item, i) => {
      // The title is used in two forms: as written for the heading and the exact icon lookup, and
      // lower-cased only for the routing on tap. Lower-casing it here would lose the icons.
      const title = asText(item.title);
      return (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => openNotifyTime(title.toLowerCase(), timetableMode)}
          style={styles.row}
        >
          <View style={styles.badge}>
            <Image source={notificationIcon(title)} style={styles.badgeIcon} />
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>{title}</Text>
            <LinkText text={asText(item.message)} style={styles.text} />
            <Text style={styles.text}>{asText(item.time)}</Text>
          </View>
        </Pressable>
      );
    });

  return (
    <View style={styles.page}>
      <AppBar title="Notifications" />
      <Backdrop look="darkened">
        <LoadBody loading={loading} empty={list.length === 0}>
          <ScrollView contentContainerStyle={styles.list}>{timeLine()}</ScrollView>
        </LoadBody>
      </Backdrop>
    </View>
  );
}

/**
 * The badge and its icon share a side of 30 and a radius of 15, half the side, which makes them
 * circles; change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { marginHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeIcon: { width: 30, height: 30, borderRadius: 15 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 10,
    elevation: 1,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.black, marginBottom: 2 },
  text: { fontSize: 12, color: colors.black },
});
