// The transport screens: the cards and "Track Bus" on screen, the map screen's markers, band and
// start, and the tracking page's first-load spinner and console line.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as dialogs from '../../extras/dialogs';
import { ApiService } from '../../network/api_service';
import type { TransportModel } from '../../network/models/transport_Model';
import { navigatorKey } from '../../navigatorKey';
import { busMarkerIcon } from '../../platform/map/markerIcon';
import type { RootStackParamList, RouteName } from '../../routeTypes';
import { settings } from '../../settings';
import { eachTestFrom, settle } from '../../../test/moduleScreens';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { Blackbox } from '../blackbox';
import { printedAddress, TrackBusE } from '../trackBusE';
import { TransportDetails } from '../transportDetails';

// Gives the map a finished marker picture without drawing one. It stays a mock function, so a
// single test can make it fail.
jest.mock('../../platform/map/markerIcon', () => ({
  busMarkerIcon: jest.fn(async () => ({ uri: 'file:///marker.png', width: 100, height: 100 })),
}));

// The same two values are expected as the arguments of the transport call below.
eachTestFrom({ user: '1001', schid: '7' });

/**
 * The type parameter ties the params to the route's name. The page is pushed over the home page,
 * as in the app's own navigation, instead of being the first page.
 */
function open<K extends RouteName>(name: K, params?: RootStackParamList[K]) {
  renderPages('/HomeScreen', { TransportDetails, Blackbox, TrackBusE }, ['/HomeScreen']);
  act(() => navigatorKey.dispatch(StackActions.push(name, params)));
}

/**
 * The flags are texts, not booleans. No provider is set here; the tests that use this record add
 * their own gpsProvider.
 */
const RECORD: TransportModel = {
  driverName: 'Ramesh Kumar',
  driverNumber: '9845012345',
  showDriver: 'true',
  showConductor: 'false',
  showAttendant: 'true',
  attendantName: 'Lakshmi Devi',
  vechileNumber: 'KA-01',
  transport: 'Route 7',
  gps: 'yes',
  gpsPassword: 'secret-key',
  gpsImei: '3587',
  url: 'http://s/f/',
};

describe('the transport details', () => {
  it('shows the cards that hold and pushes the map for the blackbox provider', async () => {
    const call = jest
      .spyOn(ApiService.prototype, 'transport')
      .mockResolvedValue([{ ...RECORD, gpsProvider: 'BLACKBOX' }]);
    // Pressing "Track Bus" opens the map page, which asks for the devices itself, so that call
    // needs an answer too.
    jest.spyOn(ApiService.prototype, 'gpsDevices').mockResolvedValue([]);
    open('TransportDetails');
    await settle();
    expect(call).toHaveBeenCalledWith('1001', '7');
    expect(screen.getByText('Ramesh Kumar')).toBeTruthy();
    expect(screen.getByText('Lakshmi Devi')).toBeTruthy();
    // showConductor is the text "false", which counts as true in a plain JavaScript condition. The
    // card stays away only if the text itself is compared.
    expect(screen.queryByText('Conductor Name')).toBeNull();
    expect(screen.getByText('Route 7')).toBeTruthy();
    // The key and the unit are never shown.
    expect(screen.queryByText(/secret-key|3587/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Track Bus' }));
    await settle();
    // The last name in the stack is the page on top.
    expect(stackNames().at(-1)).toBe('Blackbox');
    // The record's gpsPassword travels as providerKey and its gpsImei as trackerId.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      title: 'Track',
      providerKey: 'secret-key',
      trackerId: '3587',
    });
  });

  it('toasts when another provider has no tracking page', async () => {
    jest
      .spyOn(ApiService.prototype, 'transport')
      .mockResolvedValue([{ ...RECORD, gpsProvider: 'trackwell', gpsLink: '' }]);
    const toast = jest.spyOn(dialogs, 'showToast').mockImplementation(() => undefined);
    open('TransportDetails');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Track Bus' }));
    await settle();
    // The user stays on the details page and is told why, with nothing pushed.
    expect(toast).toHaveBeenCalledWith('GPS tracking not available.');
    expect(stackNames().at(-1)).toBe('TransportDetails');
  });

  it('shows "No record found!" without cards, even when gps is "yes"', async () => {
    // A row does arrive, but its driver flag is "false" and its vehicle number is empty, so no
    // card holds. The message depends on the cards and not on the number of rows.
    jest
      .spyOn(ApiService.prototype, 'transport')
      .mockResolvedValue([{ showDriver: 'false', vechileNumber: '', gps: 'yes' }]);
    open('TransportDetails');
    await settle();
    expect(screen.getByText('No record found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Track Bus' })).toBeNull();
  });
});

describe('the bus map', () => {
  const params = { title: 'Track', providerKey: 'k', trackerId: '35' };
  // Coordinates arrive as text and have to be read as numbers before a marker can be placed.
  const GATE = {
    boxId: '35',
    location: 'Gate',
    lastdate: 'd1',
    distance: '1.0',
    latitude: '12.9',
    longitude: '77.5',
  };

  it('puts a marker per readable row and the last row in the band', async () => {
    // The second row's latitude "x" is no number, so it gets no marker. It is still the last row,
    // so the band shows its Square, d2 and 2.5 KM while the only marker is Gate.
    const call = jest.spyOn(ApiService.prototype, 'gpsDevices').mockResolvedValue([
      GATE,
      {
        boxId: '35',
        location: 'Square',
        lastdate: 'd2',
        distance: '2.5',
        latitude: 'x',
        longitude: '77.6',
      },
    ]);
    open('Blackbox', params);
    await settle();
    expect(call).toHaveBeenCalledWith('k', '35');
    const markers = screen.getAllByTestId('Marker');
    expect(markers).toHaveLength(1);
    expect(markers[0].props).toMatchObject({ title: 'Gate', image: { uri: 'file:///marker.png' } });
    expect(screen.getByText('Square')).toBeTruthy();
    expect(screen.getByText('d2')).toBeTruthy();
    expect(screen.getByText('2.5 KM')).toBeTruthy();
  });

  it('keeps its own pin when the marker picture cannot be made', async () => {
    // Rejects one call only, after which the mock's usual picture applies again. It must be set
    // before the page opens and asks for the icon.
    jest.mocked(busMarkerIcon).mockRejectedValueOnce(new Error('no asset'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(ApiService.prototype, 'gpsDevices').mockResolvedValue([GATE]);
    open('Blackbox', params);
    await settle();
    expect(log).toHaveBeenCalledWith('marker icon: no asset');
    // Without an image the marker is still drawn, so a failed picture costs the icon and not the
    // position.
    expect(screen.getByTestId('Marker').props.image).toBeUndefined();
    expect(screen.getByText('Gate')).toBeTruthy();
  });

  it('stays at the start without markers when the tracker fails', async () => {
    // Undefined stands for a failed call, unlike an empty list, which is a valid answer.
    jest.spyOn(ApiService.prototype, 'gpsDevices').mockResolvedValue(undefined);
    open('Blackbox', params);
    await settle();
    expect(screen.queryAllByTestId('Marker')).toHaveLength(0);
    // With no row the distance is blank and only the unit remains, including the space before it.
    expect(screen.getByText(' KM')).toBeTruthy();
    expect(screen.getByTestId('bus-map').props.initialCamera).toMatchObject({
      center: settings.mapStart,
      zoom: 0,
    });
  });
});

describe('the tracking page', () => {
  // Everything from the question mark on is cut, so a key in the query does not end up in the
  // console. An address without one is printed unchanged.
  it.each([
    ['http://t.example/bus?key=abc#live', 'http://t.example/bus'],
    ['http://t.example/bus', 'http://t.example/bus'],
  ])('prints %s as %s', (url, printed) => {
    expect(printedAddress(url)).toBe(printed);
  });

  it('covers the page with a spinner until the first load ends, and prints that once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open('TrackBusE', { link: 'http://t.example/bus?key=abc' });
    // Checked straight after the push, with no wait, since the spinner has to be there from the
    // first render.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const frame = screen.getByTestId('web-frame');
    fireEvent(frame, 'loadEnd', { nativeEvent: { url: 'http://t.example/bus?key=abc' } });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A second load, such as a link followed inside the page, must add no further line.
    fireEvent(frame, 'loadEnd', { nativeEvent: { url: 'http://t.example/next' } });
    // Other console output is filtered out by the prefix. One call is left, with its key removed.
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('url :'))).toEqual([
      ['url :http://t.example/bus'],
    ]);
  });
});
