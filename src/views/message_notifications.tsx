// The school's message window: text messages and notices, one tab each. A tab's page is made
// when its tab shows and dropped when it hides, so every visit loads its list again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppBar } from '../extras/AppBar';
import { LinkText } from '../extras/linkText';
import { asText, Backdrop, LoadBody, useLoad } from '../extras/load';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { colors } from '../theme';
import { usePageSize } from '../extras/pageWrapper';

/** One message as the screen reads it. */
export interface MessageItem {
  msg?: string;
  msgDate?: string;
}

/** The text of a message bubble: the message, a blank line, then its date. */
export const bubbleText = (m: MessageItem): string => `${asText(m.msg)}\n\n${asText(m.msgDate)}`;

/** One tab's list of the message type "sms" or "Notification", sent as it is. */
export function MyMessages(props: { type?: string; route?: { params?: { type?: string } } }) {
  const type = props.type ?? props.route?.params?.type ?? 'null';
  const { loading, data } = useLoad(() =>
    new ApiService().messageNotifications(store.getString('user'), store.getString('schid'), type),
  );
  const list: MessageItem[] = data ?? [];

  const timeLine = () =>
    list.map((m, i) => (
      <View key={i} style={styles.bubbleRow}>
        <View style={styles.nip} />
        <View style={styles.bubble}>
          <LinkText text={bubbleText(m)} emails style={styles.bubbleText} />
        </View>
      </View>
    ));

  return (
    <Backdrop look="darkened">
      <LoadBody loading={loading} empty={list.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>{timeLine()}</ScrollView>
      </LoadBody>
    </Backdrop>
  );
}

const TABS = [
  { label: 'Messages', icon: 'message', type: 'sms' },
  { label: 'Notifications', icon: 'notifications', type: 'Notification' },
] as const;

export function MessageNotifications() {
  const window = usePageSize();
  const [width, setWidth] = useState(window.width);
  const [selected, setSelected] = useState(0);
  const [offset, setOffset] = useState(0);
  const pager = useRef<ScrollView>(null);

  const atRest = Math.abs(offset - selected * width) < 1;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    setOffset(x);
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page !== selected) setSelected(page);
  };
  const show = (i: number) => {
    setSelected(i);
    setOffset(i * width);
    pager.current?.scrollTo({ x: i * width, animated: false });
  };

  return (
    <View style={styles.page}>
      <AppBar title="My Message" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.type}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            aria-selected={i === selected}
            onPress={() => show(i)}
            style={styles.tab}
          >
            <MaterialIcons name={t.icon} size={22} color={colors.white} />
            <View style={[styles.tabLabel, i === selected ? styles.tabLabelSelected : null]}>
              <Text style={styles.tabText}>{t.label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || window.width)}
        // A page with nothing to tap must still be reachable by the keyboard to scroll it.
        focusable
        style={styles.pager}
      >
        {TABS.map((t, i) => (
          // Grown to the pager's height, so the page's backdrop reaches the bottom of the page
          // (the web's paging wraps each page in a column of its own).
          <View key={t.type} style={[styles.pagerPage, { width }]}>
            {/* While a swipe is under way both pages show; at rest only the selected one lives. */}
            {i === selected || !atRest ? <MyMessages type={t.type} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.primary, elevation: 4 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabLabel: {
    paddingTop: 4,
    paddingBottom: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabelSelected: { borderBottomColor: colors.tabIndicator },
  tabText: { color: colors.white, fontSize: 14, fontWeight: '500' },
  pager: { flex: 1 },
  pagerPage: { flexGrow: 1 },
  list: { marginHorizontal: 10, paddingVertical: 8 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5, marginRight: 40 },
  nip: {
    width: 0,
    height: 0,
    marginTop: 10,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: colors.accent,
  },
  bubble: {
    flexShrink: 1,
    backgroundColor: colors.white,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bubbleText: { fontSize: 14, color: colors.black },
});
