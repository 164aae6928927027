import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './orientation_types';

export * from './orientation_types';

// Android's "user" policy: portrait and both landscapes as the sensor turns,
// while the user's auto-rotate is on; with the rotation locked the screen stays
// as it is ("sensor" turns it anyway). The chart is drawn both ways, so a
// landscape-only policy ("userLandscape") would lose its portrait layout.
const ANDROID_USER = 2;

const deviceOrientation: OrientationFacility = {
  allowLandscape: () =>
    ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_USER }),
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
