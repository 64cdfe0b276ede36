// The sheet that plays a voice message: its file name over a player that streams the address.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VoicePlayer } from '../../platform/audio/voicePlayer';
import { colors } from '../../theme';
import { BottomSheet } from './bottomSheet';

export type PlayAudio = (url: string, fileName: string) => void;

/** `playAudio` opens the sheet; `sheet` is drawn by the page that uses it. */
export function useAudioSheet(): { playAudio: PlayAudio; sheet: React.ReactNode } {
  const [playing, setPlaying] = useState<{ url: string; fileName: string } | undefined>();
  const playAudio = useCallback<PlayAudio>((url, fileName) => setPlaying({ url, fileName }), []);
  const close = () => setPlaying(undefined);
  const sheet = (
    <BottomSheet
      visible={playing !== undefined}
      heightShare={0.15}

      onClose={close}
    >
      {playing ? (
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.name}>
            {playing.fileName}
          </Text>
          <VoicePlayer url={playing.url} />
        </View>
      ) : null}
    </BottomSheet>
  );
  return { playAudio, sheet };
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingTop: 8 },
  name: {
    color: colors.black,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
