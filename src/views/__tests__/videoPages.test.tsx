// The video pages: the player with "More Videos", the albums and an album's grid, and the live
// player with its chat. The player itself is a stand-in that records what the pages ask of it.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { ChatModelFromJson, type ChatModel } from '../../network/models/chat_Model';
import { navigatorKey } from '../../navigatorKey';
import { eachTestFrom } from '../../../test/moduleScreens';
import { renderPages } from '../../../test/screenHarness';
import { GalleryVideos } from '../galleryVideos';
import { MyHomePage as LivePage } from '../lumoYoutubePlayer';
import { Videos } from '../videos';
import { PlayVideo } from '../youtubePlayer';

/**
 * Jest lifts jest.mock calls above the other code and lets a factory use outside variables only if
 * their names begin with "mock". Orientation and player write to this one list, so it also shows
 * the order between them.
 */
const mockLog: string[] = [];
const mockPlayers: { props: Record<string, any> }[] = [];

// An async function runs at once up to its first await, so each entry is logged at the moment of
// the call and the order in the list can be relied on.
jest.mock('../../platform/orientation/orientation', () => ({
  allowLandscape: jest.fn(async () => {
    mockLog.push('landscape');
  }),
  allowPortrait: jest.fn(async () => {
    mockLog.push('portrait');
  }),
}));

jest.mock('../../platform/videoPlayer/VideoPlayer', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not import */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const actual = jest.requireActual('../../platform/videoPlayer/types');
  // The pages reach the player through a ref, so the replacement has to accept one and offer pause
  // and release on it.
  const VideoPlayer = React.forwardRef(function VideoPlayer(props: Record<string, any>, ref: any) {
    // Adds an entry on each render, so the last one holds the props now in force, including the
    // current callbacks.
    mockPlayers.push({ props });
    React.useImperativeHandle(ref, () => ({
      pause: () => mockLog.push('pause'),
      release: () => mockLog.push('release'),
    }));
    return React.createElement(View, { testID: 'player' });
  });
  // The other exports come from the real types module, so only the component is replaced.
  return { ...actual, VideoPlayer };
});

const ID1 = 'kPs6aRv0dQe';
const ID2 = 'mT3hLx9QbWc';
const ID3 = 'Zq1YfNe8uRt';
/**
 * One link in each of three forms: watch, short and embed. Each id has 11 characters, and the
 * commas separate the links.
 */
const LINKS = `https://www.youtube.com/watch?v=${ID1},https://youtu.be/${ID2},https://youtube.com/embed/${ID3}`;

/** The pictures drawn (host elements only). */
const pictures = () =>
  screen.UNSAFE_getAllByProps({ resizeMode: 'stretch' }).filter((p) => typeof p.type === 'string');
/**
 * Throws if no player has been rendered since the lists were emptied.
 */
const lastPlayer = () => mockPlayers[mockPlayers.length - 1].props;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

eachTestFrom({ user: '1001', schid: '7' });
// The arrays are emptied in place, because the mocks hold on to these same objects.
beforeEach(() => {
  mockLog.length = 0;
  mockPlayers.length = 0;
});

describe('the video player page', () => {
  const open = async (params: object) => {
    renderPages('PlayVideo', { PlayVideo }, [], params);
    // The icon font loads after the first frame.
    await settle();
  };

  it('plays the link’s video with sound, captions and autoplay, and offers every link below', async () => {
    const openPage = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    // The index "7" lies outside the three links. The video is chosen by the link, which carries
    // the second id, so the index cannot be what selects it.
    await open({
      links: LINKS,
      title: 'Annual Day 2026',
      link: `https://youtu.be/${ID2}`,
      index: '7',
    });
    expect(screen.getByText('Annual Day 2026')).toBeTruthy();
    expect(lastPlayer().videoId).toBe(ID2);
    expect(lastPlayer().flags).toMatchObject({
      autoPlay: true,
      mute: false,
      isLive: false,
      enableCaption: true,
      captionLanguage: 'en',
      startAt: 0,
      loop: false,
    });
    expect(screen.getByText('More Videos')).toBeTruthy();
    const cells = screen.getAllByRole('button', { name: /^Play video/ });
    expect(cells).toHaveLength(3);
    // The pictures keep the order of the links, and the video now playing is among them.
    const shown = pictures();
    expect(shown.map((p) => p.props.source.uri)).toEqual([
      `https://img.youtube.com/vi/${ID1}/0.jpg`,
      `https://img.youtube.com/vi/${ID2}/0.jpg`,
      `https://img.youtube.com/vi/${ID3}/0.jpg`,
    ]);
    fireEvent.press(cells[2]);
    // The page's own index travels on, not the cell's position.
    expect(openPage).toHaveBeenCalledWith({
      name: 'PlayVideo',
      params: {
        links: LINKS,
        title: 'Annual Day 2026',
        link: `https://youtube.com/embed/${ID3}`,
        index: '7',
      },
    });
  });

  // Splitting an empty text at commas gives one empty piece, not none, which is why one cell
  // remains. The video id is the text "null" and not the null value.
  it('a list without links shows one placeholder cell; a link without an id plays "null"', async () => {
    await open({ links: '', title: 't', link: 'https://vimeo.com/1', index: '0' });
    expect(lastPlayer().videoId).toBe('null');
    const shown = pictures();
    expect(shown.map((p) => p.props.source.uri)).toEqual([
      'http://localhost:8642/school/files/no-image.png',
    ]);
  });

  // The link has exactly 11 characters, so a check of the length alone would take it for an id.
  // Quotes and brackets are what rule it out. As the link is not empty, the picture is the one for
  // the id "null" and not the no-image file.
  it('a link of 11 characters outside the id alphabet plays "null" and shows no video’s picture', async () => {
    await open({ links: "'-alert()-'", title: 't', link: "'-alert()-'", index: '0' });
    expect(lastPlayer().videoId).toBe('null');
    expect(pictures().map((p) => p.props.source.uri)).toEqual([
      'https://img.youtube.com/vi/null/0.jpg',
    ]);
  });

  it('turns to landscape in full screen, back to portrait after it and on close after pausing', async () => {
    await open({ links: LINKS, title: 't', link: `https://youtu.be/${ID1}`, index: '0' });
    act(() => lastPlayer().onFullScreenChange(true));
    act(() => lastPlayer().onFullScreenChange(false));
    act(() => lastPlayer().onFullScreenChange(true));
    expect(mockLog).toEqual(['landscape', 'portrait', 'landscape']);
    // Cleared so that the next check sees only what closing does. The page is in full screen at
    // this point.
    mockLog.length = 0;
    screen.unmount();
    // The order matters: the player is paused while it still exists, and is released last.
    expect(mockLog).toEqual(['pause', 'portrait', 'release']);
  });
});

describe('the video albums', () => {
  // The second album has no links, which covers the placeholder and the count for an empty text.
  const ALBUMS = [
    { id: '1', tagName: 'Annual Day 2026', updateDate: '01-12-2026', links: LINKS },
    { id: '2', tagName: 'Coming soon', updateDate: '03-12-2026', links: '' },
  ];

  it('shows each album with its first video’s picture and count, and opens it', async () => {
    jest.spyOn(ApiService.prototype, 'videos').mockResolvedValue(ALBUMS);
    const openPage = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    // The token is the text "null", and it is passed on to the call unchanged.
    store.setString('token', 'null');
    render(<Videos />);
    await settle();
    expect(ApiService.prototype.videos).toHaveBeenCalledWith('1001', 'null', '7');
    expect(screen.getByText('Total Videos : 3')).toBeTruthy();
    // The album without links counts as 1, for the same reason that an empty list shows one cell
    // in the player.
    expect(screen.getByText('Total Videos : 1')).toBeTruthy();
    const shown = pictures();
    expect(shown.map((p) => p.props.source.uri)).toEqual([
      `https://img.youtube.com/vi/${ID1}/0.jpg`,
      'http://localhost:8642/school/files/no-image.png',
    ]);
    fireEvent.press(screen.getByText('Annual Day 2026'));
    expect(openPage).toHaveBeenCalledWith({
      name: 'GalleryVideos',
      params: { title: 'Annual Day 2026', links: LINKS },
    });
  });

  it('shows "No record found!" when the albums do not come', async () => {
    // Undefined means that the call brought no list; the page must show its message and not fail
    // on it.
    jest.spyOn(ApiService.prototype, 'videos').mockResolvedValue(undefined);
    render(<Videos />);
    await settle();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });

  it('an album page opens the tapped video with its position', async () => {
    const openPage = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    renderPages('GalleryVideos', { GalleryVideos }, [], { title: 'Annual Day 2026', links: LINKS });
    await settle();
    const cells = screen.getAllByRole('button', { name: /^Play video/ });
    expect(cells).toHaveLength(3);
    // The second cell gives the index "1": positions start at zero and travel as text. The player
    // page differs here, as it passes its own index on.
    fireEvent.press(cells[1]);
    expect(openPage).toHaveBeenCalledWith({
      name: 'PlayVideo',
      params: {
        links: LINKS,
        title: 'Annual Day 2026',
        link: `https://youtu.be/${ID2}`,
        index: '1',
      },
    });
  });
});

describe('the live player', () => {
  let chat: jest.SpyInstance;
  let post: jest.SpyInstance;
  let toast: jest.SpyInstance;
  // Builds a chat reply that counts as accepted unless a test gives another status.
  const reply = (list: ChatModel['list'], status = 'SUCCESS', message = 'Chat found') => ({
    apiSTATUS: status,
    message,
    list,
  });
  const line = (name: string, message: string) => ({ name, message, messageTime: '10:00 AM' });

  beforeEach(() => {
    // The fake clock must be in place before the page is rendered, or its reload timer would run
    // on real time.
    jest.useFakeTimers();
    store.setString('token', 'null');
    chat = jest.spyOn(ApiService.prototype, 'liveChat');
    post = jest.spyOn(ApiService.prototype, 'enterChat');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // The tests outside this block wait with a real setTimeout and would hang on a fake clock.
  afterEach(() => jest.useRealTimers());

  // The async form also lets promises finish between timers, so a reload's reply is applied before
  // the next check.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const toasts = () => toast.mock.calls.map((c) => c[0]?.text1);
  const openLive = () =>
    render(
      <LivePage title="Science" video="https://youtu.be/kPs6aRv0dQe" liveId="1501" mode="No" />,
    );

  it('plays live, reloads the chat every 5 seconds, keeps its rows on a refusal and stops on close', async () => {
    // The replies are used up in order: rows on opening, a refusal after 5 s, a reply without
    // status after 10 s, and new rows from 15 s on. The last one has no "Once" and would answer
    // further calls too.
    chat
      .mockResolvedValueOnce(reply([line('a', 'first'), line('b', 'second'), line('c', 'third')]))
      .mockResolvedValueOnce(reply([], 'FAILED', 'Live class not found'))
      .mockResolvedValueOnce({ message: 'no status' })
      .mockResolvedValue(reply([line('d', 'fourth')]));
    const view = openLive();
    expect(lastPlayer()).toMatchObject({ videoId: 'kPs6aRv0dQe', flags: { isLive: true } });
    // No time has passed yet, so the first reply is not in and the list is empty.
    expect(screen.getByText('No record found!')).toBeTruthy();
    await tick(1);
    expect(chat).toHaveBeenCalledWith('1001', 'null', '7', '1501');
    // The first row sits at the bottom: the list is drawn from the bottom up.
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ inverted: true })).toBeTruthy();

    await tick(5000);
    expect(toasts()).toEqual(['Live class not found']);
    expect(screen.getByText('third')).toBeTruthy();
    await tick(5000);
    // The list of toasts is unchanged: a reply without a status is passed over silently, while the
    // refusal before it was shown.
    expect(toasts()).toEqual(['Live class not found']);
    await tick(5000);
    expect(screen.getByText('fourth')).toBeTruthy();
    // An accepted reply replaces the rows; it does not add to them.
    expect(screen.queryByText('first')).toBeNull();

    mockLog.length = 0;
    view.unmount();
    expect(mockLog).toEqual(['pause', 'portrait', 'release']);
    // At one reload every 5 seconds, 20 seconds would bring four more calls. The count stays at 4,
    // so the timer ended with the page.
    await tick(20000);
    expect(chat).toHaveBeenCalledTimes(4);
  });

  it('sends the trimmed message, clears the field at once and reloads on success', async () => {
    chat.mockResolvedValue(reply([]));
    post.mockResolvedValue(reply([line('You', 'a & b = #c')]));
    openLive();
    await tick(1);
    const field = screen.getByLabelText('Message');
    // Blanks trim to nothing: the user is told, no call is made and the field is emptied.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(toasts()).toEqual(['Please enter message']);
    expect(post).not.toHaveBeenCalled();
    expect(field.props.value).toBe('');

    fireEvent.changeText(field, '  a & b = #c ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Read before any time passes, so the field is cleared without waiting for the reply.
    expect(field.props.value).toBe('');
    expect(post).toHaveBeenCalledWith('1001', 'null', '7', '1501', 'a & b = #c');
    await tick(1);
    // About 2 ms have passed in all, so the second load cannot come from the 5-second timer. It
    // follows from the accepted post.
    expect(chat).toHaveBeenCalledTimes(2);
  });

  // Two of the answers go through the real JSON reader, so the test also covers how a missing or
  // refused status is read. The last column lists the toasts expected.
  it.each<[string, ChatModel | undefined, string[]]>([
    [
      'a refusal shows the server’s message',
      ChatModelFromJson('{"api_STATUS":"FAILED","message":"Message can not be empty"}'),
      ['Message can not be empty'],
    ],
    [
      'a reply without a status shows nothing',
      ChatModelFromJson('{"message":null,"description":null,"list":null}'),
      [],
    ],
    ['no reply at all shows the general failure', undefined, ['Something went wrong!']],
  ])('a post that is not accepted does not reload: %s', async (_case, answer, shown) => {
    chat.mockResolvedValue(reply([]));
    post.mockResolvedValue(answer);
    openLive();
    await tick(1);
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await tick(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(shown);
    // Only the load on opening has happened, as the timer is not due yet.
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

it('a page pushed over the player leaves it playing underneath', async () => {
  // The link given here is the whole comma-separated list, and the first id in it is the one that
  // plays.
  renderPages('PlayVideo', { PlayVideo }, ['MyHomePage'], {
    links: LINKS,
    title: 't',
    link: LINKS,
    index: '0',
  });
  await settle();
  expect(lastPlayer().videoId).toBe(ID1);
  act(() => navigatorKey.dispatch(StackActions.push('MyHomePage')));
  await settle();
  // The covered page stays mounted, so its closing steps of pause, portrait and release must not
  // run.
  expect(mockLog).toEqual([]);
});
