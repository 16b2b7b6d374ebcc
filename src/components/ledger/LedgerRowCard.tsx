import { ArrowDownIcon, ArrowUpIcon, FileTextIcon, ReceiptIcon } from 'phosphor-react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { ListPressable } from '../kit/ListPressable';
import type { LedgerChip } from '../../ledger/rows';
import type { BalanceBadge, RowLook } from '../../ledger/perspective';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { type SlideGate, staggerDelayFor } from '../kit/stagger';

export interface LedgerRowCardProps {
  look: RowLook;
  title: string;
  titleLines?: number;
  /** The line under the title: the date, or "category · date" on the general ledger. */
  dateText: string;
  chip: LedgerChip;
  /** Writes the chips as "🧾 Invoice" / "🧾 Receipt" without icon (the retailer detail). */
  plainChips?: boolean;
  badge?: BalanceBadge | null;
  onInvoice?: () => void;
  onReceipt?: () => void;
  /** Makes the whole card pressable. */
  onPress?: () => void;
  /** Position in the list: the first rows slide in one after another. */
  index: number;
  /** The list's rule for a row mounting now (no slide for rows a search edit brings back). */
  slide?: SlideGate;
  /** Drawn flat inside a card of its own (the retailer detail and the ledger tab) instead of as a card. */
  inset?: boolean;
  testID?: string;
}

const CHIP_HIT_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

/** One ledger row: the type's icon, the title and date with its chip, the signed amount and the balance badge. */
export function LedgerRowCard({
  look,
  title,
  titleLines = 1,
  dateText,
  chip,
  plainChips = false,
  badge,
  onInvoice,
  onReceipt,
  onPress,
  index,
  slide,
  inset = false,
  testID,
}: LedgerRowCardProps) {
  const { colors } = useTheme();
  const tone = colors[look.tone];
  const Arrow = look.arrow === 'down' ? ArrowDownIcon : ArrowUpIcon;
  // Read once: only a mount slides in, and a later change of place must not draw the row again.
  const [delay] = useState(() => (slide ? slide.delayFor(index) : staggerDelayFor(index)));
  const chipColour = chip === 'invoice' ? colors.accent : colors.success;
  const chipPress = chip === 'invoice' ? onInvoice : onReceipt;
  const ChipIcon = chip === 'invoice' ? FileTextIcon : ReceiptIcon;
  const chipLabel = chip === 'invoice' ? 'Invoice' : 'Receipt';

  const body = (
    <>
      <View style={[styles.icon, { backgroundColor: `${tone}1A` }]}>
        <Arrow size={wp(16)} color={tone} weight="bold" />
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={titleLines}
          style={[textStyles.bodyMedium, styles.title, { color: colors.textPrimary }]}
        >
          {title}
        </Text>
        <View style={styles.dateLine}>
          <Text numberOfLines={1} style={[textStyles.caption, styles.date, { color: colors.textSecondary }]}>
            {dateText}
          </Text>
          {chip ? (
            <ListPressable
              testID={testID ? `${testID}-${chip}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={chipLabel}
              hitSlop={CHIP_HIT_SLOP}
              onPress={chipPress}
              style={[styles.chip, { backgroundColor: `${chipColour}1A`, borderColor: `${chipColour}40` }]}
            >
              {plainChips ? null : <ChipIcon size={wp(11)} color={chipColour} weight="bold" />}
              <Text style={[textStyles.caption, styles.chipText, { color: chipColour }]}>
                {plainChips ? `🧾 ${chipLabel}` : chipLabel}
              </Text>
            </ListPressable>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textStyles.bodyMedium, styles.amount, { color: tone }]}
        >
          {look.amountText}
        </Text>
        {badge ? (
          <Text numberOfLines={1} style={[textStyles.caption, styles.badge, { color: colors[badge.tone] }]}>
            {badge.text}
          </Text>
        ) : null}
      </View>
    </>
  );

  const frame = inset
    ? styles.inset
    : [styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }];

  const row = onPress ? (
    <ListPressable testID={testID} onPress={onPress} style={[styles.row, frame]}>
      {body}
    </ListPressable>
  ) : (
    <View testID={testID} style={[styles.row, frame]}>
      {body}
    </View>
  );
  // A row that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return row;
  return <Animated.View entering={FadeInRight.delay(delay).springify().damping(18)}>{row}</Animated.View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  inset: { paddingVertical: 10 },
  icon: { width: wp(34), height: wp(34), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  title: { fontSize: fp(14), lineHeight: fp(19) },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 3, flexWrap: 'wrap' },
  date: { fontSize: fp(11), flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  chipText: { fontSize: fp(10), fontWeight: '600' },
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: fp(14), fontWeight: '700' },
  badge: { fontSize: fp(10), marginTop: 2 },
});
