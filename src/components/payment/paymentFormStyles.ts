/*
 * Defines the static layout of the payment form in two sheets, plus a helper for the tint of a
 * bank choice. The sheets are built once when the module loads, so theme colours cannot live in
 * them; components add those inline at render time. The QR frame is the exception, taking fixed
 * colours from the document palette so that it looks the same in every theme.
 */
import { StyleSheet } from 'react-native';

import { DOCUMENT_COLORS } from '../../documents/palette';
import type { ThemeColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';

/**
 * Spread into paymentPartStyles below, so it has to be defined first, and a change here reaches
 * both sheets. Keys listed after the spread would replace a shared one of the same name; at
 * present none overlap. The round shapes below depend on a radius of half the side: the radio is
 * 20 wide with radius 10, the remove button 28 with 14. Change both numbers together. The radio's
 * 2-point border leaves 16 inside, so the 10-point dot has a gap of 3 all round.
 */
export const paymentFormStyles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  label: { marginBottom: spacing.sm, marginTop: spacing.xs },
  choice: { borderWidth: 1, borderRadius: borderRadius.lg, padding: spacing.md, marginTop: spacing.sm },
  shrink: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  submit: { marginTop: spacing.sm, marginBottom: spacing.xl },
});

/** A bank choice card's border, tinted with the accent once chosen. */
export const choiceTint = (on: boolean, colors: ThemeColors) =>
  on
    ? { borderColor: colors.accent, backgroundColor: colors.accent + '10' }
    : { borderColor: colors.borderLight };

// The panels' own styles, apart from the ones the screens spread into theirs.
export const paymentPartStyles = StyleSheet.create({
  ...paymentFormStyles,
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    paddingHorizontal: spacing.md,
    minHeight: 48,
  },
  pickerText: { flex: 1, marginHorizontal: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingVertical: spacing.sm,
  },
  titleText: { marginLeft: spacing.sm, flexShrink: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  qrBlock: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  qrFrame: {
    backgroundColor: DOCUMENT_COLORS.white,
    borderColor: DOCUMENT_COLORS.rule,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
  },
  center: { textAlign: 'center' },
  shotTitle: { marginBottom: spacing.md },
  shotButtons: { flexDirection: 'row', gap: spacing.md },
  shotButton: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: borderRadius.lg,
    paddingVertical: spacing.lg,
  },
  preview: { width: '100%', height: 200, borderRadius: borderRadius.lg },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { alignItems: 'center', paddingTop: spacing['4xl'], gap: spacing.md },
  successCircle: {
    width: wp(120),
    height: wp(120),
    borderRadius: wp(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  successText: { marginBottom: spacing.lg, paddingHorizontal: spacing.lg, fontSize: fp(15) },
});
