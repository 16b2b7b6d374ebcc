/*
 * Draws the commission and payout pieces of the network screens: the credit card, the two dialogs,
 * the method chips, the tab row and the wallet totals. The components keep no state of their own.
 * Typed text, the chosen method or tab and the busy flags come in as props, and each edit goes
 * back through a callback, so a field changes only once the caller passes the new value down.
 * Wording that differs by role comes from the two text tables, handed to the dialogs as `texts`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { CommissionEntry, PayoutMethod } from '../../api/staffTypes';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { StatusPill } from '../../components/kit/StatusPill';
import { sharePreview } from '../../network/commission';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { literalDay } from '../../utils/dates';
import { figureAsSent, formatRupees, moneyAsSent, NO_FIGURE } from '../../utils/money';

/** Left of a commission card: the distributor and the plan with its price as sent. */
export function commissionTitles(entry: CommissionEntry): { name: string; plan: string } {
  // The price appears only beside a plan name: without one the line reads "Plan Purchase" and the
  // price is left out. The fallbacks test for truthiness, so an empty name is treated like a
  // missing one.
  const plan = textOf(entry.plan_name);
  return {
    name: textOf(entry.distributor_name) || 'Distributor Plan',
    plan: plan ? `${plan} (${moneyAsSent(entry.plan_price)})` : 'Plan Purchase',
  };
}

/** One commission credit; the footer differs between the sub-admin's ledger and the sales ledger. */
export function CommissionCard({
  entry,
  index,
  variant,
}: {
  entry: CommissionEntry;
  /**
   * Position in the list, used only to stagger the entrance by 30 ms a card: index 4 starts after
   * 120 ms, index 40 after 1200 ms. In a long list the late cards therefore appear noticeably
   * later.
   */
  index: number;
  /**
   * Changes the footer alone. The sub-admin's shows the day, the source type and the sales rep if
   * there is one; the sales one shows a labelled date and a fixed "Credited" pill that reads no
   * status from the entry.
   */
  variant: 'subadmin' | 'sales';
}) {
  const { colors } = useTheme();
  const titles = commissionTitles(entry);
  const day = literalDay(entry.created_at, '');
  // Used by the sub-admin footer only; an entry without a rep simply has no "via Sales" text.
  const rep = textOf(entry.sales_rep_name);
  return (
    <Animated.View entering={FadeInDown.delay(index * 30)} style={styles.gap}>
      <GlassCard noAnimation padding={14} testID={`commission-${entry.id}`}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
              {titles.name}
            </Text>
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
              {titles.plan}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={[textStyles.bodyMedium, { color: colors.success }]}>
              {`+${moneyAsSent(entry.commission_amount)}`}
            </Text>
            <Text style={[styles.tag, { color: colors.accent, borderColor: colors.accent, borderWidth: 1 }]}>
              {`${figureAsSent(entry.commission_rate)}% Rate`}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.footer, { borderTopColor: colors.border }]}>
          {variant === 'subadmin' ? (
            <>
              <Text style={[textStyles.caption, styles.grow, { color: colors.textTertiary }]}>
                {`${day} · ${textOf(entry.source_type) ?? ''}`}
              </Text>
              {rep ? (
                <Text style={[textStyles.caption, { color: colors.info }]}>{`via Sales: ${rep}`}</Text>
              ) : null}
            </>
          ) : (
            <>
              <Text
                style={[textStyles.caption, styles.grow, { color: colors.textTertiary }]}
              >{`Date: ${day}`}</Text>
              <StatusPill small label="Credited" type="active" />
            </>
          )}
        </View>
      </GlassCard>
    </Animated.View>
  );
}

/**
 * Both functions receive figures as text without a percent sign and add the sign themselves, so a
 * caller passing "20%" would show it doubled.
 */
export interface SlabDialogTexts {
  lead: (gross: string) => string;
  /**
   * The order of the pair is fixed: the team's part first, the retained part second. The dialog
   * colours them by position, so swapping them would swap the colours too.
   */
  preview: (share: string, retained: string) => [string, string];
}

export const SLAB_DIALOG_TEXTS: Record<'commission' | 'team', SlabDialogTexts> = {
  commission: {
    lead: (gross) =>
      `Your commission from Admin is ${gross}%. Enter what percentage (0% to 100%) of your commission to give to your Sales Team.`,
    // Both figures are parts of the commission, not of the sale: with a gross of 20% and a share
    // of 25, the team gets a quarter of the commission, which is 5 of the 20 points.
    preview: (share, retained) => [
      `Team Gets: ${share}% of commission`,
      `You Retain: ${retained}% of commission`,
    ],
  },
  team: {
    lead: (gross) =>
      `Your gross commission is ${gross}%. Set what percentage (0% to 100%) of your commission to allocate to your sales team.`,
    // For a share of "30" and a retained "70" this gives "Team Share: 30%" and "You Retain: 70%".
    preview: (share, retained) => [`Team Share: ${share}%`, `You Retain: ${retained}%`],
  },
};

/** "Set Team Commission Share": the share of the sub-admin's commission that goes to its sales team. */
export function TeamSlabDialog({
  visible,
  texts,
  gross,
  value,
  onChange,
  saving,
  onSave,
  onCancel,
}: {
  visible: boolean;
  texts: SlabDialogTexts;
  gross: string;
  /**
   * The text as typed, not a number, so a half-typed "12." stays in the field while the user goes
   * on.
   */
  value: string;
  onChange: (text: string) => void;
  saving: boolean;
  /**
   * Called without arguments: the caller saves from the `value` it holds. The dialog does not hold
   * the text to the 0 to 100 named in the lead, so the range check belongs to the caller.
   */
  onSave: () => void;
  onCancel: () => void;
}) {
  const { colors } = useTheme();
  // Worked out from the typed text on each render, so the preview line follows every keystroke
  // with no state to keep in step.
  const preview = sharePreview(value);
  const [team, kept] = texts.preview(preview.share, preview.retained);
  return (
    <DialogFrame
      testID="slab-dialog"
      visible={visible}
      title="Set Team Commission Share"
      footer={
        <DialogActions
          onCancel={onCancel}
          confirmTestID="slab-save"
          confirmTitle="Save Slab"
          loading={saving}
          onConfirm={onSave}
        />
      }
    >
      <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>{texts.lead(gross)}</Text>
      <GlassInput
        testID="slab-input"
        label="Team Share %"
        keyboardType="decimal-pad"
        value={value}
        onChangeText={onChange}
        containerStyle={styles.field}
      />
      <Text testID="slab-preview" style={[textStyles.caption, { color: colors.textSecondary }]}>
        <Text style={{ color: colors.success }}>{team}</Text>
        {'  ·  '}
        <Text style={{ color: colors.info }}>{kept}</Text>
      </Text>
    </DialogFrame>
  );
}

export interface WithdrawalDialogTexts {
  /** Test ids are `${testID}-dialog`, `-amount`, `-details`, `-submit`. */
  testID: string;
  title: string;
  submit: string;
  /** The details label when the payout goes to a bank account. */
  bankLabel: string;
  /** A line above the amount saying who approves the request. */
  note?: string;
}

/**
 * Only the sales entry carries a note; the sub-admin's omits it, and the dialog then draws no line
 * above the amount. The `testID` values are prefixes, so "withdraw" yields "withdraw-amount" for
 * the amount field.
 */
export const WITHDRAWAL_DIALOG_TEXTS: Record<'sales' | 'subadmin', WithdrawalDialogTexts> = {
  sales: {
    testID: 'sales-payout',
    title: 'Request Payout',
    submit: 'Submit to Admin',
    bankLabel: 'Bank Account & IFSC *',
    note: 'Routed directly to Super Admin for approval.',
  },
  subadmin: {
    testID: 'withdraw',
    title: 'Request Withdrawal',
    submit: 'Submit Request',
    bankLabel: 'Bank Details (A/C, IFSC, Name) *',
  },
};

/** The payout request form: amount, method chips and the UPI id or bank details. */
export function WithdrawalDialog({
  visible,
  texts,
  subtitle,
  amount,
  onAmount,
  method,
  onMethod,
  details,
  onDetails,
  sending,
  onSubmit,
  onCancel,
}: {
  visible: boolean;
  texts: WithdrawalDialogTexts;
  subtitle: string;
  /**
   * Text as typed. The decimal pad only picks the keyboard and checks nothing, so reading the
   * amount as a number is left to the caller.
   */
  amount: string;
  onAmount: (text: string) => void;
  /**
   * Also picks the label of the details field: "UPI ID (VPA) *" for UPI, otherwise the table's
   * `bankLabel`.
   */
  method: PayoutMethod;
  onMethod: (m: PayoutMethod) => void;
  /**
   * One text serves both methods. Pressing a chip calls `onMethod` alone, so a UPI id already
   * typed stays under the bank label unless the caller clears it.
   */
  details: string;
  onDetails: (text: string) => void;
  sending: boolean;
  /**
   * Runs with no arguments and no check here: the asterisks in the labels are only text, so the
   * caller must refuse an empty amount or empty details.
   */
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const { colors } = useTheme();
  return (
    <DialogFrame
      testID={`${texts.testID}-dialog`}
      visible={visible}
      title={texts.title}
      subtitle={subtitle}
      footer={
        <DialogActions
          onCancel={onCancel}
          confirmTestID={`${texts.testID}-submit`}
          confirmTitle={texts.submit}
          loading={sending}
          onConfirm={onSubmit}
        />
      }
    >
      {texts.note ? (
        <Text style={[textStyles.caption, styles.note, { color: colors.accent }]}>{texts.note}</Text>
      ) : null}
      <GlassInput
        testID={`${texts.testID}-amount`}
        label="Amount (₹) *"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={onAmount}
      />
      <Text style={[textStyles.label, { color: colors.textPrimary }]}>Payout Method</Text>
      <MethodChips method={method} onChoose={onMethod} />
      <GlassInput
        testID={`${texts.testID}-details`}
        label={method === 'UPI' ? 'UPI ID (VPA) *' : texts.bankLabel}
        value={details}
        onChangeText={onDetails}
        autoCapitalize="none"
        containerStyle={styles.field}
      />
    </DialogFrame>
  );
}

/**
 * The two method values serve as React key, test id and visible label at once, so renaming one
 * changes all three. `as const` keeps them as literal types, which lets them be passed to
 * `onChoose` without a cast.
 */
export function MethodChips({
  method,
  onChoose,
}: {
  method: PayoutMethod;
  /**
   * Also called when the chip already selected is pressed, so the handler should tolerate the same
   * method twice.
   */
  onChoose: (m: PayoutMethod) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, styles.field]}>
      {(['UPI', 'Bank'] as const).map((m) => {
        const on = m === method;
        return (
          <Pressable
            key={m}
            testID={`method-${m}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(m)}
            style={[
              styles.chip,
              {
                backgroundColor: on ? colors.accent : colors.backgroundSecondary,
                borderColor: colors.border,
              },
            ]}
          >
            <Text style={[textStyles.label, { color: on ? colors.accentForeground : colors.textPrimary }]}>
              {m}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The type parameter ties the tab keys, `current` and `onChoose` together, so a caller with a
 * union of keys gets that union back rather than a plain string. Keys must be unique within the
 * row, since they are the React keys and the test ids. The tabs share the width equally and cut a
 * long label to one line.
 */
export function TabButtons<K extends string>({
  tabs,
  current,
  onChoose,
}: {
  tabs: { key: K; label: string }[];
  current: K;
  onChoose: (key: K) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, styles.tabs]}>
      {tabs.map((tab) => {
        // Selection comes from the prop alone; pressing a tab highlights it only after the caller
        // changes `current`.
        const on = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-button-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(tab.key)}
            style={[
              styles.tab,
              {
                backgroundColor: on ? colors.accent : colors.backgroundSecondary,
                borderColor: colors.border,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                textStyles.label,
                styles.tabText,
                { color: on ? colors.accentForeground : colors.textSecondary },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A wallet figure that could not be read: shown as unknown, never as ₹0. */

/** The wallet card's foot: what was earned and what was paid out, each grouped. */
export function WalletTotals({
  earned,
  withdrawn,
  unread = false,
}: {
  earned: unknown;
  withdrawn: unknown;
  /** The figures could not be read. */
  unread?: boolean;
}) {
  const { colors } = useTheme();
  // `unread` wins over whatever values were passed, so leftover or default numbers are not shown
  // after a failed read. Both totals go through this one function and so switch together.
  const figure = (value: unknown) => (unread ? NO_FIGURE : formatRupees(value, { grouping: true }));
  return (
    <View style={[styles.row, styles.totals, { borderTopColor: colors.border }]}>
      <View style={styles.grow}>
        <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Total Earned</Text>
        <Text style={[textStyles.h5, { color: colors.success }]}>{figure(earned)}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Total Withdrawn</Text>
        <Text style={[textStyles.h5, { color: colors.textPrimary }]}>{figure(withdrawn)}</Text>
      </View>
    </View>
  );
}

/**
 * `row` and `grow` work as a pair: the growing child takes the spare width and pushes its
 * neighbour to the right edge. The radius of 999 is larger than half of any chip's height, which
 * gives fully round ends. In `tag` the caption style is spread first so that the smaller font size
 * after it takes effect.
 */
const styles = StyleSheet.create({
  totals: { marginTop: wp(12), paddingTop: wp(10), borderTopWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  right: { alignItems: 'flex-end', gap: wp(4) },
  tag: {
    ...textStyles.caption,
    fontSize: fp(10.5),
    borderRadius: 999,
    paddingHorizontal: wp(6),
    overflow: 'hidden',
  },
  footer: { marginTop: wp(10), paddingTop: wp(8), borderTopWidth: StyleSheet.hairlineWidth },
  field: { marginTop: wp(12) },
  note: { marginBottom: wp(10) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: wp(16), paddingVertical: wp(7) },
  tabs: { marginTop: wp(14) },
  tab: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: wp(9), alignItems: 'center' },
  tabText: { fontSize: fp(12.5) },
});
