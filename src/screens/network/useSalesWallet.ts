import { useCallback, useState } from 'react';

import { salesApi } from '../../api/sales';
import type { SalesDashboardData, SalesWithdrawal, SettlementAccount, WalletSummary } from '../../api/types';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import {
  EMPTY_SETTLEMENT_FIELDS,
  settlementBody,
  settlementFieldsOf,
  type SettlementFields,
} from '../../referralNetwork/settlement';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { checkSalesBankForm, payoutApprover, walletFigures } from './salesWalletModel';
import { useGrowingList } from '../../hooks/usePagedList';
import { useWithdrawal } from './useWithdrawal';

const failed = (error: unknown) => messageOf(error, 'Request failed');

/**
 * The sales member's wallet: its figures, payout requests (15 more at a time), the saved payout
 * account with its dialog, and the withdrawal request.
 */
export function useSalesWallet() {
  const [figures, setFigures] = useState<WalletSummary | null>(null);
  const [approver, setApprover] = useState('Super Admin');
  const [account, setAccount] = useState<SettlementAccount | null>(null);
  const [bank, setBank] = useState<SettlementFields>(EMPTY_SETTLEMENT_FIELDS);
  const [bankOpen, setBankOpen] = useState(false);
  const [savingBank, setSavingBank] = useState(false);
  const tasks = useSessionTasks();

  // Every page asks again for the figures and the payout account too; a failed list shows none.
  const fetch = useCallback(
    async (wanted: number) => {
      const current = tasks.latest();
      const [w, list, b, d] = await Promise.allSettled([
        salesApi.getWallet(),
        salesApi.getWithdrawals({ limit: wanted }),
        salesApi.getBankDetails(),
        salesApi.getDashboard(),
      ]);
      if (current()) {
        const wallet = w.status === 'fulfilled' ? w.value : null;
        const dashboard: SalesDashboardData | null = d.status === 'fulfilled' ? d.value : null;
        setFigures(walletFigures(wallet, dashboard));
        setApprover(payoutApprover(dashboard));
        const saved = b.status === 'fulfilled' ? b.value?.bank_details : null;
        const held = saved && typeof saved === 'object' ? saved : null;
        setAccount(held);
        setBank(settlementFieldsOf(held));
      }
      return list.status === 'fulfilled' ? listOf(list.value, 'withdrawals') : [];
    },
    [tasks],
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
    await tasks.once('bank', async (live) => {
      setSavingBank(true);
      try {
        const body = settlementBody(bank);
        await salesApi.saveBankDetails(body);
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: 'Bank Details Saved' });
        if (!live()) return;
        setAccount(body);
        setBankOpen(false);
      } catch (error) {
        if (live.session()) showToast({ type: 'error', title: 'Failed to Save', message: failed(error) });
      } finally {
        if (live()) setSavingBank(false);
      }
    });
  };

  const withdrawal = useWithdrawal({
    role: 'sales',
    account,
    balance: figures?.balance,
    send: (body) => salesApi.requestWithdrawal(body),
    sentMessage: 'Payout request sent directly to Admin for approval.',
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
    bankOpen,
    showBank: () => setBankOpen(true),
    /** The bank dialog's buttons and fields. */
    bankActions: {
      onCancel: () => setBankOpen(false),
      loading: savingBank,
      onConfirm: () => void saveBank(),
    },
    bankFields: { fields: bank, onChange: setBank },
    withdrawal,
  };
}
