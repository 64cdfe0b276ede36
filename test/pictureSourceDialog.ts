// How a screen's picture-source dialog must reach a screen reader: as a dialog named by its text,
// holding the gallery and then the camera as labelled buttons.
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The open source dialog, after checking what a screen reader is told about it. */
export function expectPictureSourceDialog(): ReactTestInstance {
  const text = screen.getByText('Choose image source');
  let dialog: ReactTestInstance | null = text.parent;
  while (dialog && dialog.props.role !== 'dialog') dialog = dialog.parent;
  expect(dialog).not.toBeNull();
  expect(text.props.nativeID).toBeTruthy();
  expect(dialog!.props['aria-labelledby']).toBe(text.props.nativeID);
  expect(
    within(dialog!)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Gallery', 'Camera']);
  return dialog!;
}
