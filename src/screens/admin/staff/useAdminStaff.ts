import { useCallback, useState } from 'react';

import { adminApi } from '../../../api/admin';
import type { StaffMember, WithdrawalRecord } from '../../../api/staffTypes';
import { usePayoutDecision } from '../../../components/dialogs/PayoutDecisionModal';
import { useLoadFailure } from '../../../components/kit/LoadFailed';
import { showToast } from '../../../components/kit/Toast';
import { useOnMount } from '../../../hooks/useOnMount';
import { useScrollTop } from '../../../hooks/useScrollTop';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { checkCommonRates, commonRateTexts } from '../../../network/commission';
import { adminApprovalBody, adminRejectionBody, checkAdminDecision } from '../../../network/payouts';
import { messageOf } from '../../../utils/errorMessage';
import { listOf } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import { checkCreateStaff, show, type StaffForm } from './staffModel';

/** A row of the staff screen's list: a member on the staff tabs, a payout request on the queue's. */
export type StaffRow = StaffMember | WithdrawalRecord;

const EMPTY_FORM: StaffForm = { name: '', phone: '', email: '', password: '', role: 'SubAdmin' };
const failed = (error: unknown) => messageOf(error, 'Request failed');

/** The staff lists and payout queue, with the sales-team sheet, the slabs dialog and the add dialog. */
export function useAdminStaff() {
  const [staff, setStaff] = useState<StaffMember[]>([]);
  const [withdrawals, setWithdrawals] = useState<WithdrawalRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const tasks = useSessionTasks();
  const scroll = useScrollTop<StaffRow>();

  const loadStaffData = useCallback(
    () =>
      tasks.load('load', {
        send: () => Promise.all([adminApi.getStaff(), adminApi.getStaffWithdrawals()]),
        apply: ([staffAnswer, payoutAnswer]) => {
          setStaff(listOf<StaffMember>(staffAnswer, 'staff'));
          setWithdrawals(listOf<WithdrawalRecord>(payoutAnswer, 'withdrawals'));
        },
        fail: (error) =>
          showToast({ type: 'error', title: 'Failed to load staff data', message: failed(error) }),
      }),
    [tasks],
  );
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, loadStaffData);

  useOnMount(loadStaffData);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadStaffData();
    setRefreshing(false);
  }, [loadStaffData]);

  const sheet = useSalesTeamSheet(tasks);
  const slabs = useCommissionSlabs(loadStaffData);
  const add = useAddStaff(loadStaffData);
  const decision = usePayoutDecision<WithdrawalRecord>();

  const processWithdrawal = () =>
    decision.run(async (request, action) => {
      const problem = checkAdminDecision(action, decision.reference, decision.reason);
      if (problem) {
        showToast(problem.message ? { type: 'error', ...problem } : { type: 'error', title: problem.title });
        return 'refused';
      }
      // The toasts of a decision reach the session that made it; the reload only a mounted screen.
      return tasks.run('payout', {
        send: () =>
          action === 'approve'
            ? adminApi.approveStaffWithdrawal(request.id, adminApprovalBody(decision.reference))
            : adminApi.rejectStaffWithdrawal(request.id, adminRejectionBody(decision.reason)),
        tell: () => {
          if (action === 'approve') {
            haptics.success();
            showToast({ type: 'success', title: 'Withdrawal Approved' });
          } else {
            haptics.warning();
            showToast({ type: 'info', title: 'Withdrawal Rejected' });
          }
        },
        apply: () => void loadStaffData(),
        fail: (error) => showToast({ type: 'error', title: 'Action Failed', message: failed(error) }),
      });
    });

  return {
    staff,
    withdrawals,
    firstLoad: state.phase === 'loading',
    failure,
    refreshing,
    refresh: () => void refresh(),
    // The list's scroll control, with the failure view in place of the rows.
    scroll: { ...scroll, failure },
    sheet,
    slabs,
    add,
    decision,
    processWithdrawal,
  };
}

function useSalesTeamSheet(tasks: ReturnType<typeof useSessionTasks>) {
  const [owner, setOwner] = useState<StaffMember | null>(null);
  const [members, setMembers] = useState<StaffMember[]>([]);
  const [search, setSearch] = useState('');

  // Each opening starts the lane over: a late answer for one sub-admin never lands in another's sheet.
  const load = (next: StaffMember) =>
    tasks.load('sheet', {
      fresh: true,
      send: () => adminApi.getSubAdminSalesTeam(next.id),
      apply: (answer) => setMembers(listOf<StaffMember>(answer, 'salesTeam')),
      fail: (error) =>
        showToast({ type: 'error', title: 'Failed to load sales team', message: failed(error) }),
    });

  const open = async (next: StaffMember) => {
    setOwner(next);
    setMembers([]);
    setSearch('');
    await load(next);
  };

  const close = () => {
    tasks.drop('sheet');
    setOwner(null);
  };

  const state = tasks.loaded('sheet');
  const failure = useLoadFailure(state, () => (owner ? load(owner) : undefined));

  return { owner, members, loading: state.phase === 'loading', failure, search, setSearch, open, close };
}

function useCommissionSlabs(reload: () => unknown) {
  const [isOpen, setOpen] = useState(false);
  const [rates, setRates] = useState({ subadmin: '10', sales: '5' });
  const tasks = useSessionTasks();

  // Every opening loads the rates afresh on a lane of their own: only the newest opening's answer
  // fills the fields, and a closed dialog takes none.
  const load = useCallback(
    () =>
      tasks.load('rates', {
        fresh: true,
        send: () => adminApi.getCommissionSlabs(),
        apply: (answer) => setRates(commonRateTexts(answer)),
        fail: (error) => showToast({ type: 'error', title: 'Failed to load slabs', message: failed(error) }),
      }),
    [tasks],
  );
  const state = tasks.loaded('rates');
  const failure = useLoadFailure(state, load);

  const open = async () => {
    setOpen(true);
    await load();
  };

  const close = () => {
    tasks.drop('rates');
    setOpen(false);
  };

  const save = async () => {
    // Rates that never arrived are never saved over the server's.
    if (state.phase !== 'shown' || tasks.busy('slabs')) return;
    const checked = checkCommonRates(rates.subadmin, rates.sales);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    // One press, one save: the lane is taken before the request can yield.
    await tasks.run('slabs', {
      send: () => adminApi.updateCommissionSlabs(checked.body),
      tell: (answer) =>
        showToast({
          type: 'success',
          title: 'Commission Slabs Updated',
          message: show(answer?.message, 'Synced successfully with website.'),
        }),
      apply: () => {
        setOpen(false);
        void reload();
      },
      fail: (error) => showToast({ type: 'error', title: 'Update Failed', message: failed(error) }),
    });
  };

  return {
    isOpen,
    rates,
    setRates,
    fetching: state.phase === 'loading',
    failure,
    saving: tasks.busy('slabs'),
    open,
    close,
    save,
  };
}

function useAddStaff(reload: () => unknown) {
  const [isOpen, setOpen] = useState(false);
  const [form, setForm] = useState<StaffForm>(EMPTY_FORM);
  const tasks = useSessionTasks();

  // The password never outlives the dialog; the other fields and the role are kept for a retry.
  const close = () => {
    setOpen(false);
    setForm((current) => ({ ...current, password: '' }));
  };

  const create = async () => {
    if (tasks.busy('create')) return;
    const checked = checkCreateStaff(form);
    if ('problem' in checked) {
      const { title, message } = checked.problem;
      showToast(message ? { type: 'error', title, message } : { type: 'error', title });
      return;
    }
    // A second tap before the next render would otherwise create the account twice.
    await tasks.run('create', {
      send: () => adminApi.createStaff(checked.body),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Staff Member Created' });
      },
      apply: () => {
        setOpen(false);
        setForm((current) => ({ ...EMPTY_FORM, role: current.role }));
        void reload();
      },
      fail: (error) => showToast({ type: 'error', title: 'Creation Failed', message: failed(error) }),
    });
  };

  return { isOpen, open: () => setOpen(true), close, form, setForm, creating: tasks.busy('create'), create };
}

export type SalesTeamSheetState = ReturnType<typeof useSalesTeamSheet>;
export type CommissionSlabsState = ReturnType<typeof useCommissionSlabs>;
export type AddStaffState = ReturnType<typeof useAddStaff>;
