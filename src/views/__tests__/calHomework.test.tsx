// The homework calendar: the month's marks and cards, a day's filter, month paging with only the
// latest reply applied, failures, and the attachments of a card.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { onCalendarClock, settle } from '../../../test/calendarScreens';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { globalFunctions } from '../../extras/globalFunctions';
import { ApiService } from '../../network/api_service';
import type { CalHomeworkModel } from '../../network/models/calHomework_Model';
import { navigatorKey } from '../../navigatorKey';
import { CalHomework, NO_HOMEWORK } from '../calHomework';

/**
 * The text is derived from the subject, so a card can be found by "English work" as well. Date and
 * images may be left out, to tell an absent value from an empty one.
 */
const hw = (date: string | undefined, subject: string, images?: string): CalHomeworkModel => ({
  date,
  subject,
  desc: `${subject} work`,
  images,
  path: 'http://s/files/',
});

/**
 * The 5th has three entries written 05/03/2024 and one written 5/3/2024. The marks count all four,
 * but the day's filter finds three, and the tests below rely on that difference.
 */
const MARCH: CalHomeworkModel[] = [
  hw('05/03/2024', 'English', 'notes.pdf,map.jpeg'),
  hw('05/03/2024', 'Hindi', ''),
  hw('05/03/2024', 'Science'),
  hw('5/3/2024', 'Art', ''),
  hw('12/03/2024', 'Maths', ''),
  hw('soon', 'Music', ''),
  hw(undefined, 'Drama', ''),
];

let calHomework: jest.SpyInstance;

onCalendarClock({ user: '1001', schid: '7' });
beforeEach(() => {
  calHomework = jest.spyOn(ApiService.prototype, 'calHomework').mockResolvedValue(MARCH);
});

async function open() {
  renderPages('/Homework', { '/Homework': CalHomework }, ['FullScreenImage', 'PDFViewerFromUrl'], {
    title: 'Homework',
  });
  await settle();
}

const day = (iso: string) => screen.getByTestId(`day-${iso}`);
/**
 * Gives 0 for a day without marks, but throws if the day's cell is not drawn, because the cell is
 * fetched with getByTestId.
 */
const squares = (iso: string) => within(day(iso)).queryAllByTestId('mark-square').length;
/**
 * The result follows the order of this list, not the order of the cards, so comparisons with it
 * say which cards are shown and nothing about their sequence. Each subject must appear once at
 * most, since queryByText throws on several matches.
 */
const subjects = () =>
  ['English', 'Hindi', 'Science', 'Art', 'Maths', 'Music', 'Drama'].filter(
    (s) => screen.queryByText(s) !== null,
  );

describe('the homework calendar', () => {
  it('opens on the current month with today selected, every card and a mark per dated entry', async () => {
    await open();
    expect(calHomework).toHaveBeenCalledWith('1001', '7', '2024', '3');
    expect(screen.getByRole('header', { name: 'Mar 2024' })).toBeTruthy();
    // Today is selected, yet the 10th has no homework and all seven cards are shown below. The
    // initial selection therefore does not filter; a press on a day does.
    expect(screen.getByRole('radio', { name: '10 March 2024' })).toBeChecked();
    expect(subjects()).toEqual(['English', 'Hindi', 'Science', 'Art', 'Maths', 'Music', 'Drama']);
    // "5/3/2024" counts for the 5th as well; "soon" and an absent date mark nothing.
    expect([squares('2024-03-05'), squares('2024-03-12'), squares('2024-03-10')]).toEqual([
      4, 1, 0,
    ]);
    expect(screen.getAllByText('null')).toHaveLength(1);
  });

  it('shows at most five marks under a day', async () => {
    // Six entries on one day are one more than the limit, so exactly one mark is dropped.
    calHomework.mockResolvedValue(Array.from({ length: 6 }, (_, i) => hw('07/03/2024', `S${i}`)));
    await open();
    expect(squares('2024-03-07')).toBe(5);
  });

  it.each([
    [
      'a day with homework lists its two-digit entries only',
      '5 March 2024',
      ['English', 'Hindi', 'Science'],
    ],
    ['a day without homework shows the empty text', '11 March 2024', []],
    ['a neighbouring month’s day finds nothing', '1 April 2024', []],
  ])('%s', async (_n, name, expected) => {
    await open();
    // A day's name is its date, then what its marks stand for.
    const day = new RegExp(`^${name}(,|$)`);
    // The pattern is anchored at both ends of the date: without the leading anchor "5 March 2024"
    // would also match 15 and 25 March, and the ending allows for a marked day, whose name goes on
    // after a comma. Unlike the attendance calendar, this one draws days of the next month, so 1
    // April can be pressed.
    fireEvent.press(screen.getByRole('radio', { name: day }));
    expect(screen.getByRole('radio', { name: day })).toBeChecked();
    // The filter looks for the padded date, 05/03/2024 for the 5th. Art, written 5/3/2024, is left
    // out although it has a mark on that day.
    expect(subjects()).toEqual(expected);
    // One comparison covers both directions: the empty text must be there when no card is expected
    // and must be gone otherwise.
    expect(screen.queryByText(NO_HOMEWORK) !== null).toBe(expected.length === 0);
    // The marks stay as they were.
    expect(squares('2024-03-05')).toBe(4);
  });

  it('"PREV" in January shows and fetches December of the year before; the next reply shows the whole month', async () => {
    jest.setSystemTime(new Date(2024, 0, 15));
    calHomework.mockResolvedValue([hw('15/01/2024', 'English'), hw('16/01/2024', 'Hindi')]);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '15 January 2024, Homework' }));
    expect(subjects()).toEqual(['English']);
    // Replaced before the press, so the request for December gets it. One entry again falls on the
    // 15th, the day just filtered in January.
    calHomework.mockResolvedValue([hw('04/12/2023', 'Maths'), hw('15/12/2023', 'Science')]);
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    expect(screen.getByRole('header', { name: 'Dec 2023' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(calHomework).toHaveBeenLastCalledWith('1001', '7', '2023', '12');
    // Had the choice of the 15th been carried over, Science alone would be left. Both cards show,
    // so paging drops the filter.
    expect(subjects()).toEqual(['Science', 'Maths']);
    expect(squares('2023-12-04')).toBe(1);
  });

  it('quick paging shows only the reply of the month asked for last', async () => {
    await open();
    // Collects the resolver of each request, which leaves the replies pending until the test
    // releases them. Index 0 belongs to February, index 1 to January.
    const replies: ((v: CalHomeworkModel[] | undefined) => void)[] = [];
    calHomework.mockImplementation(() => new Promise((r) => replies.push(r)));
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    expect(screen.getByRole('header', { name: 'Jan 2024' })).toBeTruthy();
    // The replies arrive in reverse: January, asked for last, answers first, and February's late
    // answer must then change neither the cards nor the marks.
    replies[1]([hw('08/01/2024', 'Hindi')]);
    await settle();
    replies[0]([hw('08/02/2024', 'English')]);
    await settle();
    expect(subjects()).toEqual(['Hindi']);
    expect(squares('2024-01-08')).toBe(1);
  });

  it('a failed request after a shown month leaves no marks and the empty text', async () => {
    await open();
    calHomework.mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await settle();
    // March is shown again, and its request fails as well. If the marks of its first reply had
    // been kept, they would be back on the 5th and the 12th.
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    await settle();
    expect(screen.getByText(NO_HOMEWORK)).toBeTruthy();
    expect(screen.queryAllByTestId('mark-square')).toHaveLength(0);
  });
});

describe('a card’s attachments', () => {
  it('only a card with file names has the icon; each row opens the base address and name', async () => {
    // Replaced by a function that does nothing, so the first row leaves the dialog in place and
    // the second row can still be pressed.
    const open_ = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    await open();
    // English has two files; the empty text and an absent list offer none.
    const icons = screen.getAllByRole('button', { name: 'Download Files' });
    expect(icons).toHaveLength(1);
    fireEvent.press(icons[0]);
    // The dialog is titled with the card's date, headed by its text.
    expect(screen.getByText('Download Files')).toBeTruthy();
    // Three cards carry this exact date and the dialog's title is the fourth. Art's date is
    // written differently and does not count.
    expect(screen.getAllByText('05/03/2024')).toHaveLength(4);
    expect(screen.getAllByText('English work')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'File-1' }));
    // The address is the card's path and the file name joined as they are, so the path has to
    // bring its own closing slash. The pdf goes to the document viewer.
    expect(open_).toHaveBeenCalledWith({
      name: 'PDFViewerFromUrl',
      params: { url: 'http://s/files/notes.pdf' },
    });
    // Rows are named by position, not by file. The jpeg ends on the image page even though
    // openPage is replaced, so this row reaches the stack by another way, and the navigation has
    // to settle first.
    fireEvent.press(screen.getByRole('button', { name: 'File-2' }));
    await settle();
    expect(stackNames()).toEqual(['/Homework', 'FullScreenImage']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      imageUrl: 'http://s/files/map.jpeg',
      title: 'map.jpeg',
    });
  });
});
