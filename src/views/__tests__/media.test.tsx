// The gallery's albums and pager, talent categories and videos, and digital content: what each
// asks for, what a refusal shows, and where a tap leads.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as dialogs from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import { isAndroidRoad } from '../../platform/device/platform';
import { shareFile } from '../../platform/share/share';
import type { RootStackParamList, RouteName } from '../../routeTypes';
import { eachTestFrom, settle } from '../../../test/moduleScreens';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { STUDENT } from '../../../test/storedStudent';
import { DigiContent } from '../digiContent';
import { GalleryPhotos } from '../galleryPhotos';
import { Gleamora } from '../gleamora';
import { Pager_View } from '../pager_image';
import { albumCover, Photos } from '../photos';
import { TalentVideos } from '../talentVideos';

jest.mock('../../platform/share/share', () => ({ shareFile: jest.fn(async () => undefined) }));
// All but isAndroidRoad stays real. It answers true by default, so a test that needs the other
// download path must switch it and put it back.
jest.mock('../../platform/device/platform', () => ({
  ...jest.requireActual('../../platform/device/platform'),
  isAndroidRoad: jest.fn(() => true),
}));

eachTestFrom(STUDENT);

/**
 * Mounts the pages with /HomeScreen at the bottom of the stack, then pushes the wanted page
 * through navigatorKey. Tying params to the route name K lets the compiler reject parameters that
 * belong to another page. The load a page starts is still pending on return, so callers await
 * settle() before they look for its data.
 */
function open<K extends RouteName>(name: K, params?: RootStackParamList[K]) {
  renderPages(
    '/HomeScreen',
    { Photos, GalleryPhotos, Pager_View, Gleamora, TalentVideos, DigiContent },
    ['/HomeScreen', 'FullScreenImage', 'PDFViewerFromUrl', 'PlayVideo'],
  );
  act(() => navigatorKey.dispatch(StackActions.push(name, params)));
}

describe('the photo albums', () => {
  it.each([
    ['an empty list shows the placeholder', { images: '', url: 'http://s/f/' }, /^https?:\/\//],
    [
      'else the first photo',
      { images: 'a.jpg,b.jpg', url: 'http://s/f/' },
      /^http:\/\/s\/f\/a\.jpg$/,
    ],
  ])('the cover: %s', (_name, album, cover) => {
    expect(albumCover(album)).toMatch(cover);
  });

  // Splitting an empty string at a comma still gives one piece, which agrees with the count of 1
  // expected for the album without photos.
  it('counts the photos, an empty list as one, and opens the album grid', async () => {
    jest.spyOn(ApiService.prototype, 'photos').mockResolvedValue([
      { tag: 'Sports Day', date: '05-12-2026', images: 'a.jpg,b.jpg,c.jpg', url: 'http://s/f/' },
      { tag: 'Empty', date: '01-12-2026', images: '', url: 'http://s/f/' },
    ]);
    open('Photos');
    await settle();
    expect(ApiService.prototype.photos).toHaveBeenCalledWith('7', '6');
    expect(screen.getByText('Total Photos : 3')).toBeTruthy();
    expect(screen.getByText('Total Photos : 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Sports Day/ }));
    await settle();
    expect(stackNames().at(-1)).toBe('GalleryPhotos');
    // The label counts from 1 while the pager's index counts from 0, so photo 3 must arrive as
    // index 2 below. The comma-separated names have become a list by then.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 3 of 3' }));
    await settle();
    expect(stackNames().at(-1)).toBe('Pager_View');
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      images: ['a.jpg', 'b.jpg', 'c.jpg'],
      title: 'Sports Day',
      url: 'http://s/f/',
      index: 2,
    });
  });
});

describe('the photo pager', () => {
  // The test renderer computes no layout, so onLayout never fires by itself. The event is sent by
  // hand with a 400 by 700 box before waiting, to give the pager a size to work with.
  async function openPager(images: string[]) {
    open('Pager_View', { images, title: 'Album', url: 'http://s/f/', index: 0 });
    fireEvent(screen.getByTestId('pager-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    await settle();
  }
  // Queries skip elements hidden from accessibility by default. This option lets them reach such
  // elements too, so a badge is found whether or not its page is the exposed one.
  const hidden = { includeHiddenElements: true };

  it.each([
    [['a.jpg'], ['1/1'], false],
    [['a.jpg', 'b.jpg', 'c.jpg'], ['1/3', '2/3', '3/3'], true],
  ])('%j shows the badges %j; the slide hint: %p', async (images, badges, hint) => {
    await openPager(images);
    for (const b of badges) expect(screen.getByText(b, hidden)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one comparison serves both rows: no
    // hint for a single photo, a hint for three.
    expect(screen.queryByText('Slide Right To Next >', hidden) !== null).toBe(hint);
  });

  it('downloads on the Android road with the file name of the address', async () => {
    // The empty replacement keeps a real download from starting and leaves the arguments to
    // inspect: the base address joined with the name, then the name alone.
    const download = jest.spyOn(globalFunctions, 'downlaodFile').mockImplementation(() => {});
    await openPager(['b.jpg']);
    fireEvent.press(screen.getByRole('button', { name: 'Download', ...hidden }));
    expect(download).toHaveBeenCalledWith('http://s/f/b.jpg', 'b.jpg');
  });

  // fetch resolves for a 404 or a 500 just as for a picture, so a finished request is no proof of
  // success. These rows hold the pager to checking the status before it shares.
  it.each([
    ['a picture', 200, true],
    ['a missing page', 404, false],
    ['a server error', 500, false],
  ])('elsewhere shares the bytes of %s only on success', async (_name, status, shared) => {
    jest.mocked(isAndroidRoad).mockReturnValue(false);
    // One shareFile mock serves the whole module. Without clearing it, the call made by the
    // successful row could still be counted in the two rows that expect none.
    jest.mocked(shareFile).mockClear();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]).buffer;
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: status >= 200 && status < 300,
      status,
      // The reply carries no headers, so the 'image/jpeg' expected below cannot be taken from the
      // response.
      arrayBuffer: async () => bytes,
    } as Response);
    await openPager(['a.jpg']);
    fireEvent.press(screen.getByRole('button', { name: 'Download', ...hidden }));
    await settle();
    // Checked before the branch, so that "not shared" in the failing rows means a refused reply
    // and not a download that never began.
    expect(globalThis.fetch).toHaveBeenCalledWith('http://s/f/a.jpg');
    if (shared) {
      expect(shareFile).toHaveBeenCalledWith({ bytes, mimeType: 'image/jpeg', fileName: 'a.jpg' });
    } else {
      expect(shareFile).not.toHaveBeenCalled();
    }
    // mockReturnValue lasts until it is replaced, so the Android answer is put back for the tests
    // that follow.
    jest.mocked(isAndroidRoad).mockReturnValue(true);
  });
});

describe('talent videos', () => {
  it('a refused categories reply toasts its message, then "No record found!"', async () => {
    // The refusal is a resolved reply with a status and a message, not a rejected promise, so the
    // screen has to read apiSTATUS to notice it.
    jest
      .spyOn(ApiService.prototype, 'telCate')
      .mockResolvedValue({ apiSTATUS: 'FAILED', message: 'Unauthorized request' });
    const toast = jest.spyOn(dialogs, 'showToast').mockImplementation(() => undefined);
    open('Gleamora');
    await settle();
    // The second argument is the four-letter text 'null', not the null value; the other requests
    // in these tests carry it as well.
    expect(ApiService.prototype.telCate).toHaveBeenCalledWith('1001', 'null');
    expect(toast).toHaveBeenCalledWith('Unauthorized request');
    expect(screen.getByText('No record found!')).toBeTruthy();
  });

  it('a category opens its videos by its id as text, and a video opens the player', async () => {
    jest.spyOn(ApiService.prototype, 'telCate').mockResolvedValue({
      apiSTATUS: 'SUCCESS',
      category: [{ id: 7, category: 'Music', icon: 'http://s/m.jpg' }],
    });
    const videos = jest.spyOn(ApiService.prototype, 'digiVideos').mockResolvedValue({
      apiSTATUS: 'SUCCESS',
      videoGallery: [
        { tagName: 'Tabla', thumb: 'http://s/t.jpg', videoLink: 'https://youtu.be/x' },
      ],
    });
    open('Gleamora');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Music' }));
    await settle();
    // The category's numeric id 7 must have become the text '7', both in this request and in the
    // route parameters checked next.
    expect(videos).toHaveBeenCalledWith('1001', 'null', '7');
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ title: 'Music', id: '7' });
    fireEvent.press(screen.getByRole('button', { name: 'Play Tabla' }));
    await settle();
    expect(stackNames().at(-1)).toBe('PlayVideo');
  });

  it('a category without videos is an empty grid with no text', async () => {
    jest
      .spyOn(ApiService.prototype, 'digiVideos')
      .mockResolvedValue({ apiSTATUS: 'SUCCESS', videoGallery: [] });
    open('TalentVideos', { title: 'Dance', id: '3' });
    // Runs before settle(), while the reply cannot have been handled yet, so it shows that this
    // page has no loading sign even during its request.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await settle();
    expect(screen.queryByText('No record found!')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Play / })).toHaveLength(0);
  });
});

describe('digital content', () => {
  const SUBJECTS = {
    apiSTATUS: 'SUCCESS',
    list: [
      { subject: 'English', id: '61' },
      { subject: 'Maths', id: '62' },
    ],
  };
  const ITEMS = {
    apiSTATUS: 'SUCCESS',
    list: [
      {
        title: 'Summary',
        subject: 'English',
        desc: 'Ch 1',
        images: 'a.pdf, b.png',
        path: 'http://s/f/',
      },
    ],
  };

  it('opens on the first subject, and a failing subject keeps the cards shown before', async () => {
    jest.spyOn(ApiService.prototype, 'subjects').mockResolvedValue(SUBJECTS);
    // The two replies are used up in order: the first tab gets ITEMS, the second gets undefined,
    // which plays the failing load.
    const content = jest
      .spyOn(ApiService.prototype, 'content')
      .mockResolvedValueOnce(ITEMS)
      .mockResolvedValueOnce(undefined);
    open('DigiContent');
    await settle();
    expect(ApiService.prototype.subjects).toHaveBeenCalledWith('1001', 'null', '7', '6', '1');
    expect(content).toHaveBeenCalledWith('1001', 'null', '7', '6', '61');
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'English' }).props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Maths' }));
    // Must come straight after the press, since settle() would let the reply arrive and end the
    // loading state.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(content).toHaveBeenLastCalledWith('1001', 'null', '7', '6', '62');
    // The failed load for Maths leaves the English card in place, yet the selected tab still moves
    // to Maths. Clearing the list when a load begins would break this.
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Maths' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('lists every file as a "Video File-" row and opens it by its extension', async () => {
    jest.spyOn(ApiService.prototype, 'subjects').mockResolvedValue(SUBJECTS);
    jest.spyOn(ApiService.prototype, 'content').mockResolvedValue(ITEMS);
    const launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
    open('DigiContent');
    await settle();
    // The file rows are reached through the card, so it has to be pressed first. Rows are numbered
    // from 1 whatever the type: 'a.pdf' is row 1 and ' b.png' is row 2.
    fireEvent.press(screen.getByRole('button', { name: /Summary/ }));
    expect(screen.getByRole('button', { name: 'Video File-1' })).toBeTruthy();
    // The second name keeps the space after the comma and still opens as a picture.
    fireEvent.press(screen.getByRole('button', { name: 'Video File-2' }));
    await settle();
    expect(stackNames().at(-1)).toBe('FullScreenImage');
    expect(launch).not.toHaveBeenCalled();
  });

  // The last column lists the toasts expected. A refusal shows its message, while no reply and an
  // empty list stay silent, though all three end in the same two texts.
  it.each([
    ['no reply', undefined, []],
    ['a refusal', { apiSTATUS: 'FAILED', message: 'No subjects found' }, ['No subjects found']],
    ['no subjects', { apiSTATUS: 'SUCCESS', list: [] }, []],
  ])('%s: subjects are missing and nothing is listed', async (_name, reply, toasts) => {
    jest.spyOn(ApiService.prototype, 'subjects').mockResolvedValue(reply);
    // Spied on without a replacement, because with no subject there is no id to ask for and the
    // method must not be reached.
    const content = jest.spyOn(ApiService.prototype, 'content');
    const toast = jest.spyOn(dialogs, 'showToast').mockImplementation(() => undefined);
    open('DigiContent');
    await settle();
    expect(screen.getByText('Subject items are missing.')).toBeTruthy();
    expect(screen.getByText('No record found!')).toBeTruthy();
    expect(content).not.toHaveBeenCalled();
    // Comparing the whole list of first arguments checks the number of toasts along with their
    // text.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
