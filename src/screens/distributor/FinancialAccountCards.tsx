/*
 * Draws the cards for ledger balances, linked bank accounts and the UPI id, each from its props
 * and the theme alone, with no state of its own. Each exported card hands a title, a corner
 * element and its body to AccountsCard, which picks between a failure text, an empty text and the
 * body. For the two lists, null means the read failed and an empty array means it succeeded with
 * nothing in it, and the two give different texts. Figures, captions and pill labels come from the
 * model helpers, so the code here only decides layout, colour and what stands in for a missing
 * value.
 */
import {
  BankIcon,
  CurrencyInrIcon,
  type Icon,
  QrCodeIcon,
  StarIcon,
  WalletIcon,
} from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { WarehouseItem } from '../../api/distributorTypes';
import type { BankAccount } from '../../api/tradeTypes';
import { MONO_FONT } from '../../components/dialogs/documentFonts';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { type PaymentMode, paymentModeOf } from '../../payments/modes';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import {
  accountAmount,
  accountsPill,
  accountTypeText,
  balanceState,
  bankBalance,
  banksPill,
  isPrimaryAccount,
  moneyAccountCaption,
  shownMoneyBalance,
} from './financialAccountsModel';
import { NO_FIGURE } from '../../utils/money';

// Keyed by the mode type, so a new payment mode is asked for its icon here.
const MONEY_ICONS: Record<PaymentMode, Icon> = { Cash: CurrencyInrIcon, Bank: BankIcon, UPI: QrCodeIcon };

/**
 * Cash, Bank and UPI as ledger accounts; Bank's balance is the sum of the linked accounts. Null stands
 * for a list that could not be read.
 */
export function LedgerBalancesCard({
  money,
  banks,
}: {
  /**
   * Null brings up the failure text and drops the pill, while an empty array keeps a pill for 0
   * and shows the "not configured yet" text. A caller must therefore keep a failed read as null
   * and not turn it into an empty array.
   */
  money: WarehouseItem[] | null;
  /**
   * Used only to work out the shown balances. A null here does not bring up the card's failure
   * text: the rows stay, and only the figure that shownMoneyBalance gives back can differ.
   */
  banks: BankAccount[] | null;
}) {
  const { colors } = useTheme();
  return (
    <AccountsCard
      delay={100}
      testID="ledger-balances"
      title="Ledger Balances"
      right={money ? <StatusPill label={accountsPill(money.length)} type="info" small /> : null}
      missing={money ? null : 'Your financial accounts could not be loaded. Pull down to try again.'}
      none={money?.length === 0 ? 'No financial accounts configured yet.' : null}
    >
      {money?.map((item, index) => {
        // Null means there is no figure to show, which is not the same as a balance of 0. Null
        // prints NO_FIGURE with no state line under it, while 0 prints as an amount together with
        // its balanceState text.
        const balance = shownMoneyBalance(item, banks);
        // The mode is worked out from the account's name, so renaming an account can change its
        // icon.
        const mode = paymentModeOf(item.name);
        // A name that gives no payment mode gets the wallet icon. The test also narrows the type,
        // since MONEY_ICONS can be indexed only by a real mode.
        const ModeIcon = mode ? MONEY_ICONS[mode] : WalletIcon;
        // Null has to be tested before the sign, because a missing figure is neither a debt nor a
        // credit and gets the muted colour. After that -250 takes the error colour, while 0 and
        // 250 both take the success colour. The amount and the state line share this tone.
        const tone = balance === null ? colors.textSecondary : balance < 0 ? colors.error : colors.success;
        // The React key comes from the id, but the testID comes from the raw name, so a test finds
        // a row as, say, money-Cash. The hairline is drawn above each row from index 1 on, which
        // leaves the first row without a line under the card's title.
        return (
          <View
            key={String(item.id)}
            testID={`money-${item.name}`}
            style={[
              styles.row,
              index > 0 && {
                borderTopColor: colors.borderLight,
                borderTopWidth: StyleSheet.hairlineWidth,
              },
            ]}
          >
            <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
              <ModeIcon size={wp(20)} color={colors.accent} />
            </View>
            <View style={styles.flex}>
              <Text style={[styles.name, { color: colors.textPrimary }]}>{textOf(item.name)}</Text>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>
                {moneyAccountCaption(item)}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={[styles.amount, { color: tone }]}>
                {balance === null ? NO_FIGURE : accountAmount(balance)}
              </Text>
              {balance === null ? null : (
                <Text style={[styles.caption, { color: tone }]}>{balanceState(balance)}</Text>
              )}
            </View>
          </View>
        );
      })}
    </AccountsCard>
  );
}

/** The linked bank accounts; they are managed from the web dashboard. */
export function BankAccountsCard({ banks }: { banks: BankAccount[] | null }) {
  const { colors } = useTheme();
  // The same three-way choice as in the ledger card: null gives the failure text and no pill, an
  // empty array gives a pill for 0 with the hint about the web dashboard, and a filled list gives
  // one bordered box per account.
  return (
    <AccountsCard
      delay={200}
      testID="bank-accounts"
      title="Bank Accounts"
      right={banks ? <StatusPill label={banksPill(banks.length)} type="info" small /> : null}
      missing={banks ? null : 'Your bank accounts could not be loaded. Pull down to try again.'}
      none={
        banks?.length === 0 ? 'No bank accounts linked yet. Manage bank accounts from web dashboard.' : null
      }
    >
      {banks?.map((account) => {
        // Being primary changes only the border colour and adds the star chip. It does not move
        // the account, as the boxes keep the order of the list, and if several accounts pass the
        // test each of them is marked.
        const primary = isPrimaryAccount(account);
        // A text field that textOf cannot supply falls back to an empty string, so its label stays
        // in place and the columns keep their positions. The bank name and the holder are cut to
        // one line, and the name may shrink so that the Primary chip beside it still has room.
        return (
          <View
            key={String(account.id)}
            testID={`bank-${account.id}`}
            style={[styles.bank, { borderColor: primary ? colors.accent : colors.borderLight }]}
          >
            <View style={styles.bankHead}>
              <View style={styles.flex}>
                <View style={styles.bankTitle}>
                  <Text style={[styles.name, styles.shrink, { color: colors.textPrimary }]} numberOfLines={1}>
                    {textOf(account.bank_name) ?? ''}
                  </Text>
                  {primary ? (
                    <View style={[styles.primary, { backgroundColor: colors.backgroundTertiary }]}>
                      <StarIcon size={wp(10)} color={colors.accent} weight="fill" />
                      <Text style={[styles.primaryText, { color: colors.accent }]}>Primary</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
                  {`Holder: ${textOf(account.account_holder_name) ?? ''}`}
                </Text>
              </View>
              <StatusPill label={accountTypeText(account)} type="neutral" small />
            </View>
            <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={[styles.label, { color: colors.textTertiary }]}>A/C Number</Text>
                {/* Long account numbers wrap rather than lose their last digits. */}
                <Text style={[styles.mono, { color: colors.textPrimary }]}>
                  {textOf(account.account_number) ?? ''}
                </Text>
              </View>
              <View style={styles.column}>
                <Text style={[styles.label, { color: colors.textTertiary }]}>IFSC Code</Text>
                <Text style={[styles.mono, { color: colors.textPrimary }]}>
                  {textOf(account.ifsc_code) ?? ''}
                </Text>
              </View>
              <View style={[styles.balanceColumn, styles.right]}>
                <Text style={[styles.label, { color: colors.textTertiary }]}>Balance</Text>
                <Text style={[styles.value, { color: colors.success }]} numberOfLines={1}>
                  {accountAmount(bankBalance(account))}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </AccountsCard>
  );
}

/**
 * Plain values already read by the parent. The card has no input field and hands any editing over
 * through onOpen.
 */
interface UpiCardProps {
  /**
   * When true, the button is hidden and the failure text replaces both values, so whatever upiId
   * and upiHolder hold at that moment is not displayed.
   */
  settingsMissing: boolean;
  /**
   * Empty means none is set: the value reads "Not configured" in the muted colour and the button
   * says "+ Add UPI" instead of "Edit UPI".
   */
  upiId: string;
  /**
   * When empty, its label and value are left out together.
   */
  upiHolder: string;
  onOpen: () => void;
}

/** The UPI id payers see; editing is offered only once the settings have been read. */
export function UpiCard({ settingsMissing, upiId, upiHolder, onOpen }: UpiCardProps) {
  const { colors } = useTheme();
  // Neither `missing` nor `none` is passed, so AccountsCard draws the children in every case. The
  // failure text is placed inside the tinted box instead of replacing it.
  return (
    <AccountsCard
      delay={300}
      testID="upi-card"
      title="UPI Configuration"
      right={
        settingsMissing ? null : (
          <GlassButton
            title={upiId ? 'Edit UPI' : '+ Add UPI'}
            size="sm"
            variant="secondary"
            onPress={onOpen}
            testID="upi-open"
          />
        )
      }
    >
      <View style={[styles.upiBox, { backgroundColor: colors.backgroundSecondary }]}>
        {settingsMissing ? (
          <Text style={[styles.caption, { color: colors.error }]}>
            Your UPI details could not be loaded. Pull down to try again.
          </Text>
        ) : (
          <>
            <Text style={[styles.label, { color: colors.textTertiary }]}>UPI ID / VPA</Text>
            <Text
              testID="upi-value"
              style={
                upiId
                  ? [styles.mono, { color: colors.textPrimary }]
                  : [styles.value, { color: colors.textTertiary }]
              }
            >
              {upiId || 'Not configured'}
            </Text>
            {upiHolder ? (
              <>
                <Text style={[styles.label, styles.gap, { color: colors.textTertiary }]}>
                  UPI Holder Name
                </Text>
                <Text testID="upi-holder-value" style={[styles.value, { color: colors.textPrimary }]}>
                  {upiHolder}
                </Text>
              </>
            ) : null}
          </>
        )}
      </View>
    </AccountsCard>
  );
}

/** A card of the screen: it fades in after `delay` ms, its title and `right` at the top. */
function AccountsCard({
  delay,
  testID,
  title,
  right,
  none,
  missing,
  children,
}: {
  /**
   * Milliseconds before the 400 ms fade begins. The cards pass 100, 200 and 300, so they come in
   * one after another and the last is fully shown about 700 ms after mounting.
   */
  delay: number;
  testID: string;
  title: string;
  /**
   * Null draws nothing here, and the title keeps its place at the left of the head row.
   */
  right: ReactNode;
  /** Shown instead of the card's rows when it has none. */
  none?: string | null;
  /** Shown instead of the card's rows when they could not be read. */
  missing?: string | null;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  // The failure text is tested before the empty text, so it wins if both are given, and the
  // children are drawn only when both are unset or empty. The entrance belongs to the outer
  // Animated.View, and GlassCard is given noAnimation so that it adds none of its own.
  return (
    <Animated.View entering={FadeInDown.delay(delay).duration(400)}>
      <GlassCard noAnimation testID={testID}>
        <View style={styles.cardHead}>
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>{title}</Text>
          {right}
        </View>
        {missing ? (
          <Text style={[styles.none, { color: colors.error }]}>{missing}</Text>
        ) : none ? (
          <Text style={[styles.none, { color: colors.textSecondary }]}>{none}</Text>
        ) : (
          children
        )}
      </GlassCard>
    </Animated.View>
  );
}

/**
 * Holds sizes and spacing only; colours are added at render time because they depend on the theme.
 * Each textStyles spread comes first so that the fontSize after it wins. In the bank box, `column`
 * may shrink (minWidth 0) and wrap long numbers, while `balanceColumn` refuses to shrink and keeps
 * the balance readable.
 */
const styles = StyleSheet.create({
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  cardTitle: { ...textStyles.h5, fontSize: fp(17) },
  none: { ...textStyles.body, fontSize: fp(14), paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  icon: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  name: { ...textStyles.bodyMedium, fontSize: fp(15) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  right: { alignItems: 'flex-end' },
  amount: { ...textStyles.h5, fontSize: fp(16) },
  bank: { borderWidth: 1, borderRadius: wp(14), padding: spacing.md, marginTop: spacing.sm },
  bankHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  bankTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    borderRadius: wp(6),
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  primaryText: { ...textStyles.caption, fontSize: fp(10), fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.sm },
  columns: { flexDirection: 'row', gap: spacing.xs },
  column: { flex: 1, minWidth: 0 },
  balanceColumn: { flexShrink: 0 },
  label: { ...textStyles.caption, fontSize: fp(11) },
  mono: { fontFamily: MONO_FONT, fontSize: fp(12) },
  value: { ...textStyles.label, fontSize: fp(13) },
  upiBox: { borderRadius: wp(12), padding: spacing.md },
  gap: { marginTop: spacing.sm },
});
