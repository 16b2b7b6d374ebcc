import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  BankIcon,
  CalendarIcon,
  CameraIcon,
  CaretDownIcon,
  CaretUpIcon,
  CheckCircleIcon,
  CurrencyInrIcon,
  IdentificationBadgeIcon,
  ImageIcon,
  MagnifyingGlassIcon,
  NoteIcon,
  QrCodeIcon,
  UsersIcon,
  XIcon,
} from 'phosphor-react-native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fosApi } from '../../api/fos';
import type {
  BankAccount,
  DistributorPaymentInfo,
  FosDashboardData,
  PaymentMode,
  RetailerRecord,
} from '../../api/types';
import { BankAccountRows, PrimaryBadge, SHORT_ACCOUNT_LABELS } from '../../components/BankAccountParts';
import { showConfirm } from '../../components/ConfirmDialog';
import { GlassButton } from '../../components/GlassButton';
import { GlassCard } from '../../components/GlassCard';
import { GlassInput } from '../../components/GlassInput';
import { InfoRow } from '../../components/InfoRow';
import { QrCodeView } from '../../components/QrCodeView';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { showToast } from '../../components/Toast';
import { DOCUMENT_COLORS } from '../../documents/palette';
import { generateQrCode } from '../../documents/qr';
import type { FOSAnyParamList } from '../../navigation/types';
import { groupedAmount, readAmount, upiAmount } from '../../payments/amount';
import { defaultBankAccount, isPrimaryAccount } from '../../payments/bankAccounts';
import { paymentFormData } from '../../payments/form';
import {
  type AttachedPhoto,
  PHOTO_PICK_FAILED,
  pickPaymentPhoto,
  type PhotoSource,
} from '../../payments/screenshot';
import { upiButtonLink, upiQrLink, validUpiId } from '../../payments/upi';
import { currentPosition } from '../../services/position';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { PAYMENT_MODES } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { getTodayYMD } from '../../utils/formatters';
import { haptics } from '../../utils/haptics';
import {
  chosenLabel,
  collectionCheckProblem,
  collectionConfirmRows,
  collectionParts,
  collectionSuccessText,
  FOS_UPI_NOTES,
  pickerBalanceLine,
  preselection,
} from './collectionModel';
import { matchesPickerSearch, rosterOf } from './rosterModel';
import { useFosDashboard } from './useFosDashboard';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSCollectPayment'>;

// Each rebuild of the QR link takes a new reference stamp.
const linkStamp = () => Date.now();

/** The field officer's report of a payment collected from one of its retailers. */
export function FOSPaymentCollectionScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const retailerId = route.params?.retailerId;

  const [chosen, setChosen] = useState<RetailerRecord | null>(null);
  const [byHand, setByHand] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [amountText, setAmountText] = useState('');
  const [mode, setMode] = useState<PaymentMode>('Cash');
  const [dateText, setDateText] = useState(getTodayYMD);
  const [utrText, setUtrText] = useState('');
  const [remarkText, setRemarkText] = useState('');
  const [photo, setPhoto] = useState<AttachedPhoto | null>(null);
  const [payee, setPayee] = useState<DistributorPaymentInfo | null>(null);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [accountId, setAccountId] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState(false);
  const sending = useRef(false);

  // The roster loads silently: a failure leaves the picker empty.
  const { data, reload } = useFosDashboard({ onError: () => undefined, when: 'mount' });
  const [loadedFor, setLoadedFor] = useState(retailerId);
  if (loadedFor !== retailerId) {
    setLoadedFor(retailerId);
    void reload();
  }
  const roster = useMemo(() => rosterOf(data), [data]);

  // A newly arrived roster preselects the asked-for retailer, unless the officer already chose one.
  const [seenData, setSeenData] = useState<FosDashboardData | null>(null);
  if (data !== seenData) {
    setSeenData(data);
    const pre = preselection(roster, retailerId, byHand);
    if (pre) setChosen(pre);
  }

  useEffect(() => {
    let live = true;
    fosApi.getPaymentInfo().then(
      (answer) => {
        if (!live) return;
        const list = Array.isArray(answer?.bankAccounts) ? answer.bankAccounts : [];
        setPayee(answer?.paymentInfo ?? null);
        setAccounts(list);
        setAccountId(defaultBankAccount(list)?.id ?? null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const matching = useMemo(() => roster.filter((r) => matchesPickerSearch(r, search)), [roster, search]);
  const upiId = validUpiId(payee?.upi_id);
  const qrLink = useMemo(
    () =>
      upiQrLink({
        payee,
        amount: upiAmount(amountText),
        remark: remarkText,
        defaultNote: FOS_UPI_NOTES.qrDefault,
        stamp: linkStamp(),
      }),
    [payee, amountText, remarkText],
  );
  const qr = useMemo(
    () => (qrLink ? generateQrCode(qrLink, { errorCorrectionLevel: 'M', margin: 2 }) : null),
    [qrLink],
  );
  const amountValue = readAmount(amountText);
  const amountShown = amountValue === null ? null : groupedAmount(amountValue);

  const state = {
    chosen,
    amountText,
    mode,
    dateText,
    utrText,
    remarkText,
    bankAccountId: accountId,
    screenshotUri: photo?.uri ?? null,
  };
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });

  const choose = (retailer: RetailerRecord) => {
    setChosen(retailer);
    setByHand(true);
    setListOpen(false);
    setSearch('');
    haptics.selection();
  };

  const openUpiApp = async () => {
    const link = upiButtonLink({ payee, note: FOS_UPI_NOTES.button, stamp: linkStamp() });
    if (!link) return;
    try {
      await Linking.openURL(link);
    } catch {
      showToast({
        type: 'error',
        title: 'UPI Error',
        message: 'Could not launch UPI application. Please scan the QR code.',
      });
    }
  };

  const attach = async (source: PhotoSource) => {
    try {
      const picked = await pickPaymentPhoto(source);
      if (!picked) return;
      setPhoto(picked);
      haptics.selection();
    } catch {
      showToast({ type: 'error', title: PHOTO_PICK_FAILED });
    }
  };

  const send = useCallback(async () => {
    // One confirmation sends one request, however often it is tapped.
    if (sending.current) return;
    sending.current = true;
    haptics.medium();
    setSubmitting(true);
    try {
      const held = stateRef.current;
      // Bounded: without a position in time the collection goes out without one.
      const position = await currentPosition();
      await fosApi.submitPayment(await paymentFormData(collectionParts(held, position)));
      haptics.success();
      setDone(true);
    } catch (error) {
      haptics.error();
      showToast({
        type: 'error',
        title: 'Submission Failed',
        message: messageOf(error, 'Could not submit the collection. Please try again.'),
        duration: 5500,
      });
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  }, []);

  const submit = () => {
    if (submitting) return;
    const problem = collectionCheckProblem(state);
    if (problem) {
      showToast({ type: 'error', title: problem });
      return;
    }
    showConfirm({
      type: 'primary',
      title: 'Confirm Payment Collection',
      message: 'Please verify collection details before submitting:',
      details: collectionConfirmRows(state),
      confirmText: '✓ Submit Collection',
      cancelText: '✕ Edit Details',
      onConfirm: send,
    });
  };

  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  const muted = colors.textSecondary;
  const accent = colors.accent;

  if (done) {
    return (
      <ScreenWrapper onBack={back}>
        <View style={styles.success} testID="collection-success">
          <View style={[styles.successCircle, { backgroundColor: colors.success + '20' }]}>
            <CheckCircleIcon size={wp(72)} color={colors.success} weight="fill" />
          </View>
          <Text style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}>
            Payment Collected!
          </Text>
          <Text style={[textStyles.body, styles.center, styles.successText, { color: muted }]}>
            {collectionSuccessText(state)}
          </Text>
          <GlassButton testID="collection-done" title="Done" fullWidth onPress={() => navigation.goBack()} />
        </View>
      </ScreenWrapper>
    );
  }

  const label = chosenLabel(chosen);

  return (
    <ScreenWrapper title="Collect Payment" onBack={back}>
      <GlassCard delay={0} style={styles.card} testID="collection-retailer-card">
        <Text style={[textStyles.label, styles.label, { color: muted }]}>Retailer</Text>
        <Pressable
          testID="collection-picker"
          accessibilityRole="button"
          onPress={() => setListOpen((open) => !open)}
          style={[
            styles.picker,
            { borderColor: colors.borderLight, backgroundColor: colors.backgroundSecondary },
          ]}
        >
          <UsersIcon size={wp(18)} color={muted} />
          <Text
            numberOfLines={1}
            style={[
              textStyles.body,
              styles.pickerText,
              { color: label ? colors.textPrimary : colors.textTertiary },
            ]}
          >
            {label ?? 'Select retailer…'}
          </Text>
          {listOpen ? (
            <CaretUpIcon size={wp(16)} color={muted} />
          ) : (
            <CaretDownIcon size={wp(16)} color={muted} />
          )}
        </Pressable>
        {listOpen ? (
          <View style={[styles.pickerList, { borderColor: colors.borderLight }]}>
            <View style={[styles.pickerSearch, { borderColor: colors.borderLight }]}>
              <MagnifyingGlassIcon size={wp(16)} color={muted} />
              <TextInput
                testID="collection-picker-search"
                value={search}
                onChangeText={setSearch}
                autoFocus
                placeholder="Search name, shop or phone"
                placeholderTextColor={colors.textTertiary}
                autoCorrect={false}
                style={[textStyles.body, styles.flex, { color: colors.textPrimary }]}
              />
            </View>
            <ScrollView style={styles.pickerRows} nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {matching.map((retailer) => (
                <Pressable
                  key={retailer.id}
                  testID={`collection-pick-${retailer.id}`}
                  accessibilityRole="button"
                  onPress={() => choose(retailer)}
                  style={styles.pickerRow}
                >
                  <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                    {retailer.name ?? ''}
                  </Text>
                  <Text numberOfLines={1} style={[textStyles.caption, { color: muted }]}>
                    {pickerBalanceLine(retailer)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </GlassCard>

      <GlassCard delay={50} style={styles.card}>
        <GlassInput
          testID="collection-amount"
          label="Amount (₹)"
          value={amountText}
          onChangeText={setAmountText}
          keyboardType="decimal-pad"
          leftIcon={<CurrencyInrIcon size={wp(18)} color={muted} />}
        />
        <Text style={[textStyles.label, styles.label, { color: muted }]}>Payment Mode</Text>
        <View style={styles.chips}>
          {PAYMENT_MODES.map((m) => {
            const on = m === mode;
            return (
              <Pressable
                key={m}
                testID={`collection-mode-${m}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                onPress={() => {
                  haptics.selection();
                  setMode(m);
                }}
                style={[
                  styles.chip,
                  on
                    ? { backgroundColor: accent, borderColor: accent }
                    : { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
                ]}
              >
                <Text style={[textStyles.label, { color: on ? colors.accentForeground : muted }]}>{m}</Text>
              </Pressable>
            );
          })}
        </View>
        <GlassInput
          testID="collection-date"
          label="Payment Date (YYYY-MM-DD)"
          value={dateText}
          onChangeText={setDateText}
          leftIcon={<CalendarIcon size={wp(18)} color={muted} />}
        />
        {mode === 'Cash' ? (
          <GlassInput
            testID="collection-remark"
            label="Remarks / Note *"
            value={remarkText}
            onChangeText={setRemarkText}
            leftIcon={<NoteIcon size={wp(18)} color={muted} />}
          />
        ) : (
          <GlassInput
            testID="collection-utr"
            label="UTR / Transaction ID *"
            value={utrText}
            onChangeText={setUtrText}
            autoCapitalize="characters"
            leftIcon={<IdentificationBadgeIcon size={wp(18)} color={muted} />}
          />
        )}
      </GlassCard>

      {mode === 'Bank' ? (
        <GlassCard delay={100} style={styles.card} testID="collection-bank">
          <View style={styles.titleLine}>
            <BankIcon size={wp(20)} color={accent} />
            <Text style={[textStyles.h5, styles.titleText, { color: colors.textPrimary }]}>
              {accounts.length > 1 ? 'Select Distributor Bank Account' : 'Distributor Bank Account'}
            </Text>
          </View>
          {accounts.length > 0 ? (
            accounts.map((account) => {
              const on = account.id === accountId;
              return (
                <Pressable
                  key={account.id}
                  testID={`collection-bank-${account.id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                  onPress={() => {
                    haptics.selection();
                    setAccountId(account.id);
                  }}
                  style={[
                    styles.choice,
                    on
                      ? { borderColor: accent, backgroundColor: accent + '10' }
                      : { borderColor: colors.borderLight },
                  ]}
                >
                  <View style={styles.choiceHead}>
                    <View style={[styles.radio, { borderColor: on ? accent : colors.border }]}>
                      {on ? <View style={[styles.radioDot, { backgroundColor: accent }]} /> : null}
                    </View>
                    <Text
                      numberOfLines={1}
                      style={[
                        textStyles.bodyMedium,
                        styles.heavy,
                        styles.shrink,
                        { color: colors.textPrimary },
                      ]}
                    >
                      {account.bank_name}
                    </Text>
                    {isPrimaryAccount(account) ? <PrimaryBadge /> : null}
                  </View>
                  <BankAccountRows account={account} labels={SHORT_ACCOUNT_LABELS} />
                </Pressable>
              );
            })
          ) : payee ? (
            <View>
              <InfoRow label="Account Holder" value={payee.bank_holder_name} />
              <InfoRow label="Bank Name" value={payee.bank_name} />
              <InfoRow label="Account Number" value={payee.bank_account_no} copiable />
              <InfoRow label="Account Type" value={payee.bank_account_type || 'Current Account'} />
              <InfoRow label="IFSC Code" value={payee.bank_ifsc} copiable />
            </View>
          ) : null}
        </GlassCard>
      ) : null}

      {mode === 'UPI' && payee ? (
        <GlassCard delay={100} style={styles.card} testID="collection-upi">
          <View style={styles.titleLine}>
            <QrCodeIcon size={wp(20)} color={accent} />
            <Text style={[textStyles.h5, styles.titleText, { color: colors.textPrimary }]}>
              UPI Payment Details
            </Text>
          </View>
          <InfoRow label="UPI ID" value={payee.upi_id} copiable />
          <InfoRow label="UPI Holder Name" value={payee.upi_holder_name} />
          {upiId ? (
            <View style={styles.qrBlock}>
              <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>
                Scan this QR code or use UPI payment below
              </Text>
              <View style={styles.qrFrame} testID="collection-qr">
                <QrCodeView qr={qr} size={160} />
              </View>
              {amountShown ? (
                <>
                  <Text
                    style={[textStyles.h4, styles.center, { color: accent }]}
                  >{`Amount: ₹${amountShown}`}</Text>
                  <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>
                    {`📷 Scan this QR code to pay ₹${amountShown}`}
                  </Text>
                </>
              ) : (
                <GlassButton
                  testID="collection-upi-open"
                  title="📲 Proceed to Pay"
                  onPress={openUpiApp}
                  fullWidth
                  textStyle={{ color: colors.accentForeground }}
                />
              )}
            </View>
          ) : null}
        </GlassCard>
      ) : null}

      <GlassCard delay={150} style={styles.card}>
        <Text style={[textStyles.h5, styles.shotTitle, { color: colors.textPrimary }]}>
          Receipt Screenshot
        </Text>
        {photo ? (
          <View>
            <Image
              source={{ uri: photo.uri }}
              style={styles.preview}
              resizeMode="cover"
              testID="collection-photo"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => setPhoto(null)}
              style={[styles.remove, { backgroundColor: colors.error }]}
            >
              <XIcon size={wp(14)} color={fixedColors.white} weight="bold" />
            </Pressable>
          </View>
        ) : (
          <View style={styles.shotButtons}>
            {(
              [
                ['camera', 'Camera', CameraIcon],
                ['gallery', 'Gallery', ImageIcon],
              ] as const
            ).map(([source, title, SourceIcon]) => (
              <Pressable
                key={source}
                testID={`collection-photo-${source}`}
                accessibilityRole="button"
                onPress={() => attach(source)}
                style={[styles.shotButton, { borderColor: colors.border }]}
              >
                <SourceIcon size={wp(22)} color={accent} />
                <Text style={[textStyles.label, { color: muted }]}>{title}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </GlassCard>

      <GlassButton
        testID="collection-submit"
        title="Submit Collection"
        size="lg"
        fullWidth
        loading={submitting}
        onPress={submit}
        style={styles.submit}
      />
    </ScreenWrapper>
  );
}

export default FOSPaymentCollectionScreen;

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  label: { marginBottom: spacing.sm, marginTop: spacing.xs },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    paddingHorizontal: spacing.md,
    minHeight: 48,
  },
  pickerText: { flex: 1, marginHorizontal: spacing.sm },
  pickerList: { borderWidth: 1, borderRadius: borderRadius.lg, marginTop: spacing.sm, overflow: 'hidden' },
  pickerSearch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
  },
  pickerRows: { maxHeight: 200 },
  pickerRow: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  flex: { flex: 1, paddingVertical: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingVertical: spacing.sm,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  titleText: { marginLeft: spacing.sm, flexShrink: 1 },
  choice: { borderWidth: 1, borderRadius: borderRadius.lg, padding: spacing.md, marginTop: spacing.sm },
  choiceHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  shrink: { flexShrink: 1 },
  heavy: { fontWeight: '800' },
  qrBlock: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  qrFrame: {
    backgroundColor: DOCUMENT_COLORS.white,
    borderColor: DOCUMENT_COLORS.rule,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
  },
  center: { textAlign: 'center' },
  shotTitle: { marginBottom: spacing.md },
  shotButtons: { flexDirection: 'row', gap: spacing.md },
  shotButton: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: borderRadius.lg,
    paddingVertical: spacing.lg,
  },
  preview: { width: '100%', height: 200, borderRadius: borderRadius.lg },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: spacing.sm, marginBottom: spacing.xl },
  success: {
    alignItems: 'center',
    paddingTop: spacing['4xl'],
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  successCircle: {
    width: wp(120),
    height: wp(120),
    borderRadius: wp(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  successText: { marginBottom: spacing.lg, paddingHorizontal: spacing.lg, fontSize: fp(15) },
});
