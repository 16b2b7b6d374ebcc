import { BankIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GlassButton } from '../kit/GlassButton';
import { PayeeBankRows, PayeePanel, PaymentFieldsCard } from './PaymentFormParts';
import { bankPanelTitle } from './paymentFormRoles';
import { paymentFormStyles } from './paymentFormStyles';
import { PaymentPhotoCard, UpiPayPanel } from './PaymentProofParts';
import type { PaymentForm } from './usePaymentForm';

/**
 * The payment form below its party picker: the fields, the payee's bank accounts (mode "Bank") or UPI
 * details (mode "UPI"), the photo and the submit button, in the role's ids and words.
 */
export function PaymentFormBody({
  form,
  accountCount,
  bankBadge,
  bankChoices,
}: {
  form: PaymentForm;
  /** How many accounts the distributor lists; past one the panel asks for a choice. */
  accountCount: number;
  bankBadge?: ReactNode;
  /** The role's own list of the distributor's accounts; without any, the payee's own bank rows show. */
  bankChoices: ReactNode;
}) {
  const { role, payee, fields } = form;
  return (
    <>
      <PaymentFieldsCard fields={fields} ids={role.ids.fields} />

      {fields.mode === 'Bank' ? (
        <PayeePanel
          testID={role.ids.bankPanel}
          icon={BankIcon}
          title={bankPanelTitle(accountCount)}
          badge={bankBadge}
        >
          {accountCount > 0 ? bankChoices : payee ? <PayeeBankRows payee={payee} /> : null}
        </PayeePanel>
      ) : null}

      {fields.mode === 'UPI' && payee ? (
        <UpiPayPanel
          ids={role.ids.upi}
          payee={payee}
          upiId={form.upiId}
          qr={form.qr}
          amountShown={form.amountShown}
          scanHint={role.texts.scanHint}
          openTitle={role.texts.openTitle}
          onOpen={form.openUpiApp}
          invalidNotice={role.texts.invalidUpi}
        />
      ) : null}

      <PaymentPhotoCard
        title={role.texts.photoTitle}
        photo={form.photo}
        onAttach={form.attachPhoto}
        onRemove={form.removePhoto}
        previewTestID={role.ids.photoPreview}
        removeLabel={role.texts.removePhoto}
        sourceTestIdPrefix={role.ids.photoSourcePrefix}
      />

      <GlassButton
        testID={role.ids.submit}
        title={role.texts.submit}
        size="lg"
        fullWidth
        loading={form.submitting}
        onPress={form.submit}
        style={styles.submit}
      />
    </>
  );
}

const styles = StyleSheet.create({ submit: paymentFormStyles.submit });
