/*
 * Checks how a distributor's sub-admin and credited referrer are chosen, saved and worded. One
 * option list, built at load time, is shared by the cases. The choice travels as plain data:
 * initialChoice reads it from the distributor, withDefaultSubAdmin and chooseSalesRep may replace
 * it, and referrerBody turns it into the save body. The functions hold no state between calls, so
 * the order of cases is free as long as none alters the shared lists.
 */
import type { UserRecord } from '../api/adminTypes';
import type { ReferrerOption } from '../api/staffTypes';
import {
  chooseSalesRep,
  currentChainLine,
  distributorPathId,
  filterOptions,
  initialChoice,
  optionLists,
  referrerBody,
  salesPill,
  subAdminPill,
  tabLabels,
  withDefaultSubAdmin,
} from './referrer';

const dist = (fields: Partial<UserRecord>): UserRecord => ({ id: 40, role: 'Distributor', ...fields });
/**
 * The order matters: id 7 stands first and is therefore the default sub-admin. Rep 21 has parent 9
 * and rep 22 has none, which covers both outcomes of chooseSalesRep.
 */
const lists = optionLists({
  subadmins: [
    {
      id: 7,
      name: 'Meena',
      login_id: 'meena.k',
      phone: '9822011001',
      email: 'meena@bb.in',
      commission_rate: 10,
    },
    { id: 9, name: 'Anil', login_id: 'anil.j', phone: '', email: '' },
  ],
  sales_team: [
    { id: 21, name: 'Ravi', login_id: 'ravi.v', parent_staff_id: 9, parent_subadmin_name: 'Anil' },
    { id: 22, name: 'Deepak', login_id: 'deepak.c', parent_staff_id: null },
  ],
});
/**
 * The cast hides the undefined that find gives for an unknown id; chooseSalesRep would then throw
 * on reading parent_staff_id.
 */
const sales = (id: number) => lists.sales.find((o) => o.id === id) as ReferrerOption;

describe('the starting choice', () => {
  it.each([
    [
      { sub_admin_id: 7, referred_by_user_id: 21 },
      { subAdminId: 7, salesRepId: 21 },
    ],
    // What "Direct" saved: the referrer is the sub-admin itself, so no sales rep is chosen.
    [
      { sub_admin_id: 7, referred_by_user_id: 7 },
      { subAdminId: 7, salesRepId: null },
    ],
    [
      { sub_admin_id: null, referred_by_user_id: null },
      { subAdminId: null, salesRepId: null },
    ],
    [{}, { subAdminId: null, salesRepId: null }],
  ])('%p → %p', (fields, choice) => {
    expect(initialChoice(dist(fields))).toEqual(choice);
  });

  // The default needs a non-empty list: with no options the id stays null. A saved 9 is kept
  // although 7 is offered first.
  it('a distributor without a sub-admin gets the first one offered, and keeps its own otherwise', () => {
    const bare = dist({});
    expect(withDefaultSubAdmin(initialChoice(bare), bare, lists).subAdminId).toBe(7);
    expect(withDefaultSubAdmin(initialChoice(bare), bare, optionLists({})).subAdminId).toBeNull();
    const placed = dist({ sub_admin_id: 9 });
    expect(withDefaultSubAdmin(initialChoice(placed), placed, lists).subAdminId).toBe(9);
  });
});

describe('saving', () => {
  // The chooseSalesRep calls run while the table is built, so the lists must already exist by
  // then. Rep 21 replaces 7 with its parent 9, and a null sub-admin yields no body even with a rep
  // chosen.
  it.each([
    [
      'Direct under sub-admin 7',
      { subAdminId: 7, salesRepId: null },
      { sub_admin_id: 7, referred_by_user_id: 7 },
    ],
    [
      'sales rep 21 of sub-admin 9',
      chooseSalesRep({ subAdminId: 7, salesRepId: null }, sales(21)),
      { sub_admin_id: 9, referred_by_user_id: 21 },
    ],
    [
      'a rep directly under the admin keeps the sub-admin',
      chooseSalesRep({ subAdminId: 7, salesRepId: null }, sales(22)),
      { sub_admin_id: 7, referred_by_user_id: 22 },
    ],
    ['no sub-admin', { subAdminId: null, salesRepId: 21 }, null],
  ])('%s', (_name, choice, body) => {
    expect(referrerBody(choice)).toEqual(body);
  });

  // Referrer 7 equals sub-admin 7, so the rep opens as null and the save falls back to the new id
  // 9 for both fields.
  it('after "Direct", changing only the sub-admin credits the new sub-admin', () => {
    const choice = { ...initialChoice(dist({ sub_admin_id: 7, referred_by_user_id: 7 })), subAdminId: 9 };
    expect(referrerBody(choice)).toEqual({ sub_admin_id: 9, referred_by_user_id: 9 });
  });

  it('addresses the distributor by its own record id when it has one', () => {
    expect(distributorPathId(dist({ distributor_id: 300 }))).toBe(300);
    expect(distributorPathId(dist({}))).toBe(40);
  });
});

describe('texts', () => {
  // Ids 55 and 66 are in neither list, so the pills show the bare id instead of a name.
  it.each([
    [{ subAdminId: null, salesRepId: null }, '⚠️ Sub-Admin Required', 'Direct / No Sales Rep'],
    [{ subAdminId: 7, salesRepId: 21 }, '🛡️ Meena', '👔 Ravi'],
    [{ subAdminId: 55, salesRepId: 66 }, '🛡️ Sub-Admin #55', '👔 Sales #66'],
  ])('pills for %p', (choice, sub, rep) => {
    expect(subAdminPill(choice, lists)).toBe(sub);
    expect(salesPill(choice, lists)).toBe(rep);
  });

  it('tab counts follow the one search, trimmed and ignoring case', () => {
    expect(tabLabels(filterOptions(lists, ''))).toEqual(['1. Sub-Admin * (2)', '2. Sales Rep (2)']);
    // "anil" finds the sub-admin and, by its parent's name, the rep under him.
    expect(tabLabels(filterOptions(lists, '  ANIL '))).toEqual(['1. Sub-Admin * (1)', '2. Sales Rep (1)']);
    expect(filterOptions(lists, '9822011001').subadmins.map((o) => o.id)).toEqual([7]);
    expect(tabLabels(filterOptions(lists, 'zzz'))).toEqual(['1. Sub-Admin * (0)', '2. Sales Rep (0)']);
  });

  it('the current chain line', () => {
    expect(currentChainLine(dist({ sub_admin_name: 'Meena', referred_by_name: 'Ravi' }))).toBe(
      'Current: Sub-Admin: Meena · Sales: Ravi',
    );
    expect(currentChainLine(dist({ referred_by_name: 'Ravi' }))).toBe(
      'Current: Sub-Admin: Unassigned · Sales: Ravi',
    );
    // With neither name there is no line at all, while a referrer alone still prints "Unassigned"
    // for the sub-admin.
    expect(currentChainLine(dist({}))).toBeNull();
  });
});
