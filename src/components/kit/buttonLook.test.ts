/*
 * Checks the pure mapping from theme, variant and size to a button's colours and padding. Two
 * themes come from one palette, so a case can compare against a literal hex or against the theme's
 * own field. Most cases use partial matching, which leaves the other fields free; the fallback
 * cases compare whole looks for equality.
 */
import { getColorsForPalette } from '../../theme/colors';
import { buttonLook } from './buttonLook';

const { light, dark } = getColorsForPalette('royalBlue');

describe('buttonLook', () => {
  it('colours each variant from the theme', () => {
    expect(buttonLook(light, 'primary')).toMatchObject({
      fill: '#3B82F6',
      border: '#3B82F6',
      label: '#FFFFFF',
    });
    expect(buttonLook(dark, 'danger')).toMatchObject({
      fill: dark.error,
      border: dark.error,
      label: '#FFFFFF',
    });
    // The fill is translucent and the border transparent, so a ghost button shows what lies behind
    // it.
    expect(buttonLook(dark, 'ghost')).toMatchObject({
      fill: 'rgba(26, 26, 34, 0.70)',
      border: 'transparent',
      label: dark.textSecondary,
    });
    expect(buttonLook(light, 'secondary')).toMatchObject({
      fill: '#FFFFFF',
      border: light.glassBorder,
      label: '#3B82F6',
    });
    expect(buttonLook(dark, 'success')).toMatchObject({
      fill: dark.success,
      border: dark.success,
      label: '#FFFFFF',
    });
    // "outline" is no known variant, so it drops through to the last branch, the secondary
    // colours.
    expect(buttonLook(light, 'outline')).toEqual(buttonLook(light, 'secondary'));
  });

  it('sizes sm, md and lg, and draws an unknown size as md', () => {
    expect(buttonLook(light, 'primary', 'sm')).toMatchObject({ paddingVertical: 8, paddingHorizontal: 16 });
    expect(buttonLook(light, 'primary', 'sm').labelStyle).toMatchObject({ fontSize: 13, lineHeight: 19.5 });
    expect(buttonLook(light, 'primary', 'md')).toMatchObject({
      paddingVertical: 12,
      paddingHorizontal: 20,
      labelStyle: null,
    });
    expect(buttonLook(light, 'primary', 'lg')).toMatchObject({ paddingVertical: 16, paddingHorizontal: 32 });
    expect(buttonLook(light, 'primary', 'lg').labelStyle).toMatchObject({ fontSize: 17, lineHeight: 20.4 });
    // Full equality also covers the null label style that md carries.
    expect(buttonLook(light, 'primary', 'xl')).toEqual(buttonLook(light, 'primary', 'md'));
  });
});
