// The look of the voice-message player, the same on every platform: a play or pause button, the
// progress of the message and its times.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '../../theme';

export interface VoicePlayerProps {
  /** The address of the voice message; it is streamed, not downloaded first. */
  url: string;
}

/**
 * Seconds are cut, not rounded, and minutes never roll over into hours: 65.9 gives "1:05" and 3725
 * gives "62:05". NaN, infinite and negative values give "0:00".
 */
const clock = (seconds: number) => {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

/**
 * Keeps no state of its own: a press only calls onToggle, and the icon and label change when the
 * parent passes a new `playing`.
 */
export function VoicePlayerControls({
  playing,
  position,
  duration,
  onToggle,
}: {
  playing: boolean;
  /**
   * In seconds, like the duration; clock() and the share rely on both having that unit.
   */
  position: number;
  duration: number;
  onToggle: () => void;
}) {
  // Runs from 0 to 1: 15 of 60 seconds gives 0.25, a fill 25% wide and 25 for screen readers. A
  // duration of 0 means it is not known yet and must not be divided by. The cap keeps a position
  // slightly past the duration at a full bar.
  const share = duration > 0 ? Math.min(1, position / duration) : 0;
  return (
    <View style={styles.player}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={onToggle}
        hitSlop={8}
        style={styles.button}
      >
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={32} color={colors.white} />
      </Pressable>
      <View style={styles.track}>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Voice message progress"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          style={styles.bar}
        >
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
        <Text style={styles.time}>{`${clock(position)} / ${clock(duration)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { flex: 1, marginLeft: 16 },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.secondary, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.primary },
  time: { marginTop: 6, fontSize: 12, color: palette.grey700 },
});
