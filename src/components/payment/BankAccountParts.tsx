/*
 * Small stateless pieces for showing and searching bank accounts. The caller holds the search text
 * and decides which piece appears: the search box reports edits upward, and the no-match notice is
 * given the same kind of text to word its message. The account rows take their data from one
 * record and part of their wording from a label set, so one layout serves both long and short
 * captions.
 */
import { StarIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BankAccount } from '../../api/tradeTypes';
import { noAccountMatchText } from '../../payments/bankAccounts';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { InfoRow } from '../kit/InfoRow';
import { SearchField } from '../kit/SearchField';
import { textOf } from '../../utils/fields';

// Pieces of the payee-details cards shared by the payee screen, the payment request and the collection.

export function PrimaryBadge() {
  // Text and star share the accent's foreground colour, as the badge is filled with the solid
  // accent.
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.accent }]} testID="primary-badge">
      <StarIcon size={wp(10)} color={colors.accentForeground} weight="fill" />
      <Text style={[styles.badgeText, { color: colors.accentForeground }]}>PRIMARY</Text>
    </View>
  );
}

/**
 * Draws whatever count it is given, zero included, so hiding it is up to the caller. The `20`
 * suffix is a hex alpha, 32/255 or about 13%, which needs a six-digit hex accent.
 */
export function CountBadge({ count }: { count: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.count, { backgroundColor: colors.accent + '20' }]}>
      <Text style={[styles.countText, { color: colors.accent }]}>{`${count} Banks`}</Text>
    </View>
  );
}

/**
 * Controlled: the text changes only when the caller passes a new `value`. Clearing goes through
 * the same `onChange` with an empty string, so the caller needs no separate path for it.
 */
export function AccountSearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchField
      testID="bank-search"
      value={value}
      onChangeText={onChange}
      onClear={() => onChange('')}
      accessibilityLabel="Search bank accounts"
    />
  );
}

/**
 * Does no matching itself; render it once a filter has left no account.
 */
export function NoAccountMatch({ search }: { search: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.noMatch, { borderColor: colors.border }]}>
      <Text style={[textStyles.bodySmall, styles.center, { color: colors.textSecondary }]}>
        {noAccountMatchText(search)}
      </Text>
    </View>
  );
}

/**
 * Only these three captions vary; the bank name and account type rows keep fixed ones.
 */
export interface AccountRowLabels {
  holder: string;
  number: string;
  ifsc: string;
}

export const FULL_ACCOUNT_LABELS: AccountRowLabels = {
  holder: 'Account Holder',
  number: 'Account Number',
  ifsc: 'IFSC Code',
};
export const SHORT_ACCOUNT_LABELS: AccountRowLabels = {
  holder: 'A/C Holder',
  number: 'A/C Number',
  ifsc: 'IFSC',
};

/** The five rows of one bank account. */
export function BankAccountRows({
  account,
  labels = FULL_ACCOUNT_LABELS,
}: {
  /**
   * An account type that comes out as empty text is shown as "Current Account"; the other rows
   * have no such fallback.
   */
  account: BankAccount;
  labels?: AccountRowLabels;
}) {
  // Account number and IFSC alone are marked copiable.
  return (
    <View>
      <InfoRow label="Bank Name" value={textOf(account.bank_name)} />
      <InfoRow label="Account Type" value={textOf(account.account_type) || 'Current Account'} />
      <InfoRow label={labels.holder} value={textOf(account.account_holder_name)} />
      <InfoRow label={labels.number} value={textOf(account.account_number)} copiable />
      <InfoRow label={labels.ifsc} value={textOf(account.ifsc_code)} copiable />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginLeft: spacing.sm,
    gap: 3,
  },
  badgeText: { fontSize: fp(9), fontWeight: '800', letterSpacing: 0.4 },
  count: {
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginLeft: spacing.sm,
  },
  countText: { fontSize: fp(11), fontWeight: '700' },
  noMatch: { borderWidth: 1, borderStyle: 'dashed', borderRadius: borderRadius.lg, padding: spacing.lg },
  center: { textAlign: 'center' },
});
