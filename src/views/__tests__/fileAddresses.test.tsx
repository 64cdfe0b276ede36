// Server-given file addresses whose scheme could run code or reach local files: every screen that
// opens a file ends as it does for a missing one, and the viewers themselves load nothing.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { PDFViewerFromUrl } from '../../extras/openPdf';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import { openWorkingCopy } from '../../platform/pdfCache/pdfCache';
import type { RouteName } from '../../routeTypes';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { storeOnly } from '../../../test/storedStudent';
import { ChatReceipient } from '../chatReceipient';
import { Datesheet } from '../datesheet';
import { FullScreenImage } from '../fullScreen_image';
import { marksheetManual } from '../performanceManual';
import { TimeTableImage } from '../timeTableImage';
import { webApp } from '../webviewPage';

// The working copy resolves to the address it was given, so a viewer that did ask for one would go
// on and show it. The recorded calls let the viewer tests prove that none was requested.
jest.mock('../../platform/pdfCache/pdfCache', () => ({
  openWorkingCopy: jest.fn(async (url: string) => ({ uri: url, release: async () => undefined })),
}));

/**
 * There is no fake clock here: 20 ms of real time inside act let the mocked answers and the
 * navigation finish before anything is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/** Addresses that each name a picture or PDF, so only their scheme keeps them from a viewer. */
const REFUSED = [
  'javascript:alert(document.cookie)//tt.pdf',
  'data:text/html,<script>parent.alert(1)</script>#.png',
  'file:///sdcard/Download/tt.jpg',
  ' JavaScript:alert(1)//tt.jpeg',
];

/**
 * One way of reaching a file. The test calls these in a fixed order: reply before the screen is
 * pushed, tap once it has loaded, outcome last.
 */
interface FileScreen {
  route: RouteName;
  screen: ComponentType<any>;
  params?: object;
  /** Answers the screen's request with the address. */
  reply: (address: string) => void;
  /** The tap that opens the file, when the screen does not open it by itself. */
  tap?: () => void;
  /** What the screen shows instead of a viewer. */
  outcome: () => void;
}

/**
 * Besides keeping toasts off the screen, the spy turns Toast.show into a mock, which the marksheet
 * outcome relies on to read its calls.
 */
const toast = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Every entry holds functions rather than values, because the queries inside them work only after
 * the page has been rendered.
 */
const FILE_SCREENS: [string, FileScreen][] = [
  [
    'the timetable file',
    {
      route: 'TimeTableImage',
      screen: TimeTableImage,
      reply: (address) =>
        jest.spyOn(ApiService.prototype, 'timetableImage').mockResolvedValue(address),
      outcome: () => expect(screen.getByText('No record found!')).toBeTruthy(),
    },
  ],
  [
    'a manual marksheet',
    {
      route: 'marksheetManual',
      screen: marksheetManual,
      reply: (address) =>
        jest
          .spyOn(ApiService.prototype, 'marksheetManual')
          .mockResolvedValue([{ examName: 'Term 1', file: address }]),
      // The label has the exam name in capitals although the reply says "Term 1".
      tap: () => fireEvent.press(screen.getByLabelText('Marksheet of TERM 1')),
      // The whole list of toasts is compared, so a second message would fail the case as well as a
      // missing one.
      outcome: () =>
        expect(jest.mocked(Toast.show).mock.calls.map((c) => c[0]?.text1)).toEqual([
          'Marksheet not found!',
        ]),
    },
  ],
  [
    'an uploaded date sheet',
    {
      route: 'Datesheet',
      screen: Datesheet,
      reply: (address) =>
        jest
          .spyOn(ApiService.prototype, 'admitCard')
          .mockResolvedValue([
            { examName: 'Unit Test 2', type: 'Unit', uploadType: 'photo', file: address },
          ]),
      tap: () => fireEvent.press(screen.getByRole('button', { name: /Exam Name : Unit Test 2/ })),
      // The exam's card is still showing, so the tap left the reader on the list.
      outcome: () => expect(screen.getByText('Exam Name : Unit Test 2')).toBeTruthy(),
    },
  ],
  ...(['picture.png', 'sheet.pdf', 'note.mp3'] as const).map((fileName): [string, FileScreen] => [
    `a chat attachment named ${fileName}`,
    {
      route: 'ChatReceipient',
      screen: ChatReceipient,
      params: { msgId: '9', message: '', fileName, senderName: 'x', date: '' },
      // The address is not used here: an attachment's address comes with the route, as filePath,
      // and the conversation itself is empty.
      reply: () => jest.spyOn(ApiService.prototype, 'getChatRes').mockResolvedValue([]),
      tap: () => fireEvent.press(screen.getByRole('button', { name: new RegExp(fileName) })),
      // The voice sheet, which would repeat the file's name under its card, stays closed.
      outcome: () => expect(screen.queryAllByText(fileName).length).toBeLessThan(2),
    },
  ]),
];

/**
 * These are registered as pages so that a wrongly opened viewer would appear in the stack and fail
 * the comparison.
 */
const VIEWERS = ['FullScreenImage', 'PDFViewerFromUrl', 'webApp'] as const;

describe('a refused file address', () => {
  beforeEach(() => {
    storeOnly();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toast();
  });
  // The spies on ApiService, Toast and console are put back, so each case scripts its own answer
  // and starts with no recorded toasts.
  afterEach(() => jest.restoreAllMocks());

  describe.each(FILE_SCREENS)('%s', (_name, s) => {
    // Six ways to a file times four addresses makes 24 cases. The last address starts with a blank
    // and mixes upper and lower case, so a plain comparison with "javascript:" would not recognise
    // it.
    it.each(REFUSED)('%j opens no viewer', async (address) => {
      s.reply(address);
      renderPages('/HomeScreen', { [s.route]: s.screen }, ['/HomeScreen', ...VIEWERS]);
      const params = s.route === 'ChatReceipient' ? { ...s.params, filePath: address } : s.params;
      act(() => navigatorKey.dispatch(StackActions.push(s.route, params)));
      await settle();
      // The timetable has no tap, since it opens its file by itself once the answer arrives.
      s.tap?.();
      await settle();
      expect(stackNames()).toEqual(['/HomeScreen', s.route]);
      s.outcome();
    });
  });

  // Each row names a viewer, builds its route parameters from an address and looks up the element
  // that would show the content.
  describe.each([
    [
      'FullScreenImage',
      (address: string) => ({ imageUrl: address, title: 'Time table' }),
      () => {
        // The picture is drawn only once its space is known.
        fireEvent(screen.getByTestId('zoomable-space'), 'layout', {
          nativeEvent: { layout: { width: 300, height: 400 } },
        });
        // The layout event has already given the space a size, so a null here comes from the
        // address and not from a picture still waiting to be measured.
        return screen.queryByTestId('zoomable-image');
      },
    ],
    [
      'PDFViewerFromUrl',
      (address: string) => ({ url: address }),
      () => screen.queryByTestId('Pdf'),
    ],
    [
      'webApp',
      (address: string) => ({ url: address, kind: 'work' }),
      () => screen.queryByTestId('web-frame'),
    ],
  ] as const)('the viewer %s', (route, params, content) => {
    it.each(REFUSED)('loads nothing from %j', async (address) => {
      // Here the real viewers are mounted, and the address is handed to them directly with no
      // screen in between to stop it.
      renderPages('/HomeScreen', { FullScreenImage, PDFViewerFromUrl, webApp }, ['/HomeScreen']);
      act(() => navigatorKey.dispatch(StackActions.push(route, params(address))));
      await settle();
      expect(content()).toBeNull();
      // An empty page alone would not prove that nothing was fetched, so the request for a working
      // copy is ruled out too.
      expect(openWorkingCopy).not.toHaveBeenCalled();
    });
  });
});
