import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './orientation_types';

export * from './orientation_types';

// Android's "sensor" policy: portrait up and both landscapes, turned by the
// sensor; upside-down portrait is left out on phones.
const ANDROID_SENSOR = 4;

const deviceOrientation: OrientationFacility = {
  allowLandscape: () =>
    ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_SENSOR }),
  portraitOnly: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};

let facility: OrientationFacility = deviceOrientation;

export function orientation(): OrientationFacility {
  return facility;
}

/** Tests: replace the device's orientation lock (none puts the real one back). */
export function setOrientation(replacement?: OrientationFacility): void {
  facility = replacement ?? deviceOrientation;
}
