/*
 * Provides two controlled pieces of a payment request form: a scrolling list of distributors and a
 * chooser for the distributor's bank accounts. Neither holds any state; the selected id, the
 * search text and the filtered accounts come in as props, and choices go out through callbacks.
 * The owner must pass the new values back for a press or typed text to show.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DistributorLink } from '../../api/retailerTypes';
import type { BankAccount } from '../../api/tradeTypes';
import {
  AccountSearchBox,
  BankAccountRows,
  NoAccountMatch,
  PrimaryBadge,
  SHORT_ACCOUNT_LABELS,
} from '../../components/payment/BankAccountParts';
import { OpenCaret, RadioMark } from '../../components/payment/PaymentFormParts';
import { choiceTint, paymentFormStyles } from '../../components/payment/paymentFormStyles';
import { bankAccountCaption, isPrimaryAccount } from '../../payments/bankAccounts';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';

/** The retailer's distributors under the picker, one row each. */
export function DistributorLinkList({
  links,
  onChoose,
}: {
  links: readonly DistributorLink[];
  /**
   * Gets the whole link, not its id, because an id can be absent.
   */
  onChoose: (link: DistributorLink) => void;
}) {
  // The list can sit inside a scrolling form, where Android needs nestedScrollEnabled for it to
  // scroll. With "handled" taps, the first touch on a row chooses it even while the keyboard is
  // open. A link without an id takes its position as key, so the third one becomes "link-2".
  const { colors } = useTheme();
  return (
    <ScrollView
      style={[styles.linkList, { borderColor: colors.borderLight }]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {links.map((link, index) => (
        <Pressable
          key={link.id ?? `link-${index}`}
          accessibilityRole="button"
          onPress={() => onChoose(link)}
          style={styles.linkRow}
        >
          <Text style={[textStyles.body, { color: colors.textPrimary }]}>
            {textOf(link.distributor_name)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface RequestBankChoicesProps {
  /**
   * The full set, whose length decides on the search box and the single-account view, so neither
   * changes while the user types.
   */
  accounts: BankAccount[];
  /** The accounts left by the search. */
  shown: BankAccount[];
  /**
   * Null while nothing is chosen; it equals no account id, so all the cards stay closed.
   */
  accountId: number | null;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (id: number) => void;
}

/** The distributor's accounts: one shown outright, several as radio cards with a search past two. */
export function RequestBankChoices({
  accounts,
  shown,
  accountId,
  search,
  onSearch,
  onChoose,
}: RequestBankChoicesProps) {
  // A lone account is drawn as plain rows without a radio, and nothing here calls onChoose for it,
  // so the owner cannot wait for a press to learn its id.
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  return (
    <>
      {accounts.length > 2 ? <AccountSearchBox value={search} onChange={onSearch} /> : null}
      {accounts.length === 1 ? (
        <BankAccountRows account={accounts[0]} labels={SHORT_ACCOUNT_LABELS} />
      ) : shown.length === 0 ? (
        <NoAccountMatch search={search} />
      ) : (
        shown.map((account) => {
          // Being chosen and being open are the same thing here. The chosen card swaps its
          // one-line caption for the full account rows, and choosing another moves both. Pressing
          // the chosen card again only reports the same id; nothing here clears it.
          const on = account.id === accountId;
          return (
            <View
              key={account.id}
              testID={`bank-choice-${account.id}`}
              style={[styles.choice, choiceTint(on, colors)]}
            >
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                onPress={() => onChoose(account.id)}
                style={styles.choiceHead}
              >
                <RadioMark on={on} />
                <View style={styles.flex}>
                  <View style={styles.titleLine}>
                    <Text
                      numberOfLines={1}
                      style={[
                        textStyles.bodyMedium,
                        styles.shrink,
                        { color: colors.textPrimary },
                        on && styles.bold,
                      ]}
                    >
                      {textOf(account.bank_name)}
                    </Text>
                    {isPrimaryAccount(account) ? <PrimaryBadge /> : null}
                  </View>
                  {!on ? (
                    <Text numberOfLines={1} style={[textStyles.caption, { color: muted }]}>
                      {bankAccountCaption(account)}
                    </Text>
                  ) : null}
                </View>
                <OpenCaret open={on} />
              </Pressable>
              {on ? <BankAccountRows account={account} labels={SHORT_ACCOUNT_LABELS} /> : null}
            </View>
          );
        })
      )}
    </>
  );
}

/**
 * The shared form styles are spread first, so a key defined below wins over a shared one of the
 * same name. choice, titleLine and shrink come from that spread, and removing them there would
 * affect the cards here. The distributor list stops growing at a height of 150 and scrolls beyond
 * it.
 */
const styles = StyleSheet.create({
  ...paymentFormStyles,
  choiceHead: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  linkList: { maxHeight: 150, borderWidth: 1, borderRadius: borderRadius.lg, marginTop: spacing.sm },
  linkRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.md },
});
