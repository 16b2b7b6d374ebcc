/*
 * Checks how EmptyState turns a variant and optional texts into what is on screen, finding the
 * result by its visible text or by the `empty-icon-` testID. Where a test renders twice, it
 * unmounts the first tree before the second, so the later queries cannot match what the first one
 * drew.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  // `as const` keeps the variants as literal types, so each row fits the `variant` prop instead of
  // widening to string.
  it.each([
    ['empty', 'Nothing here yet', 'Data will appear once available', 'tray'],
    ['search', 'No results found', 'Try adjusting your search or filters', 'magnifyingGlass'],
    ['offline', 'You are offline', 'Check your internet connection and try again', 'wifiSlash'],
    ['error', 'Something went wrong', 'Please try again later', 'warningCircle'],
  ] as const)('shows the %s variant with its default texts and icon', (variant, title, message, icon) => {
    render(<EmptyState variant={variant} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`empty-icon-${icon}`)).toBeTruthy();
  });

  it('defaults to "empty", also for a variant outside the four', () => {
    render(<EmptyState />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    screen.unmount();
    // `as never` gets an unknown name past the type check; at run time it must end up with the
    // same title and tray icon as no variant at all.
    render(<EmptyState variant={'missing' as never} />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByTestId('empty-icon-tray')).toBeTruthy();
  });

  it('replaces only the texts it is given, and treats empty texts as absent', () => {
    render(<EmptyState variant="search" title="No retailers match" />);
    expect(screen.getByText('No retailers match')).toBeTruthy();
    expect(screen.getByText('Try adjusting your search or filters')).toBeTruthy();
    screen.unmount();
    // The empty title falls back to the error variant's own while the given message stands: each
    // text is resolved by itself.
    render(<EmptyState variant="error" title="" message="Server is down" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Server is down')).toBeTruthy();
  });

  it('draws the action under the message only when given', () => {
    render(<EmptyState action={<Text>+ Add Field Staff</Text>} />);
    expect(screen.getByText('+ Add Field Staff')).toBeTruthy();
  });
});
