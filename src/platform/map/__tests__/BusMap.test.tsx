// The device map moves its camera only once it is ready, keeping a target that came earlier.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BusMap } from '../BusMap';

/**
 * The mock prefix is what lets the hoisted factory below refer to this constant; it is read only
 * when a map renders, after it has been assigned.
 */
const mockAnimate = jest.fn();

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MockMap(props: object, ref: unknown) {
    // BusMap moves the camera through its ref with an optional call, so without this handle the
    // moves would go unrecorded.
    React.useImperativeHandle(ref, () => ({ animateCamera: mockAnimate }));
    // Passing the props on to a plain View lets the tests read them and fire mapReady at it.
    return React.createElement(View, { ...props, testID: 'bus-map' });
  });
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'marker' });
  // The __esModule flag makes the default import resolve to MapView itself.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const start = { latitude: 12.9, longitude: 77.5 };
const target = { latitude: 13, longitude: 78, zoom: 14 };

describe('the bus map on the device', () => {
  beforeEach(() => mockAnimate.mockClear());

  it('opens at the start position at zoom 0 with the zoom buttons hidden', () => {
    render(<BusMap start={start} markers={[]} />);
    const map = screen.getByTestId('bus-map');
    expect(map.props.initialCamera).toEqual({ center: start, zoom: 0, heading: 0, pitch: 0 });
    expect(map.props.provider).toBe('google');
    expect(map.props.zoomControlEnabled).toBe(false);
  });

  it('keeps a target that came before the map was ready and applies it once ready', () => {
    render(<BusMap start={start} markers={[]} camera={target} />);
    expect(mockAnimate).not.toHaveBeenCalled();
    // Fires onMapReady, which sets the ready state; the effect depends on it, runs again and finds
    // the target that was waiting.
    act(() => fireEvent(screen.getByTestId('bus-map'), 'mapReady'));
    expect(mockAnimate).toHaveBeenCalledTimes(1);
    // The flat target is regrouped: latitude and longitude move under center, while zoom stays
    // beside it.
    expect(mockAnimate).toHaveBeenCalledWith({ center: { latitude: 13, longitude: 78 }, zoom: 14 });
  });

  it('moves when a target comes after the map is ready, and not without one', () => {
    const view = render(<BusMap start={start} markers={[]} />);
    act(() => fireEvent(screen.getByTestId('bus-map'), 'mapReady'));
    expect(mockAnimate).not.toHaveBeenCalled();
    // Rerendering keeps the mounted map and its ready state, so the new camera value alone
    // triggers the move.
    view.rerender(<BusMap start={start} markers={[]} camera={target} />);
    expect(mockAnimate).toHaveBeenCalledTimes(1);
  });

  it('anchors each marker at its bottom centre with the info window on top', () => {
    render(
      <BusMap
        start={start}
        markers={[{ id: '35', title: 'Gate', latitude: 13, longitude: 78 }]}
        icon={{ uri: 'file:///bus.png', width: 100, height: 100 }}
      />,
    );
    // Anchors are fractions of the picture measured from its top left: y 1 puts the bottom edge on
    // the coordinate, y 0 hangs the info window from the top edge.
    const marker = screen.getByTestId('marker');
    expect(marker.props).toMatchObject({
      identifier: '35',
      title: 'Gate',
      coordinate: { latitude: 13, longitude: 78 },
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      image: { uri: 'file:///bus.png' },
      draggable: false,
      flat: false,
    });
  });
});
