import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import {
  BankIcon,
  CalendarIcon,
  CameraIcon,
  CaretDownIcon,
  CaretUpIcon,
  CheckCircleIcon,
  ClockIcon,
  CurrencyInrIcon,
  IdentificationBadgeIcon,
  ImageIcon,
  NoteIcon,
  QrCodeIcon,
  UsersIcon,
  XIcon,
} from 'phosphor-react-native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { retailerApi } from '../../api/retailer';
import type { BankAccount, DistributorLink, DistributorPaymentInfo, PaymentMode } from '../../api/types';
import {
  AccountSearchBox,
  BankAccountRows,
  CountBadge,
  NoAccountMatch,
  PrimaryBadge,
  SHORT_ACCOUNT_LABELS,
} from '../../components/BankAccountParts';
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
import { upiAmount } from '../../payments/amount';
import {
  bankAccountCaption,
  defaultBankAccount,
  filterBankAccounts,
  isPrimaryAccount,
} from '../../payments/bankAccounts';
import { paymentFormData, paymentFormParts } from '../../payments/form';
import {
  type AttachedPhoto,
  PHOTO_PICK_FAILED,
  pickPaymentPhoto,
  type PhotoSource,
} from '../../payments/screenshot';
import { RETAILER_UPI_NOTES, upiButtonLink, upiQrLink, validUpiId } from '../../payments/upi';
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
  RETAILER_SCREENSHOT_NAME,
  retailerCheckProblem,
  retailerConfirmRows,
  shownAmount,
  successText,
} from './paymentRequestModel';

// Each rebuild of the QR link takes a new reference stamp.
const linkStamp = () => Date.now();

export function PaymentRequestScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();

  const [amountText, setAmountText] = useState('');
  const [mode, setMode] = useState<PaymentMode>('Cash');
  const [dateText, setDateText] = useState(getTodayYMD);
  const [utrText, setUtrText] = useState('');
  const [remarkText, setRemarkText] = useState('');
  const [photo, setPhoto] = useState<AttachedPhoto | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [links, setLinks] = useState<DistributorLink[]>([]);
  const [selected, setSelected] = useState<DistributorLink | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [payee, setPayee] = useState<DistributorPaymentInfo | null>(null);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [accountId, setAccountId] = useState<number | null>(null);
  const [bankSearch, setBankSearch] = useState('');
  const selectedRef = useRef<DistributorLink | null>(null);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    retailerApi
      .getDashboard()
      .then((answer) => {
        if (!live) return;
        const list = Array.isArray(answer?.retailers) ? answer.retailers : [];
        setLinks(list);
        if (list.length > 0) setSelected(list[0]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The payee follows the selected distributor; an answer for one no longer selected is dropped.
  useEffect(() => {
    selectedRef.current = selected;
    if (!selected) return;
    const wanted = selected;
    retailerApi
      .getPaymentInfo(wanted.distributor_id)
      .then((answer) => {
        if (selectedRef.current !== wanted) return;
        const list = Array.isArray(answer?.bankAccounts) ? answer.bankAccounts : [];
        setPayee(answer?.paymentInfo ?? null);
        setAccounts(list);
        setAccountId(defaultBankAccount(list)?.id ?? null);
      })
      .catch(() => {
        if (selectedRef.current !== wanted) return;
        setPayee(null);
        setAccounts([]);
        setAccountId(null);
      });
  }, [selected]);

  const shownAccounts = useMemo(() => filterBankAccounts(accounts, bankSearch), [accounts, bankSearch]);
  const upiId = validUpiId(payee?.upi_id);
  const qrLink = useMemo(
    () =>
      upiQrLink({
        payee,
        amount: upiAmount(amountText),
        remark: remarkText,
        defaultNote: RETAILER_UPI_NOTES.qrDefault,
        stamp: linkStamp(),
      }),
    [payee, amountText, remarkText],
  );
  const qr = useMemo(
    () => (qrLink ? generateQrCode(qrLink, { errorCorrectionLevel: 'M', margin: 2 }) : null),
    [qrLink],
  );
  const amountShown = shownAmount(amountText);

  const chooseMode = (next: PaymentMode) => {
    haptics.selection();
    setMode(next);
  };

  const chooseLink = (link: DistributorLink) => {
    haptics.selection();
    setListOpen(false);
    setSelected(link);
  };

  const chooseAccount = (id: number) => {
    haptics.selection();
    setAccountId(id);
  };

  const openUpiApp = async () => {
    const link = upiButtonLink({ payee, note: RETAILER_UPI_NOTES.button, stamp: linkStamp() });
    if (!payee?.upi_id || !link) {
      showToast({ type: 'error', title: 'No UPI ID available' });
      return;
    }
    haptics.medium();
    try {
      await Linking.openURL(link);
    } catch {
      showToast({
        type: 'error',
        title: 'UPI Error',
        message: 'Could not launch payment app. Please scan the QR code directly.',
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

  const state = { links, selected, amountText, mode, utrText, remarkText, dateText };

  const send = useCallback(async () => {
    // One confirmation sends one request, however often it is tapped.
    if (sending.current) return;
    sending.current = true;
    haptics.medium();
    setSubmitting(true);
    try {
      const parts = paymentFormParts({
        amountText,
        mode,
        dateText,
        distributorId: selected?.distributor_id ?? null,
        bankAccountId: accountId,
        utrText,
        remarkText,
        screenshotUri: photo?.uri ?? null,
        screenshotName: RETAILER_SCREENSHOT_NAME,
      });
      await retailerApi.submitPayment(await paymentFormData(parts));
      haptics.success();
      setSubmitted(true);
    } catch (error) {
      haptics.error();
      showToast({
        type: 'error',
        title: 'Submission Failed',
        message: messageOf(error, 'Could not submit the payment request. Please try again.'),
        duration: 5500,
      });
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  }, [amountText, mode, dateText, selected, accountId, utrText, remarkText, photo]);

  const submit = () => {
    if (submitting) return;
    const problem = retailerCheckProblem(state);
    if (problem) {
      showToast({ type: 'error', title: problem });
      return;
    }
    showConfirm({
      type: 'primary',
      title: 'Confirm Payment Submission',
      message: 'Please verify details before submitting your payment request:',
      details: retailerConfirmRows(state),
      confirmText: '✓ Submit Payment',
      cancelText: '✕ Edit Details',
      onConfirm: send,
    });
  };

  const openHistory = () => {
    haptics.selection();
    navigation.navigate('PaymentHistory');
  };
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  if (submitted) {
    return (
      <ScreenWrapper onBack={back}>
        <View style={styles.success} testID="payment-success">
          <View style={[styles.successCircle, { backgroundColor: colors.success + '20' }]}>
            <CheckCircleIcon size={wp(72)} color={colors.success} weight="fill" />
          </View>
          <Text style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}>
            Payment Submitted!
          </Text>
          <Text style={[textStyles.body, styles.center, styles.successText, { color: colors.textSecondary }]}>
            {successText(amountText)}
          </Text>
          <GlassButton
            title="View Payment History"
            fullWidth
            onPress={() => {
              haptics.selection();
              navigation.dispatch(StackActions.replace('PaymentHistory'));
            }}
          />
          <GlassButton
            title="Back to Dashboard"
            variant="secondary"
            fullWidth
            style={styles.secondButton}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScreenWrapper>
    );
  }

  const accent = colors.accent;
  const muted = colors.textSecondary;
  const historyButton = (
    <Pressable
      testID="payment-request-history"
      accessibilityRole="button"
      accessibilityLabel="Payment History"
      onPress={openHistory}
      style={[styles.headerButton, { backgroundColor: accent + '18' }]}
    >
      <ClockIcon size={wp(20)} color={accent} />
    </Pressable>
  );

  return (
    <ScreenWrapper title="Payment Request" headerRight={historyButton} onBack={back}>
      {links.length > 1 ? (
        <GlassCard delay={0} style={styles.card} testID="distributor-card">
          <Text style={[textStyles.label, styles.label, { color: muted }]}>Select Distributor</Text>
          <Pressable
            testID="distributor-picker"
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
                { color: selected ? colors.textPrimary : colors.textTertiary },
              ]}
            >
              {selected?.distributor_name || 'Select distributor…'}
            </Text>
            {listOpen ? (
              <CaretUpIcon size={wp(16)} color={muted} />
            ) : (
              <CaretDownIcon size={wp(16)} color={muted} />
            )}
          </Pressable>
          {listOpen ? (
            <ScrollView
              style={[styles.linkList, { borderColor: colors.borderLight }]}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            >
              {links.map((link, index) => (
                <Pressable
                  key={link.id ?? `link-${index}`}
                  accessibilityRole="button"
                  onPress={() => chooseLink(link)}
                  style={styles.linkRow}
                >
                  <Text style={[textStyles.body, { color: colors.textPrimary }]}>
                    {link.distributor_name}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </GlassCard>
      ) : null}

      <GlassCard delay={50} style={styles.card}>
        <GlassInput
          testID="payment-amount"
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
                testID={`mode-${m}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                onPress={() => chooseMode(m)}
                style={[
                  styles.chip,
                  on
                    ? { backgroundColor: accent, borderColor: accent }
                    : { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
                ]}
              >
                <Text
                  style={[textStyles.label, { color: on ? colors.accentForeground : colors.textSecondary }]}
                >
                  {m}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <GlassInput
          testID="payment-date"
          label="Payment Date (YYYY-MM-DD)"
          value={dateText}
          onChangeText={setDateText}
          leftIcon={<CalendarIcon size={wp(18)} color={muted} />}
        />
        {mode === 'Cash' ? (
          <GlassInput
            testID="payment-remark"
            label="Remarks / Note *"
            value={remarkText}
            onChangeText={setRemarkText}
            leftIcon={<NoteIcon size={wp(18)} color={muted} />}
          />
        ) : (
          <GlassInput
            testID="payment-utr"
            label="UTR / Transaction ID *"
            value={utrText}
            onChangeText={setUtrText}
            autoCapitalize="characters"
            leftIcon={<IdentificationBadgeIcon size={wp(18)} color={muted} />}
          />
        )}
      </GlassCard>

      {mode === 'Bank' ? (
        <GlassCard delay={100} style={styles.card} testID="bank-panel">
          <View style={styles.titleLine}>
            <BankIcon size={wp(20)} color={accent} />
            <Text
              numberOfLines={2}
              style={[textStyles.bodyMedium, styles.titleText, { color: colors.textPrimary }]}
            >
              {accounts.length > 1 ? 'Select Distributor Bank Account' : 'Distributor Bank Account'}
            </Text>
            {accounts.length > 1 ? <CountBadge count={accounts.length} /> : null}
          </View>
          {accounts.length > 2 ? <AccountSearchBox value={bankSearch} onChange={setBankSearch} /> : null}
          {accounts.length === 1 ? (
            <BankAccountRows account={accounts[0]} labels={SHORT_ACCOUNT_LABELS} />
          ) : accounts.length > 1 ? (
            shownAccounts.length === 0 ? (
              <NoAccountMatch search={bankSearch} />
            ) : (
              shownAccounts.map((account) => {
                const on = account.id === accountId;
                return (
                  <View
                    key={account.id}
                    testID={`bank-choice-${account.id}`}
                    style={[
                      styles.choice,
                      on
                        ? { borderColor: accent, backgroundColor: accent + '10' }
                        : { borderColor: colors.borderLight },
                    ]}
                  >
                    <Pressable
                      accessibilityRole="radio"
                      accessibilityState={{ selected: on }}
                      onPress={() => chooseAccount(account.id)}
                      style={styles.choiceHead}
                    >
                      <View style={[styles.radio, { borderColor: on ? accent : colors.border }]}>
                        {on ? <View style={[styles.radioDot, { backgroundColor: accent }]} /> : null}
                      </View>
                      <View style={styles.flex}>
                        <View style={styles.titleLine}>
                          <Text
                            numberOfLines={1}
                            style={[
                              textStyles.bodyMedium,
                              styles.shrink,
                              { color: colors.textPrimary },
                              on && styles.bold,
                            ]}
                          >
                            {account.bank_name}
                          </Text>
                          {isPrimaryAccount(account) ? <PrimaryBadge /> : null}
                        </View>
                        {!on ? (
                          <Text numberOfLines={1} style={[textStyles.caption, { color: muted }]}>
                            {bankAccountCaption(account)}
                          </Text>
                        ) : null}
                      </View>
                      {on ? (
                        <CaretUpIcon size={wp(16)} color={muted} />
                      ) : (
                        <CaretDownIcon size={wp(16)} color={muted} />
                      )}
                    </Pressable>
                    {on ? <BankAccountRows account={account} labels={SHORT_ACCOUNT_LABELS} /> : null}
                  </View>
                );
              })
            )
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
        <GlassCard delay={100} style={styles.card} testID="upi-panel">
          <View style={styles.titleLine}>
            <QrCodeIcon size={wp(20)} color={accent} />
            <Text
              numberOfLines={2}
              style={[textStyles.bodyMedium, styles.titleText, { color: colors.textPrimary }]}
            >
              UPI Payment Details
            </Text>
          </View>
          <InfoRow label="UPI ID" value={payee.upi_id} copiable />
          <InfoRow label="UPI Holder Name" value={payee.upi_holder_name} />
          {payee.upi_id && !upiId ? (
            <Text testID="upi-invalid" style={[textStyles.bodySmall, styles.center, { color: colors.error }]}>
              {
                "The distributor's UPI ID is not valid. Pay by bank transfer or ask the distributor to correct it."
              }
            </Text>
          ) : null}
          {upiId ? (
            <View style={styles.qrBlock}>
              <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>
                Scan this QR code or tap button below to pay
              </Text>
              <View style={styles.qrFrame} testID="upi-qr">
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
                  title="📲 Open UPI App to Pay"
                  onPress={openUpiApp}
                  fullWidth
                  testID="upi-open"
                />
              )}
            </View>
          ) : null}
        </GlassCard>
      ) : null}

      <GlassCard delay={150} style={styles.card}>
        <Text style={[textStyles.h5, styles.shotTitle, { color: colors.textPrimary }]}>
          Payment Screenshot
        </Text>
        {photo ? (
          <View>
            <Image
              source={{ uri: photo.uri }}
              style={styles.preview}
              resizeMode="cover"
              testID="screenshot-preview"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove screenshot"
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
            ).map(([source, title, Icon]) => (
              <Pressable
                key={source}
                accessibilityRole="button"
                onPress={() => attach(source)}
                style={[styles.shotButton, { borderColor: colors.border }]}
              >
                <Icon size={wp(22)} color={accent} />
                <Text style={[textStyles.label, { color: colors.textSecondary }]}>{title}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </GlassCard>

      <GlassButton
        testID="payment-submit"
        title="Submit Payment Request"
        size="lg"
        fullWidth
        loading={submitting}
        onPress={submit}
        style={styles.submit}
      />
    </ScreenWrapper>
  );
}

export default PaymentRequestScreen;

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
  linkList: { maxHeight: 150, borderWidth: 1, borderRadius: borderRadius.lg, marginTop: spacing.sm },
  linkRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingVertical: spacing.sm,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  titleText: { marginLeft: spacing.sm, flexShrink: 1, fontWeight: '700' },
  choice: { borderWidth: 1, borderRadius: borderRadius.lg, padding: spacing.md, marginTop: spacing.sm },
  choiceHead: { flexDirection: 'row', alignItems: 'center' },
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
  flex: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: '700' },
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
  headerButton: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  success: { alignItems: 'center', paddingTop: spacing['4xl'], gap: spacing.md },
  successCircle: {
    width: wp(120),
    height: wp(120),
    borderRadius: wp(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  successText: { marginBottom: spacing.lg, paddingHorizontal: spacing.lg, fontSize: fp(15) },
  secondButton: { marginTop: spacing.xs },
});
