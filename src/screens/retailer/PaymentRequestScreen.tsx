/*
 * Connects the retailer's payment request to the shared payment form layout. usePaymentRequest
 * supplies the form state, distributor links, bank choices and success text, and this component
 * turns them into the slots that PaymentFormScreen takes. It keeps no state of its own; what it
 * adds is navigation to the history and back, and the choice of which optional slots are filled.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { ClockIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { CountBadge } from '../../components/payment/BankAccountParts';
import { PartyPickerCard } from '../../components/payment/PaymentFormParts';
import { PaymentFormScreen } from '../../components/payment/PaymentFormScreen';
import { wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { DistributorLinkList, RequestBankChoices } from './PaymentRequestParts';
import { usePaymentRequest } from './usePaymentRequest';

/**
 * The distributor picker appears only with two or more links, since one link leaves nothing to
 * choose. The count badge follows the same rule for bank accounts. The back handler is undefined
 * when the stack has nothing to return to.
 */
export function PaymentRequestScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  const request = usePaymentRequest();
  const { form, links, bankChoices } = request;
  const accounts = bankChoices.accounts;

  // Pushes the history on top, so Back returns to the form as it was. The button on the success
  // view replaces the route instead.
  const openHistory = () => {
    haptics.selection();
    navigation.navigate('PaymentHistory');
  };
  // The header button appends 18 to this colour as a hex alpha, 24 of 255 or about 9% opacity, so
  // accent has to be a six-digit hex value.
  const accent = colors.accent;
  return (
    <PaymentFormScreen
      form={form}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      headerRight={
        <Pressable
          testID="payment-request-history"
          accessibilityRole="button"
          accessibilityLabel="Payment History"
          onPress={openHistory}
          style={[styles.headerButton, { backgroundColor: accent + '18' }]}
        >
          <ClockIcon size={wp(20)} color={accent} />
        </Pressable>
      }
      party={
        links.length > 1 ? (
          <PartyPickerCard
            cardTestID="distributor-card"
            pickerTestID="distributor-picker"
            label="Select Distributor"
            placeholder="Select distributor…"
            {...request.picker}
          >
            <DistributorLinkList links={links} onChoose={request.chooseLink} />
          </PartyPickerCard>
        ) : null
      }
      successText={request.successText}
      successButtons={
        <>
          <GlassButton
            title="View Payment History"
            fullWidth
            onPress={() => {
              haptics.selection();
              // Replacing takes the submitted form off the stack, so Back from the history does
              // not lead to the finished request.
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
        </>
      }
      accountCount={accounts.length}
      bankBadge={accounts.length > 1 ? <CountBadge count={accounts.length} /> : null}
      bankChoices={<RequestBankChoices {...bankChoices} />}
    />
  );
}

const styles = StyleSheet.create({
  headerButton: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  secondButton: { marginTop: spacing.xs },
});
