// What the dashboard shows: the app bar with the school and the bell, the students drawer, the
// profile card, stories, banners, the module area, the timeline and the school's social links.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CountBadge } from '../../extras/CountBadge';
import { FadeAnimation } from '../../extras/FadeAnimation';
import { globalFunctions } from '../../extras/globalFunctions';
import { LinkText } from '../../extras/linkText';
import { usePageSize } from '../../extras/pageWrapper';
import { asText } from '../../extras/text';
import { page } from '../../routeTypes';
import { colors, dashboardColors, palette, timing } from '../../theme';
import { BannerCarousel } from './banners';
import { ModuleArea } from './moduleArea';
import type { _DashboardState, DashboardValues, Notice } from './session';
import { StoriesStrip } from './stories';
import { ICONS, timelineIcon } from './tiles';

/**
 * `values` is an immutable snapshot to draw from, and `state` is the object whose methods a tap
 * calls. Each change in the state replaces the whole snapshot, so nothing here may write into
 * `values`.
 */
interface ViewProps {
  state: _DashboardState;
  values: DashboardValues;
}

/**
 * Serves both as the drawer's width and as the distance it starts off screen, so the two can't
 * drift apart.
 */
export const DRAWER_WIDTH = 304;
const CARD_GRADIENT = dashboardColors.studentCard;

/**
 * While `values.loading` is true the body and the social bar are unmounted, not hidden, so the
 * scroll position and the fades start over once they return. The app bar, the edge strip and the
 * drawer stay outside that choice and keep working during a load. Order matters too: the strip
 * follows the content so that it lies on top and receives touches, and the drawer comes last so
 * that it covers the app bar as well.
 */
export function HomeView({
  state,
  values,
  drawerOpen,
  setDrawerOpen,
}: ViewProps & { drawerOpen: boolean; setDrawerOpen: (open: boolean) => void }) {
  // A swipe from the left edge opens the drawer, as the double arrow does.
  const [edgeSwipe] = useState(() =>
    PanResponder.create({
      // Claims a touch only once it has moved more than 10 to the right and further sideways than
      // up or down: dx 12 with dy 5 is claimed, dx 12 with dy -15 is not. A plain tap is never
      // claimed.
      onMoveShouldSetPanResponder: (_e, g) => g.dx > 10 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // The distance counts at the moment the finger lifts, so a swipe dragged out to 40 and
        // back to 25 leaves the drawer closed.
        if (g.dx > 30) setDrawerOpen(true);
      },
    }),
  );
  return (
    <View style={styles.page}>
      <DashboardAppBar values={values} onOpenDrawer={() => setDrawerOpen(true)} />
      <View style={styles.body}>
        {values.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.loadingText}>{values.loadingText}</Text>
          </View>
        ) : (
          <>
            <Body state={state} values={values} />
            <SocialBar state={state} />
          </>
        )}
        <View style={styles.edge} {...edgeSwipe.panHandlers} />
      </View>
      <StudentsDrawer
        state={state}
        values={values}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
      />
    </View>
  );
}

/**
 * An empty `schLogo` leaves the plain white circle, so no image is mounted without an address. The
 * bell compares with the text "0", not a number: "0" gives the bare bell, and any other text,
 * including the empty one held before the count arrives, goes to the badge unchanged.
 */
function DashboardAppBar({
  values,
  onOpenDrawer,
}: {
  values: DashboardValues;
  onOpenDrawer: () => void;
}) {
  const { countText, schLogo, schName } = values;
  return (
    <View style={styles.bar}>
      <View style={styles.logoCircle}>
        {schLogo !== '' ? (
          <Image source={{ uri: schLogo }} resizeMode="contain" style={styles.logo} />
        ) : null}
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.barTitle}>
        {schName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="All Students"
        hitSlop={8}
        onPress={onOpenDrawer}
        style={styles.action}
      >
        <MaterialIcons name="double-arrow" size={24} color={colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={8}
        onPress={() => globalFunctions.openPage(page('Notifications'))}
        style={styles.action}
      >
        {countText === '0' ? (
          <MaterialIcons name="notifications" size={24} color={colors.white} />
        ) : (
          <View>
            <MaterialIcons name="notifications" size={25} color={colors.white} />
            <CountBadge testID="bell-badge" count={countText} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fade delays grow from top to bottom (0, 0.5, 1, then 1.5 for the grid inside `ModuleArea`),
 * so the sections appear in reading order. The stories strip is mounted only when there are
 * stories, so an empty list takes no space.
 */
function Body({ state, values }: ViewProps) {
  const { width: pageWidth } = usePageSize();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <FadeAnimation delay={0}>
        <ProfileCard values={values} />
      </FadeAnimation>
      {values.stories.length > 0 ? (
        <FadeAnimation delay={0.5}>
          <StoriesStrip stories={values.stories} />
        </FadeAnimation>
      ) : null}
      <FadeAnimation delay={1}>
        <BannerCarousel
          banners={values.banners}
          width={pageWidth}
          onOpen={(link) => {
            // A banner may have no link: `_getProfile` fills in an empty text when the server
            // sends fewer links than pictures. Without this check a tap on such a banner would
            // push a web page with no address.
            if (link !== '') state.openWebPage(link);
          }}
        />
      </FadeAnimation>
      <ModuleArea state={state} values={values} />
      <Timeline state={state} timeline={values.timeline} />
    </ScrollView>
  );
}

/**
 * Before the profile arrives the card shows the initial values, among them "0" as the photo. Both
 * that and an empty text mean "no picture" and leave only the tinted circle.
 */
function ProfileCard({ values }: { values: DashboardValues }) {
  const { cardName, cardPhone, cardClass, cardPhoto } = values;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${cardName}`}
      onPress={() => globalFunctions.openPage(page('Profile'))}
      style={styles.cardOuter}
    >
      <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
        <View style={styles.photo}>
          {cardPhoto !== '' && cardPhoto !== '0' ? (
            <Image source={{ uri: cardPhoto }} style={styles.photoImage} />
          ) : null}
        </View>
        <View style={styles.cardLines}>
          <Text style={styles.cardName}>{cardName}</Text>
          <Text style={styles.cardLine}>{cardPhone}</Text>
          <Text style={styles.cardLine}>{cardClass}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A missing title, message or time doesn't drop the entry: the title and the time then read
 * "null", and the icon is looked up under that same word. The tap hands over the raw title,
 * because `openTimelineEntry` does its own fallback and lowercasing. The index in the key keeps
 * two notices with equal title and time apart. With no notices only the heading remains.
 */
function Timeline({ state, timeline }: { state: _DashboardState; timeline: readonly Notice[] }) {
  return (
    <View style={styles.timeline}>
      <Text accessibilityRole="header" style={styles.timelineHeading}>
        Timeline
      </Text>
      {timeline.map((n, i) => (
        <Pressable
          key={`${n.title ?? ''}-${n.time ?? ''}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${n.title ?? 'null'}: ${n.message ?? 'null'}`}
          onPress={() => state.openTimelineEntry(n.title)}
          style={styles.entry}
        >
          <View style={styles.entryIcon}>
            <Image source={ICONS[timelineIcon(n.title ?? 'null')]} style={styles.entryIconImage} />
          </View>
          <View style={styles.entryCard}>
            <Text style={styles.entryTitle}>{n.title ?? 'null'}</Text>
            {/* Web addresses only, as on the notifications page: a number or a mail address
                stays text. */}
            <LinkText text={asText(n.message)} style={styles.entryMessage} />
            <Text style={styles.entryTime}>{n.time ?? 'null'}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each `key` is also the name of the field in `creds` that holds the link, so renaming one here
 * breaks the lookup in `openSocial`. `as const` keeps the keys as literal types, which that
 * method's parameter requires.
 */
const SOCIAL = [
  { key: 'web', icon: ICONS.browser, label: 'School website' },
  { key: 'fb', icon: ICONS.facebook, label: 'Facebook' },
  { key: 'yt', icon: ICONS.youtube, label: 'YouTube' },
  { key: 'insta', icon: ICONS.instagram, label: 'Instagram' },
] as const;

/**
 * All four icons are drawn whether or not a link is stored, since the address is read only on the
 * tap. The divider follows index 0, so whichever entry stands first in `SOCIAL` is the one set
 * apart.
 */
function SocialBar({ state }: { state: _DashboardState }) {
  return (
    <View style={styles.social}>
      {SOCIAL.map((s, i) => (
        <View key={s.key} style={styles.socialItem}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={s.label}
            hitSlop={6}
            onPress={() => state.openSocial(s.key)}
          >
            <Image source={s.icon} style={styles.socialIcon} />
          </Pressable>
          {i === 0 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `open` is what the parent wants, while `shown` says whether the drawer is mounted. They differ
 * during closing: `open` is already false, but the drawer must stay mounted until it has slid out.
 */
function StudentsDrawer({
  state,
  values,
  open,
  onClose,
}: ViewProps & { open: boolean; onClose: () => void }) {
  // One value for the component's whole life, 0 for closed and 1 for open. It starts at 0 even
  // when `open` is true at once, so the drawer still slides in.
  const [slide] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  // Setting state during render makes React render again straight away, so the drawer is mounted
  // before the slide begins. The `!shown` test ends the repetition after one round.
  if (open && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: timing.studentsDrawerMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Unmounts only after a closing slide that ran to its end. If the drawer is reopened
      // halfway, the cleanup stops the closing slide, `finished` is false, and the drawer stays
      // mounted while the new slide continues from where it was.
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, slide]);
  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!shown) return null;

  // The stored lists run in parallel, and `switchToSibling(i)` picks the id and password by the
  // same position, so the names must not be sorted or filtered here. A class list that is too
  // short gives an empty line. Splitting an empty text yields one empty entry, hence one nameless
  // row. The tick compares names with the profile card, not ids.
  const names = values.creds.names.split(',');
  const classes = values.creds.classname.split(',');
  // Maps progress to position: 0 gives -304, fully off the left edge, 0.5 gives -152, and 1 gives
  // 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  // The scrim is drawn before the drawer, so it catches only taps beside it. It doesn't fade, but
  // comes and goes with the mounting.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close students list"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <Animated.View style={[styles.drawer, { transform: [{ translateX }] }]}>
        <View style={styles.drawerBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
            style={styles.action}
          >
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.drawerTitle}>
            All Students
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.drawerList}>
          {names.map((name, i) => (
            <Pressable
              key={`${name}-${i}`}
              accessibilityRole="button"
              onPress={() => state.switchToSibling(i)}
              style={styles.studentCard}
            >
              <View style={styles.studentText}>
                <Text style={styles.studentName}>{name}</Text>
                <Text style={styles.studentClass}>{classes[i] ?? ''}</Text>
              </View>
              {name === values.cardName ? (
                <MaterialIcons
                  name="check-circle"
                  size={24}
                  color={palette.green500}
                  accessibilityLabel="Shown now"
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Spread into the styles that need it, while each sets its own `elevation`, which draws the shadow
 * on Android.
 */
const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

/**
 * Some sizes depend on each other: the timeline's bottom margin of 60 lets its last entry scroll
 * clear of the social bar, which floats 45 high over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.primary,
    elevation: 4,
  },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 34, height: 34 },
  barTitle: {
    flex: 1,
    color: colors.white,
    fontSize: 14,
    fontWeight: 'bold',
    marginLeft: 12,
  },
  action: { padding: 10 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 5, fontWeight: 'bold', color: colors.black },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  cardOuter: { margin: 10 },
  card: {
    borderRadius: 15,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: colors.veil(0.5),
  },
  photoImage: { width: 50, height: 50 },
  cardLines: { marginLeft: 14, flex: 1 },
  cardName: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  cardLine: { fontSize: 12, fontWeight: 'bold', color: colors.black, marginTop: 2 },
  timeline: { marginHorizontal: 10, marginBottom: 60 },
  timelineHeading: { fontSize: 20, fontWeight: 'bold', textAlign: 'left', marginVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  entryIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    overflow: 'hidden',
    marginRight: 8,
    marginTop: 4,
  },
  entryIconImage: { width: 30, height: 30 },
  entryCard: {
    ...shadow,
    flex: 1,
    borderRadius: 5,
    backgroundColor: colors.white,
    padding: 10,
    elevation: 1,
  },
  entryTitle: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  entryMessage: { fontSize: 14, color: colors.black, marginTop: 4 },
  entryTime: { fontSize: 12, color: palette.grey700, marginTop: 4 },
  social: {
    ...shadow,
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 200,
    height: 45,
    backgroundColor: colors.secondary,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 4,
  },
  socialItem: { flexDirection: 'row', alignItems: 'center' },
  socialIcon: { width: 25, height: 25 },
  divider: { width: 1, height: 25, backgroundColor: colors.white, marginLeft: 12 },
  scrim: { backgroundColor: colors.scrim(0.54) },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: colors.white,
    elevation: 16,
  },
  drawerBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 4,
  },
  drawerTitle: { color: colors.white, fontSize: 20, fontWeight: '500', marginLeft: 12 },
  drawerList: { padding: 8 },
  studentCard: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 14,
    marginBottom: 8,
    elevation: 2,
  },
  studentText: { flex: 1 },
  studentName: { fontSize: 16, color: colors.black },
  studentClass: { fontSize: 13, color: palette.grey500, marginTop: 2 },
});
