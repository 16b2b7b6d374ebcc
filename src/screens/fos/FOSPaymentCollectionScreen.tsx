import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BankIcon } from 'phosphor-react-native';
import React, { useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { fosApi } from '../../api/fos';
import type { BankAccount, DistributorPaymentInfo, FosDashboardData, RetailerRecord } from '../../api/types';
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
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { FOSAnyParamList } from '../../navigation/types';
import { payeeDetails } from '../../payments/bankAccounts';
import { paymentFormData } from '../../payments/form';
import { upiButtonLink } from '../../payments/upi';
import { currentPosition } from '../../services/position';
import { spacing } from '../../theme/spacing';
import { haptics } from '../../utils/haptics';
import {
  chosenLabel,
  collectionCheckProblem,
  collectionConfirmRows,
  collectionParts,
  collectionSuccessText,
  FOS_UPI_NOTES,
  preselection,
} from './collectionModel';
import { matchesPickerSearch, rosterOf } from './rosterModel';
import { CollectionBankChoices, RetailerPickerList } from './CollectionFormParts';
import { useFOSDashboard } from './useFOSDashboard';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSCollectPayment'>;

/** The field officer's report of a payment collected from one of its retailers. */
export function FOSPaymentCollectionScreen({ navigation, route }: Props) {
  const retailerId = route.params?.retailerId;

  const [chosen, setChosen] = useState<RetailerRecord | null>(null);
  const [byHand, setByHand] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');
  const fields = usePaymentFields();
  const { amountText, mode, dateText, utrText, remarkText } = fields;
  const { photo, attach, remove: removePhoto } = usePaymentPhoto();
  const [payee, setPayee] = useState<DistributorPaymentInfo | null>(null);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [accountId, setAccountId] = useState<number | null>(null);

  // The roster loads silently: a failure leaves the picker empty.
  const { data, reload } = useFOSDashboard({ onError: () => undefined, when: 'mount' });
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

  const tasks = useSessionTasks();

  useEffect(() => {
    const live = tasks.live();
    fosApi.getPaymentInfo().then(
      (answer) => {
        if (!live()) return;
        const details = payeeDetails(answer);
        setPayee(details.payee);
        setAccounts(details.accounts);
        setAccountId(details.defaultAccountId);
      },
      () => undefined,
    );
  }, [tasks]);

  const matching = useMemo(() => roster.filter((r) => matchesPickerSearch(r, search)), [roster, search]);
  const { upiId, qr, amountShown } = usePaymentQr({
    payee,
    amountText,
    remarkText,
    defaultNote: FOS_UPI_NOTES.qrDefault,
  });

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

  const choose = (retailer: RetailerRecord) => {
    setChosen(retailer);
    setByHand(true);
    setListOpen(false);
    setSearch('');
    haptics.selection();
  };

  const openUpiApp = async () => {
    const link = upiButtonLink({ payee, note: FOS_UPI_NOTES.button, stamp: linkStamp() });
    if (!link) {
      showToast({ type: 'error', title: 'No UPI ID available' });
      return;
    }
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

  const { submitting, sent, send } = usePaymentSend(async () => {
    // Bounded: without a position in time the collection goes out without one.
    const position = await currentPosition();
    await fosApi.submitPayment(await paymentFormData(collectionParts(state, position)));
  }, 'Could not submit the collection. Please try again.');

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

  if (sent) {
    return (
      <ScreenWrapper onBack={back}>
        <PaymentSuccess
          testID="collection-success"
          title="Payment Collected!"
          text={collectionSuccessText(state)}
          style={styles.successPad}
        >
          <GlassButton testID="collection-done" title="Done" fullWidth onPress={() => navigation.goBack()} />
        </PaymentSuccess>
      </ScreenWrapper>
    );
  }

  const label = chosenLabel(chosen);

  return (
    <ScreenWrapper title="Collect Payment" onBack={back}>
      <PartyPickerCard
        cardTestID="collection-retailer-card"
        pickerTestID="collection-picker"
        label="Retailer"
        text={label}
        placeholder="Select retailer…"
        open={listOpen}
        onToggle={() => setListOpen((open) => !open)}
      >
        <RetailerPickerList retailers={matching} search={search} onSearch={setSearch} onChoose={choose} />
      </PartyPickerCard>

      <PaymentFieldsCard
        fields={fields}
        ids={{
          amount: 'collection-amount',
          modePrefix: 'collection-mode-',
          date: 'collection-date',
          remark: 'collection-remark',
          utr: 'collection-utr',
        }}
      />

      {mode === 'Bank' ? (
        <PayeePanel
          testID="collection-bank"
          icon={BankIcon}
          title={accounts.length > 1 ? 'Select Distributor Bank Account' : 'Distributor Bank Account'}
        >
          <CollectionBankChoices
            accounts={accounts}
            accountId={accountId}
            payee={payee}
            onChoose={setAccountId}
          />
        </PayeePanel>
      ) : null}

      {mode === 'UPI' && payee ? (
        <UpiPayPanel
          ids={{ panel: 'collection-upi', qr: 'collection-qr', open: 'collection-upi-open' }}
          payee={payee}
          upiId={upiId}
          qr={qr}
          amountShown={amountShown}
          scanHint="Scan this QR code or use UPI payment below"
          openTitle="📲 Proceed to Pay"
          onOpen={openUpiApp}
          invalidNotice="The distributor's UPI ID is not valid. Collect by cash or bank transfer, or ask the distributor to correct it."
        />
      ) : null}

      <PaymentPhotoCard
        title="Receipt Screenshot"
        photo={photo}
        onAttach={attach}
        onRemove={removePhoto}
        previewTestID="collection-photo"
        removeLabel="Remove photo"
        sourceTestIdPrefix="collection-photo-"
      />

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

const styles = StyleSheet.create({
  ...paymentFormStyles,
  successPad: { paddingHorizontal: spacing.lg },
});
