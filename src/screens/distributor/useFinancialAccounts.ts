import { useCallback, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { DistributorSettings, WarehouseItem } from '../../api/distributorTypes';
import type { BankAccount } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { bankAccountsOf, moneyAccounts, settingsOf, upiSave } from './financialAccountsModel';
import { warehouseItemsOf } from './warehouseModel';

/** The distributor's money and bank accounts, its UPI payee settings and the dialog that edits them. */
export function useFinancialAccounts() {
  const [money, setMoney] = useState<WarehouseItem[]>([]);
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [settings, setSettings] = useState<DistributorSettings | null>(null);
  // While the settings could not be read, adding a UPI id might overwrite one the server holds.
  const [settingsMissing, setSettingsMissing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [upiInput, setUpiInput] = useState('');
  const [holderInput, setHolderInput] = useState('');
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    const current = tasks.latest();
    const [warehouse, accounts, mine] = await Promise.allSettled([
      distributorApi.getWarehouse(),
      distributorApi.getBankAccounts(),
      distributorApi.getSettings(),
    ]);
    if (!current()) return;
    setMoney(moneyAccounts(warehouseItemsOf(warehouse.status === 'fulfilled' ? warehouse.value?.items : [])));
    setBanks(bankAccountsOf(accounts.status === 'fulfilled' ? accounts.value?.accounts : []));
    setSettings(mine.status === 'fulfilled' ? settingsOf(mine.value?.settings) : null);
    setSettingsMissing(mine.status === 'rejected');
    const failed = [warehouse, accounts, mine].find((r) => r.status === 'rejected');
    if (failed && failed.status === 'rejected') {
      showToast({
        type: 'error',
        title: 'Failed to load financial accounts',
        message: messageOf(failed.reason, '') || undefined,
      });
    }
    setLoading(false);
  }, [tasks]);

  useOnMount(load);

  const upiId = textOf(settings?.upi_id) ?? '';
  const upiHolder = textOf(settings?.upi_holder_name) ?? '';

  const openUpiDialog = () => {
    if (settingsMissing) return;
    haptics.selection();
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
    loading,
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
