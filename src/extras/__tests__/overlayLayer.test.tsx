/*
 * Checks that the layer around a dialog's content acts as a "Dismiss" button only when it is given
 * onDismiss.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayLayer } from '../overlayLayer';

describe('the overlay under a dialog', () => {
  it('is a "Dismiss" button that closes the dialog when the dialog allows it', () => {
    const dismiss = jest.fn();
    render(
      <OverlayLayer level="page" onDismiss={dismiss}>
        <Text>card</Text>
      </OverlayLayer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('is no control at all when the dialog must be answered', () => {
    // Without onDismiss the layer must offer no button and no label, so a screen reader finds no
    // way round the answer, yet the card still has to show.
    render(
      <OverlayLayer level="app">
        <Text>card</Text>
      </OverlayLayer>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    expect(screen.getByText('card')).toBeTruthy();
  });
});
