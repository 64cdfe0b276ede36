// Date sheets and admit cards: where each card leads by how it was published, and the papers of
// a date sheet published as a table.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '../../network/api_service';
import type { AdmitCardModel } from '../../network/models/admitCard_Model';
import { navigatorKey } from '../../navigatorKey';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { storeOnly, STUDENT } from '../../../test/storedStudent';
import { Datesheet, datesheetTarget } from '../datesheet';
import { DatesheetDetails } from '../datesheetDetails';

/**
 * This waits 20 ms of real time inside act, so that mocked replies and the renders they cause are
 * done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('where a date sheet leads', () => {
  // The overrides are spread last, so a row can also remove a field by setting it to undefined, as
  // the rows for a missing group or kind do.
  const sheet = (over: AdmitCardModel): AdmitCardModel => ({
    examName: 'Half Yearly',
    type: 'Term',
    groupId: '32',
    file: 'http://s/files/sheet.pdf',
    ...over,
  });

  // The kind is compared exactly: 'photo' opens the file, while 'Photo' is treated like a table.
  // Within 'photo' the file's ending chooses the page. A query after it is ignored, but capitals
  // are not recognised, so A.JPG goes to the PDF page. A missing group is passed on as the text
  // 'null'.
  it.each([
    [
      'an uploaded PDF',
      { uploadType: 'photo' },
      { name: 'PDFViewerFromUrl', params: { url: 'http://s/files/sheet.pdf' } },
    ],
    [
      'an uploaded picture before a query',
      { uploadType: 'photo', file: 'http://s/a.png?v=1' },
      { name: 'FullScreenImage', params: { imageUrl: 'http://s/a.png?v=1', title: 'Half Yearly' } },
    ],
    [
      'a picture in capitals',
      { uploadType: 'photo', file: 'http://s/A.JPG' },
      { name: 'PDFViewerFromUrl', params: { url: 'http://s/A.JPG' } },
    ],
    [
      '"Photo" with a capital',
      { uploadType: 'Photo' },
      {
        name: 'DatesheetDetails',
        params: { groupId: '32', examName: 'Half Yearly', type: 'Term' },
      },
    ],
    [
      'a table',
      { uploadType: 'list', groupId: undefined },
      {
        name: 'DatesheetDetails',
        params: { groupId: 'null', examName: 'Half Yearly', type: 'Term' },
      },
    ],
    ['no kind', { uploadType: undefined }, undefined],
  ])('%s', (_n, over, target) => {
    expect(datesheetTarget(sheet(over))).toEqual(target);
  });
});

describe('the date sheet screens', () => {
  // Two uploads, one table and one sheet without a kind: three cards that lead somewhere and one
  // that does not. Exam name and type differ in the first two, so a mix-up of the fields would
  // show.
  const SHEETS: AdmitCardModel[] = [
    {
      examName: 'Periodic Test 2',
      type: 'Periodic',
      uploadType: 'photo',
      file: 'http://s/files/p.pdf',
    },
    { examName: 'Half Yearly Examination', type: 'Half Yearly', uploadType: 'list', groupId: '32' },
    {
      examName: 'Admit Card',
      type: 'Admit Card',
      uploadType: 'photo',
      file: 'http://s/files/card.jpg',
    },
    { examName: 'Draft' },
  ];

  // The stored student supplies the '7', '6' and '1' that open() expects in the request.
  beforeEach(() => storeOnly(STUDENT));
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const call = jest.spyOn(ApiService.prototype, 'admitCard').mockResolvedValue(SHEETS);
    // The picture and PDF pages are named as routes too, so that a card can push them.
    renderPages('/HomeScreen', { Datesheet, DatesheetDetails }, [
      '/HomeScreen',
      'FullScreenImage',
      'PDFViewerFromUrl',
    ]);
    // The list is pushed on top of '/HomeScreen', and its request goes out when it opens, after
    // the spy is in place.
    act(() => navigatorKey.dispatch(StackActions.push('Datesheet')));
    await settle();
    expect(call).toHaveBeenCalledWith('7', '6', '1');
  }

  // The pattern includes the words 'Exam Name', since a bare 'Admit Card' would also match the
  // exam type of the same card. It is not anchored, so other text in the button's name does no
  // harm.
  const card = (examName: string) =>
    screen.getByRole('button', { name: new RegExp(`Exam Name : ${examName}`) });

  it('lists every sheet; one without a kind leads nowhere', async () => {
    await open();
    expect(screen.getByText('Exam Type : Half Yearly')).toBeTruthy();
    // 'Draft' has no type, and the absent value is written out as 'null'.
    expect(screen.getByText('Exam Type : null')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Exam Name : Draft/, disabled: true })).toBeTruthy();
    // Four cards less the disabled 'Draft' leave three that can be pressed.
    expect(screen.getAllByRole('button', { name: /Exam Name/, disabled: false })).toHaveLength(3);
  });

  it('an admit card opens full screen, titled with its exam', async () => {
    await open();
    fireEvent.press(card('Admit Card'));
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', 'Datesheet', 'FullScreenImage']);
    // The ending .jpg sends this card to the picture page, which needs a title besides the
    // address.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      imageUrl: 'http://s/files/card.jpg',
      title: 'Admit Card',
    });
  });

  it('a table of papers opens with its exam as title and asks for the student’s papers', async () => {
    // The second request is mocked before open(), because the papers are fetched as soon as their
    // page appears.
    const papers = jest
      .spyOn(ApiService.prototype, 'admitCardDetails')
      .mockResolvedValue([
        { date: '14-12-2026', time: '09:00 AM', subject: 'English' },
        { subject: 'Hindi' },
      ]);
    await open();
    fireEvent.press(card('Half Yearly Examination'));
    await settle();
    // Two waits, because the press first has to open the page, and that page then has to get its
    // own reply.
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', 'Datesheet', 'DatesheetDetails']);
    // The fifth argument is the exam type, 'Half Yearly', not the longer exam name that becomes
    // the page title. The group id and the student's id stand on either side of it.
    expect(papers).toHaveBeenCalledWith('7', '6', '1', '32', 'Half Yearly', '1001');
    expect(screen.getByRole('header', { name: 'Half Yearly Examination' })).toBeTruthy();
    // The Hindi paper has neither date nor time, so both lines read 'null'; getByText also makes
    // sure each occurs once.
    for (const t of [
      'Date : 14-12-2026',
      'Time : 09:00 AM',
      'Subject : English',
      'Date : null',
      'Time : null',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it('a failed request for the papers shows the empty text', async () => {
    // The list still loads; just the second request fails, so the empty text comes from the page
    // of papers.
    jest.spyOn(ApiService.prototype, 'admitCardDetails').mockResolvedValue(undefined);
    await open();
    fireEvent.press(card('Half Yearly Examination'));
    await settle();
    await settle();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});
