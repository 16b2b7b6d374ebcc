import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CurrencyInrIcon, NotePencilIcon, CalendarBlankIcon } from 'phosphor-react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { distributorApi } from '../../api/distributor';
import type { WarehouseItem } from '../../api/distributorTypes';
import type { BankAccount, RetailerRecord } from '../../api/tradeTypes';
import { namesBankAccount, PAYMENT_MODES, type PaymentMode } from '../../payments/modes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { RadioMark, RadioOption } from '../../components/kit/RadioOption';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SuccessPanel } from '../../components/kit/SuccessPanel';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { DistributorStackParamList } from '../../navigation/types';
import { defaultBankAccount, isPrimaryAccount } from '../../payments/bankAccounts';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { retailersOf, retailerTitle } from '../../utils/retailerRecord';
import { bankAccountsOf } from './financialAccountsModel';
import {
  bankAccountLine,
  checkRecord,
  doneLine,
  mergeRetailers,
  RETAILER_PICKER_DELAY_MS,
  RETAILER_PICKER_LIMIT,
  recordBody,
  recordQuestion,
  TRANSACTION_TYPES,
  type RecordTransactionType,
} from './recordPaymentModel';
import { RetailerPickerCard } from './RetailerPickerCard';
import { warehouseItemsOf } from './warehouseModel';
import { getTodayYMD } from '../../utils/dates';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistRecordPayment'>;

interface Done {
  amount: number;
  type: RecordTransactionType;
  retailer: RetailerRecord;
  mode: PaymentMode;
}

function Chips<T extends string>({
  options,
  value,
  onChange,
  testID,
}: {
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const chosen = option === value;
        return (
          <RadioOption
            key={option}
            testID={`${testID}-${option}`}
            chosen={chosen}
            chosenFill={colors.accent}
            onChoose={() => onChange(option)}
            style={styles.chip}
          >
            <Text style={[styles.chipText, { color: chosen ? colors.accentForeground : colors.textPrimary }]}>
              {option}
            </Text>
          </RadioOption>
        );
      })}
    </View>
  );
}

export function DistRecordPaymentScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const routeRetailer = route.params?.retailer ?? null;
  const [retailer, setRetailer] = useState<RetailerRecord | null>(routeRetailer);
  const [retailers, setRetailers] = useState<RetailerRecord[]>([]);
  const [search, setSearch] = useState('');
  const [amountText, setAmountText] = useState('');
  const [mode, setMode] = useState<PaymentMode>('Cash');
  const [type, setType] = useState<RecordTransactionType>('Receipt');
  const [narration, setNarration] = useState('');
  const [date, setDate] = useState(getTodayYMD);
  const [items, setItems] = useState<WarehouseItem[]>([]);
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [bankAccountId, setBankAccountId] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState<Done | null>(null);
  const tasks = useSessionTasks();

  useEffect(() => {
    const live = tasks.live();
    distributorApi.getWarehouse().then(
      (answer) => live() && setItems(warehouseItemsOf(answer?.items)),
      () => undefined,
    );
    distributorApi.getBankAccounts({ active_only: true }).then(
      (answer) => {
        if (!live()) return;
        const accounts = bankAccountsOf(answer?.accounts);
        setBanks(accounts);
        const first = defaultBankAccount(accounts);
        if (first) setBankAccountId(first.id);
      },
      () => undefined,
    );
  }, [tasks]);

  // The picker's list: 250 ms after mount and after each change of the search (a change restarts the
  // wait). Only the newest request's answer is taken, so an older search never lands after a newer one.
  useEffect(() => {
    if (routeRetailer) return undefined;
    const timer = setTimeout(() => {
      const current = tasks.latest('search');
      const wanted = search.trim();
      distributorApi.getRetailers({ search: wanted || undefined, limit: RETAILER_PICKER_LIMIT }).then(
        (answer) => {
          if (!current()) return;
          setRetailers((list) => mergeRetailers(list, retailersOf(answer?.retailers), wanted));
        },
        () => undefined,
      );
    }, RETAILER_PICKER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search, routeRetailer, tasks]);

  const send = (snapshot: Parameters<typeof recordBody>[0], amount: number) =>
    tasks.once('send', async (live) => {
      haptics.medium();
      setSending(true);
      try {
        await distributorApi.recordPayment(recordBody(snapshot, amount, items));
        if (!live.session()) return;
        haptics.success();
        if (live())
          setDone({ amount, type: snapshot.type, retailer: snapshot.retailer, mode: snapshot.mode });
      } catch (error) {
        if (!live.session()) return;
        showToast({
          type: 'error',
          title: 'Failed to record payment',
          message: messageOf(error, 'Please try again'),
        });
      } finally {
        if (live()) setSending(false);
      }
    });

  const submit = () => {
    if (tasks.busy('send')) return;
    const form = { retailer, amountText, type, mode, date, narration, bankAccountId };
    const check = checkRecord(form);
    if (!check.ok) {
      showToast({ type: 'error', title: check.error });
      return;
    }
    const snapshot = { ...form, retailer: form.retailer as RetailerRecord };
    showConfirm(recordQuestion(snapshot, check.amount, () => send(snapshot, check.amount)));
  };

  if (done) {
    return (
      <SuccessPanel
        testID="record-done"
        title="Payment Recorded!"
        message={doneLine(done.amount, done.type, done.retailer, done.mode)}
      >
        <GlassButton title="Done" fullWidth testID="record-finish" onPress={() => navigation.goBack()} />
      </SuccessPanel>
    );
  }

  return (
    <ScreenWrapper
      title="Record Payment"
      subtitle={retailer ? retailerTitle(retailer) : 'Select Retailer'}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <View style={styles.body}>
        {routeRetailer ? null : (
          <RetailerPickerCard
            retailers={retailers}
            chosen={retailer}
            onChoose={setRetailer}
            search={search}
            onSearch={setSearch}
          />
        )}

        <GlassCard delay={50}>
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Transaction Type</Text>
          <Chips options={TRANSACTION_TYPES} value={type} onChange={setType} testID="record-type" />
        </GlassCard>

        <GlassCard delay={100}>
          <GlassInput
            testID="record-amount"
            label="Amount (₹)"
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            leftIcon={<CurrencyInrIcon size={wp(18)} color={colors.textTertiary} />}
          />
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Payment Mode</Text>
          <Chips options={PAYMENT_MODES} value={mode} onChange={setMode} testID="record-mode" />
          {namesBankAccount(mode) && banks.length > 0 ? (
            <View style={styles.banks}>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>
                Deposit / Withdrawal Bank Account
              </Text>
              {banks.map((account) => {
                const chosen = account.id === bankAccountId;
                return (
                  <RadioOption
                    key={String(account.id)}
                    testID={`record-bank-${account.id}`}
                    chosen={chosen}
                    onChoose={() => setBankAccountId(account.id)}
                    style={styles.bank}
                  >
                    <RadioMark chosen={chosen} />
                    <View style={styles.flex}>
                      <View style={styles.bankTitle}>
                        <Text style={[styles.bankName, { color: colors.textPrimary }]} numberOfLines={1}>
                          {textOf(account.bank_name) ?? ''}
                        </Text>
                        {isPrimaryAccount(account) ? (
                          <Text
                            style={[
                              styles.badge,
                              { color: colors.accent, backgroundColor: colors.backgroundTertiary },
                            ]}
                          >
                            PRIMARY
                          </Text>
                        ) : null}
                      </View>
                      <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
                        {bankAccountLine(account)}
                      </Text>
                    </View>
                  </RadioOption>
                );
              })}
            </View>
          ) : null}
        </GlassCard>

        <GlassCard delay={150}>
          <GlassInput
            testID="record-date"
            label="Payment Date (YYYY-MM-DD)"
            value={date}
            onChangeText={setDate}
            leftIcon={<CalendarBlankIcon size={wp(18)} color={colors.textTertiary} />}
          />
          <GlassInput
            testID="record-narration"
            label="Narration (optional)"
            value={narration}
            onChangeText={setNarration}
            leftIcon={<NotePencilIcon size={wp(18)} color={colors.textTertiary} />}
          />
        </GlassCard>

        <GlassButton
          title="Record Payment"
          size="lg"
          fullWidth
          loading={sending}
          onPress={submit}
          testID="record-submit"
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(120), gap: spacing.md },
  cardTitle: { ...textStyles.label, fontSize: fp(13), marginBottom: spacing.sm },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  chip: { flex: 1, borderWidth: 1, borderRadius: wp(12), paddingVertical: spacing.sm, alignItems: 'center' },
  chipText: { ...textStyles.label, fontSize: fp(13) },
  banks: { gap: spacing.sm },
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: wp(12),
    padding: spacing.md,
  },
  flex: { flex: 1 },
  bankTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bankName: { ...textStyles.bodyMedium, fontSize: fp(14), fontWeight: '700', flexShrink: 1 },
  badge: {
    ...textStyles.caption,
    fontSize: fp(9.5),
    fontWeight: '700',
    paddingHorizontal: spacing.xs,
    borderRadius: wp(4),
    overflow: 'hidden',
  },
});
