/*
 * Renders the whole dashboard against a fake service and checks what a user sees and where each
 * press leads. A test signs in with the stored values it needs, overrides single replies on the
 * shared api object, and only then opens the home page, because loading starts with the render.
 * Navigation is checked either by the names on the page stack or by spying on globalFunctions.
 * Dialogs outlive a test unless closed, so the teardown empties them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';

import { closeTopDialog, openDialogTexts } from '../../../extras/dialogs';
import { globalFunctions } from '../../../extras/globalFunctions';
import { store } from '../../../extras/store';
import { push } from '../../../platform/push/push';
import { answerAsSampleSchool, api, settle, signedIn } from '../testSupport/fixture';
import { renderDashboard, stackNames } from '../testSupport/renderDashboard';

// Calling new on a function that returns an object yields that object, so every ApiService made by
// the dashboard is the same api the tests set replies on. The fixture is required inside the
// factory because jest hoists this call above the imports.
jest.mock('../../../network/api_service', () => ({
  ApiService: jest.fn(() => jest.requireActual('../testSupport/fixture').api),
}));

beforeEach(() => {
  answerAsSampleSchool();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
});
afterEach(() => {
  // The loop has no body: closeTopDialog does the work and reports whether to go on, so stacked
  // dialogs are closed one by one.
  while (closeTopDialog());
  jest.restoreAllMocks();
});

/**
 * Waits for the loading steps to finish before the test looks. Replies and stored values must be
 * set before this call; the spinner test calls renderDashboard itself, as its load never ends.
 */
async function openHome(...args: Parameters<typeof renderDashboard>) {
  const view = renderDashboard(...args);
  await settle();
  return view;
}

describe('the home view', () => {
  it('shows the school, the student card, the tiles and the timeline after loading', async () => {
    signedIn();
    await openHome();
    expect(screen.getByText('Ketterby Public School')).toBeTruthy();
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('9123456789')).toBeTruthy();
    expect(screen.getByText('VI')).toBeTruthy();
    for (const label of ['Parlino', 'Attendance', 'Homework', 'News']) {
      expect(
        within(screen.getByTestId('module-grid')).getByRole('button', { name: label }),
      ).toBeTruthy();
    }
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect(screen.getByText('Marked present')).toBeTruthy();
    expect(within(screen.getByTestId('bell-badge')).getByText('3')).toBeTruthy();
  });

  it('shows only the spinner and its text while a step loads', async () => {
    signedIn();
    // A promise that never resolves holds the dashboard at the profile step, so the spinner text
    // stays. The bell must be there even so.
    api.studentProfile.mockReturnValue(new Promise(() => undefined));
    renderDashboard();
    await settle();
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    expect(screen.queryByText('Timeline')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it.each([
    ['"0": a plain bell', '0', false, undefined],
    ['"7": the badge with 7', '7', true, '7'],
    ['no count yet: a badge without a number', undefined, true, ''],
  ])('with the count %s', async (_, count, badge, text) => {
    signedIn();
    // A missing count is not the same as "0": "0" removes the badge, while undefined keeps it with
    // empty text.
    api.notificount.mockResolvedValue(count);
    await openHome();
    const found = screen.queryByTestId('bell-badge');
    expect(found !== null).toBe(badge);
    if (found && text !== undefined)
      expect(within(found).getByText(text, { exact: true })).toBeTruthy();
  });

  it('a failed first profile load shows the placeholders', async () => {
    signedIn();
    // An undefined reply stands for a failed request; the page must still open, with fixed texts
    // where the student's details would be.
    api.studentProfile.mockResolvedValue(undefined);
    await openHome();
    expect(screen.getByText('User Name')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each([
    ['the bell', 'Notifications', 'Notifications'],
    ['the profile card', 'Profile of Aarav Sharma', 'Profile'],
  ])('%s opens its page on top', async (_, label, route) => {
    signedIn();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The stack is listed from the bottom up, so the dashboard has to remain underneath the page
    // just opened.
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen', route]));
  });

  it('a tile opens its screen on top', async () => {
    signedIn();
    await openHome();
    fireEvent.press(
      within(screen.getByTestId('module-grid')).getByRole('button', { name: 'Attendance' }),
    );
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen', 'Attendance']));
    expect(screen.getByText('title: Attendance')).toBeTruthy();
  });

  it('a timeline entry opens the module its title names', async () => {
    signedIn();
    // The title is written with a space, yet it has to lead to the "/Homework" route.
    api.notifications.mockResolvedValue([{ title: 'Home Work', message: 'Read', time: 't' }]);
    await openHome();
    fireEvent.press(screen.getByText('Home Work'));
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen', '/Homework']));
  });

  it('a timeline message links its web address only, as the notifications page does', async () => {
    signedIn();
    // Holds a web address, a mail address and a phone number, of which only the first may become a
    // link. The comma right after the address must not end up in the opened URL.
    const message =
      'Fees at https://kps.example/fees, questions to office@kps.example or 9876543210';
    api.notifications.mockResolvedValue([{ title: 'Fees', message, time: 't' }]);
    const openUrl = jest.spyOn(globalFunctions, 'openUrl').mockResolvedValue(undefined);
    await openHome();
    expect(screen.queryByRole('link', { name: 'office@kps.example' })).toBeNull();
    expect(screen.queryByRole('link', { name: '9876543210' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'https://kps.example/fees' }));
    expect(openUrl).toHaveBeenCalledWith('https://kps.example/fees');
  });
});

describe('the "View All" tile', () => {
  // Seven names, completed by each row to nine or eight. A collapsed grid shows eight buttons: for
  // nine modules that is seven of them plus the "View All" tile. Eight modules fit exactly, so
  // there the last tile is a real module that happens to have that name, and pressing it changes
  // nothing.
  const seven = 'Attendance,Homework,News,Gallery,Syllabus,Manual/Notes,Wellness';
  it.each([
    ['nine modules shows every tile and the collapse control', `${seven},Directory,Library`, 9, 1],
    ['eight modules, the last named so, is a module that opens nothing', `${seven},View All`, 8, 0],
  ])('with %s', async (_, permission, tiles, collapse) => {
    signedIn({ chat_permission: 'no', permission });
    await openHome();
    // A function rather than a value, so the grid is looked up afresh after the press has redrawn
    // it.
    const grid = () => within(screen.getByTestId('module-grid'));
    expect(grid().getAllByRole('button')).toHaveLength(8);
    fireEvent.press(grid().getByRole('button', { name: 'View All' }));
    expect(grid().getAllByRole('button')).toHaveLength(tiles);
    expect(screen.queryAllByRole('button', { name: 'Show fewer modules' })).toHaveLength(collapse);
  });
});

describe('the students drawer', () => {
  it('lists the siblings with a check on the one shown, and switching loads the other', async () => {
    signedIn();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'All Students' }));
    expect(screen.getByText('All Students')).toBeTruthy();
    expect(screen.getByText('Diya Sharma')).toBeTruthy();
    expect(screen.getByText('IV')).toBeTruthy();
    expect(screen.getAllByLabelText('Shown now')).toHaveLength(1);

    // The sibling's profile is a copy of the first reply with only name and class changed. It has
    // to be in place before the press, since switching loads at once.
    api.studentProfile.mockResolvedValue({
      schoolJson: [
        {
          ...(await api.studentProfile.mock.results[0].value).schoolJson[0],
          studentname: 'Diya Sharma',
          classname: 'IV',
        },
      ],
    });
    fireEvent.press(screen.getByText('Diya Sharma'));
    // The stored user changes during the press itself, with no waiting; the new dashboard then
    // loads with these values.
    expect(store.getString('user')).toBe('1002');
    expect(store.getString('pass')).toBe('formB');
    // Switching puts a second dashboard on the stack instead of redrawing the first, hence the
    // same name twice.
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen', '/HomeScreen']));
    await settle();
    expect(api.studentProfile).toHaveBeenLastCalledWith('1002', '7');
  });
});

describe('the content panels in place of the grid', () => {
  it('shows only the talent categories for a talent-only school, opening a category', async () => {
    signedIn({ chat_permission: 'no', permission: 'Gleamora' });
    api.telCate.mockResolvedValue({
      apiSTATUS: 'SUCCESS',
      message: 'ok',
      category: [{ id: 12, category: 'Dance', icon: 'http://localhost/files/d.png' }],
    });
    const pushPage = jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
    await openHome();
    // With talent as the sole module its own tile is not drawn; the categories take the place of
    // the grid.
    expect(screen.queryByRole('button', { name: 'Gleamora' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dance' }));
    // The numeric id 12 from the reply travels as the text "12".
    expect(pushPage).toHaveBeenCalledWith({
      name: 'TalentVideos',
      params: { title: 'Dance', id: '12' },
    });
  });

  it('switches between talent and digital content', async () => {
    signedIn({ chat_permission: 'no', permission: 'Digital Content,Gleamora' });
    await openHome();
    expect(screen.getByText('No record found!')).toBeTruthy();
    // Before this press the talent panel shows its empty text. Afterwards the content panel
    // reports missing subjects and has an empty list of its own, so "No record found!" is expected
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Digital Content' }));
    expect(screen.getByText('Subject items are missing.')).toBeTruthy();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});

describe('the launch message', () => {
  it('a push naming fees opens the fee record on top of the dashboard', async () => {
    signedIn();
    await openHome({ kind: 'push', message: { data: { title: 'Fees Due' } } });
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen', 'FeesRecord']));
  });
});

describe('the stories strip', () => {
  it('plays the tapped story and those after it', async () => {
    signedIn();
    api.stories.mockResolvedValue([
      { title: 'One', type: 'Text', description: 'first' },
      { title: 'Two', type: 'Photo', file: 'http://localhost/files/p.jpg', description: 'cap' },
    ]);
    const pushPage = jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Story Two' }));
    // The list starts at the tapped story: "Two" is the last, so one item is passed and "One" is
    // left out. A Photo becomes an image item, with its file as content and its description as
    // caption.
    expect(pushPage).toHaveBeenCalledWith({
      name: 'MoreStories',
      params: {
        storyItems: [
          {
            kind: 'image',
            content: 'http://localhost/files/p.jpg',
            caption: 'cap',
            durationMs: 3000,
          },
        ],
      },
    });
  });

  it('draws no thumbnail whose address could run code or reach local files', async () => {
    signedIn();
    // Only the first address may be drawn. The last one has a leading space and mixed case, so a
    // check for a plain lower-case prefix would let it through.
    const thumbnails = [
      'http://localhost/files/t.jpg',
      'javascript:alert(1)',
      'data:image/svg+xml,<svg onload="alert(1)"/>',
      'file:///data/user/0/app/files/t.jpg',
      ' JavaScript:alert(1)',
    ];
    api.stories.mockResolvedValue(
      thumbnails.map((thumbnail, i) => ({ title: `T${i}`, thumbnail })),
    );
    await openHome();
    // Every story keeps its button and its Image; a refused address shows only as an undefined
    // source.
    const drawn = thumbnails.map(
      (_t, i) =>
        within(screen.getByRole('button', { name: `Story T${i}` })).UNSAFE_getByType(Image).props
          .source,
    );
    expect(drawn).toEqual([{ uri: 'http://localhost/files/t.jpg' }, ...Array(4).fill(undefined)]);
  });

  it('is absent without stories', async () => {
    signedIn();
    await openHome();
    expect(screen.queryByRole('button', { name: /^Story / })).toBeNull();
  });
});

describe('the social bar', () => {
  it('opens the link stored for each icon', async () => {
    signedIn({ web: 'http://school.example', yt: 'http://yt.example' });
    const launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
    await openHome();
    fireEvent.press(screen.getByRole('link', { name: 'School website' }));
    fireEvent.press(screen.getByRole('link', { name: 'YouTube' }));
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    // Only the first two links are given above. An icon without a stored link still calls
    // launch_Url, with the text "null".
    expect(launch.mock.calls.map((c) => c[0])).toEqual([
      'http://school.example',
      'http://yt.example',
      'null',
    ]);
  });
});

describe('the back key', () => {
  function backKey() {
    // Reads the registrations recorded by the mocked addEventListener, so the dashboard must have
    // been opened first; without one the index finds nothing and the call throws.
    const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
    // The screen's listener is registered before the navigator's and the dialog layer's.
    return calls.filter(
      (c) => c[0] === 'hardwareBackPress' && c[1] !== closeTopDialog,
    )[0][1] as () => boolean;
  }

  /** The back key as the system sends it: what it changes is drawn before the test looks. */
  function pressBack(): boolean {
    let handled = false;
    act(() => {
      handled = backKey()();
    });
    return handled;
  }

  it.each([
    ['"No" keeps the dashboard', 'No', false],
    ['"Yes" leaves the app from the only page', 'Yes', true],
  ])('asks first: %s', async (_, answer, leaves) => {
    const remove = jest.fn();
    // Nothing is really subscribed, but the screen needs an object with remove for its cleanup.
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    signedIn();
    await openHome();
    // True tells the system that the key was handled, so the app is not left before the question
    // is answered.
    expect(pressBack()).toBe(true);
    await settle(2);
    expect(openDialogTexts()).toEqual(['Are you sure?']);
    expect(screen.getByText('Do you want to exit this App')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle(2);
    // Leaving goes through exitApp, stubbed here, and does not pop the page: the stack is the same
    // after either answer.
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(stackNames()).toEqual(['/HomeScreen']);
  });

  it('closes the drawer before asking', async () => {
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
    signedIn();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'All Students' }));
    await settle(2);
    expect(pressBack()).toBe(true);
    // This press is used up by closing the drawer, so no exit question may be open yet.
    expect(openDialogTexts()).toEqual([]);
  });
});
