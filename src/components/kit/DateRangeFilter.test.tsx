/*
 * Exercises the period chips and month arrows through presses on a pinned date, checking the dates
 * handed out, the order of the callbacks and the state of the arrows. `mount` records both
 * callbacks in one list, which is what makes their order visible. The last group covers the
 * wrapper that connects the filter to a list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';

import type { DateRangeMode } from '../../utils/dateRange';
import { DateRangeFilter, type DateRangeFilterProps, ListDateRangeFilter } from './DateRangeFilter';

/**
 * 10:00 at +05:30 is 04:30 UTC, so the calendar date is the same in both zones.
 */
function setToday(iso: string) {
  jest.setSystemTime(new Date(`${iso}T10:00:00+05:30`));
}

/**
 * Both mocks push into the same `calls` array, since separate mocks could not show that the range
 * comes before the mode. `props` is spread last, so a test can replace either handler.
 */
function mount(props: Partial<DateRangeFilterProps> = {}) {
  const calls: string[] = [];
  const onRangeChange = jest.fn((from: string, to: string) => calls.push(`range ${from} ${to}`));
  const onModeChange = jest.fn((mode: DateRangeMode) => calls.push(`mode ${mode}`));
  const view = render(
    <DateRangeFilter onRangeChange={onRangeChange} onModeChange={onModeChange} {...props} />,
  );
  return { calls, onRangeChange, onModeChange, view };
}

/**
 * Looks the button up afresh on each call, so assertions after a press see the redrawn element.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const back = () => screen.getByRole('button', { name: 'Previous month' });
const forward = () => screen.getByRole('button', { name: 'Next month' });
const press = (name: string) => fireEvent.press(chip(name));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the haptics mock's calls as well; the exact count of three below depends on it.
  jest.clearAllMocks();
  setToday('2025-03-16'); // a Sunday
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateRangeFilter', () => {
  // The screen already knows its starting mode, so a callback at mount would be an unrequested
  // change.
  it.each<[string, Partial<DateRangeFilterProps>]>([
    ['no mode', {}],
    ['a default mode', { defaultMode: 'month' }],
    ['a selected mode and a limit', { selectedMode: 'week', maxPastMonths: 3 }],
  ])('emits nothing at creation with %s', (_name, props) => {
    const { onRangeChange, onModeChange } = mount(props);
    expect(onRangeChange).not.toHaveBeenCalled();
    expect(onModeChange).not.toHaveBeenCalled();
  });

  it('starts on Today without a mode and shows the month bar only in month mode', () => {
    mount();
    expect(chip('Today')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    press('Month');
    expect(screen.getByText('March 2025')).toBeTruthy();
  });

  // The week begins on Monday: from Sunday 16 March it reaches back to the 10th. The month runs to
  // the 31st, past today, while the week here ends on today itself.
  it('emits the range of each chip, then the mode, with a selection haptic', () => {
    const { calls } = mount();
    press('Today');
    press('This Week');
    press('Month');
    expect(calls).toEqual([
      'range 2025-03-16 2025-03-16',
      'mode today',
      'range 2025-03-10 2025-03-16',
      'mode week',
      'range 2025-03-01 2025-03-31',
      'mode month',
    ]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(3);
    expect(chip('Month')).toBeSelected();
  });

  // On a Monday the week has only begun, so both ends are the 10th. Pressing the selected chip is
  // not filtered out and emits the pair again.
  it('emits a single day for the week on a Monday, and again when the selected chip is pressed', () => {
    setToday('2025-03-10');
    const { calls } = mount({ defaultMode: 'week' });
    press('This Week');
    press('This Week');
    expect(calls).toEqual([
      'range 2025-03-10 2025-03-10',
      'mode week',
      'range 2025-03-10 2025-03-10',
      'mode week',
    ]);
  });

  it('covers the whole leap February', () => {
    setToday('2024-02-10');
    const { onRangeChange } = mount();
    press('Month');
    expect(onRangeChange).toHaveBeenLastCalledWith('2024-02-01', '2024-02-29');
    expect(screen.getByText('February 2024')).toBeTruthy();
  });

  // Crossing the year must change both month and year. The forward arrow is disabled in the
  // current month, opens after one step back and closes again on return.
  it('steps back from January into December of the year before, range before mode', () => {
    setToday('2025-01-20');
    const { calls } = mount({ defaultMode: 'month' });
    expect(forward()).toBeDisabled();
    fireEvent.press(back());
    expect(calls).toEqual(['range 2024-12-01 2024-12-31', 'mode month']);
    expect(screen.getByText('December 2024')).toBeTruthy();
    expect(forward()).toBeEnabled();

    fireEvent.press(forward());
    expect(calls.slice(2)).toEqual(['range 2025-01-01 2025-01-31', 'mode month']);
    expect(forward()).toBeDisabled();
  });

  // The limit counts the current month: 3 allows March, February and January. The third press
  // meets a disabled arrow, so only two ranges are emitted.
  it('with a limit of 3 months reaches the two months before and no further', () => {
    const { onRangeChange } = mount({ defaultMode: 'month', maxPastMonths: 3 });
    expect(back()).toBeEnabled();
    fireEvent.press(back());
    expect(back()).toBeEnabled();
    fireEvent.press(back());
    expect(screen.getByText('January 2025')).toBeTruthy();
    expect(back()).toBeDisabled();
    fireEvent.press(back());
    expect(onRangeChange).toHaveBeenCalledTimes(2);
  });

  it('with a limit of 1 month stays in the current one', () => {
    mount({ defaultMode: 'month', maxPastMonths: 1 });
    expect(back()).toBeDisabled();
  });

  // Zero and undefined both mean no limit. Fifteen steps back from March 2025 end in December
  // 2023.
  it.each([[0], [undefined]])('with a limit of %p steps back without bound', (limit) => {
    const { onRangeChange } = mount({ defaultMode: 'month', maxPastMonths: limit });
    for (let i = 0; i < 15; i += 1) fireEvent.press(back());
    expect(back()).toBeEnabled();
    expect(onRangeChange).toHaveBeenLastCalledWith('2023-12-01', '2023-12-31');
    expect(screen.getByText('December 2023')).toBeTruthy();
  });

  it('steps twice for two presses before a redraw', () => {
    const { onRangeChange } = mount({ defaultMode: 'month', maxPastMonths: 3 });
    const button = back();
    // One `act` holds back the redraw, so the arrow stays enabled for all three presses. The
    // second must start from the first one's offset, and the third is stopped by the step
    // calculation, not by the disabled state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onRangeChange.mock.calls).toEqual([
      ['2025-02-01', '2025-02-28'],
      ['2025-01-01', '2025-01-31'],
    ]);
  });

  // The chip resets the stored offset, so it means the current month even when another month is on
  // display.
  it('pressing Month after stepping back three months returns to the current month', () => {
    const { onRangeChange } = mount({ defaultMode: 'month' });
    for (let i = 0; i < 3; i += 1) fireEvent.press(back());
    expect(screen.getByText('December 2024')).toBeTruthy();
    press('Month');
    expect(onRangeChange).toHaveBeenLastCalledWith('2025-03-01', '2025-03-31');
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(forward()).toBeDisabled();
  });

  // Four steps back reach November 2024, beyond what a limit of 2 allows. The month on display is
  // not moved, because that would change the dates without a press; the way forward stays open.
  it('keeps the offset when a limit arrives late, only disabling the back arrow', () => {
    const { view, onRangeChange } = mount({ defaultMode: 'month' });
    for (let i = 0; i < 4; i += 1) fireEvent.press(back());
    view.rerender(<DateRangeFilter onRangeChange={onRangeChange} defaultMode="month" maxPastMonths={2} />);
    expect(screen.getByText('November 2024')).toBeTruthy();
    expect(back()).toBeDisabled();
    expect(forward()).toBeEnabled();
  });

  // A mode held by the screen wins over the filter's own choice: the press is reported, yet the
  // chips wait until the prop changes.
  it('shows the screen-held mode whatever the filter chose, and follows it when it changes', () => {
    const { view, onModeChange, onRangeChange } = mount({ selectedMode: 'week' });
    expect(chip('This Week')).toBeSelected();
    press('Month');
    expect(onModeChange).toHaveBeenLastCalledWith('month');
    expect(chip('This Week')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();

    view.rerender(<DateRangeFilter onRangeChange={onRangeChange} selectedMode="month" />);
    expect(chip('Month')).toBeSelected();
    expect(screen.getByText('March 2025')).toBeTruthy();
  });
});

describe('ListDateRangeFilter', () => {
  it("shows the list's mode, follows it, and hands each choice to the list", () => {
    const calls: string[] = [];
    // Builds a new object with new handlers on each call, so the rerender changes both the mode
    // and the callbacks.
    const list = (mode: DateRangeMode) => ({
      mode,
      onRangeChange: (from: string, to: string) => calls.push(`range ${from} ${to}`),
      onModeChange: (next: DateRangeMode) => calls.push(`mode ${next}`),
    });
    const view = render(<ListDateRangeFilter list={list('week')} maxPastMonths={1} />);
    expect(chip('This Week')).toBeSelected();
    view.rerender(<ListDateRangeFilter list={list('month')} maxPastMonths={1} />);
    expect(chip('Month')).toBeSelected();
    // One month reachable: the current one only.
    expect(back()).toBeDisabled();
    press('Today');
    // The list's handlers receive the range first and then the mode, the same order as with the
    // plain filter.
    expect(calls).toEqual(['range 2025-03-16 2025-03-16', 'mode today']);
  });
});
