/*
 * Draws a staff payout request in two forms: the card in the queue and the summary inside the
 * decision dialog. Both get bank or UPI details from `payoutDestination` and offer copying only
 * where there is a value to copy. Copy buttons run through `copyText`, which reports success once
 * the clipboard write is done. The decision itself is not made here: a card only passes its
 * request and the chosen action to `onChoose`.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { WithdrawalRecord } from '../../../api/staffTypes';
import { EmptyState } from '../../../components/kit/EmptyState';
import { GlassCard } from '../../../components/kit/GlassCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { showToast } from '../../../components/kit/Toast';
import {
  bankCopyText,
  type PayoutAction,
  payoutDestination,
  withdrawalPillType,
} from '../../../network/payouts';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { textOf } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import { secureCopy } from '../../../utils/secureCopy';
import { formatRupees } from '../../../utils/money';
import { formatServerDate } from '../../../utils/dates';

/** The fixed badge colour of the admin's sales reps in the queue. */
const SALES_PURPLE = '#A855F7';

/** Copies a payout detail through the self-clearing clipboard and confirms it; a failed copy says nothing. */
export async function copyText(text: string, label: string): Promise<void> {
  // The write is awaited, so the vibration and the toast cannot come before the text is on the
  // clipboard.
  try {
    await secureCopy(text);
  } catch {
    // Leaving here skips the success message; going on would claim a copy that did not happen, and
    // the admin might paste an older account number.
    return;
  }
  haptics.success();
  showToast({ type: 'success', title: `${label} Copied`, message: 'Copied (auto-clears in 30s)' });
}

/**
 * The label serves twice, in the accessibility text and in the toast: "UPI ID" gives "Copy UPI ID"
 * and then "UPI ID Copied". Since `copyText` catches a failed write itself, the handler can drop
 * its promise.
 */
function CopyControl({ text, label, testID }: { text: string; label: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Copy ${label}`}
      hitSlop={6}
      onPress={() => void copyText(text, label)}
      style={[styles.copy, { borderColor: colors.accent }]}
    >
      <Text style={[styles.copyText, { color: colors.accent }]}>Copy</Text>
    </Pressable>
  );
}

/**
 * An empty text counts as missing, just like an absent one: `show('')` gives "-", and `show('',
 * 'Completed')` gives "Completed". Passing "" as the fallback leaves the place blank.
 */
const show = (value: unknown, fallback = '-') => {
  const text = textOf(value);
  return text === undefined || text === '' ? fallback : text;
};

/** Shown on the payouts tab while no request waits. */
export function PayoutQueueEmpty() {
  return (
    <EmptyState
      title="No Withdrawal Requests"
      message="Payout requests from staff members will appear here for approval."
    />
  );
}

/** One payout request with its destination and, while pending, its decision buttons. */
export const PayoutCard = memo(function PayoutCard({
  request,
  index,
  onChoose,
}: {
  /**
   * The card is memoised, so it is drawn again only when one of these props changes identity. An
   * edited request has to be a new object, as a change made inside the old one would not show.
   */
  request: WithdrawalRecord;
  /**
   * Sets the entrance delay at 25 ms a row, so row 4 starts after 100 ms.
   */
  index: number;
  /**
   * Should keep its identity between renders of the list; a new function each time would redraw
   * every card and undo the memo.
   */
  onChoose: (request: WithdrawalRecord, action: PayoutAction) => void;
}) {
  const { colors } = useTheme();
  const dest = payoutDestination(request);
  // Any role other than `SubAdmin`, a missing one included, takes the purple "Sales" badge.
  const subAdmin = request.user_role === 'SubAdmin';
  // The footers below compare this text exactly, capitals included. A missing or unknown status
  // matches none of them, so the card shows its details without a result and without buttons.
  const status = textOf(request.status) ?? '';
  // The wallet line depends on the field being present, not on its value: null still shows ₹0,
  // while a request without the field shows no line. In the destination strip a missing UPI id or
  // account number reads "-" and has no copy button, so the dash can never be copied. At most one
  // of the three footers appears, and only Pending has the decision buttons, so a settled request
  // cannot be decided again from here. The ids in the test names tell the cards apart.
  return (
    <Animated.View entering={FadeInDown.delay(index * 25)} style={styles.item}>
      <GlassCard noAnimation testID={`payout-${request.id}`} padding={14}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[textStyles.bodyMedium, styles.grow, { color: colors.textPrimary }]}>
            {show(request.user_name, '')}
          </Text>
          <View style={[styles.roleBadge, { borderColor: subAdmin ? colors.accent : SALES_PURPLE }]}>
            <Text style={[styles.roleText, { color: subAdmin ? colors.accent : SALES_PURPLE }]}>
              {subAdmin ? 'Sub-Admin' : 'Sales'}
            </Text>
          </View>
          <Text style={[textStyles.bodyMedium, { color: colors.success }]}>
            {formatRupees(request.amount, { grouping: true, paise: true })}
          </Text>
          <StatusPill small label={status} type={withdrawalPillType(request.status)} />
        </View>
        <View style={[styles.row, styles.gap]}>
          <Text numberOfLines={1} style={[textStyles.caption, styles.grow, { color: colors.textSecondary }]}>
            {`📞 ${show(request.user_phone)} · Ref #${request.id} · ${formatServerDate(request.requested_at, { year: 'none' }, '-')}`}
          </Text>
          {'current_wallet_balance' in request ? (
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              {`Wallet: ${formatRupees(request.current_wallet_balance, { grouping: true })}`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.strip, styles.row, { backgroundColor: colors.backgroundSecondary }]}>
          {dest.form === 'UPI' ? (
            <Text numberOfLines={2} style={[textStyles.caption, styles.grow, { color: colors.textPrimary }]}>
              {`⚡ UPI: ${dest.upiId || '-'} (${dest.holder})`}
            </Text>
          ) : (
            <Text numberOfLines={2} style={[textStyles.caption, styles.grow, { color: colors.textPrimary }]}>
              {`🏦 ${dest.bank}: ${dest.accountNo || '-'} (${dest.ifsc}) · ${dest.holder}`}
            </Text>
          )}
          {dest.form === 'UPI' && dest.upiId ? (
            <CopyControl testID={`payout-copy-${request.id}`} text={dest.upiId} label="UPI ID" />
          ) : null}
          {dest.form === 'Bank' && dest.accountNo ? (
            <CopyControl
              testID={`payout-copy-${request.id}`}
              text={bankCopyText(dest)}
              label="Bank Details"
            />
          ) : null}
        </View>
        {status === 'Approved' ? (
          <View style={[styles.row, styles.gap]}>
            <Text style={[textStyles.caption, styles.grow, { color: colors.success }]}>
              {`✓ Ref/UTR: ${show(request.utr_number, 'Completed')}`}
            </Text>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              {textOf(request.processed_by_name) ? `By ${textOf(request.processed_by_name)}` : 'Approved'}
            </Text>
          </View>
        ) : null}
        {status === 'Rejected' ? (
          <View style={[styles.row, styles.gap]}>
            <Text style={[textStyles.caption, styles.grow, { color: colors.error }]}>
              {`✕ Declined: ${show(request.rejection_reason, 'Declined')}`}
            </Text>
            {textOf(request.processed_by_name) ? (
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                {`By ${textOf(request.processed_by_name) ?? ''}`}
              </Text>
            ) : null}
          </View>
        ) : null}
        {status === 'Pending' ? (
          <View style={[styles.row, styles.gap, styles.end]}>
            <Pressable
              testID={`payout-approve-${request.id}`}
              accessibilityRole="button"
              onPress={() => onChoose(request, 'approve')}
              style={[styles.action, { backgroundColor: colors.successLight }]}
            >
              <Text style={[styles.actionText, { color: colors.success }]}>Approve</Text>
            </Pressable>
            <Pressable
              testID={`payout-reject-${request.id}`}
              accessibilityRole="button"
              onPress={() => onChoose(request, 'reject')}
              style={[styles.action, { backgroundColor: colors.errorLight }]}
            >
              <Text style={[styles.actionText, { color: colors.error }]}>Reject</Text>
            </Pressable>
          </View>
        ) : null}
      </GlassCard>
    </Animated.View>
  );
});

/** The decision dialog's summary: who, how much, and where to send it, with copy controls. */
export function TransferBox({ request, action }: { request: WithdrawalRecord; action: PayoutAction | null }) {
  // Repeats the destination inside the dialog so that the admin can make the transfer without
  // closing it to look at the card.
  const { colors } = useTheme();
  const dest = payoutDestination(request);
  // Only an approval is green; a rejection and a null action both take the error colours.
  const approving = action === 'approve';
  // A plain function called for its elements and not a component: a component defined here would
  // be a new type on each render, and React would mount its rows again each time. Without `copy`
  // the row is text only, as for the bank name.
  const line = (label: string, value: string, copy?: { text: string; label: string; id: string }) => (
    <View style={[styles.row, styles.gap]}>
      <Text
        style={[textStyles.bodySmall, styles.grow, { color: colors.textPrimary }]}
      >{`${label}${value}`}</Text>
      {copy ? <CopyControl testID={copy.id} text={copy.text} label={copy.label} /> : null}
    </View>
  );
  // Account number and IFSC code are copied one by one here, to suit a bank form with separate
  // fields, while the card copies them as one text. Each has its own button, so a missing code
  // hides only its own. The amount stays green even in a rejection; the box around it carries the
  // colour of the action.
  return (
    <View>
      <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
        {`Staff: ${show(request.user_name, '')} (${show(request.user_role, '')})`}
      </Text>
      <View
        testID="transfer-box"
        style={[
          styles.box,
          {
            backgroundColor: approving ? colors.successLight : colors.errorLight,
            borderColor: approving ? colors.success : colors.error,
          },
        ]}
      >
        <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Amount to Transfer:</Text>
        <Text style={[textStyles.h3, { color: colors.success }]}>
          {formatRupees(request.amount, { grouping: true, paise: true })}
        </Text>
        <Text style={[textStyles.bodySmall, styles.gap, { color: colors.textPrimary }]}>
          Beneficiary: <Text style={styles.bold}>{dest.holder}</Text>
        </Text>
        {dest.form === 'UPI' ? (
          line(
            'UPI: ',
            dest.upiId || '-',
            dest.upiId ? { text: dest.upiId, label: 'UPI ID', id: 'transfer-copy-upi' } : undefined,
          )
        ) : (
          <>
            {line('Bank: ', dest.bank)}
            {line(
              'A/C: ',
              dest.accountNo || '-',
              dest.accountNo
                ? { text: dest.accountNo, label: 'Account No', id: 'transfer-copy-account' }
                : undefined,
            )}
            {line(
              'IFSC: ',
              dest.ifsc || '-',
              dest.ifsc ? { text: dest.ifsc, label: 'IFSC Code', id: 'transfer-copy-ifsc' } : undefined,
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * In `roleText`, `copyText` and `actionText` the shared style is spread first, so that the font
 * size after it wins; the other order would restore the theme's size. The radius of 999 exceeds
 * half the height of any badge or button here, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  item: { marginBottom: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(6) },
  grow: { flex: 1 },
  gap: { marginTop: wp(6) },
  end: { justifyContent: 'flex-end' },
  roleBadge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: wp(6), paddingVertical: 1 },
  roleText: { ...textStyles.caption, fontSize: fp(10) },
  strip: { marginTop: wp(8), borderRadius: 10, padding: wp(8) },
  copy: { borderWidth: 1, borderRadius: 8, paddingHorizontal: wp(8), paddingVertical: wp(3) },
  copyText: { ...textStyles.caption, fontSize: fp(11) },
  action: { borderRadius: 999, paddingHorizontal: wp(14), paddingVertical: wp(6) },
  actionText: { ...textStyles.label, fontSize: fp(12) },
  box: { borderWidth: 1, borderRadius: 14, padding: wp(12), marginTop: wp(10) },
  bold: { fontWeight: '700' },
});
