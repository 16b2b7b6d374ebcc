/*
 * Answers the app's location calls from the browser's Permissions and Geolocation APIs, in the
 * shapes expo-location uses. Asking for permission first reads the standing answer and requests a
 * position only when that is undetermined. Nothing is remembered between calls.
 */
import type { LocationObject, LocationOptions, LocationPermissionResponse } from 'expo-location';

import type * as Native from './locationAccess';

// The same numbers as the native module's accuracy levels.
export const Accuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
} as const satisfies Record<keyof typeof Native.Accuracy, number>;

/**
 * Only a denial rules out asking again; an undetermined answer is not granted but can still be
 * asked.
 */
function answer(status: 'granted' | 'denied' | 'undetermined'): LocationPermissionResponse {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  } as LocationPermissionResponse;
}

function geolocation(): Geolocation {
  const found = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!found) throw new Error('This browser gives no position');
  return found;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  // The lookup runs inside the promise, so its error becomes a rejection rather than a synchronous
  // throw.
  return new Promise((resolve, reject) => geolocation().getCurrentPosition(resolve, reject, options));
}

/** The browser's standing answer, without asking; "undetermined" where it can only tell by asking. */
export async function getForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
  // This only tests that the method exists; the call below goes through navigator.permissions,
  // because a detached browser method loses its "this".
  const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
  if (!query) return answer('undetermined');
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return answer(state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined');
}

/** Asks the browser by asking for one position, the only way a page can. */
export async function requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
  const standing = await getForegroundPermissionsAsync();
  if (standing.status !== 'undetermined') return standing;
  try {
    // An unlimited age accepts a cached position, since only the permission matters here and the
    // position is dropped.
    await fix({ maximumAge: Infinity });
    return answer('granted');
  } catch (error) {
    // Errors without a code, such as the one for a missing geolocation, end as undetermined.
    const denied = (error as GeolocationPositionError | undefined)?.code === 1;
    return answer(denied ? 'denied' : 'undetermined');
  }
}

export async function getCurrentPositionAsync(options: LocationOptions = {}): Promise<LocationObject> {
  // Balanced is 3, so High (4) turns high accuracy on, while Balanced or no option leaves it off.
  const { coords, timestamp } = await fix({
    enableHighAccuracy: (options.accuracy ?? Accuracy.Balanced) > Accuracy.Balanced,
  });
  // Copied field by field because a browser keeps these values as getters on the prototype, which
  // a spread would miss.
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude,
      accuracy: coords.accuracy,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp,
  };
}
