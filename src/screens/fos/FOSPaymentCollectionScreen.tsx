import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { PartyPickerCard } from '../../components/payment/PaymentFormParts';
import { PaymentFormBody, PaymentSuccess } from '../../components/payment/PaymentFormBody';
import type { FOSAnyParamList } from '../../navigation/types';
import { spacing } from '../../theme/spacing';
import { CollectionBankChoices, RetailerPickerList } from './CollectionFormParts';
import { useCollectionForm } from './useCollectionForm';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSCollectPayment'>;

/** The field officer's report of a payment collected from one of its retailers. */
export function FOSPaymentCollectionScreen({ navigation, route }: Props) {
  const collection = useCollectionForm(route.params?.retailerId);
  const { form } = collection;
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  if (form.sending.sent) {
    return (
      <ScreenWrapper onBack={back}>
        <PaymentSuccess
          testID="collection-success"
          title="Payment Collected!"
          text={collection.successText}
          style={styles.successPad}
        >
          <GlassButton testID="collection-done" title="Done" fullWidth onPress={() => navigation.goBack()} />
        </PaymentSuccess>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper title="Collect Payment" onBack={back}>
      <PartyPickerCard
        cardTestID="collection-retailer-card"
        pickerTestID="collection-picker"
        label="Retailer"
        placeholder="Select retailer…"
        {...collection.picker}
      >
        <RetailerPickerList {...collection.pickerList} />
      </PartyPickerCard>

      <PaymentFormBody
        form={form}
        accountCount={collection.bankChoices.accounts.length}
        bankChoices={<CollectionBankChoices {...collection.bankChoices} />}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  successPad: { paddingHorizontal: spacing.lg },
});
