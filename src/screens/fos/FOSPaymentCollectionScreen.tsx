/*
 * Connects the state of a collection form to the shared payment form layout. useCollectionForm
 * owns the state and returns it in groups, and the component hands each group to the slot that
 * shows it: the form itself, the retailer picker with its list, the bank choices and the success
 * text. The component keeps no state of its own, so changes in behaviour belong in the hook and
 * changes in arrangement belong here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { PaymentFormScreen } from '../../components/payment/PaymentFormScreen';
import { PartyPickerCard } from '../../components/payment/PaymentFormParts';
import type { FOSAnyParamList } from '../../navigation/types';
import { spacing } from '../../theme/spacing';
import { CollectionBankChoices, RetailerPickerList } from './CollectionFormParts';
import { useCollectionForm } from './useCollectionForm';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSCollectPayment'>;

/** The field officer's report of a payment collected from one of its retailers. */
export function FOSPaymentCollectionScreen({ navigation, route }: Props) {
  // The route may come without params, in which case the hook gets undefined and no retailer is
  // preselected.
  const collection = useCollectionForm(route.params?.retailerId);
  return (
    <PaymentFormScreen
      form={collection.form}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      party={
        <PartyPickerCard
          cardTestID="collection-retailer-card"
          pickerTestID="collection-picker"
          label="Retailer"
          placeholder="Select retailer…"
          {...collection.picker}
        >
          <RetailerPickerList {...collection.pickerList} />
        </PartyPickerCard>
      }
      successText={collection.successText}
      successStyle={styles.successPad}
      successButtons={
        <GlassButton testID="collection-done" title="Done" fullWidth onPress={() => navigation.goBack()} />
      }
      accountCount={collection.bankChoices.accounts.length}
      bankChoices={<CollectionBankChoices {...collection.bankChoices} />}
    />
  );
}

const styles = StyleSheet.create({
  successPad: { paddingHorizontal: spacing.lg },
});
