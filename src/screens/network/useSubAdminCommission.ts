import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { subadminApi } from '../../api/subadmin';
import type {
  CommissionEntry,
  SubAdminWalletResponse,
  TeamCommissionSlab,
  WalletTransaction,
} from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { GROWING_PAGE as PAGE } from '../../hooks/usePagedList';
import { useOnMount } from '../../hooks/useOnMount';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { slabRates } from '../../network/commission';
import { listOf, textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useTeamSlab } from './useTeamSlab';
import { UNREAD, useWithdrawal } from './useWithdrawal';
import { toastFirstFailure, usePayoutAccount } from './walletLoad';

type Nav = NativeStackNavigationProp<ParamListBase>;
/**
 * The two lists of the screen that grow 15 rows a press; every load asks for both at their sizes, with
 * the wallet, account and slab beside them, so the two limits are kept here rather than by one list each.
 */
export type CommissionList = 'ledger' | 'history';

/**
 * The sub-admin's commission and wallet: the wallet, its ledger and history (each grown 15 more at a
 * time), the payout account, the team slab with its dialog, and the withdrawal request.
 */
export function useSubAdminCommission() {
  const navigation = useNavigation<Nav>();
  const [ledger, setLedger] = useState<CommissionEntry[]>([]);
  const [history, setHistory] = useState<WalletTransaction[]>([]);
  const [limits, setLimits] = useState({ ledger: PAGE, history: PAGE });
  const [more, setMore] = useState({ ledger: true, history: true });
  const [spinning, setSpinning] = useState({ ledger: false, history: false });
  const [wallet, setWallet] = useState<SubAdminWalletResponse | null>(null);
  const { account, read: readAccount } = usePayoutAccount();
  const [slab, setSlab] = useState<TeamCommissionSlab | null>(null);
  const [skeleton, setSkeleton] = useState(true);
  const slabEdit = useTeamSlab('5.0');
  const setShare = slabEdit.setText;
  const tasks = useSessionTasks();
  const scroll = useScrollTop<CommissionEntry | WalletTransaction>();

  const loadCommissionData = useCallback(
    async (ledgerLimit: number, historyLimit: number, quiet: boolean) => {
      // The newest load wins: an older one finishing later never replaces what a newer one brought.
      const current = tasks.latest();
      if (!quiet) setSkeleton(true);
      const [w, c, t, b, s] = await Promise.allSettled([
        subadminApi.getWallet(),
        subadminApi.getCommissions({ limit: ledgerLimit }),
        subadminApi.getWalletTransactions({ limit: historyLimit }),
        subadminApi.getBankDetails(),
        subadminApi.getCommissionSlabs(),
      ]);
      if (!current()) return;
      if (w.status === 'fulfilled' && c.status === 'fulfilled' && t.status === 'fulfilled') {
        const entries = listOf(c.value, 'commissions');
        const lines = listOf(t.value, 'transactions');
        setWallet(w.value ?? {});
        setLedger(entries);
        setHistory(lines);
        setMore({ ledger: entries.length >= ledgerLimit, history: lines.length >= historyLimit });
        readAccount(b);
        if (s.status === 'fulfilled' && s.value) {
          setSlab(s.value);
          setShare(textOf(s.value.sales_team_rate) ?? '5');
        }
      }
      toastFirstFailure('Failed to load data', [w, c, t, b]);
      setSkeleton(false);
      setSpinning({ ledger: false, history: false });
    },
    [readAccount, setShare, tasks],
  );

  useOnMount(() => loadCommissionData(PAGE, PAGE, false));

  const reloadAll = useCallback(() => {
    setLimits({ ledger: PAGE, history: PAGE });
    return loadCommissionData(PAGE, PAGE, false);
  }, [loadCommissionData]);

  const loadMore = (list: CommissionList) => {
    if (spinning[list] || !more[list]) return;
    const next = { ...limits, [list]: limits[list] + PAGE };
    setLimits(next);
    setSpinning((held) => ({ ...held, [list]: true }));
    void loadCommissionData(next.ledger, next.history, true);
  };

  const rates = slabRates(slab);

  const sendToBankSettings = () => {
    haptics.warning();
    showToast({
      type: 'error',
      title: 'Bank Details Required',
      message:
        'Rule: You must fill and save your Bank / UPI details in Bank Setting before requesting a payout.',
    });
    navigation.navigate('SubAdminBankSettings');
  };

  const withdrawal = useWithdrawal({
    role: 'subadmin',
    unread: account === undefined ? UNREAD.account : null,
    account: account ?? null,
    balance: wallet?.balance,
    send: (body) => subadminApi.requestWithdrawal(body),
    sentMessage: 'Admin will process your payout.',
    needsAccount: sendToBankSettings,
    onSent: () => void reloadAll(),
  });

  return {
    skeleton,
    wallet,
    ledger,
    history,
    /** Each list's scroll control and Load More footer, for the kit list. */
    controls: (list: CommissionList) => ({
      ...scroll,
      showLoadMore: more[list],
      loadingMore: spinning[list],
      loadMore: () => loadMore(list),
    }),
    reloadAll,
    slab,
    rates,
    slabEdit,
    openSlab: () => slabEdit.openWith(rates.team),
    saveSlab: () => void slabEdit.save(() => void reloadAll()),
    withdrawal,
  };
}
