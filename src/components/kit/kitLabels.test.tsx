/*
 * Renders the label-taking kit components with values of the wrong type and checks what reaches
 * the screen. One table of odd values, each with the text expected for it, drives the pill, the
 * row and the chips, so they are held to the same rule: text and numbers show, anything else
 * counts as absent. The last test covers the two components that have texts of their own to fall
 * back on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { useThemeStore } from '../../theme/themeStore';
import { ChoiceChips } from './ChoiceChips';
import { EmptyState } from './EmptyState';
import { InfoRow } from './InfoRow';
import { StatusPill } from './StatusPill';
import { SuccessPanel } from './SuccessPanel';

// The components read the theme from a shared store, so it is set to a known state before each
// test.
beforeEach(() => useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' }));

// Server values reach the kit unchecked: anything that is not text or a number shows as absent.
const ODD: [string, unknown, string][] = [
  ['an object', { en: 'Approved' }, ''],
  ['a list', ['Approved'], ''],
  ['null', null, ''],
  ['a boolean', true, ''],
  ['not a number', NaN, ''],
  ['a number', 42, '42'],
  ['a text', 'Approved', 'Approved'],
];

/**
 * Stringifying the children exposes a raw object as "[object Object]", which the negative matches
 * below look for.
 */
function shownTexts(): string[] {
  return screen.queryAllByText(/.*/).map((node) => String(node.props.children));
}

describe('kit pieces that take a label', () => {
  it.each(ODD)('StatusPill with %s as its label shows %j', (_, label, shown) => {
    render(<StatusPill testID="pill" label={label} />);
    expect(screen.getByTestId('pill')).toHaveTextContent(shown, { exact: true });
    expect(shownTexts().join(' ')).not.toMatch(/\[object|NaN|undefined/);
  });

  it.each(ODD)('InfoRow with %s as its value shows %j, or the dash', (_, value, shown) => {
    render(<InfoRow testID="row" label="Bank Name" value={value} copiable />);
    // An absent value leaves the dash in its place, so the row never looks cut off after its
    // label.
    expect(screen.getByTestId('row')).toHaveTextContent(`Bank Name${shown || '—'}`, { exact: true });
    // Nothing to copy when the value is absent.
    if (shown === '') expect(screen.queryByLabelText('Copy Bank Name')).toBeNull();
    else expect(screen.getByLabelText('Copy Bank Name')).toBeOnTheScreen();
  });

  it.each(ODD)('ChoiceChips with %s as a chip label shows %j', (_, label, shown) => {
    render(
      <ChoiceChips options={[{ value: 'a', label: label as string }]} selected="a" onSelect={() => {}} />,
    );
    // Exactly one text is expected even for an absent label: the chip is still drawn, with an
    // empty caption.
    expect(shownTexts()).toEqual([shown]);
  });

  it('EmptyState and SuccessPanel fall back to their own texts for odd values', () => {
    render(<EmptyState title={{} as never} message={['x'] as never} />);
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.getByText('Data will appear once available')).toBeOnTheScreen();
    render(
      <SuccessPanel testID="done" title={{} as never} message={7 as never}>
        {null}
      </SuccessPanel>,
    );
    // The number 7 is a valid message and shows as text, while the object given as title must not
    // leak through.
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(shownTexts().join(' ')).not.toMatch(/\[object/);
  });
});
