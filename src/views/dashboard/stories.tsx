// The stories strip under the profile card, and the pages it hands to the story player.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalFunctions, isRefusedLink } from '../../extras/globalFunctions';
import { asText } from '../../extras/text';
import { page, type StoryPage } from '../../routeTypes';
import { colors, palette, timing } from '../../theme';
import type { Story } from './session';

/** A text story's background: the blue 0xFF2196F3. */
export const TEXT_STORY_COLOR = palette.blue500;

const text = asText;

/**
 * The player's pages for a tap on story `from`: that story and every one after it, in order.
 * Types are compared exactly, so a story of any other type gives no page.
 */
export function storyPages(stories: readonly Story[], from: number): StoryPage[] {
  const pages: StoryPage[] = [];
  for (const s of stories.slice(from)) {
    if (s.type === 'Text') {
      pages.push({ kind: 'text', content: text(s.description), durationMs: timing.textStoryMs });
    } else if (s.type === 'video') {
      pages.push({
        kind: 'video',
        content: text(s.file),
        caption: text(s.description),
        durationMs: timing.videoStoryMs,
      });
    } else if (s.type === 'Photo') {
      pages.push({
        kind: 'image',
        content: text(s.file),
        caption: text(s.description),
        durationMs: timing.photoStoryMs,
      });
    }
  }
  return pages;
}

export function openStories(stories: readonly Story[], from: number): void {
  void globalFunctions.pushPage(page('MoreStories', { storyItems: storyPages(stories, from) }));
}

/** The strip: one ringed thumbnail per story, in the order of the reply. */
export function StoriesStrip({ stories }: { stories: readonly Story[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {stories.map((s, i) => (
        <Pressable
          key={`${s.id ?? ''}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Story ${text(s.title)}`}
          onPress={() => openStories(stories, i)}
          style={styles.entry}
        >
          <View style={styles.outerRing}>
            <View style={styles.innerRing}>
              <Image
                // A thumbnail address that could run code or reach local files is not loaded.
                source={
                  s.thumbnail && !isRefusedLink(s.thumbnail) ? { uri: s.thumbnail } : undefined
                }
                resizeMode="cover"
                style={styles.thumb}
              />
            </View>
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {text(s.title)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const CIRCLE = 50;
const OUTER = 1.5;
const INNER = 3;

const styles = StyleSheet.create({
  strip: { height: 80, flexGrow: 0, marginLeft: 10 },
  stripContent: { alignItems: 'center' },
  entry: { alignItems: 'center', marginRight: 10, width: 64 },
  outerRing: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: OUTER,
    borderColor: colors.secondary,
    overflow: 'hidden',
  },
  innerRing: {
    flex: 1,
    borderRadius: CIRCLE / 2,
    borderWidth: INNER,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  thumb: { flex: 1, borderRadius: CIRCLE / 2 },
  title: { fontSize: 10, fontWeight: 'bold', color: colors.black, marginTop: 2 },
});
