/*
 * Counts how often the update modal starts and cancels its repeating animation. The animation
 * library and the update service keep their real exports apart from a few replaced functions, so
 * the modal renders as usual while the tests read the call counts. One table covers the starts for
 * each kind of update info, and a second test covers the stop.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { cancelAnimation, withRepeat } from 'react-native-reanimated';

import type { UpdateInfo } from '../../services/updates';
import { UpdateModal } from './UpdateModal';

// The real animation functions, watched: the modal is mounted for the whole session, so an endless
// pulse started without a prompt would run on every screen.
jest.mock('react-native-reanimated', () => {
  // Both spies call through to the real functions, and `clearAllMocks` resets their counts without
  // removing that behaviour.
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withRepeat: jest.fn(actual.withRepeat),
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});
jest.mock('../../services/updates', () => ({
  ...jest.requireActual('../../services/updates'),
  prefetchOTA: jest.fn(),
  downloadAndApplyOTA: jest.fn(),
}));

const repeat = withRepeat as jest.Mock;
const cancel = cancelAnimation as jest.Mock;

const OTA: UpdateInfo = {
  type: 'ota',
  manifest: { isAvailable: true, isRollBackToEmbedded: false, manifest: {} } as never,
};
const FORCE: UpdateInfo = { type: 'force', currentVersion: '2.0.0', requiredVersion: '2.0.1' };

beforeEach(() => jest.clearAllMocks());

describe('UpdateModal pulse', () => {
  it.each([
    ['no check yet: no pulse', null, 0],
    ['no update: no pulse', { type: 'none' } as UpdateInfo, 0],
    ['an OTA card: one pulse', OTA, 1],
    ['the forced update screen: one pulse', FORCE, 1],
  ])('%s', (_, info, runs) => {
    render(<UpdateModal updateInfo={info as UpdateInfo} onDismiss={jest.fn()} />);
    expect(repeat).toHaveBeenCalledTimes(runs);
  });

  it('stops the pulse when the prompt goes', () => {
    const view = render(<UpdateModal updateInfo={OTA} onDismiss={jest.fn()} />);
    expect(cancel).not.toHaveBeenCalled();
    // The modal stays mounted here, so the single cancel comes from the changed info and not from
    // unmounting.
    view.rerender(<UpdateModal updateInfo={{ type: 'none' }} onDismiss={jest.fn()} />);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
