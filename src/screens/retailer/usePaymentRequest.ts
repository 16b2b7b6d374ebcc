import { retailerApi } from '../../api/retailer';
import { usePaymentForm, type PaymentValues } from '../../components/payment/usePaymentForm';
import { paymentFormData, paymentFormParts } from '../../payments/form';
import {
  RETAILER_SCREENSHOT_NAME,
  retailerCheckProblem,
  retailerConfirmRows,
  successText,
} from './paymentRequestModel';
import { useRetailerPayee } from './useRetailerPayee';

/** The retailer's payment request: its distributors and their payee, and the shared payment form. */
export function usePaymentRequest() {
  const payee = useRetailerPayee();
  const { links, selected, accountId } = payee;
  const stateOf = (values: PaymentValues) => ({ ...values, links, selected });
  const form = usePaymentForm({
    role: 'retailer',
    payee: payee.payee,
    problem: (values) => retailerCheckProblem(stateOf(values)),
    confirmRows: (values) => retailerConfirmRows(stateOf(values)),
    send: async (values) => {
      const parts = paymentFormParts({
        ...values,
        distributorId: selected?.distributor_id ?? null,
        bankAccountId: accountId,
        screenshotName: RETAILER_SCREENSHOT_NAME,
      });
      await retailerApi.submitPayment(await paymentFormData(parts));
    },
  });
  return { form, payee, successText: successText(form.fields.amountText) };
}
