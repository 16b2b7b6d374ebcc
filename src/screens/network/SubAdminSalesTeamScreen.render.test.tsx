/*
 * Guards the sales team list against needless redraws by counting how often each member card
 * renders. Each phase clears the counts, triggers one change, lets timers and answers settle and
 * then reads the counts. The mocked API builds new objects for each answer, so a card can stay
 * undrawn only if records are compared by content or reused, not by identity alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subadminApi } from '../../api/subadmin';
import type { StaffMember } from '../../api/staffTypes';
import { cardRenders as mockRenders } from '../../testing/cardRenders';
import { showWholeList } from '../../testing/listViewport';
import { SubAdminSalesTeamScreen } from './SubAdminSalesTeamScreen';

// Counts each card's renders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('member-'),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: { getSalesTeam: jest.fn(), getCommissionSlabs: jest.fn() },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
/**
 * Both ends are included: ids(16, 25) gives ten numbers.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const drawn = (id: number) => mockRenders.get(`member-${id}`) ?? 0;
// Every answer is a fresh copy, as the server sends the whole team again for a larger limit.
const member = (id: number): StaffMember => ({
  id,
  name: `Rep ${id}`,
  login_id: `sales${id}`,
  status: 'Active',
  commission_rate: 2,
});

async function settle() {
  // Five separate steps, 2.5 seconds in all, let a promise settle between them, so a timer started
  // by an answer still gets its turn.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  api.getCommissionSlabs.mockResolvedValue({ sales_team_rate: 5 });
  // A limit of 30 gives 25 members and 15 gives 15. The search text is ignored, so a search
  // returns the same records.
  api.getSalesTeam.mockImplementation(async ({ limit } = {}) => ({
    salesTeam: ids(1, Math.min(25, limit ?? 15)).map(member),
  }));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('"Load More" and a keystroke draw no card again whose record is unchanged', async () => {
  render(<SubAdminSalesTeamScreen />);
  await settle();
  showWholeList(screen.getByTestId('team-list'));
  await settle();
  expect(ids(1, 15).every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  await act(async () => fireEvent.press(screen.getByTestId('team-more')));
  await settle();
  expect(api.getSalesTeam).toHaveBeenLastCalledWith({ limit: 30 });
  expect(ids(1, 15).map(drawn)).toEqual(ids(1, 15).map(() => 0));
  // The ten new cards may be drawn once each, not a second time as the list settles.
  expect(ids(16, 25).map(drawn)).toEqual(ids(16, 25).map(() => 1));

  mockRenders.clear();
  // "Rep" still matches every card: the search's answer keeps each card as drawn.
  fireEvent.changeText(screen.getByTestId('team-search'), 'Rep');
  await settle();
  expect(api.getSalesTeam).toHaveBeenLastCalledWith({ limit: 15, search: 'Rep' });
  expect(ids(1, 15).map(drawn)).toEqual(ids(1, 15).map(() => 0));
});
