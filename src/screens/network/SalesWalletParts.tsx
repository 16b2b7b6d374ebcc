/*
 * Draws two cards of the sales wallet: the payout account with its edit button, and a single
 * withdrawal request. Both are display only and hold no state. The caller works out the account
 * line and the approver's name beforehand, and these cards add wording, colours and fallbacks for
 * missing fields.
 */
import { BankIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SalesWithdrawal } from '../../api/staffTypes';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { withdrawalPillType } from '../../network/payouts';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { literalDay } from '../../utils/dates';
import { textOf } from '../../utils/fields';
import { approverLine } from './salesWalletModel';

/** The payout account withdrawals settle to, with its edit button. */
export function SettlementCard({
  line,
  onEdit,
}: {
  /**
   * The text is shown whatever linked says; linked just picks the icon colour and whether the
   * button reads 'Edit' or '+ Add'. An account that could not be read can therefore arrive as not
   * linked with its own message.
   */
  line: { linked: boolean; text: string };
  /**
   * Called for both button titles, so the handler has to tell a first entry from a change itself.
   */
  onEdit: () => void;
}) {
  const { colors } = useTheme();
  return (
    <GlassCard noAnimation padding={14} testID="settlement-card">
      <View style={styles.row}>
        <BankIcon size={wp(24)} color={line.linked ? colors.success : colors.warning} weight="duotone" />
        <View style={styles.grow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Payout Settlement Account</Text>
          <Text
            testID="settlement-line"
            numberOfLines={1}
            style={[textStyles.bodySmall, { color: colors.textPrimary }]}
          >
            {line.text}
          </Text>
        </View>
        <GlassButton
          testID="settlement-edit"
          title={line.linked ? 'Edit' : '+ Add'}
          size="sm"
          variant="secondary"
          onPress={onEdit}
        />
      </View>
    </GlassCard>
  );
}

/** One withdrawal request with its reference, note and who decides it. */
export function SalesRequestCard({ request, approver }: { request: SalesWithdrawal; approver: string }) {
  // An empty method, details or status falls back through ||, so a request without them reads
  // "Bank: Bank Transfer" with a 'Pending' pill. The pill's colour is chosen from the raw status,
  // not from that fallback, so withdrawalPillType has to cope with a missing value.
  const { colors } = useTheme();
  // The reference and note rows are left out when they have no text. The date is cut to its day,
  // so '2026-12-20T04:45:00Z' shows as 2026-12-20, and a missing one leaves nothing after "Date:
  // ".
  return (
    <GlassCard noAnimation padding={14} testID={`sales-request-${request.id}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text
            style={[textStyles.bodyMedium, { color: colors.textPrimary }]}
          >{`₹${textOf(request.amount) ?? '0'}`}</Text>
          <Text numberOfLines={2} style={[textStyles.caption, { color: colors.textSecondary }]}>
            {`${textOf(request.payout_method) || 'Bank'}: ${textOf(request.payout_details) || 'Bank Transfer'}`}
          </Text>
        </View>
        <StatusPill
          small
          label={textOf(request.status) || 'Pending'}
          type={withdrawalPillType(request.status)}
        />
      </View>
      {textOf(request.transaction_ref) ? (
        <Text
          style={[textStyles.caption, styles.line, { color: colors.success }]}
        >{`Ref: ${textOf(request.transaction_ref) ?? ''}`}</Text>
      ) : null}
      {textOf(request.notes) ? (
        <Text
          style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}
        >{`Note: ${textOf(request.notes) ?? ''}`}</Text>
      ) : null}
      <View style={[styles.row, styles.footer, { borderTopColor: colors.border }]}>
        <Text style={[textStyles.caption, styles.grow, { color: colors.textTertiary }]}>
          {`Date: ${literalDay(request.created_at, '')}`}
        </Text>
        <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{approverLine(approver)}</Text>
      </View>
    </GlassCard>
  );
}

/**
 * The grow column takes the width left over, which keeps the button, pill or approver line beside
 * it at the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  line: { marginTop: wp(4) },
  footer: { marginTop: wp(8), paddingTop: wp(6), borderTopWidth: StyleSheet.hairlineWidth },
});
