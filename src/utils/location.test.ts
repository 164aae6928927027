/*
 * Checks the order of the steps in getUserLocation and the fixed fallback position. A fake
 * facility with scripted answers stands in for the device, and its call counts show how far each
 * read went before it ended.
 */
import {
  type LocationFacility,
  type LocationPermission,
  setLocationFacility,
} from '../platform/location';
import {
  defaultPosition,
  getUserLocation,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_SERVICE_OFF,
} from './location';

const here = { ...defaultPosition(), latitude: 9.01, longitude: -79.5, timestamp: 1 };

function device(serviceOn: boolean, read: LocationPermission, answer: LocationPermission) {
  const fake: jest.Mocked<LocationFacility> = {
    isServiceEnabled: jest.fn(async () => serviceOn),
    checkPermission: jest.fn(async () => read),
    requestPermission: jest.fn(async () => answer),
    currentPosition: jest.fn(async () => here),
  };
  // getUserLocation looks the facility up on each call, so the fake has to be installed before the
  // read starts.
  setLocationFacility(fake);
  return fake;
}

afterEach(() => setLocationFacility());

describe('getUserLocation', () => {
  // Rows that must not ask carry an answer that contradicts the outcome: "granted" would be
  // answered with "denied" and still has to succeed, so the answer cannot have decided it.
  it.each<[string, boolean, LocationPermission, LocationPermission, string | null, boolean]>([
    // name, service on, permission read, answer to the request, failure, asked
    ['service off', false, 'whileInUse', 'whileInUse', LOCATION_SERVICE_OFF, false],
    ['granted', true, 'whileInUse', 'denied', null, false],
    ['always', true, 'always', 'denied', null, false],
    ['denied, granted at the request', true, 'denied', 'whileInUse', null, true],
    ['denied at the request', true, 'denied', 'denied', LOCATION_DENIED, true],
    [
      'denied forever at the request',
      true,
      'denied',
      'deniedForever',
      LOCATION_DENIED_FOREVER,
      true,
    ],
    ['denied forever', true, 'deniedForever', 'whileInUse', LOCATION_DENIED_FOREVER, false],
  ])('%s', async (_, serviceOn, read, answer, failure, asked) => {
    const fake = device(serviceOn, read, answer);
    // toBe demands the very object the device returned. In the failure branch toThrow accepts a
    // partial match, but the full stop ending LOCATION_DENIED keeps it from matching the longer
    // text for a permanent denial.
    if (failure === null) await expect(getUserLocation()).resolves.toBe(here);
    else await expect(getUserLocation()).rejects.toThrow(failure);
    expect(fake.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // With the service off the read ends before the permission is looked at, hence no check at
    // all.
    expect(fake.checkPermission).toHaveBeenCalledTimes(serviceOn ? 1 : 0);
  });
});

describe('defaultPosition', () => {
  it('is the same position, time stamp included, on every read', () => {
    const first = defaultPosition();
    expect(first).toMatchObject({
      latitude: 8.980326,
      longitude: -79.558932,
      speed: 0,
      isMocked: false,
    });
    // The time stamp comes from the clock when the position is first made; equality holds because
    // later reads return that stored position.
    expect(defaultPosition()).toEqual(first);
  });
});
