import { useCallback, useState } from 'react';

import { salesApi } from '../../api/sales';
import type { SalesDashboardData, SalesWithdrawal, WalletSummary } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import {
  EMPTY_SETTLEMENT_FIELDS,
  settlementBody,
  settlementFieldsOf,
  type SettlementFields,
} from '../../network/settlement';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { checkSalesBankForm, payoutApprover, sentLine, walletFigures } from './salesWalletModel';
import { useGrowingList } from '../../hooks/useGrowingList';
import { refuseUnread, UNREAD, useWithdrawal } from './useWithdrawal';
import { toastFirstFailure, usePayoutAccount } from './walletLoad';

const failed = (error: unknown) => messageOf(error, 'Request failed');

/**
 * The sales member's wallet: its figures, payout requests (15 more at a time), the saved payout
 * account with its dialog, and the withdrawal request.
 */
export function useSalesWallet() {
  // null until figures were read once; a load that reads none keeps the ones shown.
  const [figures, setFigures] = useState<WalletSummary | null>(null);
  const [approver, setApprover] = useState('Super Admin');
  const { account, setAccount, read: readAccount } = usePayoutAccount();
  const [bank, setBank] = useState<SettlementFields>(EMPTY_SETTLEMENT_FIELDS);
  const [bankOpen, setBankOpen] = useState(false);
  const tasks = useSessionTasks();

  // Every page asks again for the figures and the payout account too. A part that fails keeps
  // what was shown of it, and the load says it failed; the parts apply for the newest load while
  // the screen is mounted, and the list takes the requests, or its request's error for its own
  // failure view.
  const fetch = useCallback(
    (wanted: number) => {
      const parts = Promise.allSettled([
        salesApi.getWallet(),
        salesApi.getWithdrawals({ limit: wanted }),
        salesApi.getBankDetails(),
        salesApi.getDashboard(),
      ]);
      void tasks.load('wallet', {
        send: () => parts,
        apply: ([w, list, b, d]) => {
          const wallet = w.status === 'fulfilled' ? w.value : null;
          const dashboard: SalesDashboardData | null = d.status === 'fulfilled' ? d.value : null;
          if (wallet || dashboard) setFigures(walletFigures(wallet, dashboard));
          if (dashboard) setApprover(payoutApprover(dashboard));
          const held = readAccount(b);
          if (held !== undefined) setBank(settlementFieldsOf(held));
          // The dashboard only stands in for the wallet, so it matters only when the wallet failed too.
          toastFirstFailure('Failed to load wallet', [list, b, wallet || dashboard ? null : w]);
        },
      });
      return parts.then(([, list]) => {
        if (list.status === 'rejected') throw list.reason;
        return listOf(list.value, 'withdrawals');
      });
    },
    [readAccount, tasks],
  );
  const requests = useGrowingList<SalesWithdrawal>(fetch);
  const { reload } = requests;

  const saveBank = async () => {
    if (tasks.busy('bank')) return;
    const problem = checkSalesBankForm(bank);
    if (problem) {
      const { title, message } = problem;
      showToast(message ? { type: 'error', title, message } : { type: 'error', title });
      return;
    }
    // One press, one save; an answer after sign-out tells the next account nothing.
    const body = settlementBody(bank);
    await tasks.run('bank', {
      send: () => salesApi.saveBankDetails(body),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Bank Details Saved' });
      },
      apply: () => {
        setAccount(body);
        setBankOpen(false);
      },
      fail: (error) => showToast({ type: 'error', title: 'Failed to Save', message: failed(error) }),
    });
  };

  // An account that could not be read opens no form: an empty one saved would replace the saved account.
  const showBank = () => {
    if (account === undefined) refuseUnread(UNREAD.account);
    else setBankOpen(true);
  };

  const withdrawal = useWithdrawal({
    role: 'sales',
    unread: account === undefined ? UNREAD.account : figures === null ? UNREAD.balance : null,
    account: account ?? null,
    balance: figures?.balance,
    send: (body) => salesApi.requestWithdrawal(body),
    sentMessage: sentLine(approver),
    needsAccount: () => {
      haptics.warning();
      showToast({
        type: 'error',
        title: 'Bank Details Required',
        message: 'You must save your Bank or UPI details first before requesting payout.',
      });
      setBankOpen(true);
    },
    onSent: () => void reload(),
  });

  return {
    figures,
    approver,
    account,
    requests,
    /** The requests list's scroll control and Load More footer. */
    requestsList: requests,
    bankOpen,
    showBank,
    /** The bank dialog's buttons and fields. */
    bankActions: {
      onCancel: () => setBankOpen(false),
      loading: tasks.busy('bank'),
      onConfirm: () => void saveBank(),
    },
    bankFields: { fields: bank, onChange: setBank },
    withdrawal,
  };
}
