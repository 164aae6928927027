/*
 * Drives the pin model without drawing a map, feeding it taps and device positions and reading
 * back its markers, value and map moves. The first group calls the model directly; the second goes
 * through placePinAtDevice, which gets its position from the facility handed to
 * setLocationFacility. That facility outlives a test, so the second group calls the setter with no
 * argument after each one.
 */
import { type LocationFacility, setLocationFacility } from '../../platform/location';
import { defaultPosition } from '../../utils/location';
import { MapFieldModel, PIN_ID, placePinAtDevice } from './map_field_model';
import type { MapMarker } from './map_types';

const centre: MapMarker = {
  id: 'centre_0',
  kind: 'centre',
  point: { latitude: 9, longitude: -79 },
};
const device = { ...defaultPosition(), latitude: 9.1, longitude: -79.4, accuracy: 12 };

describe('map field pin', () => {
  it('the first tap adds the pin, later taps move that same pin', () => {
    const model = new MapFieldModel(defaultPosition());
    model.tap({ latitude: 9.01, longitude: -79.5 });
    model.tap({ latitude: 9.02, longitude: -79.6 });
    expect(model.markers).toEqual([
      { id: PIN_ID, kind: 'pin', point: { latitude: 9.02, longitude: -79.6 } },
    ]);
    expect(model.value).toMatchObject({
      latitude: 9.02,
      longitude: -79.6,
      accuracy: 0,
      isMocked: false,
    });
  });

  it('a tap replaces the caller marker at index 0 and keeps the others', () => {
    const own: MapMarker = { id: 'mine', kind: 'pin', point: { latitude: 1, longitude: 1 } };
    const model = new MapFieldModel(defaultPosition(), [own, centre]);
    model.tap({ latitude: 9.03, longitude: -79.7 });
    // The marker 'mine' goes although its id is not PIN_ID, because the model replaces by index
    // and not by id.
    expect(model.markers.map((m) => m.id)).toEqual([PIN_ID, 'centre_0']);
  });

  it('a late device position moves pin and map only while the user has not tapped', () => {
    const model = new MapFieldModel(defaultPosition());
    const move = jest.fn();
    model.mapController.attach(move);
    expect(model.placeAtDevicePosition(device)).toBe(true);
    // Identity, not equality: the model stores the position object it was given, and observableRef
    // leaves it unwrapped.
    expect(model.value).toBe(device);
    expect(move).toHaveBeenCalledWith(device, null);

    model.tap({ latitude: 9.05, longitude: -79.55 });
    expect(model.placeAtDevicePosition({ ...device, latitude: 8 })).toBe(false);
    expect(model.value.latitude).toBe(9.05);
    expect(model.markers[0].point.latitude).toBe(9.05);
    // Still the single call from before the tap, since a refused position returns before the map
    // is moved.
    expect(move).toHaveBeenCalledTimes(1);
  });
});

describe('pin at the device position', () => {
  afterEach(() => setLocationFacility());

  const facility = (over: Partial<LocationFacility>): LocationFacility => ({
    isServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    // Refuses by default, so overriding checkPermission alone leaves no way to a granted
    // permission.
    requestPermission: async () => 'denied',
    currentPosition: async () => device,
    ...over,
  });

  it.each([
    ['the service is off', facility({ isServiceEnabled: async () => false })],
    ['the permission is refused', facility({ checkPermission: async () => 'denied' })],
  ])('when %s the pin and value stay at the initial position', async (_, f) => {
    setLocationFacility(f);
    const model = new MapFieldModel(defaultPosition(), [{ ...centre, id: 'start', kind: 'pin' }]);
    expect(await placePinAtDevice(model)).toBe(false);
    // Passes only if defaultPosition returns the same object on every call.
    expect(model.value).toBe(defaultPosition());
    expect(model.markers[0].id).toBe('start');
  });

  it('a tap made while the position is on its way wins over it', async () => {
    let arrive: (p: typeof device) => void = () => {};
    setLocationFacility(facility({ currentPosition: () => new Promise((r) => (arrive = r)) }));
    const model = new MapFieldModel(defaultPosition());
    const placing = placePinAtDevice(model);
    // One timer turn lets the service and permission checks finish and currentPosition set arrive.
    // Without it arrive could still be the empty function, and placing would never settle.
    await new Promise((r) => setTimeout(r, 0));
    model.tap({ latitude: 9.04, longitude: -79.52 });
    arrive(device);
    expect(await placing).toBe(false);
    expect(model.value.latitude).toBe(9.04);
  });
});
