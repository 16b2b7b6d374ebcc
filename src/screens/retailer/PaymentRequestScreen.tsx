import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { BankIcon, ClockIcon } from 'phosphor-react-native';
import React from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { retailerApi } from '../../api/retailer';
import { CountBadge } from '../../components/payment/BankAccountParts';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { GlassButton } from '../../components/kit/GlassButton';
import { PartyPickerCard, PayeePanel, PaymentFieldsCard } from '../../components/payment/PaymentFormParts';
import { paymentFormStyles } from '../../components/payment/paymentFormStyles';
import { PaymentPhotoCard, PaymentSuccess, UpiPayPanel } from '../../components/payment/PaymentProofParts';
import {
  linkStamp,
  usePaymentFields,
  usePaymentPhoto,
  usePaymentQr,
  usePaymentSend,
} from '../../components/payment/usePaymentForm';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import { paymentFormData, paymentFormParts } from '../../payments/form';
import { RETAILER_UPI_NOTES, upiButtonLink } from '../../payments/upi';
import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import {
  RETAILER_SCREENSHOT_NAME,
  retailerCheckProblem,
  retailerConfirmRows,
  successText,
} from './paymentRequestModel';
import { RequestBankChoices } from './PaymentRequestParts';
import { useRetailerPayee } from './useRetailerPayee';

export function PaymentRequestScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();

  const fields = usePaymentFields();
  const { amountText, mode, dateText, utrText, remarkText } = fields;
  const { photo, attach, remove: removePhoto } = usePaymentPhoto();
  const {
    links,
    selected,
    listOpen,
    setListOpen,
    payee,
    accounts,
    accountId,
    bankSearch,
    setBankSearch,
    shownAccounts,
    chooseLink,
    chooseAccount,
  } = useRetailerPayee();

  const { upiId, qr, amountShown } = usePaymentQr({
    payee,
    amountText,
    remarkText,
    defaultNote: RETAILER_UPI_NOTES.qrDefault,
  });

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

  const state = { links, selected, amountText, mode, utrText, remarkText, dateText };

  const { submitting, sent, send } = usePaymentSend(async () => {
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
  }, 'Could not submit the payment request. Please try again.');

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

  if (sent) {
    return (
      <ScreenWrapper onBack={back}>
        <PaymentSuccess testID="payment-success" title="Payment Submitted!" text={successText(amountText)}>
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
        </PaymentSuccess>
      </ScreenWrapper>
    );
  }

  const accent = colors.accent;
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
        <PartyPickerCard
          cardTestID="distributor-card"
          pickerTestID="distributor-picker"
          label="Select Distributor"
          text={selected?.distributor_name || null}
          placeholder="Select distributor…"
          open={listOpen}
          onToggle={() => setListOpen((open) => !open)}
        >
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
                <Text style={[textStyles.body, { color: colors.textPrimary }]}>{link.distributor_name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </PartyPickerCard>
      ) : null}

      <PaymentFieldsCard
        fields={fields}
        ids={{
          amount: 'payment-amount',
          modePrefix: 'mode-',
          date: 'payment-date',
          remark: 'payment-remark',
          utr: 'payment-utr',
        }}
      />

      {mode === 'Bank' ? (
        <PayeePanel
          testID="bank-panel"
          icon={BankIcon}
          title={accounts.length > 1 ? 'Select Distributor Bank Account' : 'Distributor Bank Account'}
          badge={accounts.length > 1 ? <CountBadge count={accounts.length} /> : null}
        >
          <RequestBankChoices
            accounts={accounts}
            shown={shownAccounts}
            accountId={accountId}
            search={bankSearch}
            onSearch={setBankSearch}
            onChoose={chooseAccount}
            payee={payee}
          />
        </PayeePanel>
      ) : null}

      {mode === 'UPI' && payee ? (
        <UpiPayPanel
          ids={{ panel: 'upi-panel', qr: 'upi-qr', open: 'upi-open' }}
          payee={payee}
          upiId={upiId}
          qr={qr}
          amountShown={amountShown}
          scanHint="Scan this QR code or tap button below to pay"
          openTitle="📲 Open UPI App to Pay"
          onOpen={openUpiApp}
          invalidNotice="The distributor's UPI ID is not valid. Pay by bank transfer or ask the distributor to correct it."
        />
      ) : null}

      <PaymentPhotoCard
        title="Payment Screenshot"
        photo={photo}
        onAttach={attach}
        onRemove={removePhoto}
        previewTestID="screenshot-preview"
        removeLabel="Remove screenshot"
      />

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

const styles = StyleSheet.create({
  ...paymentFormStyles,
  linkList: { maxHeight: 150, borderWidth: 1, borderRadius: borderRadius.lg, marginTop: spacing.sm },
  linkRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  headerButton: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  secondButton: { marginTop: spacing.xs },
});
