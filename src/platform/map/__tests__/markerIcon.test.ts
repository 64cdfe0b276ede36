// The marker picture: the bus asset scaled to 100 pixels wide and written as PNG.
import { ImageManipulator } from 'expo-image-manipulator';

import { busMarkerIcon } from '../markerIcon';

// Resolves with an array because busMarkerIcon takes the first element; its localUri is preferred
// over uri as the source.
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: jest.fn(async () => [{ localUri: 'file:///bundle/transport.png' }]) },
}));

const mockResize = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('the bus marker picture', () => {
  beforeEach(() => {
    // Set again before each test, which also replaces the throwing implementation that the failure
    // case leaves on manipulate, as clearing the mocks does not remove it.
    jest.mocked(ImageManipulator.manipulate).mockReturnValue({
      resize: (size: object) => {
        // Records the size on the way through, while the returned object carries the chain on to
        // saveAsync.
        mockResize(size);
        return {
          renderAsync: async () => ({
            saveAsync: async (options: object) => {
              mockSave(options);
              return { uri: 'file:///cache/marker.png', width: 100, height: 100 };
            },
          }),
        };
      },
    } as never);
  });
  afterEach(() => jest.clearAllMocks());

  it('scales the asset to 100 pixels wide, height in proportion, as PNG', async () => {
    await expect(busMarkerIcon()).resolves.toEqual({
      uri: 'file:///cache/marker.png',
      width: 100,
      height: 100,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///bundle/transport.png');
    expect(mockResize).toHaveBeenCalledWith({ width: 100 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'png' });
  });

  it('gives no picture when the asset cannot be scaled, so the map uses its own pin', async () => {
    // Throws at the first step of the chain, still inside the try block, so the promise resolves
    // with undefined instead of rejecting and the reason goes to the log.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('decode failed');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(busMarkerIcon()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('marker icon: decode failed');
  });
});
