/*
 * Checks how a list of stories turns into timed pages and how the player runs through those pages.
 * The first group calls storyPages directly and compares plain data; the second renders
 * MoreStories with pages passed as route params and moves a fake clock to see which page is on
 * screen. Both groups share the page constants below, so the player is tested with the same shapes
 * the conversion yields. The clock must be faked before the player is rendered, and the checks
 * then rest on visible texts, calls to goBack and the collected console lines.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Image } from 'react-native';

import type { StoryPage } from '../../routeTypes';
import { storyPages } from '../dashboard/stories';
import { MoreStories } from '../more_stories';

/**
 * The durations matter to the clock steps further down: text and image pages last 3000 ms, a video
 * page 30000 ms.
 */
const textPage: StoryPage = { kind: 'text', content: 'Sports day on Friday', durationMs: 3000 };
const photoPage: StoryPage = {
  kind: 'image',
  content: 'http://x/p.jpg',
  caption: 'Prize',
  durationMs: 3000,
};
const videoPage: StoryPage = {
  kind: 'video',
  content: 'http://x/v.mp4',
  caption: 'Match',
  durationMs: 30000,
};

describe('the pages of a tapped story', () => {
  // The spelling of the type decides whether a story becomes a page. 'Text', 'Photo' and 'video'
  // are converted, while 'photo' and 'Video' are dropped, so the match depends on upper and lower
  // case.
  const stories = [
    { title: 'a', type: 'Text', description: 'Sports day on Friday' },
    { title: 'b', type: 'Photo', file: 'http://x/p.jpg', description: 'Prize' },
    { title: 'c', type: 'video', file: 'http://x/v.mp4', description: 'Match' },
    { title: 'd', type: 'photo', file: 'http://x/q.jpg' },
    { title: 'e', type: 'Video', file: 'http://x/w.mp4' },
  ];

  // The index counts stories in the full list, before unmatched ones are dropped. From 1 the text
  // page is left out, and from 3 just 'photo' and 'Video' remain, which gives an empty list.
  it.each([
    [0, [textPage, photoPage, videoPage]],
    [1, [photoPage, videoPage]],
    [2, [videoPage]],
    [3, []],
  ])('from story %i give %j', (from, pages) => {
    expect(storyPages(stories, from)).toEqual(pages);
  });

  it('shows a missing text as "null"', () => {
    // Neither file nor description is present here, yet the story is kept: both fields turn into
    // the four-letter text 'null' and the usual 3000 ms still apply.
    expect(storyPages([{ type: 'Photo' }], 0)).toEqual([
      { kind: 'image', content: 'null', caption: 'null', durationMs: 3000 },
    ]);
  });
});

describe('the story player', () => {
  let log: string[];

  beforeEach(() => {
    // Must run before the player is rendered, since a timer started on the real clock would not
    // react to advanceTimersByTime.
    jest.useFakeTimers();
    log = [];
    // Console lines go into an array that is new for each test, so a test can compare the whole
    // sequence of what the player reported.
    jest.spyOn(console, 'log').mockImplementation((line: string) => log.push(line));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Renders the player with a minimal navigation object. canGoBack answers true so that closing
  // can go through goBack, whose calls are what the tests count.
  function play(pages: StoryPage[]) {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const view = render(
      <MoreStories
        route={{ key: 'k', name: 'MoreStories', params: { storyItems: pages } }}
        navigation={navigation as never}
      />,
    );
    return { navigation, view };
  }

  // Advancing inside act lets React apply the state changes that the fired timers cause before the
  // next expectation reads the screen.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // A start can fail in two ways, by an exception during the call or by a promise that rejects
  // later. Both have to be caught, and neither may shorten or stop the page's 30 seconds.
  it.each([
    [
      'throws',
      () => {
        throw new Error('NotSupportedError');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no supported source'))],
  ])('moves on from a video whose start %s after its 30 seconds', async (_how, start) => {
    // mockReturnValue replaces the shared mock's behaviour, so the present implementation is kept
    // here to be put back at the end of the test.
    const usual = jest.mocked(useVideoPlayer).getMockImplementation();
    jest.mocked(useVideoPlayer).mockReturnValue({
      play: jest.fn(start),
      pause: jest.fn(),
      release: jest.fn(),
    } as never);
    const { navigation } = play([videoPage, textPage]);
    // Lets pending promise callbacks run, so the rejected start is dealt with before the clock
    // moves.
    await act(async () => undefined);
    expect(screen.getByText('Match')).toBeTruthy();
    // 29999 ms is one short of the video's 30000, so the next page must still be absent; the
    // single millisecond after it completes the time.
    wait(29999);
    expect(screen.queryByText('Sports day on Friday')).toBeNull();
    wait(1);
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
    wait(3000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(log).toContain('story video: not played');
    if (usual) jest.mocked(useVideoPlayer).mockImplementation(usual);
  });

  // Drawn nothing, as an address that cannot be loaded: the caption stays and the time runs.
  it.each([
    ['image', 'javascript:alert(1)', 3000],
    ['video', 'data:video/mp4;base64,AAAAIGZ0eXA=', 30000],
    ['image', 'file:///data/user/0/app/shared_prefs/x.jpg', 3000],
    ['video', ' JavaScript:alert(1)', 30000],
  ] as const)('leaves the %s page of %j empty for its %i ms', (kind, content, durationMs) => {
    play([{ kind, content, caption: 'Refused', durationMs }, textPage]);
    expect(screen.getByText('Refused')).toBeTruthy();
    // Looks for picture elements of whatever source, so an image drawn with a changed or blank
    // address would fail as well. The next line does the same for the video view.
    expect(screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source)).toEqual([]);
    expect(screen.queryAllByTestId('VideoView')).toHaveLength(0);
    wait(durationMs - 1);
    expect(screen.queryByText('Sports day on Friday')).toBeNull();
    wait(1);
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
  });

  it('shows each page its time, in order, then closes', () => {
    const { navigation } = play([textPage, photoPage, videoPage]);
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
    wait(2999);
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
    wait(1);
    expect(screen.getByText('Prize')).toBeTruthy();
    wait(3000);
    expect(screen.getByText('Match')).toBeTruthy();
    wait(29999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    wait(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // One line per page shown and a closing line after the last: three pages give three entries
    // and then the completed cycle.
    expect(log).toEqual([
      'Showing a story',
      'Showing a story',
      'Showing a story',
      'Completed a cycle',
    ]);
  });

  it('holds the page while pressed and keeps the time it had left', () => {
    const { navigation } = play([textPage]);
    // Uses up 1000 of the 3000 ms. The 10000 ms spent pressed must not count, so 2000 ms remain
    // after release, checked as 1999 and then 1.
    wait(1000);
    const zone = screen.getByRole('button', { name: 'Next story' });
    fireEvent(zone, 'pressIn');
    wait(10000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent(zone, 'pressOut');
    wait(1999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    wait(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('letting go of a held page goes on with that page; a short tap moves on', async () => {
    play([textPage, photoPage]);
    // userEvent waits between its press events. Without being given the fake clock to advance,
    // those waits would not end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const zone = screen.getByRole('button', { name: 'Next story' });
    // If the release after 1500 ms counted as a tap, the photo page would already be showing in
    // the next check.
    await user.longPress(zone, { duration: 1500 });
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
    await user.press(zone);
    expect(screen.getByText('Prize')).toBeTruthy();
  });

  it('moves on and back with taps', () => {
    play([textPage, photoPage]);
    fireEvent.press(screen.getByRole('button', { name: 'Next story' }));
    expect(screen.getByText('Prize')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous story' }));
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
  });

  it('runs nothing more once closed by the back button', () => {
    const { navigation, view } = play([textPage, photoPage]);
    view.unmount();
    // 60000 ms is far beyond the 6000 ms both pages need together, so a timer that outlived the
    // unmount would show up as a goBack call or a further log line.
    wait(60000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(log).toEqual(['Showing a story']);
  });

  it('closes at once when no page resulted from the tap', () => {
    const { navigation } = play([]);
    // No time is advanced first: with an empty list the close must come from rendering itself, and
    // just once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('two players each start from their own first page', () => {
    // The first player is unmounted before the second one starts. A page list or position kept
    // outside the component would leak into the second and hide its text.
    play([photoPage]).view.unmount();
    play([textPage]);
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
  });
});
