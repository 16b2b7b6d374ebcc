/*
 * Renders the update modal with each kind of update info and checks what the user sees and what
 * the modal asks of the update service and of `Linking`. Info of type "force" gives a full screen
 * whose button opens a download page; info of type "ota" gives a card that prefetches, applies and
 * can retry. The service's two OTA functions are mocks, so each test decides when an attempt ends
 * and how. Rendering again with other info stands for a new check while the modal stays mounted.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Modal, StyleSheet } from 'react-native';

import { downloadAndApplyOTA, prefetchOTA, type UpdateInfo } from '../../services/updates';
import { darkColors, lightColors } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { DEFAULT_APK_DOWNLOAD_URL } from '../../utils/constants';
import { UpdateModal } from './UpdateModal';

// The OTA road is exercised in the service's own tests; here only what the prompt asks of it.
jest.mock('../../services/updates', () => ({
  ...jest.requireActual('../../services/updates'),
  prefetchOTA: jest.fn(),
  downloadAndApplyOTA: jest.fn(),
}));

// Entry animations start from opacity 0 in the animation double.
configure({ defaultIncludeHiddenElements: true });

const apply = downloadAndApplyOTA as jest.Mock;
const prefetch = prefetchOTA as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const NONE: UpdateInfo = { type: 'none' };
const OTA: UpdateInfo = {
  type: 'ota',
  manifest: { isAvailable: true, isRollBackToEmbedded: false, manifest: {} } as never,
};

/**
 * Versions default to 2.0.0 installed and 2.0.1 required; fields in `extra` override them.
 */
function forced(extra: Partial<Extract<UpdateInfo, { type: 'force' }>> = {}): UpdateInfo {
  return { type: 'force', currentVersion: '2.0.0', requiredVersion: '2.0.1', ...extra };
}

/**
 * Hands out a promise together with its resolver, so a test can look at the screen between the
 * press and the result. The Promise executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Merges the style array into one object in which later entries win, so the checks see the
 * effective colour.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The theme store is shared by the whole module, so without this reset the dark-mode test would
// leak into those after it.
beforeEach(() => {
  jest.clearAllMocks();
  useThemeStore.setState({ mode: 'light' });
});

it('draws nothing for "none"', () => {
  render(<UpdateModal updateInfo={NONE} />);
  expect(screen.toJSON()).toBeNull();
  expect(prefetch).not.toHaveBeenCalled();
});

describe('forced-update screen', () => {
  it('shows the installed version in the error colour and the required one in the success colour', () => {
    render(<UpdateModal updateInfo={forced({ releaseNotes: 'Faster ledgers' })} />);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Installed')).toBeTruthy();
    expect(screen.getByText('v2.0.0')).toBeTruthy();
    expect(styleOf('installed-version').color).toBe(lightColors.error);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(styleOf('required-version').color).toBe(lightColors.success);
    expect(screen.getByText('v2.0.1')).toBeTruthy();
    expect(screen.getByText('Faster ledgers')).toBeTruthy();
    expect(styleOf('force-update-screen').backgroundColor).toBe('#F0F2F6');
  });

  it('uses the dark fill in dark mode and leaves out empty notes', () => {
    useThemeStore.setState({ mode: 'dark' });
    render(<UpdateModal updateInfo={forced({ releaseNotes: '' })} />);
    expect(styleOf('force-update-screen').backgroundColor).toBe('#0A0A14');
    expect(styleOf('installed-version').color).toBe(darkColors.error);
    expect(screen.queryByText('Faster ledgers')).toBeNull();
  });

  // A blank, missing or `javascript:` address falls back to the default download page, while an
  // https address is opened unchanged.
  it.each([
    ['a blank address', '  ', DEFAULT_APK_DOWNLOAD_URL],
    ['no address', undefined, DEFAULT_APK_DOWNLOAD_URL],
    ['an unsafe address', 'javascript:alert(1)', DEFAULT_APK_DOWNLOAD_URL],
    ['a download address', 'https://example.com/brightbasin.apk', 'https://example.com/brightbasin.apk'],
  ])('"Update Now" with %s opens the right page and the screen stays', async (_case, updateUrl, expected) => {
    render(<UpdateModal updateInfo={forced({ updateUrl })} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(openURL).toHaveBeenLastCalledWith(expected);
    expect(screen.getByTestId('force-update-screen')).toBeTruthy();
  });

  it('ignores the system back key', () => {
    const onDismiss = jest.fn();
    render(<UpdateModal updateInfo={forced()} onDismiss={onDismiss} />);
    // Calls the handler that React Native's Modal runs for the Android back key, since no key
    // press can be sent in this renderer.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('force-update-screen')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('OTA card', () => {
  it('starts the background download when it shows, and when the info turns "ota"', () => {
    const { rerender } = render(<UpdateModal updateInfo={OTA} />);
    expect(prefetch).toHaveBeenCalledTimes(1);
    rerender(<UpdateModal updateInfo={NONE} />);
    rerender(<UpdateModal updateInfo={OTA} />);
    // The download starts once per appearance: "ota" gives 1, "none" adds nothing, and "ota" again
    // gives 2.
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it('applies, then on failure offers "Retry Update" with the error line; the card cannot be closed', async () => {
    const attempt = deferred<boolean>();
    // The first attempt stays pending until it is resolved below, which holds the modal in its
    // applying state.
    apply.mockReturnValueOnce(attempt.promise);
    render(<UpdateModal updateInfo={OTA} />);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.queryByTestId('ota-progress')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    expect(screen.getByText('Applying Update...')).toBeTruthy();
    expect(screen.getByTestId('ota-progress')).toBeTruthy();
    // Without a name this query throws if more than one button exists, so it also shows that the
    // card has no close button.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // A press during the attempt must not start another one, so the count stays at 1.
    fireEvent.press(button);
    expect(apply).toHaveBeenCalledTimes(1);

    // The service reports failure by resolving to false, not by rejecting.
    await act(async () => attempt.resolve(false));
    expect(screen.getByText('Update failed. Please check internet and try again.')).toBeTruthy();
    expect(screen.queryByTestId('ota-progress')).toBeNull();

    // A close request after the failure must leave the card in place; finding "Retry Update" two
    // lines on proves it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    apply.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry Update' })));
    expect(apply).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Update failed. Please check internet and try again.')).toBeNull();
  });

  it('keeps a failed attempt on show after a check said "none" in between', async () => {
    apply.mockResolvedValueOnce(false);
    const { rerender } = render(<UpdateModal updateInfo={OTA} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    // The modal draws nothing for "none" but stays mounted, so the failed state has to survive
    // until the card returns.
    rerender(<UpdateModal updateInfo={NONE} />);
    rerender(<UpdateModal updateInfo={OTA} />);
    expect(screen.getByRole('button', { name: 'Retry Update' })).toBeTruthy();
  });
});
