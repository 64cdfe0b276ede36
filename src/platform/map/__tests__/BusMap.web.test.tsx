// The browser's stand-in map: it waits for its layout before it moves, and places the markers
// around the camera's centre.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BusMap } from '../BusMap.web';

const start = { latitude: 12.9, longitude: 77.5 };
const marker = { id: '35', title: 'Gate', latitude: 13, longitude: 78 };
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the stand-in bus map', () => {
  it('keeps a camera target until it has been laid out, then centres it', () => {
    render(<BusMap start={start} markers={[marker]} camera={{ ...marker, zoom: 14 }} />);
    expect(screen.getByTestId('bus-map-camera')).toHaveTextContent(
      'Camera 12.900000, 77.500000, zoom 0',
    );
    expect(screen.queryByTestId('bus-marker')).toBeNull();
    fireEvent(screen.getByTestId('bus-map'), 'layout', layout(400, 600));
    expect(screen.getByTestId('bus-map-camera')).toHaveTextContent(
      'Camera 13.000000, 78.000000, zoom 14',
    );
    // The marker at the centre, anchored at its bottom centre (a 24-point pin without a picture).
    expect(StyleSheet.flatten(screen.getByTestId('bus-marker-spot').props.style)).toMatchObject({
      left: 188,
      top: 276,
    });
  });

  it('shows the info window of a tapped marker', () => {
    render(<BusMap start={start} markers={[marker]} />);
    fireEvent(screen.getByTestId('bus-map'), 'layout', layout(400, 600));
    expect(screen.queryByText('Gate')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Gate' }));
    expect(screen.getByText('Gate')).toBeTruthy();
  });
});
