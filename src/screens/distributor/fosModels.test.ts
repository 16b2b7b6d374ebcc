/*
 * Checks the texts and rules of three models: the officer list, the officer form and the
 * assignment of retailers to an officer. The list and form cases start from one shared officer
 * record and change it through spread copies, so no case alters what the next one sees. Request
 * bodies are compared for what they leave out as much as for what they hold. Questions are
 * compared with the callback they were given, which is never run here.
 */
import type { FieldOfficerRecord } from '../../api/tradeTypes';
import { fosCreateBody, fosEditBody, fosFormError, fosFormFrom, fosQuestion } from './fosFormModel';
import {
  loginLine,
  nextOfficerStatus,
  officerDeleteQuestion,
  officerMatches,
  officerStatusQuestion,
  retailerCountText,
  staffSubtitle,
} from './fosListModel';
import {
  assignedTitle,
  assignedToast,
  availableRetailers,
  candidateCaption,
  linkLabel,
  ownerCaption,
  selectAllShown,
  sheetCount,
  toggleId,
  unassignQuestion,
} from './fosRetailersModel';

/**
 * The login_id differs from the fos_id, so a test can tell which of the two was used. Status
 * "Active" makes the unchanged record the deactivation case.
 */
const ravi: FieldOfficerRecord = {
  id: 3,
  name: 'Ravi Kumar',
  fos_id: 'FOS01',
  login_id: 'ravi01',
  phone: '9820012345',
  email: 'ravi@example.in',
  status: 'Active',
};
/**
 * toEqual compares functions by reference, so a question that wrapped this callback in another
 * function would fail.
 */
const run = async () => undefined;

describe('the officer list', () => {
  it('counts every officer and searches name, code, phone and e-mail', () => {
    expect(staffSubtitle(3)).toBe('3 staff registered');
    // Counts the whole test, including the expectation above: one subtitle, four queries in the
    // loop, one blank query and one miss make 7. A query added to the loop needs a higher number
    // here.
    expect.assertions(7);
    // "00123" sits in the middle of 9820012345, so a match at the start of the field is not
    // required.
    for (const q of ['RAVI', 'fos01', '00123', '@example']) expect(officerMatches(ravi, q)).toBe(true);
    expect(officerMatches(ravi, '   ')).toBe(true);
    // "ravi01" is only the login_id, which the search doesn't cover.
    expect(officerMatches(ravi, 'ravi01')).toBe(false);
  });

  it('writes the login line and the count', () => {
    expect(loginLine(ravi)).toBe('Login: ravi01 · 9820012345');
    // Without a login_id the code takes its place, and without a phone the separator goes too.
    expect(loginLine({ id: 1, fos_id: 'FOS02' })).toBe('Login: FOS02');
    expect(retailerCountText({ id: 1 })).toBe('0 Retailers Assigned');
  });

  it.each(['Inactive', 'Suspended', 'Pending', undefined])('offers "Activate" to status %p', (status) => {
    // Spreading an undefined status overwrites the "Active" of the record, so the last row really
    // tests a missing status.
    expect(nextOfficerStatus({ ...ravi, status })).toBe('Active');
    // toMatchObject compares only the keys listed; the next test pins the complete object for the
    // deactivating side.
    expect(officerStatusQuestion({ ...ravi, status }, run)).toMatchObject({
      type: 'success',
      title: 'Activate FOS Staff?',
      message: 'Ravi Kumar will be marked as Active and field operations will be restored.',
      confirmText: 'Activate',
    });
  });

  it('asks before deactivating and deleting', () => {
    // toEqual covers all keys, so the highlight line and the callback are checked as well as the
    // wording.
    expect(officerStatusQuestion(ravi, run)).toEqual({
      type: 'warning',
      title: 'Deactivate FOS Staff?',
      message: 'Ravi Kumar will be marked as Inactive and field operations will be paused.',
      highlightText: 'Ravi Kumar · ID: FOS01',
      confirmText: 'Deactivate',
      cancelText: 'Cancel',
      onConfirm: run,
    });
    expect(officerDeleteQuestion(ravi, run)).toEqual({
      type: 'danger',
      title: 'Delete FOS Staff?',
      message: 'Permanently delete Ravi Kumar? Linked retailers will be unassigned automatically.',
      highlightText: 'Ravi Kumar · ID: FOS01',
      confirmText: 'Delete',
      cancelText: 'Cancel',
      onConfirm: run,
    });
  });
});

describe('the officer form', () => {
  // Name and code carry outer spaces to show that they are trimmed, and the e-mail is a lone space
  // to show that blank counts as empty.
  const create = {
    name: ' Ravi ',
    fosId: ' FOS01 ',
    phone: '',
    email: ' ',
    password: 'Secret@12',
    status: 'Active' as const,
  };

  it('creates with name, code and the password as typed, no status and no empty contacts', () => {
    // Comparing the JSON text pins the key order as well as the values. The form has a status, yet
    // the body must not.
    expect(JSON.stringify(fosCreateBody(create))).toBe(
      '{"name":"Ravi","fosId":"FOS01","password":"Secret@12"}',
    );
    // Once filled in, the contacts stand between the code and the password.
    expect(Object.keys(fosCreateBody({ ...create, phone: '98', email: 'a@b.in' }))).toEqual([
      'name',
      'fosId',
      'phone',
      'email',
      'password',
    ]);
  });

  it('edits the name only: no status, no code and no password', () => {
    // Phone and e-mail are emptied although the record has both, and the body below still holds
    // only the name: an emptied contact is not sent.
    const form = { ...fosFormFrom(ravi), name: 'Ravi K', phone: '', email: '' };
    expect(fosEditBody(form, ravi)).toEqual({ name: 'Ravi K' });
    // A status goes into the body here because "Inactive" differs from the "Active" of the record.
    expect(fosEditBody({ ...form, status: 'Inactive' }, ravi)).toEqual({
      name: 'Ravi K',
      status: 'Inactive',
    });
  });

  // The form can only choose Active or Inactive, so another status becomes null in the form. That
  // keeps an edit of the name from changing a Suspended officer's status by accident.
  it.each(['Suspended', 'Pending', undefined])('keeps status %p unless a choice is made', (status) => {
    const record = { ...ravi, status };
    const form = fosFormFrom(record);
    expect(form.status).toBeNull();
    expect(fosEditBody(form, record)).not.toHaveProperty('status');
    expect(fosEditBody({ ...form, status: 'Active' }, record)).toHaveProperty('status', 'Active');
  });

  // Each row is a form, whether an existing officer is being edited, and the expected error. An
  // empty password is an error only for a new officer, but a typed one is checked for outer spaces
  // in both cases. Three spaces give the "required" error, so blankness is tested before outer
  // spaces.
  it.each([
    [{ ...create, name: '  ' }, false, 'Full Name is required'],
    [{ ...create, fosId: '' }, false, 'FOS Login ID is required'],
    [{ ...create, password: '   ' }, false, 'Password is required for new FOS'],
    [{ ...create, password: ' Secret@12' }, false, 'Password cannot start or end with a space'],
    [{ ...create, password: 'Secret@12 ' }, true, 'Password cannot start or end with a space'],
    [{ ...create, password: 'Sec@1' }, false, 'Password must be at least 8 characters'],
    [{ ...create, password: '' }, true, null],
    [create, false, null],
  ])('checks %#', (form, editing, error) => {
    expect(fosFormError(form, editing)).toBe(error);
  });

  it('never shows the password in the confirmation', () => {
    // The null record marks a new officer. The details show trimmed values, and the empty phone
    // reads "None".
    const question = fosQuestion(create, null, run);
    expect(question.title).toBe('Confirm Add Field Officer');
    expect(question.details).toEqual([
      { label: 'Officer Name', value: 'Ravi', highlight: true },
      { label: 'FOS Login ID', value: 'FOS01' },
      { label: 'Phone Number', value: 'None' },
      { label: 'Status', value: 'Active' },
    ]);
    // Searches the question's whole serialised text, so the password can't slip in through the
    // message or the highlight either.
    expect(JSON.stringify(question)).not.toContain('Secret@12');
    // The form's status is null for a Suspended officer, so the fourth detail, the status row,
    // must fall back to the record's own text.
    expect(
      fosQuestion(fosFormFrom({ ...ravi, status: 'Suspended' }), { ...ravi, status: 'Suspended' }, run)
        .details?.[3],
    ).toEqual({
      label: 'Status',
      value: 'Suspended',
    });
  });
});

describe('retailer assignment', () => {
  // The extra fields are spread last, so they can add to or replace the defaults built from the
  // id.
  const shop = (id: number, extra = {}) => ({
    id,
    shop_name: `Shop ${id}`,
    name: `Owner ${id}`,
    prm_id: `P${id}`,
    ...extra,
  });

  it('titles with the officer, else "Field Staff"', () => {
    expect(assignedTitle('Ravi')).toBe("Ravi's Retailers");
    // An empty, missing or null name all give "Field Staff", in the title, the toast and the
    // question alike.
    expect(assignedTitle('')).toBe("Field Staff's Retailers");
    expect(assignedToast(2, 'Ravi')).toBe('Assigned 2 retailers to Ravi');
    expect(assignedToast(1, undefined)).toBe('Assigned 1 retailers to Field Staff');
    expect(unassignQuestion(shop(1), null, run)).toMatchObject({
      message: "Remove Shop 1 from Field Staff's assigned territory route?",
      highlightText: 'Shop 1 · Field Staff',
    });
  });

  it('hides the ids already assigned and counts the sheet', () => {
    const candidates = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((id) => shop(id));
    // The assigned shops are newly built objects, so they can only be recognised by id. Twelve
    // candidates less ids 3 and 7 leave the 10 counted below.
    const available = availableRetailers(candidates, [shop(3), shop(7)]);
    expect(available.map((r) => r.id)).not.toContain(3);
    expect(sheetCount(2, available.length)).toBe('2 selected of 10 available');
    expect(linkLabel(2, false)).toBe('Link 2 Shop(s)');
    expect(linkLabel(2, true)).toBe('Saving...');
  });

  it('selects all shown rows, then deselects only those', () => {
    const shown = [shop(2), shop(3)];
    // Id 9 is picked but not among the shown rows. The first call appends 2 and 3 after it; the
    // second finds both shown rows selected, removes just those and keeps 9.
    const picked = selectAllShown(toggleId([], 9), shown);
    expect(picked).toEqual([9, 2, 3]);
    expect(selectAllShown(picked, shown)).toEqual([9]);
    expect(toggleId([9, 2], 9)).toEqual([2]);
  });

  it('captions owners and codes', () => {
    expect(ownerCaption(shop(1, { owner_name: 'Meena' }))).toBe('Meena · PRM: P1');
    // Without a code the owner caption drops the PRM part, while the candidate caption keeps it
    // and shows "-".
    expect(ownerCaption({ id: 2, name: 'Owner 2' })).toBe('Owner 2');
    expect(candidateCaption({ id: 2, name: 'Owner 2' })).toBe('Owner 2 · PRM: -');
  });
});
