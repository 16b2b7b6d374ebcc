import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { subadminApi } from '../../api/subadmin';
import type {
  CommissionEntry,
  SubAdminWalletResponse,
  TeamCommissionSlab,
  WalletTransaction,
} from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { GROWING_PAGE as PAGE } from '../../hooks/useGrowingList';
import { usePagedRows } from '../../hooks/usePagedRows';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { slabRates } from '../../network/commission';
import { listOf, textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { reuseSameRows } from '../../utils/stableRows';
import { useTeamSlab } from './useTeamSlab';
import { UNREAD, useWithdrawal } from './useWithdrawal';
import { toastFirstFailure, usePayoutAccount } from './walletLoad';

type Nav = NativeStackNavigationProp<ParamListBase>;
/** The two lists of the screen, each grown 15 rows a press. */
export type CommissionList = 'ledger' | 'history';

/** What one load brought each list; a load whose wallet, ledger or history failed brings neither. */
interface CommissionLoad {
  ledger: CommissionEntry[];
  history: WalletTransaction[];
}

const LIMIT_FORM = { by: 'limit', size: PAGE } as const;
const idOf = (row: { id: unknown }) => String(row.id);
const keepSame = <Row extends { id: unknown }>(held: Row[], found: readonly Row[]) =>
  reuseSameRows(held, found, idOf);

/**
 * The sub-admin's commission and wallet: the wallet, its ledger and history (each grown 15 more at a
 * time), the payout account, the team slab with its dialog, and the withdrawal request.
 */
export function useSubAdminCommission() {
  const navigation = useNavigation<Nav>();
  const [wallet, setWallet] = useState<SubAdminWalletResponse | null>(null);
  const { account, read: readAccount } = usePayoutAccount();
  const [slab, setSlab] = useState<TeamCommissionSlab | null>(null);
  const slabEdit = useTeamSlab('5.0');
  const setShare = slabEdit.setText;
  const tasks = useSessionTasks();
  const scroll = useScrollTop<CommissionEntry | WalletTransaction>();
  const pending = useRef<{ limits: string; load: Promise<CommissionLoad> } | null>(null);

  // Every load asks for both lists at their limits, with the wallet, account and slab beside them.
  // The two lists' first pages ask together, so the newest load of the same limits serves both.
  const loadAll = useCallback(
    (ledgerLimit: number, historyLimit: number): Promise<CommissionLoad> => {
      const limits = `${ledgerLimit}|${historyLimit}`;
      if (pending.current?.limits === limits) return pending.current.load;
      const parts = Promise.allSettled([
        subadminApi.getWallet(),
        subadminApi.getCommissions({ limit: ledgerLimit }),
        subadminApi.getWalletTransactions({ limit: historyLimit }),
        subadminApi.getBankDetails(),
        subadminApi.getCommissionSlabs(),
      ]);
      // The newest load wins: an older one finishing later never replaces the wallet a newer one brought.
      void tasks.load('wallet', {
        send: () => parts,
        apply: ([w, c, t, b, s]) => {
          if (w.status === 'fulfilled' && c.status === 'fulfilled' && t.status === 'fulfilled') {
            setWallet(w.value ?? {});
            readAccount(b);
            if (s.status === 'fulfilled' && s.value) {
              setSlab(s.value);
              setShare(textOf(s.value.sales_team_rate) ?? '5');
            }
          }
          toastFirstFailure('Failed to load data', [w, c, t, b]);
        },
      });
      // Both lists fail with the first failed part of the three they stand on, so their failure
      // view tells no answer from an error.
      const load = parts
        .then(([w, c, t]): CommissionLoad => {
          if (w.status === 'rejected') throw w.reason;
          if (c.status === 'rejected') throw c.reason;
          if (t.status === 'rejected') throw t.reason;
          return { ledger: listOf(c.value, 'commissions'), history: listOf(t.value, 'transactions') };
        })
        .finally(() => {
          if (pending.current?.load === load) pending.current = null;
        });
      pending.current = { limits, load };
      return load;
    },
    [readAccount, setShare, tasks],
  );

  // Each list asks with the other's reach, so a Load More of one keeps the other as it is.
  const ledger = usePagedRows<CommissionEntry, CommissionLoad>({
    form: LIMIT_FORM,
    fetch: ({ limit = PAGE }): Promise<CommissionLoad> => loadAll(limit, history.reach),
    rowsOf: (load) => load.ledger,
    sameRows: keepSame,
  });
  const history = usePagedRows<WalletTransaction, CommissionLoad>({
    form: LIMIT_FORM,
    fetch: ({ limit = PAGE }): Promise<CommissionLoad> => loadAll(ledger.reach, limit),
    rowsOf: (load) => load.history,
    sameRows: keepSame,
  });
  const { reload: reloadLedger } = ledger;
  const { reload: reloadHistory } = history;

  /** Both lists back to their first 15, with the skeleton while they load. */
  const reloadAll = useCallback(
    () => Promise.all([reloadLedger(), reloadHistory()]).then(() => undefined),
    [reloadLedger, reloadHistory],
  );

  // Both lists stand on the same load: either one failing with nothing shown fails the screen, and
  // its "Try again" asks for both again.
  const listFailure = ledger.failure ?? history.failure;
  const failure = useMemo(
    () => (listFailure ? { offline: listFailure.offline, retry: reloadAll } : null),
    [listFailure, reloadAll],
  );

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
    skeleton: ledger.initialLoading || history.initialLoading,
    /** The first load failed with nothing shown: the failure state in place of the wallet and lists. */
    failure,
    wallet,
    ledger: ledger.rows,
    history: history.rows,
    /** Each list's Load More footer, with the one scroll control the screen's list shares. */
    controls: (list: CommissionList) => ({ ...(list === 'ledger' ? ledger : history), ...scroll }),
    reloadAll,
    slab,
    rates,
    slabEdit,
    openSlab: () => slabEdit.openWith(rates.team),
    saveSlab: () => void slabEdit.save(() => void reloadAll()),
    withdrawal,
  };
}
