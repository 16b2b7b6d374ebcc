// Rules of the add/edit retailer form: fields from a record, the two checks, the summary and the body.
import type { RetailerBody } from '../../api/distributorTypes';
import type { RetailerRecord } from '../../api/tradeTypes';
import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { retailerText } from '../../utils/retailerRecord';

export interface RetailerForm {
  name: string;
  prm: string;
  shopName: string;
  gstNumber: string;
  stateCode: string;
  phone: string;
  email: string;
  address: string;
  fosId: string;
}

export const EMPTY_RETAILER_FORM: RetailerForm = {
  name: '',
  prm: '',
  shopName: '',
  gstNumber: '',
  stateCode: '',
  phone: '',
  email: '',
  address: '',
  fosId: '',
};

/** The form of an edited retailer: each field as text, numbers as their digits. */
export function formFromRetailer(r: RetailerRecord | null | undefined): RetailerForm {
  if (!r) return { ...EMPTY_RETAILER_FORM };
  return {
    name: retailerText(r, 'name'),
    prm: retailerText(r, 'prm_id'),
    shopName: retailerText(r, 'shop_name'),
    gstNumber: retailerText(r, 'gst_number'),
    stateCode: retailerText(r, 'state_code'),
    phone: retailerText(r, 'phone'),
    email: retailerText(r, 'email'),
    address: retailerText(r, 'address'),
    fosId: retailerText(r, 'fos_id'),
  };
}

/** The fields a retailer may be without; in an edit, one that held a value cannot be emptied. */
export const OPTIONAL_RETAILER_FIELDS = [
  'shopName',
  'gstNumber',
  'stateCode',
  'phone',
  'email',
  'address',
  'fosId',
] as const satisfies readonly (keyof RetailerForm)[];

/** The first refusal of the form, or null: the name, then the PRM ID. */
export function retailerFormError(form: RetailerForm): string | null {
  if (form.name.trim() === '') return 'Name is required';
  if (form.prm.trim() === '') return 'PRM ID is required';
  return null;
}

/**
 * The camelCase body in the server's key order; optional fields are left out when empty, so an
 * emptied field in an edit sends nothing for it.
 */
export function retailerBody(form: RetailerForm): RetailerBody {
  const body: RetailerBody = { name: form.name.trim(), prm: form.prm.trim() };
  const optional: [Exclude<keyof RetailerBody, 'name' | 'prm'>, string][] = [
    ['phone', form.phone.trim()],
    ['email', form.email.trim()],
    ['shopName', form.shopName.trim()],
    ['gstNumber', form.gstNumber.trim().toUpperCase()],
    ['stateCode', form.stateCode.trim()],
    ['address', form.address.trim()],
    ['fosId', form.fosId.trim()],
  ];
  for (const [key, value] of optional) if (value !== '') body[key] = value;
  return body;
}

export function retailerQuestion(
  form: RetailerForm,
  editing: boolean,
  onConfirm: () => Promise<void>,
): ConfirmOptions {
  return {
    title: editing ? 'Confirm Update Retailer' : 'Confirm Add Retailer',
    message: editing ? 'Please verify updated profile details:' : 'Please verify new retailer details:',
    type: 'primary',
    confirmText: editing ? '✓ Update Retailer' : '✓ Create Retailer',
    cancelText: '✕ Edit Details',
    details: [
      { label: 'Owner Name', value: form.name.trim(), highlight: true },
      { label: 'PRM ID (Login)', value: form.prm.trim() },
      { label: 'Shop Name', value: form.shopName.trim() || 'None' },
      { label: 'Phone Number', value: form.phone.trim() || 'None' },
      { label: 'GST Number', value: form.gstNumber.trim().toUpperCase() || 'Unregistered' },
    ],
    onConfirm,
  };
}

export function successLine(name: string, editing: boolean): string {
  return `${name}${editing ? ' has been updated successfully.' : ' has been added to your network.'}`;
}
