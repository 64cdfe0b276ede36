// The live classes of the student's class and section for one meeting type, reloaded every
// 5 seconds: a started class opens in the in-app live player ("Youtube") or outside the app
// ("Zoom"); an upcoming one only says when it starts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { Backdrop, LoadBody, asText, showError } from '../extras/modulePage';
import { store } from '../extras/store';
import { usePolling } from '../extras/usePolling';
import { ApiService } from '../network/api_service';
import type { LiveModel } from '../network/models/live_Model';
import { page, type RootStackParamList } from '../routeTypes';
import { colors, timing } from '../theme';
import { errorText } from '../extras/text';

/** The n-th blank-separated word of a text (from 0); the empty text when there is none. */
export function word(text: string | undefined, n: number): string {
  return (text ?? '').split(' ')[n] ?? '';
}

/** A whole number as the time texts write it; anything else reads as nothing. */
function wholeNumber(piece: string | undefined): number | undefined {
  return piece !== undefined && /^[+-]?\d+$/.test(piece) ? Number(piece) : undefined;
}

/**
 * Whether a class whose start time, split at ":", gives these pieces counts as live at `now`:
 * upcoming exactly when its start hour and minute lie later in the day than now's (seconds and
 * the date do not count). A start time that cannot be read counts as live, so the student can
 * still join.
 */
export function calTime(pieces: readonly string[], now: Date = new Date()): boolean {
  const h = wholeNumber(pieces[0]);
  const m = wholeNumber(pieces[1]);
  if (h === undefined || m === undefined) return true;
  const d = h + m / 60 - (now.getHours() + now.getMinutes() / 60);
  const hrs = Math.trunc(d);
  const mins = (d - hrs) * 60;
  const upcoming = (hrs !== 0 || mins !== 0) && hrs >= 0 && mins >= 0;
  return !upcoming;
}

/** Whether a live class has started, by the time part of its start time. */
export const isLive = (row: LiveModel, now?: Date): boolean =>
  calTime(word(row.startTime, 1).split(':'), now);

/** The loader: the live classes of the stored class and section for the meeting type. */
export function _getSessions(meetingType: string): Promise<LiveModel[] | undefined> {
  return new ApiService().liveLumo(
    store.getString('user'),
    store.getString('schid'),
    store.getString('classId'),
    store.getString('secId'),
    meetingType,
  );
}

/** What a tap on a class's card does. */
export function openSession(row: LiveModel, meetingType: string): void {
  if (!isLive(row)) {
    showError(`This session will start at ${word(row.startTimeStr, 1)}`);
  } else if (meetingType === 'Youtube') {
    globalFunctions.openPage(
      page('LumoPlayVideo', {
        title: asText(row.subjectName),
        video: asText(row.meetingId),
        liveId: asText(row.id),
      }),
    );
  } else {
    globalFunctions
      .launch_Url(asText(row.meetingId))
      .catch((e: unknown) => console.log(errorText(e)));
  }
}

function SessionCard({ row, meetingType }: { row: LiveModel; meetingType: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openSession(row, meetingType)}
      style={styles.card}
    >
      <View style={styles.lines}>
        <Text style={styles.subject}>{asText(row.subjectName)}</Text>
        <Text style={styles.line}>{`Date : ${asText(row.addDateStr)} `}</Text>
        <Text style={styles.line}>
          {`Time : ${word(row.startTime, 1)} - ${word(row.endTime, 1)}`}
        </Text>
        <Text style={styles.status}>{isLive(row) ? 'Live Streaming' : 'Upcoming Session'}</Text>
      </View>
      <MaterialIcons name="videocam" size={30} color={colors.accent} aria-hidden />
    </Pressable>
  );
}

/**
 * The list, loaded when it opens and every 5 seconds until it closes. The spinner shows until the
 * first reply; later replies replace the cards in place, and a failed one keeps them.
 */
export function LiveLumoList({ meetingType }: { meetingType: string }) {
  const [state, setState] = useState<{ loading: boolean; rows: LiveModel[] }>({
    loading: true,
    rows: [],
  });
  usePolling(
    () => _getSessions(meetingType),
    (reply) => setState((s) => ({ loading: false, rows: reply ?? s.rows })),
    timing.livePollMs,
    meetingType,
  );
  return (
    <Backdrop look="faded">
      <LoadBody loading={state.loading} empty={state.rows.length === 0}>
        <FlatList
          data={state.rows}
          keyExtractor={(r, i) => `${i}-${r.id ?? ''}`}
          renderItem={({ item }) => <SessionCard row={item} meetingType={meetingType} />}
        />
      </LoadBody>
    </Backdrop>
  );
}

export function LiveLumo({ route }: NativeStackScreenProps<RootStackParamList, 'LiveLumo'>) {
  return <LiveLumoList meetingType={route.params.meetingType} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
    elevation: 2,
  },
  lines: { flex: 1 },
  subject: { fontSize: 18, fontWeight: 'bold', color: colors.accent },
  line: { fontSize: 12, color: colors.black, marginTop: 2 },
  status: { fontSize: 12, fontWeight: 'bold', color: colors.liveStatus, marginTop: 2 },
});
