// The in-app video player: one video of a list of links, and under it "More Videos", the
// thumbnails of every link of the list, each opening the player for its link.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { globalFunctions } from '../extras/globalFunctions';
import { listPicture, splitLinks, videoIdText } from '../extras/videoService';
import { allowLandscape, allowPortrait } from '../platform/orientation/orientation';
import {
  VideoPlayer,
  playerFlags,
  type PlayerFlags,
  type VideoPlayerHandle,
} from '../platform/videoPlayer/VideoPlayer';
import { page, type RootStackParamList } from '../routeTypes';
import { colors } from '../theme';
import { usePageSize } from '../extras/pageWrapper';

type PlayArgs = RootStackParamList['PlayVideo'];

/** A thumbnail card with the play mark over it, opening a video when tapped. */
export function VideoCell({
  picture,
  label,
  width,
  height,
  onPress,
}: {
  picture: string;
  label: string;
  width: number;
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.cell, { width, height }]}
    >
      <Image
        source={{ uri: picture }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        accessible={false}
        alt=""
      />
      <MaterialIcons name="play-arrow" size={25} color={colors.accent} />
    </Pressable>
  );
}

/**
 * The player of one page: made for the link's video id with the given flags, turning the screen
 * to landscape while full screen; on close it pauses, turns back to portrait and is released.
 */
export function usePagePlayer(link: string, flags: PlayerFlags) {
  const player = useRef<VideoPlayerHandle | null>(null);
  const [videoId] = useState(() => videoIdText(link));
  const [ready, setReady] = useState(false);
  const fullScreen = useRef(false);
  useEffect(() => {
    // Taken now: by the time the page's effects are cleaned up the player's ref is detached.
    const handle = player.current;
    return () => {
      handle?.pause();
      void allowPortrait();
      handle?.release();
    };
  }, []);
  const view = (
    <VideoPlayer
      ref={player}
      videoId={videoId}
      flags={flags}
      onReady={() => setReady(true)}
      onFullScreenChange={(full) => {
        fullScreen.current = full;
        void (full ? allowLandscape() : allowPortrait());
      }}
    />
  );
  return { view, ready, fullScreen };
}

export function MyHomePage({ links, title, link, index }: PlayArgs) {
  const { height: screenHeight, width: screenWidth } = usePageSize();
  const { view } = usePagePlayer(link, playerFlags(false));
  const cells = splitLinks(links);
  // Two columns with 1 point between them; each cell is screen height / 350 times as wide as high.
  const cellWidth = (screenWidth - 1) / 2;
  const cellHeight = cellWidth / (screenHeight / 350);
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView>
        {view}
        <Text accessibilityRole="header" style={styles.heading}>
          More Videos
        </Text>
        <View style={styles.grid}>
          {cells.map((cellLink, i) => (
            <VideoCell
              key={`${i}-${cellLink}`}
              picture={listPicture(links, cellLink)}
              label={`Play video ${i + 1}`}
              width={cellWidth}
              height={cellHeight}
              onPress={() =>
                globalFunctions.openPage(page('PlayVideo', { links, title, link: cellLink, index }))
              }
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The player page opened by its own route. */
export function MyHomePageScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MyHomePage'>) {
  return <MyHomePage {...route.params} />;
}

/** The player for `link` among `links`, titled `title`. */
export function PlayVideo({ route }: NativeStackScreenProps<RootStackParamList, 'PlayVideo'>) {
  return <MyHomePage {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, margin: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 1, rowGap: 1 },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
  },
});
