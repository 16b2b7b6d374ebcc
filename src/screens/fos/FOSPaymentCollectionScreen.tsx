import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { PartyPickerCard } from '../../components/payment/PaymentFormParts';
import { PaymentFormBody } from '../../components/payment/PaymentFormBody';
import { PaymentSuccess } from '../../components/payment/PaymentProofParts';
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

  if (form.sent) {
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
        text={collection.label}
        placeholder="Select retailer…"
        open={collection.listOpen}
        onToggle={collection.toggleList}
      >
        <RetailerPickerList
          retailers={collection.matching}
          search={collection.search}
          onSearch={collection.setSearch}
          onChoose={collection.choose}
        />
      </PartyPickerCard>

      <PaymentFormBody
        form={form}
        accountCount={collection.accounts.length}
        bankChoices={
          <CollectionBankChoices
            accounts={collection.accounts}
            accountId={collection.accountId}
            onChoose={collection.setAccountId}
          />
        }
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  successPad: { paddingHorizontal: spacing.lg },
});
