/*
 * Checks the pure functions of staffModel without rendering or network: how staff are split over
 * the tabs, how payouts are counted, how the sheet's search matches and how the add-staff form is
 * checked.
 */
import type { StaffMember } from '../../../api/staffTypes';
import {
  checkCreateStaff,
  directSalesOf,
  filterSheetMembers,
  subAdminsOf,
  tabCounts,
  type StaffForm,
} from './staffModel';

/**
 * Three reps cover the ways of having no parent (null, 0 and absent), and one rep belongs to
 * sub-admin 2.
 */
const staff: StaffMember[] = [
  { id: 2, role: 'SubAdmin', name: 'Sunita Rao' },
  { id: 3, role: 'SalesTeam', name: 'Arjun Nair', parent_staff_id: 2 },
  { id: 8014, role: 'SalesTeam', name: 'Sanjay Kulkarni', parent_staff_id: null },
  { id: 8015, role: 'SalesTeam', name: 'Aditi Rao', parent_staff_id: 0 },
  { id: 8016, role: 'SalesTeam', name: 'Vivek Jain' },
];

it('puts sub-admins and the admin direct reps on their tabs, and team reps on none', () => {
  expect(subAdminsOf(staff).map((m) => m.id)).toEqual([2]);
  expect(directSalesOf(staff).map((m) => m.id)).toEqual([8014, 8015, 8016]);
});

it('counts exactly "Pending" payouts on the Payouts tab', () => {
  // The lower-case "pending" must not count, so five payouts give 2.
  const withdrawals = ['Pending', 'Approved', 'Rejected', 'Pending', 'pending'].map((status, id) => ({
    id,
    status,
  }));
  expect(tabCounts(staff, withdrawals)).toEqual({ SubAdmin: 1, AdminSales: 3, Withdrawals: 2 });
  expect(tabCounts([], [])).toEqual({ SubAdmin: 0, AdminSales: 0, Withdrawals: 0 });
});

describe("the sub-admin's sheet search", () => {
  const members: StaffMember[] = [
    { id: 1, name: 'Neha Gupta', login_id: 'sales_neha', phone: '9833012345', referral_code: 'NEHA19' },
    { id: 2, name: 'Rohit Verma', login_id: 'sales_rohit', phone: '9833023456' },
  ];
  // The search text is not trimmed: a leading space matches before a last name but not before a
  // first name, where the name begins.
  it.each([
    ['   ', [1, 2]],
    ['neha', [1]],
    ['ROHIT', [2]],
    ['3023', [2]],
    ['neha19', [1]],
    [' verma', [2]],
    [' neha', []],
  ])('%p → %p', (search, ids) => {
    expect(filterSheetMembers(members, search).map((m) => m.id)).toEqual(ids);
  });
});

describe('checkCreateStaff', () => {
  // The defaults pass every check despite stray spaces and punctuation, so each case fails only
  // through its patch.
  const form = (patch: Partial<StaffForm>): StaffForm => ({
    name: ' Vivek Jain ',
    phone: '(987) 654-3210',
    email: ' vivek@brightbasin.in ',
    password: '  secret1 ',
    role: 'SalesTeam',
    ...patch,
  });

  it('sends the phone digits, the trimmed texts and no parent', () => {
    expect(checkCreateStaff(form({}))).toEqual({
      body: {
        name: 'Vivek Jain',
        email: 'vivek@brightbasin.in',
        phone: '9876543210',
        role: 'SalesTeam',
        parent_staff_id: null,
        password: 'secret1',
      },
    });
  });

  // The country code makes 12 digits, and " abc12 " trims to 5 characters, so both are refused.
  // The last case passes because an email only needs an @.
  it.each([
    [{ name: '  ' }, 'Name Required'],
    [{ phone: '+91 98765 43210' }, 'Valid 10-Digit Mobile Required'],
    [{ email: 'vivek.brightbasin.in' }, 'Valid Email Required'],
    [{ password: '      ' }, 'Password Required'],
    [{ password: ' abc12 ' }, 'Password Required'],
    [{ email: 'v@' }, null],
  ])('%p → %p', (patch, title) => {
    const result = checkCreateStaff(form(patch));
    expect('problem' in result ? result.problem.title : null).toBe(title);
  });
});
