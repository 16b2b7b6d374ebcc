/*
 * Shows one retailer to its distributor, starting from the record passed in the route. Profile,
 * stock count and actions come straight from that record, while `useRetailerDetail` supplies the
 * balance card and the recent rows and reloads them on refresh. The balance and the rows are drawn
 * apart, so the card has a value while the list is still loading or has failed. Ledger rows pass
 * through the shared ledger helpers, which decide their look and which document they open; the
 * dialogs for those documents are drawn at the end of the screen.
 */
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MapPinIcon, StorefrontIcon } from 'phosphor-react-native';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RetailerRecord } from '../../api/tradeTypes';
import { EmailVerificationBadge } from '../../components/kit/EmailVerificationBadge';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LedgerRowCard } from '../../components/ledger/LedgerRowCard';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { useLedgerDocuments } from '../../components/ledger/useLedgerDocuments';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { StatusPill } from '../../components/kit/StatusPill';
import { getStatusType } from '../../utils/statusType';
import { rowLook } from '../../ledger/perspective';
import { isOpeningEntry, ledgerChip, type LedgerRow } from '../../ledger/rows';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { telLink } from '../../utils/links';
import { retailerTitle } from '../../utils/retailerRecord';
import { profileItems, stockItemCount } from './retailerDetailModel';
import { useRetailerDetail } from './useRetailerDetail';
import { formatDate } from '../../utils/dates';
import { textOf } from '../../utils/fields';
import { useRowKeys } from '../../hooks/useRowKeys';

/**
 * Both the params and the record inside them may be missing, which is why the read below uses `?.`
 * and then a fallback.
 */
type DetailRoute = RouteProp<
  { DistRetailerDetail: { retailer?: RetailerRecord } | undefined },
  'DistRetailerDetail'
>;

/**
 * Every ledger helper on this screen gets this same value. The chip a row shows and the document
 * it opens are worked out in separate calls, and they agree because both use this variant.
 */
const VARIANT = 'retailerDetail';

// Opened without a record (never by the app itself): nothing to load, an empty profile.
const NO_RETAILER: RetailerRecord = { id: 0 };

/** One retailer for its distributor: profile, balance, stock count, the four actions and the 20 newest rows. */
export function DistRetailerDetailScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The fallback is one object at module level, so its identity stays the same from render to
  // render, unlike a literal written here.
  const retailer = useRoute<DetailRoute>().params?.retailer ?? NO_RETAILER;
  const user = useAuthStore((s) => s.user);
  // `card` is ready for display from the first render: it starts from the record and changes when
  // the answer arrives. A record with dues of 5,000 shows ₹5,000 at first, then ₹300 ADV if the
  // answer's first `balance_after` is -300. `rows` is drawn in full below, so the limit of 20 has
  // to be applied before the rows get here.
  const { rows, loading, failure, reload, card } = useRetailerDetail(retailer);
  // Takes the same array that is mapped below, and is then asked for a key with each row and its
  // index.
  const rowKey = useRowKeys(rows);
  // `openInvoice` and `openReceipt` show nothing by themselves: `dialogs` has to stay in the
  // returned tree for a document to appear.
  const { openInvoice, openReceipt, dialogs } = useLedgerDocuments(VARIANT, user, retailer);

  // The card names its tone as a key of the theme's colours, so the balance model needs no theme
  // and the colour follows the current one.
  const cardTone = colors[card.tone];

  // All four action buttons go through here, so each target route receives the same `retailer`
  // param. Opened without a record, they pass on the placeholder with id 0.
  const go = (route: string) => {
    haptics.selection();
    navigation.navigate(route, { retailer });
  };

  // Shared by a press on the row, on its invoice chip and on its receipt chip. The document
  // depends on the row's chip, not on which of the three was pressed: a row with both an invoice
  // and a receipt number has the invoice chip and opens the invoice.
  const openRow = (row: LedgerRow) => {
    // An opening entry has no document to show. The list below gives such a row no press handler
    // and no chip either, but the chip callbacks are still passed, so the check is kept here as
    // well.
    if (isOpeningEntry(row, VARIANT)) return;
    const chip = ledgerChip(row, VARIANT);
    // Null means that the row has no document. Without this line it would fall through to the
    // receipt branch.
    if (chip === null) return;
    if (chip === 'invoice') openInvoice(row);
    else openReceipt(row);
  };

  const items = profileItems(retailer);
  // Empty when the phone holds no digit, as with "n/a". The phone item is then left out below,
  // text included, even though `profileItems` may still list it.
  const phoneLink = telLink(retailer.phone);

  // The list area tests its states in a fixed order: loading, failure, empty, rows. Failure has to
  // come before the empty check, otherwise a failed request with no rows would read "No
  // transactions yet". The back handler is passed only if there is a screen to return to.
  return (
    <ScreenWrapper onBack={navigation.canGoBack() ? navigation.goBack : undefined} onRefresh={reload}>
      <GlassCard delay={0} style={styles.block} testID="retailer-profile">
        <View style={styles.profileHead}>
          <View style={[styles.storeTile, { backgroundColor: `${colors.accent}1F` }]}>
            <StorefrontIcon size={wp(24)} color={colors.accent} weight="duotone" />
          </View>
          <View style={styles.profileTitle}>
            <View style={styles.nameLine}>
              <Text numberOfLines={1} style={[textStyles.h5, styles.shop, { color: colors.textPrimary }]}>
                {retailerTitle(retailer)}
              </Text>
              {retailer.status ? (
                <StatusPill label={textOf(retailer.status) ?? ''} type={getStatusType(retailer.status)} />
              ) : null}
            </View>
            {retailer.name ? (
              <Text numberOfLines={1} style={[textStyles.label, { color: colors.textSecondary }]}>
                {textOf(retailer.name)}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.infoGrid}>
          {items.map((item) => {
            // The address takes a full line of the wrapping grid and may run to two lines, while
            // the other texts are mostly short enough to share one. The items use `kind` as their
            // React key, so a kind may occur only once in the list.
            if (item.kind === 'address') {
              return (
                <View key={item.kind} style={styles.address}>
                  <MapPinIcon size={wp(14)} color={colors.textSecondary} />
                  <Text
                    numberOfLines={2}
                    style={[textStyles.caption, styles.addressText, { color: colors.textSecondary }]}
                  >
                    {item.text}
                  </Text>
                </View>
              );
            }
            // Login and phone get the accent colour and FOS the info colour; whatever is left,
            // such as PRM, GST and email, stays secondary.
            const tone =
              item.kind === 'login' || item.kind === 'phone'
                ? colors.accent
                : item.kind === 'fos'
                  ? colors.info
                  : colors.textSecondary;
            // `openURL` rejects when the device cannot open the link. The rejection is swallowed,
            // so the tap then has no effect and leaves no unhandled promise.
            if (item.kind === 'phone') {
              // The call action only exists when the number has digits to dial.
              return phoneLink ? (
                <Pressable
                  key={item.kind}
                  testID="retailer-phone"
                  accessibilityRole="link"
                  onPress={() => void Linking.openURL(phoneLink).catch(() => undefined)}
                >
                  <Text style={[textStyles.caption, styles.info, { color: tone }]}>{item.text}</Text>
                </Pressable>
              ) : null;
            }
            // The badge gets the whole record, because the verification state is not part of the
            // item's text.
            if (item.kind === 'email') {
              return (
                <View key={item.kind} style={styles.email}>
                  <Text numberOfLines={1} style={[textStyles.caption, styles.info, { color: tone }]}>
                    {item.text}
                  </Text>
                  <EmailVerificationBadge record={retailer} />
                </View>
              );
            }
            // The remaining kinds, such as login, PRM, FOS and GST, are plain single-line text.
            return (
              <Text
                key={item.kind}
                numberOfLines={1}
                style={[textStyles.caption, styles.info, { color: tone }]}
              >
                {item.text}
              </Text>
            );
          })}
        </View>
      </GlassCard>

      <View style={styles.twoCards}>
        <GlassCard delay={80} style={styles.half} testID="retailer-balance">
          <View style={styles.captionLine}>
            <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
              {card.caption.toUpperCase()}
            </Text>
            {card.tag ? (
              <View
                style={[styles.tag, { backgroundColor: card.tag === 'ADV' ? colors.success : colors.error }]}
              >
                <Text style={[textStyles.caption, styles.tagText, { color: colors.textInverse }]}>
                  {card.tag}
                </Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[textStyles.h4, { color: cardTone }]}>
            {card.valueText}
          </Text>
        </GlassCard>
        <GlassCard delay={130} style={styles.half} testID="retailer-stock">
          <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
            STOCK ITEMS
          </Text>
          <Text style={[textStyles.h4, { color: colors.textPrimary }]}>{stockItemCount(retailer)}</Text>
        </GlassCard>
      </View>

      <GlassCard delay={180} style={styles.block}>
        <View style={styles.actions}>
          <GlassButton
            title="Record Payment"
            size="sm"
            style={styles.action}
            onPress={() => go('DistRecordPayment')}
          />
          <GlassButton
            title="Edit Retailer"
            size="sm"
            variant="secondary"
            style={styles.action}
            onPress={() => go('DistAddRetailer')}
          />
        </View>
        <View style={styles.actions}>
          <GlassButton
            testID="retailer-open-ledger"
            title="Ledger"
            size="sm"
            variant="secondary"
            style={styles.action}
            onPress={() => go('DistRetailerLedger')}
          />
          <GlassButton
            testID="retailer-open-history"
            title="Payment History"
            size="sm"
            variant="secondary"
            style={styles.action}
            onPress={() => go('DistPaymentHistory')}
          />
        </View>
      </GlassCard>

      <GlassCard delay={230} style={styles.block} testID="retailer-recent">
        <Text style={[textStyles.h5, styles.recentTitle, { color: colors.textPrimary }]}>
          Recent Transactions
        </Text>
        {loading ? (
          <ListSkeleton count={3} lines={1} />
        ) : failure ? (
          <LoadFailed failure={failure} testID="retailer-recent-failed" />
        ) : rows.length === 0 ? (
          <Text style={[textStyles.body, styles.none, { color: colors.textSecondary }]}>
            No transactions yet
          </Text>
        ) : (
          rows.map((entry, index) => {
            // The cast is for the type checker alone; nothing is checked at run time. The fields
            // are therefore read defensively further down: the title uses the category, then the
            // description, then an empty string, and `||` makes an empty category fall through
            // too.
            const row = entry as LedgerRow;
            // Worked out once per row and used twice: an opening entry gets neither a chip nor a
            // press handler. The index gives the test id and keeps the separator off the first
            // row.
            const opening = isOpeningEntry(row, VARIANT);
            return (
              <View
                key={rowKey(row, index)}
                style={index > 0 ? [styles.separator, { borderTopColor: colors.borderLight }] : undefined}
              >
                <LedgerRowCard
                  testID={`recent-row-${index}`}
                  inset
                  index={index}
                  look={rowLook(row, VARIANT)}
                  title={textOf(row.category) || textOf(row.description) || ''}
                  dateText={formatDate(row.created_at, '', { day: '2-digit', month: 'short' })}
                  chip={opening ? null : ledgerChip(row, VARIANT)}
                  plainChips
                  onPress={opening ? undefined : () => openRow(row)}
                  onInvoice={() => openRow(row)}
                  onReceipt={() => openRow(row)}
                />
              </View>
            );
          })
        )}
      </GlassCard>

      {dialogs}
    </ScreenWrapper>
  );
}

/**
 * These values are computed once, when the module loads. Colours are left out because they come
 * from `useTheme` during rendering and are merged in at each element. `minWidth: 0` beside `flex:
 * 1` lets a column shrink below the width of its text, so long names and amounts are cut or scaled
 * instead of pushing their neighbours aside.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  profileHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  storeTile: {
    width: wp(46),
    height: wp(46),
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileTitle: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shop: { flexShrink: 1 },
  infoGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 12 },
  info: { fontSize: fp(12) },
  email: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, width: '100%' },
  addressText: { flex: 1, fontSize: fp(12) },
  twoCards: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  half: { flex: 1, minWidth: 0 },
  captionLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  caption: { fontSize: fp(10), letterSpacing: 0.5, fontWeight: '600' },
  tag: { borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { fontSize: fp(9), fontWeight: '700' },
  actions: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  action: { flex: 1 },
  recentTitle: { marginBottom: spacing.sm },
  none: { textAlign: 'center', paddingVertical: spacing.lg },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
});
