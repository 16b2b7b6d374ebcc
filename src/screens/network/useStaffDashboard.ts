import { salesApi } from '../../api/sales';
import type { SalesDashboardData, SubAdminDashboardData, WithdrawalRecord } from '../../api/staffTypes';
import { subadminApi } from '../../api/subadmin';
import { usePayoutDecision } from '../../components/dialogs/PayoutDecisionModal';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { checkTeamDecision, teamApprovalBody, teamRejectionBody } from '../../network/payouts';
import { messageOf } from '../../utils/errorMessage';
import { useDashboard } from './useDashboard';

/** The sales member's home: one dashboard answer, loaded at mount and on pull. */
export const useSalesDashboard = () => useDashboard<SalesDashboardData>(salesApi.getDashboard);

/** The sub-admin's home: its dashboard answer, and the decision on a team member's pending payout. */
export function useSubAdminDashboard() {
  const dashboard = useDashboard<SubAdminDashboardData>(subadminApi.getDashboard);
  const { load } = dashboard;
  const decision = usePayoutDecision<WithdrawalRecord>();
  const tasks = useSessionTasks();

  // The dialog closes once the decision went through; a refusal or a failure keeps it and its texts.
  const decide = () =>
    decision.run(async (request, action) => {
      const problem = checkTeamDecision(action, decision.reason);
      if (problem) {
        showToast({ type: 'error', title: problem.title });
        return 'refused';
      }
      const approving = action === 'approve';
      return tasks.run('decide', {
        send: () =>
          approving
            ? subadminApi.approveSalesWithdrawal(request.id, teamApprovalBody(decision.reference))
            : subadminApi.rejectSalesWithdrawal(request.id, teamRejectionBody(decision.reason)),
        tell: () =>
          showToast(
            approving
              ? { type: 'success', title: 'Withdrawal Approved' }
              : { type: 'info', title: 'Withdrawal Rejected' },
          ),
        apply: () => void load(),
        fail: (error) =>
          showToast({ type: 'error', title: 'Action Failed', message: messageOf(error, 'Request failed') }),
      });
    });

  return { ...dashboard, decision, decide };
}
