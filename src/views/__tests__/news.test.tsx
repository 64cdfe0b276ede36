// News items, their "Download Files" dialog, and where each attachment opens.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';

import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { News, newsAttachments } from '../news';

/**
 * Waits 20 ms on the real clock inside act, which gives mocked replies and navigation changes time
 * to reach the screen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The three items cover a file list, an empty file text and a missing file key. Just the first
 * leads to a download icon.
 */
const ITEMS = [
  {
    date: '02-03-2026',
    message: 'Annual day circular, see https://kps.example/annual',
    file: 'http://s/files/stage.png,http://s/files/form.docx,http://s/files/plan.pdf',
  },
  { date: '01-03-2026', message: 'Holiday on Friday', file: '' },
  { date: '28-02-2026', message: 'No file key at all' },
];

describe('an item’s attachments', () => {
  it.each([
    ['an empty file text', { file: '' }],
    ['no file key', {}],
  ])('%s offers no dialog', (_n, item) => {
    expect(newsAttachments(item)).toBeUndefined();
  });

  it('splits the file text at "," without trimming, full addresses, pictures titled "Attachment"', () => {
    // The blank after the comma stays in ' b.pdf', so the entries are exactly the pieces between
    // the commas.
    expect(newsAttachments({ date: 'd', message: 'm', file: 'a.png, b.pdf' })).toEqual({
      title: 'd',
      headline: 'm',
      files: ['a.png', ' b.pdf'],
      base: '',
      imageTitle: 'Attachment',
    });
  });
});

describe('the news screen', () => {
  let launch: jest.SpyInstance;

  beforeEach(() => {
    // The stored values become the arguments of the news request, user first and schid second, as
    // a later test checks with '1001' and '7'.
    store.clear();
    store.setString('user', '1001');
    store.setString('schid', '7');
    jest.spyOn(ApiService.prototype, 'news').mockResolvedValue(ITEMS);
    // Replaced so that opening a document is recorded instead of handed to the platform.
    launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders the navigator with the real News screen and then pushes it on top of the home route,
  // so tests can compare the whole stack. The final settle is needed before the mocked items can
  // be looked up.
  async function open() {
    renderPages('/HomeScreen', { '/News': News }, [
      '/HomeScreen',
      'FullScreenImage',
      'PDFViewerFromUrl',
    ]);
    act(() => navigatorKey.dispatch(StackActions.push('/News')));
    await settle();
  }

  it('heads the page with its two lines as one header beside a decorative picture', async () => {
    await open();
    // The header groups the lines without being one focusable element, as getByRole would need.
    const [head] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'header',
    );
    expect(within(head!).getByText('School')).toBeTruthy();
    expect(within(head!).getByText('News/Circular')).toBeTruthy();
    // The same asset required twice gives the same value, so comparing the source picks the header
    // picture from among all images on the page.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.source === require('../../../assets/ic_news.png'));
    expect(picture?.props).toMatchObject({ accessible: false, alt: '' });
  });

  it('shows a download icon only for items with attachments', async () => {
    await open();
    expect(ApiService.prototype.news).toHaveBeenCalledWith('1001', '7');
    expect(screen.getByText('Holiday on Friday')).toBeTruthy();
    expect(screen.getByText('No file key at all')).toBeTruthy();
    expect(screen.getAllByLabelText('Download Files')).toHaveLength(1);
  });

  it('opens each entry by its extension and keeps the dialog beneath', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Download Files'));
    expect(screen.getByText('Download Files')).toBeTruthy();
    // The buttons are numbered by position in the file text, not named after the files: stage.png
    // is File-1, form.docx File-2 and plan.pdf File-3.
    expect(
      screen.getAllByRole('button', { name: /^File-\d$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['File-1', 'File-2', 'File-3']);

    fireEvent.press(screen.getByLabelText('File-1'));
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', '/News', 'FullScreenImage']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      imageUrl: 'http://s/files/stage.png',
      title: 'Attachment',
    });
    act(() => navigatorKey.goBack());
    await settle();
    // Back on the news page the dialog is still open.
    expect(screen.getByLabelText('File-2')).toBeTruthy();

    // A .docx goes to launch_Url and pushes no page, so the dialog stays in front and File-3 can
    // be pressed without going back first.
    fireEvent.press(screen.getByLabelText('File-2'));
    expect(launch).toHaveBeenCalledWith('http://s/files/form.docx');

    fireEvent.press(screen.getByLabelText('File-3'));
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', '/News', 'PDFViewerFromUrl']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ url: 'http://s/files/plan.pdf' });
  });

  it('the back key and a tap outside close the dialog, not the page', async () => {
    // The system back key: the newest listener is asked first, as on the device.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Has to be in place before the page opens, so that handlers registered from then on land in
    // the list. The returned remove takes its handler out again, as a closed dialog needs.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Copies the list before reversing, because reverse works in place and would disturb the
    // registration order. some stops at the first handler that returns true, so older handlers are
    // not asked once one has dealt with the key.
    const pressBack = () => [...listeners].reverse().some((h) => h() === true);
    await open();
    fireEvent.press(screen.getByLabelText('Download Files'));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True means a handler took the key. Together with the unchanged stack below, this shows the
    // press was spent on the dialog.
    expect(handled).toBe(true);
    expect(screen.queryByLabelText('File-1')).toBeNull();
    expect(stackNames()).toEqual(['/HomeScreen', '/News']);

    fireEvent.press(screen.getByLabelText('Download Files'));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByLabelText('File-1')).toBeNull();
  });

  it.each([
    ['no data', undefined],
    ['an empty list', []],
  ])('shows "No record found!" for %s', async (_n, reply) => {
    // Replaces the three items set up in beforeEach. It must come before open, since the request
    // is made while the page loads.
    jest.spyOn(ApiService.prototype, 'news').mockResolvedValue(reply);
    await open();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});
