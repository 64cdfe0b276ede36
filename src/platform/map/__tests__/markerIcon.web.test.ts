// The web build's marker picture: the bus asset's address and its size at 100 pixels wide, as the
// browser's asset registry gives them.
import { Asset } from 'expo-asset';

import { busMarkerIcon } from '../markerIcon.web';

// The web build runs on react-native-web, whose Image has no asset resolution of its own.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

// Where the export serves the bus picture (a hashed name).
const SERVED = '/_expo/static/media/transport.f97e.png';

describe('the bus marker picture on the web', () => {
  afterEach(() => jest.clearAllMocks());

  it('draws the registered asset 100 pixels wide, height in proportion', async () => {
    jest.mocked(Asset.fromModule).mockReturnValue({
      uri: SERVED,
      width: 64,
      height: 48,
    } as Asset);
    await expect(busMarkerIcon()).resolves.toEqual({
      uri: SERVED,
      width: 100,
      height: 75,
    });
  });

  it('gives no picture when the asset is not registered, so the map uses its own pin', async () => {
    jest.mocked(Asset.fromModule).mockImplementation(() => {
      throw new Error('Module "1" is missing from the asset registry');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(busMarkerIcon()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('marker icon: Module "1" is missing from the asset registry');
  });
});
