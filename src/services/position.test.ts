/*
 * Drives currentPosition with a location service whose permission answers and fix are set per
 * test. Success must give just the two coordinates, and refusal, failure, unusable data or silence
 * must give null instead of a rejection. The timeout case runs on a fake clock, so the ten seconds
 * take no real time.
 */
import { currentPosition, type LocationService, POSITION_TIMEOUT_MS } from './position';

// A location service whose answers the test decides.
function fakeLocation({
  permission = 'granted',
  asked = permission,
  fix = Promise.resolve({ coords: { latitude: 18.5204, longitude: 73.8567 } }),
}: {
  /**
   * `asked` defaults to `permission`, so a test that sets only the first gets the same answer from
   * the request.
   */
  permission?: string;
  asked?: string;
  fix?: Promise<unknown>;
} = {}) {
  return {
    getForegroundPermissionsAsync: jest.fn(async () => ({ status: permission })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: asked })),
    getCurrentPositionAsync: jest.fn(() => fix),
  } as unknown as jest.Mocked<LocationService>;
}

afterEach(() => jest.useRealTimers());

describe('currentPosition', () => {
  it('granted: one balanced fix', async () => {
    const location = fakeLocation();
    await expect(currentPosition(location)).resolves.toEqual({ latitude: 18.5204, longitude: 73.8567 });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // 3 is the numeric value of Location.Accuracy.Balanced.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('asks when not granted yet, and takes the fix once allowed', async () => {
    const location = fakeLocation({ permission: 'undetermined', asked: 'granted' });
    await expect(currentPosition(location)).resolves.toEqual({ latitude: 18.5204, longitude: 73.8567 });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', fakeLocation({ permission: 'denied', asked: 'denied' })],
    ['a failed fix', fakeLocation({ fix: Promise.reject(new Error('no GPS')) })],
    ['a fix without coordinates', fakeLocation({ fix: Promise.resolve({ coords: null }) })],
    [
      'a permission check that throws',
      {
        ...fakeLocation(),
        getForegroundPermissionsAsync: jest.fn(async () => {
          throw new Error('boom');
        }),
      } as unknown as LocationService,
    ],
  ])('%s gives none', async (_name, location) => {
    await expect(currentPosition(location)).resolves.toBeNull();
  });

  it('a fix that never comes gives none after about 10 s', async () => {
    // The fake clock must be in place before the call, because currentPosition starts its timer
    // straight away.
    jest.useFakeTimers();
    const location = fakeLocation({ fix: new Promise(() => undefined) });
    let settled: unknown = 'pending';
    // Awaiting here would hang the test, so the result is noted in `settled` when it comes.
    void currentPosition(location).then((value) => (settled = value));
    // At 9,999 ms the answer must still be open; the one further millisecond below reaches the
    // bound and gives null.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(POSITION_TIMEOUT_MS).toBe(10_000);
  });
});
