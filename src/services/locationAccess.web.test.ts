/*
 * Checks the browser's version of the location calls against a made-up navigator, without a real
 * permission prompt or position. Each test installs the navigator it needs before calling the
 * module, which looks it up anew on every call, and it is taken away again afterwards. The cases
 * cover reading a standing permission, asking for one, and passing on a position or a failure.
 */
import * as web from './locationAccess.web';

type Query = (descriptor: { name: string }) => Promise<{ state: string }>;
type Fix = (
  ok: (position: unknown) => void,
  fail: (error: unknown) => void,
  options: PositionOptions,
) => void;

const position = {
  coords: {
    latitude: 18.52,
    longitude: 73.85,
    altitude: null,
    accuracy: 12,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
};

/**
 * Without a state the navigator has no permissions object at all, like a browser that cannot be
 * queried; without a fix it answers with the sample position at once.
 */
function browser({ state, fix }: { state?: string; fix?: Fix }) {
  const getCurrentPosition = jest.fn<void, Parameters<Fix>>(fix ?? ((ok) => ok(position)));
  const query = jest.fn<ReturnType<Query>, Parameters<Query>>(async () => ({ state: state ?? 'prompt' }));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      ...(state === undefined ? {} : { permissions: { query } }),
    },
  });
  return { getCurrentPosition, query };
}

afterEach(() => {
  // Deleting works only because every replacement was defined as configurable.
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('location on the web', () => {
  it('numbers its accuracy levels as the native module does', () => {
    const native = jest.requireActual('expo-location/build/Location.types').LocationAccuracy;
    // This loop catches a wrong number or a name the native module lacks; a native level missing
    // on the web is caught by the compiler through "satisfies".
    for (const [name, value] of Object.entries(web.Accuracy)) expect(native[name]).toBe(value);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    [undefined, 'undetermined'],
  ])('reads a standing "%s" as %s without asking', async (state, status) => {
    const { getCurrentPosition } = browser({ state });
    expect(await web.getForegroundPermissionsAsync()).toMatchObject({
      status,
      granted: status === 'granted',
    });
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // In the Geolocation standard code 1 is a refused permission and code 3 a timeout. A timeout
  // says nothing about permission, so it must not be read as a denial.
  it.each([
    ['a position', ((ok) => ok(position)) as Fix, 'granted'],
    ['a refusal', ((_ok, fail) => fail({ code: 1 })) as Fix, 'denied'],
    ['no fix in time', ((_ok, fail) => fail({ code: 3 })) as Fix, 'undetermined'],
  ])('asks by asking for a position: %s gives %s', async (_case, fix, status) => {
    browser({ state: 'prompt', fix });
    expect((await web.requestForegroundPermissionsAsync()).status).toBe(status);
  });

  it('does not ask again once the browser has answered', async () => {
    const { getCurrentPosition } = browser({ state: 'denied' });
    expect((await web.requestForegroundPermissionsAsync()).status).toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    [web.Accuracy.Balanced, false],
    [web.Accuracy.High, true],
  ])('gives the position; accuracy %s asks for high accuracy: %s', async (accuracy, high) => {
    const { getCurrentPosition } = browser({ state: 'granted' });
    expect(await web.getCurrentPositionAsync({ accuracy })).toEqual(position);
    // The options are the third argument of getCurrentPosition, after the two callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: high });
  });

  it('fails the position, not the page, where the browser gives none', async () => {
    // A navigator without geolocation makes the lookup throw inside the promise, so the caller
    // sees a rejection.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(web.getCurrentPositionAsync()).rejects.toThrow('This browser gives no position');
  });
});
