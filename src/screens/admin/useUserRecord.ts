/*
 * Loads one user and spreads the answer over the record, the editable form and, for a distributor,
 * two network lists. The user request comes first because the role inside its answer decides
 * whether the lists are requested; the plan loader is then called with the same record. User,
 * field officers and retailers each have their own lane in the caller's tasks, so each has its own
 * phase, failure and retry.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import type { FieldOfficerRecord, RetailerRecord } from '../../api/tradeTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import type { SessionTasks } from '../../hooks/useSessionTasks';
import { profileFormOf, type ProfileForm } from '../../network/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import type { RosterKind } from './rosterModel';
import type { AdminStackParamList } from './routes';

/**
 * Gives the form its full shape before a record has arrived, so fields can bind to it from the
 * first render.
 */
const EMPTY_FORM = profileFormOf(null);

/**
 * Narrowed to the one call these hooks make, so a caller can pass anything that has goBack.
 */
export type DetailNavigation = Pick<
  NativeStackNavigationProp<AdminStackParamList, 'AdminUserDetail'>,
  'goBack'
>;

/**
 * One user's record, its profile form and, for a distributor, its network, loaded on mount; only
 * the latest answer is applied. `loadPlan` follows each record that arrives.
 */
export function useUserRecord(
  userId: number,
  navigation: DetailNavigation,
  tasks: SessionTasks,
  loadPlan: (shown: UserRecord) => unknown,
) {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [fos, setFos] = useState<FieldOfficerRecord[]>([]);
  const [retailers, setRetailers] = useState<RetailerRecord[]>([]);

  // The network lists load quietly: the card leaves out a count that never came.
  const loadFos = useCallback(
    () =>
      tasks.load('fos', {
        send: () => adminApi.getDistributorFOS(userId),
        // The answer is an object with the rows under 'fosList'; the retailers call below reads
        // its own key in the same way.
        apply: (answer) => setFos(listOf(answer, 'fosList')),
      }),
    [userId, tasks],
  );
  const loadRetailers = useCallback(
    () =>
      tasks.load('retailers', {
        send: () => adminApi.getDistributorRetailers(userId),
        apply: (answer) => setRetailers(listOf(answer, 'retailers')),
      }),
    [userId, tasks],
  );

  const loadUser = useCallback(
    () =>
      tasks.load('user', {
        send: () => adminApi.getUserById(userId),
        apply: (answer) => {
          const record = answer?.user;
          // An answer without a user is treated as not found: the screen closes before any state
          // is set, and neither the lists nor the plan are requested.
          if (!record) {
            showToast({ type: 'error', title: 'User not found' });
            navigation.goBack();
            return;
          }
          setUser(record);
          // The form follows the record on every applied load, so a reload replaces edits that
          // were not saved.
          setForm(profileFormOf(record));
          if (record.role === 'Distributor') {
            // Neither list is awaited, so both requests and the plan start side by side and a slow
            // one does not hold up the record.
            void loadFos();
            void loadRetailers();
          }
          // Called for every role, so the loader passed in has to sort out the roles itself, as
          // loadSubscription does by returning early.
          void loadPlan(record);
        },
        fail: (error) =>
          showToast({
            type: 'error',
            title: 'Failed to load user',
            message: messageOf(error, 'Please try again.'),
          }),
      }),
    [userId, navigation, loadPlan, loadFos, loadRetailers, tasks],
  );

  useOnMount(loadUser);

  const state = tasks.loaded('user');
  const failure = useLoadFailure(state, loadUser);
  // Both hooks run on every render whatever the role, because React needs the same hooks in the
  // same order each time.
  const failures = {
    fos: useLoadFailure(tasks.loaded('fos'), loadFos),
    retailers: useLoadFailure(tasks.loaded('retailers'), loadRetailers),
  };
  // A list's count only once it arrived; its sheet shows loading or the failure until then.
  const network = (kind: RosterKind) => {
    const phase = tasks.loaded(kind).phase;
    const count = (kind === 'fos' ? fos : retailers).length;
    // A list that arrived empty gives count 0, while one that is loading, failed or was never
    // requested gives null, so the caller can tell "none" from "not known".
    return { count: phase === 'shown' ? count : null, loading: phase === 'loading', failure: failures[kind] };
  };

  return {
    user,
    setUser,
    loading: state.phase === 'loading',
    failure,
    loadUser,
    form,
    setForm,
    fos,
    retailers,
    network,
  };
}
