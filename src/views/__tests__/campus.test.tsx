// Campus information: the caller rule of the teachers' phone button, the rows of a check-up, and
// the four list screens' requests, cards, taps and empty state.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as dialogs from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import type { RouteName } from '../../routeTypes';
import { eachTestFrom, settle } from '../../../test/moduleScreens';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { Directory } from '../directory';
import { callerAddress, MyTeacher } from '../myTeacher';
import { Websites } from '../websites';
import { Wellness } from '../wellness';
import { WellnessDetails, wellnessRows } from '../wellnessDetails';

// The ids given here are the ones the requests below are expected to carry.
eachTestFrom({ user: '1001', schid: '7' });

/**
 * Starts on the home page and pushes the screen on top, so the expected stacks begin with
 * /HomeScreen. It does not wait for the reply, which lets a test look at the loading state first.
 * The push needs act because it changes navigation state outside an event.
 */
function open(name: RouteName) {
  renderPages('/HomeScreen', { Directory, MyTeacher, Wellness, WellnessDetails, Websites }, [
    '/HomeScreen',
    'webApp',
  ]);
  act(() => navigatorKey.dispatch(StackActions.push(name)));
}

describe('the caller rule', () => {
  // The length alone separates these cases: ten characters give an address, nine, twelve or
  // thirteen give none. Dashes and spaces count towards the ten and are kept in the address, so
  // 080-234567 passes while the complete number +919845011220 does not.
  it.each<[string, string | undefined, string | undefined]>([
    ['ten digits', '9845011220', 'tel:9845011220'],
    ['ten characters with a dash', '080-234567', 'tel:080-234567'],
    ['ten characters with a space', '98450 1122', 'tel:98450 1122'],
    ['a trunk prefix (12 characters)', '098450112233', undefined],
    ['a country prefix (13 characters)', '+919845011220', undefined],
    ['nine digits', '984501122', undefined],
    ['an empty number', '', undefined],
    ['an absent number', undefined, undefined],
  ])('%s', (_name, mobile, address) => {
    expect(callerAddress(mobile)).toBe(address);
  });
});

describe('the rows of a check-up', () => {
  // Both texts are split at commas and paired by position, and the labels decide how many rows
  // there are. Three labels with the single value "130 cm" give three rows, the last two with an
  // empty value; two values without labels give none. Parts are not trimmed, so " Weight" keeps
  // its leading space.
  it.each<[string, string | undefined, string | undefined, [string, string][]]>([
    [
      'labels and values in order, untrimmed',
      'Height, Weight,Vision',
      '142 cm, 36 kg,6/6',
      [
        ['Height', '142 cm'],
        [' Weight', ' 36 kg'],
        ['Vision', '6/6'],
      ],
    ],
    [
      'fewer values than labels: the missing ones show empty',
      'Height,Weight,Vision',
      '130 cm',
      [
        ['Height', '130 cm'],
        ['Weight', ''],
        ['Vision', ''],
      ],
    ],
    ['absent values', 'Height', undefined, [['Height', '']]],
    ['absent labels', undefined, '1,2', []],
    ['more values than labels', 'Height', '1,2', [['Height', '1']]],
  ])('%s', (_name, labels, values, rows) => {
    // Reduced to pairs, so the test depends on the label, the value and the order, and not on
    // anything else a row may hold.
    expect(wellnessRows(labels, values).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('the teachers', () => {
  // One number of ten characters, one of thirteen and one that is absent, so a single list covers
  // the accepted case and both kinds of refusal.
  const TEACHERS = [
    { img: 'http://s/t1.jpg', teachername: 'Ms. Rao', subject: 'English', mobile: '9845011220' },
    { teachername: 'Mr. Das', subject: 'Maths', mobile: '+919845011221' },
    { teachername: 'Ms. Iyer', subject: 'Art' },
  ];

  it('asks with the student id as the section and dials only a ten-character number', async () => {
    const call = jest.spyOn(ApiService.prototype, 'myTeachers').mockResolvedValue(TEACHERS);
    const launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
    const toast = jest.spyOn(dialogs, 'showToast').mockImplementation(() => undefined);
    open('MyTeacher');
    await settle();
    // The school id comes first and the student id second, the reverse of the attendance and
    // homework requests.
    expect(call).toHaveBeenCalledWith('7', '1001');
    expect(screen.getByText('Name : Ms. Rao')).toBeTruthy();
    expect(screen.getByText('Subject : Maths')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Call Ms. Rao' }));
    expect(launch).toHaveBeenCalledWith('tel:9845011220');
    fireEvent.press(screen.getByRole('button', { name: 'Call Mr. Das' }));
    // An absent number is treated like one of the wrong length: the launcher stays at its one call
    // from Ms. Rao, and the same message is shown a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Call Ms. Iyer' }));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['Mobile no. is not valid.'], ['Mobile no. is not valid.']]);
  });

  it('shows nothing when the dialler cannot open', async () => {
    jest.spyOn(ApiService.prototype, 'myTeachers').mockResolvedValue(TEACHERS);
    // The rejection arrives after the press has returned, so the test has to settle before it
    // looks at the log and the message.
    jest.spyOn(globalFunctions, 'launch_Url').mockRejectedValue(new Error('Could not launch'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toast = jest.spyOn(dialogs, 'showToast');
    open('MyTeacher');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Call Ms. Rao' }));
    await settle();
    // The number passes the length rule, so the refusal message does not apply here. The failure
    // ends in the log, as the error's message and not as the Error object.
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch');
  });
});

describe('the list screens', () => {
  // Typing the second column as keyof ApiService lets the compiler catch a misspelt operation. The
  // operations return different types, which is why the undefined answer below is cast to never.
  it.each<[RouteName, keyof ApiService]>([
    ['Directory', 'directory'],
    ['MyTeacher', 'myTeachers'],
    ['Wellness', 'wellness'],
    ['Websites', 'websites'],
  ])('%s shows "No record found!" after a failed request', async (name, operation) => {
    jest.spyOn(ApiService.prototype, operation).mockResolvedValue(undefined as never);
    open(name);
    // Checked before settle, while the request is still open; afterwards the empty text is
    // expected.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });

  it('the directory shows each member and asks for the school', async () => {
    const call = jest
      .spyOn(ApiService.prototype, 'directory')
      .mockResolvedValue([{ name: 'Dr. Menon', designation: 'Principal' }]);
    open('Directory');
    await settle();
    expect(call).toHaveBeenCalledWith('7');
    expect(screen.getByText('Dr. Menon')).toBeTruthy();
    expect(screen.getByText('Designation : Principal')).toBeTruthy();
    // The member has no contact number, and the card prints the word null in its place.
    expect(screen.getByText('Contact No : null')).toBeTruthy();
  });

  it('a check-up opens its details with its date, labels and values', async () => {
    jest.spyOn(ApiService.prototype, 'wellness').mockResolvedValue([
      {
        checkupDate: '15-11-2026',
        checkupTime: '10:30 AM',
        detailLabel: 'Height,Weight',
        detailValue: '142 cm',
      },
    ]);
    open('Wellness');
    await settle();
    // Matched by its beginning, because the name of the card may go on after the date.
    fireEvent.press(screen.getByRole('button', { name: /^Check-Up Date : 15-11-2026/ }));
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', 'Wellness', 'WellnessDetails']);
    expect(screen.getByText('Details')).toBeTruthy();
    // The check-up has two labels and one value, so the pairing tested above is seen on the page:
    // Height has its value, and Weight is still listed with an empty one.
    expect(screen.getByText('142 cm')).toBeTruthy();
    expect(screen.getByText('Weight')).toBeTruthy();
  });

  // The last column says whether a press should leave the list. The link is also put into the
  // test's title.
  it.each<[string, string | undefined, boolean]>([
    ['a web page', 'http://s/pages/plan', true],
    ['a link that would run code', 'javascript:alert(1)', false],
    ['an absent link', undefined, false],
  ])(
    'a website with %s (%s): opens in the in-app page only when safe',
    async (_name, link, opens) => {
      jest.spyOn(ApiService.prototype, 'websites').mockResolvedValue([{ website: 'Plan', link }]);
      open('Websites');
      await settle();
      // Only the arrow opens it; the name is plain text, after seven spaces.
      expect(screen.getByText('       Plan')).toBeTruthy();
      fireEvent.press(screen.getByRole('link', { name: 'Open Plan' }));
      await settle();
      // Looks at the top of the stack: a refused link leaves the list itself there. The parameters
      // are compared in the opening case alone, where the link has to arrive unchanged together
      // with its kind.
      expect(stackNames().at(-1)).toBe(opens ? 'webApp' : 'Websites');
      if (opens) {
        expect(navigatorKey.getCurrentRoute()?.params).toEqual({ url: link, kind: 'work' });
      }
    },
  );
});
