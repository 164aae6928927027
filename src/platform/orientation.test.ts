/*
 * Checks the Android policy number that allowLandscape passes to the mocked
 * expo-screen-orientation, without turning a real screen.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  lockPlatformAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 2 },
}));

// ActivityInfo.SCREEN_ORIENTATION_USER; SCREEN_ORIENTATION_SENSOR (4) ignores the rotation lock.
const USER = 2;

describe('the orientation the chart allows on Android', () => {
  it("turns with the sensor only while the user's auto-rotate is on", async () => {
    await orientation().allowLandscape();
    // Takes the first argument of the first call; the destructuring itself throws when no lock was
    // requested.
    const [[policy]] = jest.mocked(ScreenOrientation.lockPlatformAsync).mock.calls;
    expect(policy.screenOrientationConstantAndroid).toBe(USER);
  });
});
