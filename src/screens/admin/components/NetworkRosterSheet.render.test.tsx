import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { cardRenders as mockRenders } from '../../../testing/cardRenders';
import type { RosterEntryView } from '../rosterModel';
import { NetworkRosterSheet, type NetworkRosterSheetProps } from './NetworkRosterSheet';

// Each entry reads its phone link once a render: that counts the entry's renders.
jest.mock('../../../utils/links', () =>
  jest
    .requireActual('../../../testing/cardRenders')
    .countingCalls(jest.requireActual('../../../utils/links'), 'telLink', (phone: string | null) => phone),
);

const ids = Array.from({ length: 8 }, (_, i) => i + 1);
// A fresh view of each entry, as the sheet's owner builds them again for every search.
const entry = (id: number, status = 'Active'): RosterEntryView => ({
  key: `fos-${id}`,
  userId: 100 + id,
  title: `Officer ${id}`,
  status,
  line: `FOS${id}`,
  fosLine: null,
  phone: `98200000${String(id).padStart(2, '0')}`,
});
const drawn = (id: number) => mockRenders.get(entry(id).phone!) ?? 0;

function sheet(entries: RosterEntryView[], search: string, onOpen = jest.fn()) {
  const props: NetworkRosterSheetProps = {
    kind: 'fos',
    visible: true,
    distributor: { id: 5, role: 'Distributor', name: 'Rakesh' },
    total: ids.length,
    entries,
    emptyWhenFiltered: true,
    search,
    onSearch: jest.fn(),
    onClose: jest.fn(),
    onOpen,
  };
  return <NetworkRosterSheet {...props} />;
}

beforeEach(() => mockRenders.clear());

it('a keystroke draws only the entries whose shown fields changed', async () => {
  const view = render(
    sheet(
      ids.map((id) => entry(id)),
      '',
    ),
  );
  await act(async () => undefined);
  expect(ids.every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  // A new owner callback and fresh entries, one of them now suspended.
  view.rerender(
    sheet(
      ids.map((id) => entry(id, id === 3 ? 'Suspended' : 'Active')),
      'o',
    ),
  );
  await act(async () => undefined);
  expect(ids.map(drawn)).toEqual(ids.map((id) => (id === 3 ? 1 : 0)));
  expect(screen.getByText('Suspended')).toBeTruthy();
});
