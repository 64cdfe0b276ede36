// The story player: the pages it was given, one after another over the whole screen, with a
// progress bar per page at the top. A tap moves on (or back, on the left third), holding pauses,
// and after the last page the player closes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRefusedLink } from '../extras/globalFunctions';
import { StoryVideo } from '../platform/storyVideo/StoryVideo';
import type { RootStackParamList, StoryPage } from '../routeTypes';
import { colors } from '../theme';
import { TEXT_STORY_COLOR } from './dashboard/stories';

/**
 * One playback position, replaced as a whole and never changed in place, because
 * `useSyncExternalStore` compares snapshots by identity to decide whether to render.
 */
interface PlaybackState {
  index: number;
  paused: boolean;
}

/**
 * Times the pages: each stays its own duration, pausing keeps the time it has left, and the
 * end of the last page reports completion once. Owned by one player page and released with it.
 */
export class StoryController {
  /** How far the current page has run, 0 to 1, for its progress bar. */
  readonly progress = new Animated.Value(0);
  /**
   * Only `update` assigns this, so every change of page or pause also reaches the listeners.
   */
  private state: PlaybackState = { index: 0, paused: false };
  private readonly listeners = new Set<() => void>();
  /**
   * At most one timer is pending: `show` and `pause` go through `clear` before another can be set.
   * While paused there is none.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  /**
   * Milliseconds the current page still had when it last began to run. `show` sets it to the full
   * duration and only `pause` reduces it, so while the page runs it doesn't count down.
   */
  private remaining = 0;
  /**
   * True from `start` until the last page ends or the player is disposed. While it is false, taps
   * and releases change nothing.
   */
  private active = false;

  constructor(
    private readonly pages: readonly StoryPage[],
    private readonly onShow: (index: number) => void,
    private readonly onComplete: () => void,
  ) {}

  /**
   * An arrow property, so React can call it without the instance, and its identity stays the same
   * between renders, which spares a new subscription each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): PlaybackState => this.state;

  /**
   * Builds a new state object and then calls the listeners from a copy of the set, so a listener
   * that unsubscribes during the round doesn't disturb the loop.
   */
  private update(patch: Partial<PlaybackState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  start(): void {
    this.active = true;
    this.show(0);
  }

  /**
   * The one way to change page, for the timer and the taps alike. An index past the end completes
   * instead: with three pages `show(3)` clears `active` first and then reports, so a later call
   * can't report again. An empty list completes on `start`, since 0 >= 0.
   */
  private show(index: number): void {
    this.clear();
    if (!this.active) return;
    if (index >= this.pages.length) {
      this.active = false;
      this.onComplete();
      return;
    }
    // These steps must precede `run`, which reads both `remaining` and the index in the state.
    this.remaining = this.pages[index].durationMs;
    this.update({ index, paused: false });
    this.onShow(index);
    this.run();
  }

  /**
   * Starts or continues the current page with the time it has left. For a page of 5000 ms with
   * 2000 left, the bar is set to 1 - 2000/5000 = 0.6 and fills over the last 2000 ms. A duration
   * of 0 gives a full bar and avoids dividing by zero.
   */
  private run(): void {
    this.startedAt = Date.now();
    const total = this.pages[this.state.index].durationMs;
    this.timer = setTimeout(() => this.show(this.state.index + 1), this.remaining);
    // The bar starts from the time already spent on this page.
    this.progress.setValue(total > 0 ? 1 - this.remaining / total : 1);
    // The bar animates a width, which the native driver doesn't support, so this runs in
    // JavaScript.
    Animated.timing(this.progress, {
      toValue: 1,
      duration: this.remaining,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.progress.stopAnimation();
  }

  /**
   * A second pause returns early, as the same elapsed time would otherwise be subtracted twice.
   * Started with 5000 ms left and paused after 3000, the page keeps 2000; a late timer can't push
   * it below 0.
   */
  pause(): void {
    if (!this.active || this.state.paused) return;
    this.clear();
    this.remaining = Math.max(0, this.remaining - (Date.now() - this.startedAt));
    this.update({ paused: true });
  }

  /**
   * After a tap, `next` or `previous` has already shown a page with `paused` false, so a release
   * that follows finds nothing to resume and can't start a second timer.
   */
  resume(): void {
    if (!this.active || !this.state.paused) return;
    this.update({ paused: false });
    this.run();
  }

  next(): void {
    if (this.active) this.show(this.state.index + 1);
  }

  /**
   * On the first page this starts page 0 again from its full duration.
   */
  previous(): void {
    if (this.active) this.show(Math.max(0, this.state.index - 1));
  }

  /** The page closed: no timer survives it and nothing is reported any more. */
  dispose(): void {
    this.active = false;
    this.clear();
  }
}

type Props = NativeStackScreenProps<RootStackParamList, 'MoreStories'>;

// A press held long enough only pauses: letting go resumes the same page instead of moving on.
const holdOnly = () => undefined;

export function MoreStories({ route, navigation }: Props) {
  const pages = route.params.storyItems;
  // The initialiser runs once per mounted player, so the controller keeps the pages and callbacks
  // of the first render.
  const [controller] = useState(
    () =>
      new StoryController(
        pages,
        () => console.log('Showing a story'),
        () => {
          console.log('Completed a cycle');
          if (navigation.canGoBack()) navigation.goBack();
        },
      ),
  );
  const { index, paused } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // Playback starts after mounting, not during render. Should React run the effect again, `start`
  // makes the disposed controller active and begins at page 0.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // With no pages there is still a render before the effect completes the player, and the cast
  // makes the type admit the missing page.
  const current = pages[index] as StoryPage | undefined;
  return (
    <View style={styles.page}>
      {current ? <PageView page={current} paused={paused} /> : null}
      <View style={styles.zones}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous story"
          style={styles.previousZone}
          onPressIn={() => controller.pause()}
          onPressOut={() => controller.resume()}
          onLongPress={holdOnly}
          onPress={() => controller.previous()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next story"
          style={styles.nextZone}
          onPressIn={() => controller.pause()}
          onPressOut={() => controller.resume()}
          onLongPress={holdOnly}
          onPress={() => controller.next()}
        />
      </View>
      <View style={styles.bars} pointerEvents="none">
        {pages.map((_p, i) => (
          // Pages have no identity of their own but their place.
          <View key={`bar-${i}`} style={styles.bar}>
            {i < index ? <View style={[styles.fill, styles.full]} /> : null}
            {i === index ? (
              <Animated.View
                style={[
                  styles.fill,
                  {
                    width: controller.progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0%', '100%'],
                    }),
                  },
                ]}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

function PageView({ page, paused }: { page: StoryPage; paused: boolean }) {
  if (page.kind === 'text') {
    return (
      <View style={[styles.content, styles.textPage]}>
        <Text style={styles.storyText}>{page.content}</Text>
      </View>
    );
  }
  return (
    <View style={styles.content}>
      {/* An address that could run code or reach local files is not loaded: the page stays
          empty for its time, as one that cannot be loaded does. */}
      {isRefusedLink(page.content) ? null : page.kind === 'image' ? (
        <Image source={{ uri: page.content }} resizeMode="contain" style={styles.media} />
      ) : (
        <StoryVideo uri={page.content} paused={paused} style={styles.media} />
      )}
      {page.caption !== undefined ? (
        <View style={styles.captionBox}>
          <Text style={styles.caption}>{page.caption}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 1 to 2 flex of the two zones makes the left third go back, and the zones lie over the page,
 * so they take the touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  textPage: { backgroundColor: TEXT_STORY_COLOR, alignItems: 'center', padding: 24 },
  storyText: { color: colors.white, fontSize: 24, textAlign: 'center' },
  media: { width: '100%', height: '100%' },
  captionBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: colors.scrim(0.54),
  },
  caption: { color: colors.white, fontSize: 15, textAlign: 'center' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  previousZone: { flex: 1 },
  nextZone: { flex: 2 },
  bars: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
  },
  bar: {
    flex: 1,
    height: 3,
    marginHorizontal: 2,
    borderRadius: 2,
    backgroundColor: colors.veil(0.4),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.white },
  full: { width: '100%' },
});
