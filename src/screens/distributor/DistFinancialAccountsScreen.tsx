import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BankIcon, CurrencyInrIcon, QrCodeIcon, StarIcon, WalletIcon } from 'phosphor-react-native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { distributorApi } from '../../api/distributor';
import type { BankAccount, DistributorSettings, WarehouseItem } from '../../api/types';
import { MONO_FONT } from '../../components/dialogs/documentFonts';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import {
  accountAmount,
  accountsPill,
  accountTypeText,
  balanceState,
  bankAccountsOf,
  bankBalance,
  banksPill,
  isPrimaryAccount,
  moneyAccountCaption,
  moneyAccounts,
  moneyBalance,
  settingsOf,
  upiSave,
} from './financialAccountsModel';
import { UpiPayeeModal } from './UpiPayeeModal';
import { warehouseItemsOf } from './warehouseModel';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFinancialAccounts'>;

const MONEY_ICONS = { Cash: CurrencyInrIcon, Bank: BankIcon, UPI: QrCodeIcon } as const;

export function DistFinancialAccountsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [money, setMoney] = useState<WarehouseItem[]>([]);
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [settings, setSettings] = useState<DistributorSettings | null>(null);
  // While the settings could not be read, adding a UPI id might overwrite one the server holds.
  const [settingsMissing, setSettingsMissing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [upiInput, setUpiInput] = useState('');
  const [holderInput, setHolderInput] = useState('');
  const [saving, setSaving] = useState(false);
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

  const handleOpenUpiModal = () => {
    if (settingsMissing) return;
    haptics.selection();
    setUpiInput(upiId);
    setHolderInput(upiHolder);
    setDialogOpen(true);
  };

  const handleSaveUpi = async () => {
    if (tasks.busy('save')) return;
    const check = upiSave(upiInput, holderInput);
    if (!check.ok) {
      showToast({ type: 'error', title: check.title, message: check.message });
      return;
    }
    await tasks.once('save', async (live) => {
      setSaving(true);
      try {
        await distributorApi.updateSettings(check.body);
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: 'UPI details updated!' });
        if (live()) setDialogOpen(false);
        await load();
      } catch (error) {
        if (live.session())
          showToast({
            type: 'error',
            title: 'Failed to save UPI',
            message: messageOf(error, 'Server error'),
          });
      } finally {
        if (live()) setSaving(false);
      }
    });
  };

  if (loading) {
    return (
      <ScreenWrapper
        title="Financial Accounts"
        subtitle="Cash, Bank & UPI"
        onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      >
        <View style={styles.body}>
          {[0, 1, 2].map((n) => (
            <ShimmerCard key={n} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper
      title="Financial Accounts"
      subtitle="Cash, Bank & UPI"
      onRefresh={load}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <View style={styles.body} testID="financial-accounts">
        <Animated.View entering={FadeInDown.delay(100).duration(400)}>
          <GlassCard noAnimation testID="ledger-balances">
            <View style={styles.cardHead}>
              <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Ledger Balances</Text>
              <StatusPill label={accountsPill(money.length)} type="info" small />
            </View>
            {money.length === 0 ? (
              <Text style={[styles.none, { color: colors.textSecondary }]}>
                No financial accounts configured yet.
              </Text>
            ) : (
              money.map((item, index) => {
                const balance = moneyBalance(item, banks);
                const Icon = MONEY_ICONS[item.name as keyof typeof MONEY_ICONS] ?? WalletIcon;
                const tone = balance < 0 ? colors.error : colors.success;
                return (
                  <View
                    key={String(item.id)}
                    testID={`money-${item.name}`}
                    style={[
                      styles.row,
                      index > 0 && {
                        borderTopColor: colors.borderLight,
                        borderTopWidth: StyleSheet.hairlineWidth,
                      },
                    ]}
                  >
                    <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
                      <Icon size={wp(20)} color={colors.accent} />
                    </View>
                    <View style={styles.flex}>
                      <Text style={[styles.name, { color: colors.textPrimary }]}>{item.name}</Text>
                      <Text style={[styles.caption, { color: colors.textSecondary }]}>
                        {moneyAccountCaption(item)}
                      </Text>
                    </View>
                    <View style={styles.right}>
                      <Text style={[styles.amount, { color: tone }]}>{accountAmount(balance)}</Text>
                      <Text style={[styles.caption, { color: tone }]}>{balanceState(balance)}</Text>
                    </View>
                  </View>
                );
              })
            )}
          </GlassCard>
        </Animated.View>

        <Animated.View entering={FadeInDown.delay(200).duration(400)}>
          <GlassCard noAnimation testID="bank-accounts">
            <View style={styles.cardHead}>
              <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Bank Accounts</Text>
              <StatusPill label={banksPill(banks.length)} type="info" small />
            </View>
            {banks.length === 0 ? (
              <Text style={[styles.none, { color: colors.textSecondary }]}>
                No bank accounts linked yet. Manage bank accounts from web dashboard.
              </Text>
            ) : (
              banks.map((account) => {
                const primary = isPrimaryAccount(account);
                return (
                  <View
                    key={String(account.id)}
                    testID={`bank-${account.id}`}
                    style={[styles.bank, { borderColor: primary ? colors.accent : colors.borderLight }]}
                  >
                    <View style={styles.bankHead}>
                      <View style={styles.flex}>
                        <View style={styles.bankTitle}>
                          <Text
                            style={[styles.name, styles.shrink, { color: colors.textPrimary }]}
                            numberOfLines={1}
                          >
                            {textOf(account.bank_name) ?? ''}
                          </Text>
                          {primary ? (
                            <View style={[styles.primary, { backgroundColor: colors.backgroundTertiary }]}>
                              <StarIcon size={wp(10)} color={colors.accent} weight="fill" />
                              <Text style={[styles.primaryText, { color: colors.accent }]}>Primary</Text>
                            </View>
                          ) : null}
                        </View>
                        <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
                          {`Holder: ${textOf(account.account_holder_name) ?? ''}`}
                        </Text>
                      </View>
                      <StatusPill label={accountTypeText(account)} type="neutral" small />
                    </View>
                    <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
                    <View style={styles.columns}>
                      <View style={styles.column}>
                        <Text style={[styles.label, { color: colors.textTertiary }]}>A/C Number</Text>
                        {/* Long account numbers wrap rather than lose their last digits. */}
                        <Text style={[styles.mono, { color: colors.textPrimary }]}>
                          {textOf(account.account_number) ?? ''}
                        </Text>
                      </View>
                      <View style={styles.column}>
                        <Text style={[styles.label, { color: colors.textTertiary }]}>IFSC Code</Text>
                        <Text style={[styles.mono, { color: colors.textPrimary }]}>
                          {textOf(account.ifsc_code) ?? ''}
                        </Text>
                      </View>
                      <View style={[styles.balanceColumn, styles.right]}>
                        <Text style={[styles.label, { color: colors.textTertiary }]}>Balance</Text>
                        <Text style={[styles.value, { color: colors.success }]} numberOfLines={1}>
                          {accountAmount(bankBalance(account))}
                        </Text>
                      </View>
                    </View>
                  </View>
                );
              })
            )}
          </GlassCard>
        </Animated.View>

        <Animated.View entering={FadeInDown.delay(300).duration(400)}>
          <GlassCard noAnimation testID="upi-card">
            <View style={styles.cardHead}>
              <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>UPI Configuration</Text>
              {settingsMissing ? null : (
                <GlassButton
                  title={upiId ? 'Edit UPI' : '+ Add UPI'}
                  size="sm"
                  variant="secondary"
                  onPress={handleOpenUpiModal}
                  testID="upi-open"
                />
              )}
            </View>
            <View style={[styles.upiBox, { backgroundColor: colors.backgroundSecondary }]}>
              {settingsMissing ? (
                <Text style={[styles.caption, { color: colors.error }]}>
                  Your UPI details could not be loaded. Pull down to try again.
                </Text>
              ) : (
                <>
                  <Text style={[styles.label, { color: colors.textTertiary }]}>UPI ID / VPA</Text>
                  <Text
                    testID="upi-value"
                    style={
                      upiId
                        ? [styles.mono, { color: colors.textPrimary }]
                        : [styles.value, { color: colors.textTertiary }]
                    }
                  >
                    {upiId || 'Not configured'}
                  </Text>
                  {upiHolder ? (
                    <>
                      <Text style={[styles.label, styles.gap, { color: colors.textTertiary }]}>
                        UPI Holder Name
                      </Text>
                      <Text testID="upi-holder-value" style={[styles.value, { color: colors.textPrimary }]}>
                        {upiHolder}
                      </Text>
                    </>
                  ) : null}
                </>
              )}
            </View>
          </GlassCard>
        </Animated.View>
      </View>
      <UpiPayeeModal
        visible={dialogOpen}
        editing={upiId !== ''}
        upiId={upiInput}
        holder={holderInput}
        saving={saving}
        onUpiIdChange={setUpiInput}
        onHolderChange={setHolderInput}
        onClose={() => setDialogOpen(false)}
        onSave={() => void handleSaveUpi()}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  cardTitle: { ...textStyles.h5, fontSize: fp(17) },
  none: { ...textStyles.body, fontSize: fp(14), paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  icon: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  name: { ...textStyles.bodyMedium, fontSize: fp(15) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  right: { alignItems: 'flex-end' },
  amount: { ...textStyles.h5, fontSize: fp(16) },
  bank: { borderWidth: 1, borderRadius: wp(14), padding: spacing.md, marginTop: spacing.sm },
  bankHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  bankTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    borderRadius: wp(6),
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  primaryText: { ...textStyles.caption, fontSize: fp(10), fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.sm },
  columns: { flexDirection: 'row', gap: spacing.xs },
  column: { flex: 1, minWidth: 0 },
  balanceColumn: { flexShrink: 0 },
  label: { ...textStyles.caption, fontSize: fp(11) },
  mono: { fontFamily: MONO_FONT, fontSize: fp(12) },
  value: { ...textStyles.label, fontSize: fp(13) },
  upiBox: { borderRadius: wp(12), padding: spacing.md },
  gap: { marginTop: spacing.sm },
});
