/*
 * Requests the warehouse items, the bank accounts and the settings together, and keeps each in its
 * own state so that one can fail without hiding the others. The settings feed the UPI card, and
 * opening the dialog copies the card's values into two draft inputs, so typing leaves the card
 * unchanged. Saving checks the drafts and sends them, then closes the dialog and runs the load
 * again, which is how the card gets its new values.
 */
import { useCallback, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { DistributorSettings, WarehouseItem } from '../../api/distributorTypes';
import type { BankAccount } from '../../api/tradeTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { bankAccountsOf, moneyAccounts, settingsOf, upiSave } from './financialAccountsModel';
import { warehouseItemsOf } from './warehouseModel';

/**
 * Serves both a load that failed whole and one that lost only some of its parts. An empty message
 * is turned into undefined, so the toast is given no message at all.
 */
function failed(error: unknown) {
  showToast({
    type: 'error',
    title: 'Failed to load financial accounts',
    message: messageOf(error, '') || undefined,
  });
}

/**
 * Keeps the order of the answers: the first reason belongs to the earliest request in the list
 * that failed, not to the one that failed first in time.
 */
function failuresOf(answers: readonly PromiseSettledResult<unknown>[]): unknown[] {
  return answers.flatMap((answer) => (answer.status === 'rejected' ? [answer.reason] : []));
}

/** The distributor's money and bank accounts, its UPI payee settings and the dialog that edits them. */
export function useFinancialAccounts() {
  // Each part stays null until its first answer: a part that never came is not an empty one.
  const [money, setMoney] = useState<WarehouseItem[] | null>(null);
  const [banks, setBanks] = useState<BankAccount[] | null>(null);
  // The wrapper keeps two nulls apart: an outer null means no settings answer has come yet, while
  // { read: null } means one came and settingsOf found no settings in it.
  const [settings, setSettings] = useState<{ read: DistributorSettings | null } | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [upiInput, setUpiInput] = useState('');
  const [holderInput, setHolderInput] = useState('');
  const tasks = useSessionTasks();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: async () => {
          // Waits for all three and does not reject; with Promise.all a single failure would throw
          // away the two answers that did come.
          const answers = await Promise.allSettled([
            distributorApi.getWarehouse(),
            distributorApi.getBankAccounts(),
            distributorApi.getSettings(),
          ]);
          // Nothing came at all: the load failed as a whole.
          const reasons = failuresOf(answers);
          // With 3 requests, 3 rejections throw here and end in fail; 1 or 2 rejections go on to
          // apply with the parts that came.
          if (reasons.length === answers.length) throw reasons[0];
          return answers;
        },
        apply: ([warehouse, accounts, mine]) => {
          // A part that failed keeps what it showed.
          if (warehouse.status === 'fulfilled') {
            setMoney(moneyAccounts(warehouseItemsOf(warehouse.value?.items)));
          }
          if (accounts.status === 'fulfilled') setBanks(bankAccountsOf(accounts.value?.accounts));
          if (mine.status === 'fulfilled') setSettings({ read: settingsOf(mine.value?.settings) });
          const reasons = failuresOf([warehouse, accounts, mine]);
          // One toast even when two parts are missing, and it carries the first reason only.
          if (reasons.length > 0) failed(reasons[0]);
        },
        fail: failed,
      }),
    [tasks],
  );

  useOnMount(load);

  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);
  // While the settings could not be read, adding a UPI id might overwrite one the server holds.
  const settingsMissing = settings === null;

  const upiId = textOf(settings?.read?.upi_id) ?? '';
  const upiHolder = textOf(settings?.read?.upi_holder_name) ?? '';

  const openUpiDialog = () => {
    if (settingsMissing) return;
    haptics.selection();
    // The drafts start again from the last loaded values, so text left behind by a cancelled
    // dialog does not come back.
    setUpiInput(upiId);
    setHolderInput(upiHolder);
    setDialogOpen(true);
  };

  const saveUpi = async () => {
    if (tasks.busy('save')) return;
    const check = upiSave(upiInput, holderInput);
    if (!check.ok) {
      showToast({ type: 'error', title: check.title, message: check.message });
      return;
    }
    await tasks.run('save', {
      send: () => distributorApi.updateSettings(check.body),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'UPI details updated!' });
      },
      apply: () => {
        setDialogOpen(false);
        // The card reads its id and holder from the loaded settings, not from the drafts, so
        // without this load it would go on showing the old ones.
        void load();
      },
      fail: (error) =>
        showToast({
          type: 'error',
          title: 'Failed to save UPI',
          message: messageOf(error, 'Server error'),
        }),
    });
  };

  return {
    loading: state.phase === 'loading',
    failure,
    load,
    money,
    banks,
    upiCard: { settingsMissing, upiId, upiHolder, onOpen: openUpiDialog },
    upiDialog: {
      visible: dialogOpen,
      editing: upiId !== '',
      upiId: upiInput,
      holder: holderInput,
      saving: tasks.busy('save'),
      onUpiIdChange: setUpiInput,
      onHolderChange: setHolderInput,
      onClose: () => setDialogOpen(false),
      onSave: () => void saveUpi(),
    },
  };
}
