/*
 * Turns a theme, a variant and a size into the flat set of values a button is drawn with. Colours
 * and metrics are chosen independently, so any variant combines with any size. Both parameters are
 * plain strings, and each chain of conditions ends in a default instead of failing.
 */
import { fixedColors, type ThemeColors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { textStyles, type NamedTextStyle } from '../../theme/typography';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'success';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonLook {
  fill: string;
  border: string;
  label: string;
  paddingVertical: number;
  paddingHorizontal: number;
  /** Laid over the base `bodyMedium` label style. */
  labelStyle: NamedTextStyle | null;
}

/** Colours and metrics of a button; an unknown variant draws as "secondary", an unknown size as "md". */
export function buttonLook(
  colors: ThemeColors,
  variant: string = 'primary',
  size: string = 'md',
): ButtonLook {
  // The last branch has no test of its own: "secondary", "outline" and an empty string all land
  // there.
  const palette =
    variant === 'primary'
      ? { fill: colors.accent, border: colors.accent, label: colors.accentForeground }
      : variant === 'danger'
        ? { fill: colors.error, border: colors.error, label: fixedColors.white }
        : variant === 'success'
          ? { fill: colors.success, border: colors.success, label: fixedColors.white }
          : variant === 'ghost'
            ? { fill: colors.glassBg, border: fixedColors.transparent, label: colors.textSecondary }
            : { fill: colors.glassBg, border: colors.glassBorder, label: colors.accent };

  // A null label style means the base style stands unchanged, as for md.
  const metrics =
    size === 'sm'
      ? { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, labelStyle: textStyles.label }
      : size === 'lg'
        ? { paddingVertical: spacing.lg, paddingHorizontal: spacing['3xl'], labelStyle: textStyles.h5 }
        : { paddingVertical: spacing.md, paddingHorizontal: spacing.xl, labelStyle: null };

  // The two halves share no keys, so the order of the spreads does not matter.
  return { ...palette, ...metrics };
}
