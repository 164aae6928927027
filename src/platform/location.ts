/*
 * Puts the device's location service behind a replaceable interface and turns Expo's answers into
 * the app's own types. Permission answers pass through permissionOf and positions through
 * positionOf. The current facility is module state, so a replacement reaches callers that ask
 * locationFacility() again, not one still holding the earlier object.
 */
import * as Location from 'expo-location';

/**
 * The Expo facility below asks about foreground access, so a grant reads as 'whileInUse' and it
 * does not yield 'always'.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

export interface LocationFacility {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy; the platform's own time limit applies. */
  currentPosition(): Promise<Position>;
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  // Not asked yet counts as denied, so the caller asks.
  return response.status === Location.PermissionStatus.DENIED && !response.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

/**
 * Zero stands for a reading the device left out, so a 0 in altitude, heading or speed may mean
 * "unknown". Expo's coordinates carry no accuracy for heading or speed, hence the two fixed zeros.
 */
export function positionOf(location: Location.LocationObject): Position {
  const c = location.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: location.timestamp,
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: location.mocked ?? false,
  };
}

const expoLocation: LocationFacility = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () =>
    positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
};

let facility: LocationFacility = expoLocation;

export function locationFacility(): LocationFacility {
  return facility;
}

/** Tests: replace the device's location facility (none puts the real one back). */
export function setLocationFacility(replacement?: LocationFacility): void {
  facility = replacement ?? expoLocation;
}
