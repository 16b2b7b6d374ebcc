/*
 * Renders the pill under a fixed light palette and compares its fill, text colour, padding and
 * font size with the theme's values. The pill is a single text element, so looking it up by test
 * id or by label reaches the same node.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { getColorsForPalette } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { StatusPill } from './StatusPill';
import { getStatusType } from '../../utils/statusType';

const colors = getColorsForPalette('terracotta').light;

// The store outlives each test, so its mode and palette are set again to match `colors`, which is
// read just once.
beforeEach(() => useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' }));

describe('StatusPill', () => {
  it('draws neutral colours without a type and the label as given', () => {
    render(<StatusPill testID="pill" label="Suspended" />);
    expect(screen.getByTestId('pill')).toHaveStyle({
      backgroundColor: colors.backgroundTertiary,
      borderRadius: 9999,
      alignSelf: 'flex-start',
      paddingHorizontal: 12,
      paddingVertical: 4,
    });
    expect(screen.getByText('Suspended')).toHaveStyle({ color: colors.textSecondary, fontSize: 13 });
  });

  it('colours the type picked for a server status, in the small size', () => {
    render(<StatusPill testID="pill" label="Approved" type={getStatusType('Approved')} small />);
    expect(screen.getByTestId('pill')).toHaveStyle({
      backgroundColor: colors.successLight,
      paddingHorizontal: 8,
      paddingVertical: 2,
    });
    expect(screen.getByText('Approved')).toHaveStyle({ color: colors.success, fontSize: 11 });
  });

  it('draws an unknown type as neutral', () => {
    // The cast gets the value past the compiler; at run time it falls back to the neutral face.
    render(<StatusPill testID="pill" label="?" type={'weird' as never} />);
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: colors.backgroundTertiary });
  });
});
