/*
 * Draws two controlled choosers for the collection form: a searchable list of retailers, and radio
 * cards for the distributor's bank accounts. Neither keeps state of its own: the rows, the search
 * text and the chosen account come in as props, and typing or pressing goes back out through
 * callbacks. What is drawn therefore changes when the owner passes new props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BankAccount, RetailerRecord } from '../../api/tradeTypes';
import { choiceTint, paymentFormStyles } from '../../components/payment/paymentFormStyles';
import {
  BankAccountRows,
  PrimaryBadge,
  SHORT_ACCOUNT_LABELS,
} from '../../components/payment/BankAccountParts';
import { RadioMark } from '../../components/payment/PaymentFormParts';
import { LoadFailed, type LoadFailure } from '../../components/kit/LoadFailed';
import { SearchField } from '../../components/kit/SearchField';
import { isPrimaryAccount } from '../../payments/bankAccounts';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { pickerBalanceLine } from './collectionModel';
import { textOf } from '../../utils/fields';

// The retailer picker and the distributor's bank choices of the collection form.

interface RetailerPickerListProps {
  /**
   * Drawn as given, in this order. Typing does not narrow them here, so the owner has to pass rows
   * that already match the search.
   */
  retailers: RetailerRecord[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Receives the whole record, not just its id. The list does not close itself after a press;
   * hiding it is up to the owner.
   */
  onChoose: (retailer: RetailerRecord) => void;
  /** The roster never came: the list says so, with Try again. */
  failure?: LoadFailure | null;
}

/** The searchable list under the retailer picker. */
export function RetailerPickerList({
  retailers,
  search,
  onSearch,
  onChoose,
  failure = null,
}: RetailerPickerListProps) {
  // The failure takes the place of rows only while there are none, so retailers already held stay
  // pickable after a failed load. With no rows and no failure, the area under the search field
  // stays blank. Taps are passed on to the rows while the keyboard is open, so one tap picks a
  // retailer instead of just closing the keyboard.
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  return (
    <View style={[styles.pickerList, { borderColor: colors.borderLight }]}>
      <SearchField
        variant="underline"
        testID="collection-picker-search"
        value={search}
        onChangeText={onSearch}
        autoFocus
        placeholder="Search name, shop or phone"
      />
      <ScrollView style={styles.pickerRows} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {retailers.length === 0 && failure ? (
          <LoadFailed failure={failure} testID="collection-picker-failed" style={styles.failed} />
        ) : null}
        {retailers.map((retailer) => (
          <Pressable
            key={retailer.id}
            testID={`collection-pick-${retailer.id}`}
            accessibilityRole="button"
            onPress={() => onChoose(retailer)}
            style={styles.pickerRow}
          >
            <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
              {textOf(retailer.name) ?? ''}
            </Text>
            <Text numberOfLines={1} style={[textStyles.caption, { color: muted }]}>
              {pickerBalanceLine(retailer)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface CollectionBankChoicesProps {
  accounts: BankAccount[];
  /**
   * Null matches no account, so no card is marked until one is chosen.
   */
  accountId: number | null;
  onChoose: (id: number) => void;
}

/** One radio card per distributor account. */
export function CollectionBankChoices({ accounts, accountId, onChoose }: CollectionBankChoicesProps) {
  const { colors } = useTheme();
  return (
    <>
      {accounts.map((account) => {
        // One comparison drives the radio mark, the card's tint and the state told to screen
        // readers, so the three cannot disagree.
        const on = account.id === accountId;
        return (
          <Pressable
            key={account.id}
            testID={`collection-bank-${account.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // There is no check for the card already chosen: pressing it again gives the same
              // feedback and reports the same id, so onChoose has to accept a repeat.
              haptics.selection();
              onChoose(account.id);
            }}
            style={[styles.choice, choiceTint(on, colors)]}
          >
            <View style={styles.choiceHead}>
              <RadioMark on={on} />
              <Text
                numberOfLines={1}
                style={[textStyles.bodyMedium, styles.heavy, styles.shrink, { color: colors.textPrimary }]}
              >
                {textOf(account.bank_name)}
              </Text>
              {isPrimaryAccount(account) ? <PrimaryBadge /> : null}
            </View>
            <BankAccountRows account={account} labels={SHORT_ACCOUNT_LABELS} />
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * The shared payment styles are spread first, so a key repeated below would override the shared
 * one. The choice and shrink styles used above come from that spread. Rows are capped at a height
 * of 200 and scroll inside it, which keeps a long roster from pushing the rest of the form away.
 */
const styles = StyleSheet.create({
  ...paymentFormStyles,
  // The failure fits the list whole, its Try again in view.
  failed: { flex: 0, paddingVertical: 16 },
  pickerList: { borderWidth: 1, borderRadius: borderRadius.lg, marginTop: spacing.sm, overflow: 'hidden' },
  pickerRows: { maxHeight: 200 },
  pickerRow: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  choiceHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  heavy: { fontWeight: '800' },
});
