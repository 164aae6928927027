/*
 * Checks how the Expo-backed facility translates permission answers and positions, with the native
 * calls under test replaced by mocks. Each test sets a mock's answer first and then calls through
 * locationFacility(), which returns the real implementation because nothing has replaced it.
 */
import * as Location from 'expo-location';

import { locationFacility } from './location';

// The rest of the module stays real: the code under test compares with PermissionStatus and reads
// Accuracy.High, as does the expectation below.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

describe('device location', () => {
  it.each([
    ['granted', true, 'whileInUse'],
    ['denied', true, 'denied'],
    ['undetermined', true, 'denied'],
    ['denied', false, 'deniedForever'],
  ])('%s (can ask again: %s) reads as %s', async (status, canAskAgain, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      status,
      canAskAgain,
      granted: status === 'granted',
      expires: 'never',
    } as Location.LocationPermissionResponse);
    expect(await locationFacility().checkPermission()).toBe(expected);
  });

  it('asks for a high-accuracy position and fills what the device leaves out', async () => {
    // Four readings are null and "mocked" is absent, so their zeros and the false come from the
    // fallbacks in positionOf.
    mocked.getCurrentPositionAsync.mockResolvedValue({
      timestamp: 1700000000000,
      coords: {
        latitude: 9,
        longitude: -79.5,
        altitude: null,
        accuracy: 12,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
    });
    expect(await locationFacility().currentPosition()).toEqual({
      latitude: 9,
      longitude: -79.5,
      timestamp: 1700000000000,
      accuracy: 12,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
  });
});
