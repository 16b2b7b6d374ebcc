import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LoadState } from '../../services/sessionTasks';
import { EmptyState } from './EmptyState';
import { GlassButton } from './GlassButton';

/** What a screen shows in place of content whose first answer never came. */
export interface LoadFailure {
  /** No answer came at all (no network, a time-out), rather than an answer that was an error. */
  offline: boolean;
  retry: () => unknown;
}

/** The failure a load state stands for, with its retry; null while loading or shown. */
function failureOf(state: LoadState, retry: () => unknown): LoadFailure | null {
  return state.phase === 'failed' ? { offline: state.offline, retry } : null;
}

/** `failureOf` held as one object while the state and retry stand, so memoised lists skip a draw. */
export function useLoadFailure(state: LoadState, retry: () => unknown): LoadFailure | null {
  return useMemo(() => failureOf(state, retry), [state, retry]);
}

const TRY_AGAIN = 'Try again';

/**
 * A first load that failed: the offline look when no answer came, the error look otherwise, and
 * "Try again". Never an empty state: what did not arrive is not "nothing there".
 */
export function LoadFailed({
  failure,
  title,
  message,
  style,
  testID = 'load-failed',
}: {
  failure: LoadFailure;
  title?: string;
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <EmptyState
      variant={failure.offline ? 'offline' : 'error'}
      title={title}
      message={message}
      style={style}
      action={
        <GlassButton
          testID={`${testID}-retry`}
          title={TRY_AGAIN}
          size="sm"
          onPress={() => void failure.retry()}
        />
      }
    />
  );
}
