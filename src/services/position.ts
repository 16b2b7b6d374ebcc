import * as Location from './locationAccess';

/** The part of the location module a position fix needs; tests hand in a fake. */
export interface LocationService {
  getForegroundPermissionsAsync(): Promise<{ status: string }>;
  requestForegroundPermissionsAsync(): Promise<{ status: string }>;
  getCurrentPositionAsync(options: { accuracy: number }): Promise<{
    coords?: { latitude?: number | null; longitude?: number | null } | null;
  } | null>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** How long a collection waits for the phone's position before it is sent without one. */
export const POSITION_TIMEOUT_MS = 10_000;

const GRANTED = 'granted';

/**
 * One position fix of balanced accuracy, asking for the foreground permission when it is not granted
 * yet. Null on a refusal, a failed fix, a fix without coordinates or no answer within `timeoutMs`; never
 * rejects, so a report always goes out, at the latest after the bound.
 */
export async function currentPosition(
  location: LocationService = Location as unknown as LocationService,
  timeoutMs: number = POSITION_TIMEOUT_MS,
): Promise<Position | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  const fix = (async (): Promise<Position | null> => {
    let { status } = await location.getForegroundPermissionsAsync();
    if (status !== GRANTED) ({ status } = await location.requestForegroundPermissionsAsync());
    if (status !== GRANTED) return null;
    const found = await location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    const latitude = found?.coords?.latitude;
    const longitude = found?.coords?.longitude;
    return typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude)
      ? { latitude, longitude }
      : null;
  })().catch(() => null);
  try {
    return await Promise.race([fix, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
