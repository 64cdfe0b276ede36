// The two message tabs: which type each asks for, and a fresh load on every visit.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { bubbleText, MessageNotifications } from '../message_notifications';

// The screen is rendered here without a navigator, where the real useNavigation would throw. The
// replacement also reports that there is no page to go back to.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * Waits 20 ms of real time inside act, so the mocked replies resolve and their state updates are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('a message bubble', () => {
  // An empty date and a missing one differ: the first leaves the two line breaks with nothing
  // after them, the second prints the word "null".
  it.each([
    [{ msg: 'Fees due', msgDate: '02-03-2026' }, 'Fees due\n\n02-03-2026'],
    [{ msg: 'Fees due', msgDate: '' }, 'Fees due\n\n'],
    [{ msg: 'Fees due' }, 'Fees due\n\nnull'],
  ])('%o → %j', (m, text) => {
    expect(bubbleText(m)).toBe(text);
  });
});

describe('the message screen', () => {
  let messages: jest.SpyInstance;

  beforeEach(() => {
    store.clear();
    store.setString('user', '1001');
    store.setString('schid', '7');
    // The reply depends on the type asked for: 'sms' gets one message, any other type gets
    // undefined, which acts as a failed load.
    messages = jest
      .spyOn(ApiService.prototype, 'messageNotifications')
      .mockImplementation(async (_u, _s, type) =>
        type === 'sms'
          ? [{ msg: 'PTM on Saturday, write to office@kps.edu.in', msgDate: '01-03-2026' }]
          : undefined,
      );
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens on "Messages" with type "sms", and the notices tab asks for "Notification"', async () => {
    render(<MessageNotifications />);
    await settle();
    // Comparing the full call list also fails if opening the screen loads twice or loads the other
    // tab in advance.
    expect(messages.mock.calls).toEqual([['1001', '7', 'sms']]);
    expect(screen.getByText('My Message')).toBeTruthy();
    // The e-mail address is a link.
    expect(screen.getByRole('link', { name: 'office@kps.edu.in' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    await settle();
    expect(messages.mock.calls.at(-1)).toEqual(['1001', '7', 'Notification']);
    // A failed load shows the empty text on that tab only.
    expect(screen.getByText('No record found!')).toBeTruthy();
    expect(screen.queryByText(/PTM on Saturday/)).toBeNull();
  });

  it('loads the first tab again after a visit to the second', async () => {
    render(<MessageNotifications />);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    await settle();
    // Three visits must give three requests. Keeping the first tab's messages and showing them
    // again would drop the last 'sms'.
    expect(messages.mock.calls.map((c) => c[2])).toEqual(['sms', 'Notification', 'sms']);
    expect(screen.getByText(/PTM on Saturday/)).toBeTruthy();
  });
});
