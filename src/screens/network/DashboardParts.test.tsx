/*
 * Checks that the referral card shows the caption of its role, passes the right place or role
 * along with the code, and disappears without a code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReferralCard } from './DashboardParts';
import { copyReferral, shareReferral } from './referral';

jest.mock('./referral', () => ({ copyReferral: jest.fn(async () => undefined), shareReferral: jest.fn() }));

// Clears the recorded calls between cases, so a press in the sales case cannot satisfy the
// subadmin expectations.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['sales', 'Your Referral Code', 'salesDashboard'],
  ['subadmin', 'Your Referral Code (Distributor Signup)', 'subadminDashboard'],
] as const)('the %s card copies and shares its code in its own words', (role, caption, place) => {
  render(<ReferralCard role={role} code="SUNITA27" />);
  expect(screen.getByText(caption)).toBeTruthy();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('SUNITA27');
  fireEvent.press(screen.getByTestId('referral-copy'));
  fireEvent.press(screen.getByTestId('referral-share'));
  expect(copyReferral).toHaveBeenCalledWith(place, 'SUNITA27');
  expect(shareReferral).toHaveBeenCalledWith(role, 'SUNITA27');
});

// Covers both kinds of missing code the prop type allows.
it.each([[''], [null]])('shows no card for the code %p', (code) => {
  render(<ReferralCard role="sales" code={code} />);
  expect(screen.queryByTestId('referral-card')).toBeNull();
});
