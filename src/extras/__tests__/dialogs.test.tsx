/*
 * Drives the dialog host through showAlert and the globalFunctions wrappers, then reads the open
 * dialogs with openDialogTexts and what is drawn with screen queries. The open dialogs are module
 * state that outlives a case, so a hook empties them before each one. The same hook catches the
 * back key handler, and a case presses the key by calling backPress. State changes run inside act,
 * so the mounted host has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { closeTopDialog, DialogHost, openDialogTexts, showAlert } from '../dialogs';
import { globalFunctions } from '../globalFunctions';

/**
 * The handler of the latest addEventListener call. It returns true when the press is used up and
 * false when it is left to others.
 */
let backPress: () => boolean | null | undefined;

beforeEach(() => {
  // closeTopDialog returns false once nothing is open, which ends the loop.
  while (closeTopDialog()) {
    // start with no dialog
  }
  // A subscription with a remove method is handed back because an unmounting listener calls it;
  // here it does nothing, so backPress keeps the last handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backPress = handler;
    return { remove: () => undefined };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the loader dialog', () => {
  it('ignores a tap outside and the back key, and closes once however often it is closed', () => {
    render(<DialogHost />);
    let loader!: { close(): void };
    // The alert is opened first so that the loader lies on top of it.
    act(() => {
      showAlert({ type: 'info', title: 'Beneath' });
      loader = globalFunctions.showLoaderDialog('Downloading file');
    });
    expect(screen.getByText('Downloading file...')).toBeTruthy();
    // The loader offers no way out: the only overlay and button are those of the alert beneath.
    expect(screen.getAllByLabelText('Dismiss')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Dismiss',
      'Close',
    ]);
    // The back key is used up, so it reaches neither the alert beneath nor the page.
    act(() => {
      expect(backPress()).toBe(true);
    });
    expect(openDialogTexts()).toEqual(['Beneath', 'Downloading file...']);
    act(() => loader.close());
    // The second close must find nothing to do. If it closed whatever is on top, the alert beneath
    // would go too.
    act(() => loader.close());
    expect(openDialogTexts()).toEqual(['Beneath']);
    act(() => {
      expect(backPress()).toBe(true);
    });
    expect(openDialogTexts()).toEqual([]);
    expect(backPress()).toBe(false);
  });
});

describe('the typed alert', () => {
  // Faked time lets a case stop the slide at a chosen millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in from below the screen over 200 ms', () => {
    render(<DialogHost />);
    act(() => void globalFunctions.onAlertButtonPressed('/Download/a.pdf'));
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('typed-alert').props.style).transform[0].translateY;
    // An offset of the full window height puts the alert just below the visible area.
    expect(offset()).toBe(Dimensions.get('window').height);
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBeGreaterThan(0);
    // 100 + 120 = 220 ms, a little past the 200 ms slide, so its last frame has been drawn.
    act(() => jest.advanceTimersByTime(120));
    expect(offset()).toBe(0);
  });

  // "No" has no onPress, so it can only close; "Yes" carries the action under test.
  function open(onPress: jest.Mock, onClose: jest.Mock) {
    render(<DialogHost />);
    act(() => {
      showAlert({
        type: 'warning',
        title: 'Cancel Leave',
        desc: 'Are you sure?',
        onClose,
        buttons: [
          { text: 'No', color: 'red' },
          { text: 'Yes', color: 'green', onPress },
        ],
      });
    });
  }

  it.each([
    ['the overlay', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
    ['the close mark', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back key', () => act(() => void backPress())],
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
  ])('closes by %s without running the action', (_, how) => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    open(onPress, onClose);
    how();
    expect(screen.queryByText('Cancel Leave')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes, then runs the action, for "Yes"', () => {
    const order: string[] = [];
    // Notes how many dialogs are open at the moment the action runs. 0 shows the alert had already
    // gone, so a dialog opened by the action would not be closed in its place.
    const onPress = jest.fn(() => order.push(`action, open: ${openDialogTexts().length}`));
    open(onPress, jest.fn());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(order).toEqual(['action, open: 0']);
  });

  it('draws 120-wide buttons with white 20-point labels', () => {
    render(<DialogHost />);
    act(() => void globalFunctions.onAlertButtonPressed('/Download/a.pdf'));
    expect(screen.getByText('File Downloaded')).toBeTruthy();
    expect(screen.getByText('/Download/a.pdf')).toBeTruthy();
    const ok = screen.getByText('Ok');
    expect(ok).toHaveStyle({ color: '#ffffff', fontSize: 20 });
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ width: 120 });
  });
});

describe('the standard toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a message', 'Something went wrong!', 'Something went wrong!'],
    ['no message', undefined, 'null'],
  ])('shows %s in white 16-point text on the accent colour', (_, message, shown) => {
    render(<DialogHost />);
    act(() => globalFunctions.showError(message));
    const text = screen.getByText(shown);
    expect(text).toHaveStyle({ color: '#ffffff', fontSize: 16 });
    // The colour belongs to the box around the text, so the check climbs from the text to its
    // container.
    expect(text.parent?.parent).toHaveStyle({ backgroundColor: '#6883bc' });
  });
});
