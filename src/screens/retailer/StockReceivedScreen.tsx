/*
 * Shows the stock a retailer has received as a paged list of cards, and opens the tax invoice of a
 * chosen card in a modal. The hook supplies the list and the invoice permission; each card works
 * out its figures from its entry and the signed-in user, and reports a press back to the screen
 * with the whole entry. The screen turns that entry into invoice data and holds it in one state
 * value, which both fills the modal and decides whether it is visible. A skeleton takes the list's
 * place only during the initial load.
 */
import { useNavigation } from '@react-navigation/native';
import { FileTextIcon, PackageIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { StockEntry } from '../../api/tradeTypes';
import type { SignedInUser } from '../../api/types';
import { CardText } from '../../components/kit/CardText';
import { CardView } from '../../components/kit/CardView';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { InvoiceModal } from '../../components/dialogs/InvoiceModal';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { NEAR_LIST_WINDOW } from '../../components/kit/listWindow';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ListPressable } from '../../components/kit/ListPressable';
import type { InvoiceData } from '../../documents/types';
import { useStableCallback } from '../../hooks/useStableCallback';
import { useAuthStore } from '../../store/authStore';
import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import {
  invoiceDataFromStockEntry,
  stockCardFigures,
  stockInvoiceNumber,
  stockSlideDelay,
} from './stockModel';
import { useStockReceived } from './useStockReceived';
import { formatDate } from '../../utils/dates';
import { formatRupees } from '../../utils/money';
import { textOf } from '../../utils/fields';

/**
 * The colours that follow the theme; sizes and layout sit in the StyleSheet at the end, and the
 * elements that need both merge them in a style array. Appending '1A' to the success colour gives
 * it an alpha of 26/255, about 10%, which works only while that colour is a six-digit hex string.
 */
const cardStyles = themedStyles((colors) => ({
  iconFace: { backgroundColor: colors.success + '1A' },
  name: { ...textStyles.bodyMedium, color: colors.textPrimary },
  date: { ...textStyles.caption, color: colors.textSecondary },
  total: { ...textStyles.h5, color: colors.textPrimary },
  details: { borderTopColor: colors.borderLight },
  chipLabel: { ...textStyles.caption, color: colors.textSecondary },
  chipValue: { ...textStyles.label, color: colors.textPrimary },
  chipAccent: { ...textStyles.label, color: colors.accent },
  invoice: { ...textStyles.label, color: colors.accent },
}));

/**
 * The value is cut to one line so that a long amount cannot make its chip taller than its
 * neighbours. The accent flag changes only the value's style, never the label's.
 */
function DetailChip({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  const themed = cardStyles(useTheme().colors);
  return (
    <CardView style={styles.detail}>
      <CardText style={themed.chipLabel}>{label}</CardText>
      <CardText numberOfLines={1} style={accent ? themed.chipAccent : themed.chipValue}>
        {value}
      </CardText>
    </CardView>
  );
}

interface StockRowProps {
  item: StockEntry;
  index: number;
  /**
   * When false, the Invoice button is left out entirely rather than drawn disabled.
   */
  invoicesAllowed: boolean;
  /** The signed-in retailer, whose state decides the invoice's tax split that the card shows. */
  user: SignedInUser | null;
  /**
   * Takes the entry as its argument, so one function can serve all the rows and keep the identity
   * that memo compares.
   */
  onInvoice: (entry: StockEntry) => void;
}

/** One transfer's card, drawn again only when its entry, position or the invoice permission changes. */
const StockRow = memo(function StockRow({ item, index, invoicesAllowed, user, onInvoice }: StockRowProps) {
  const { colors } = useTheme();
  const themed = cardStyles(colors);
  // One result feeds both the heading and the chips, so the two totals cannot differ. The heading
  // shows the total even when it is 0, while the Total chip appears only above 0.
  const split = stockCardFigures(item, user);
  // Read once at mount: each page's cards slide in one after another from where it joins the list.
  const [delay] = useState(() => stockSlideDelay(index));
  const card = (
    <GlassCard noAnimation style={styles.card} testID={`stock-row-${item.id}`}>
      <CardView style={styles.top}>
        <CardView style={[styles.icon, themed.iconFace]}>
          <PackageIcon size={wp(20)} color={colors.success} />
        </CardView>
        <CardView style={styles.middle}>
          <CardText numberOfLines={1} style={themed.name}>
            {textOf(item.product_name) ?? ''}
          </CardText>
          <CardText style={themed.date}>{formatDate(item.order_date || item.created_at)}</CardText>
        </CardView>
        <CardText style={themed.total}>{formatRupees(split.total)}</CardText>
      </CardView>
      <CardView style={[styles.details, themed.details]}>
        {/* The figures wrap among themselves, so the Invoice button keeps the line's right end. */}
        <CardView style={styles.figures}>
          <DetailChip label="Qty" value={textOf(item.quantity) ?? ''} />
          <DetailChip label="Rate" value={formatRupees(split.rate)} />
          <DetailChip label="Taxable" value={formatRupees(split.taxable)} />
          {split.total > 0 ? <DetailChip label="Total" value={formatRupees(split.total)} accent /> : null}
        </CardView>
        {invoicesAllowed ? (
          <ListPressable
            testID={`stock-invoice-${item.id}`}
            accessibilityRole="button"
            onPress={() => onInvoice(item)}
            hitSlop={6}
            style={styles.invoice}
          >
            <FileTextIcon size={wp(16)} color={colors.accent} />
            <CardText style={themed.invoice}>Invoice</CardText>
          </ListPressable>
        ) : null}
      </CardView>
    </GlassCard>
  );
  // A null delay means the card appears without an entrance animation. Because the delay is fixed
  // at mount, a row never changes between the bare and the wrapped form; such a change would alter
  // its root element and mount the card again.
  if (delay === null) return card;
  return <Animated.View entering={FadeInRight.delay(delay)}>{card}</Animated.View>;
});

// The first page of transfers draws at once; a further page's cards mount as the near window reaches them.
const STOCK_WINDOW = { ...NEAR_LIST_WINDOW, initialNumToRender: 20, removeClippedSubviews: false };

/**
 * An entry with an id is keyed by it, and one without by its position: id 3 gives "3", while a row
 * at index 3 without an id gives "row-3". The prefix keeps the two kinds of key from colliding.
 */
const stockKey = (row: StockEntry, index: number) => (row.id !== undefined ? String(row.id) : `row-${index}`);

/** The stock the retailer's distributors sent, twenty transfers at a time, with their tax invoices. */
export function StockReceivedScreen() {
  const navigation = useNavigation();
  // The same user goes to the cards and to the invoice, so both work out the tax split for the
  // same retailer.
  const user = useAuthStore((s) => s.user);
  // Null means the modal is closed. The number and the data are set together, so the modal cannot
  // pair one entry's number with another's figures.
  const [invoice, setInvoice] = useState<{ number: string; data: InvoiceData } | null>(null);
  const { list, invoicesAllowed } = useStockReceived();

  // Without a screen to return to, no back handler is passed at all.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // The invoice is built when the button is pressed, for that entry alone, and not in advance for
  // each card.
  const openInvoice = useStableCallback((entry: StockEntry) => {
    haptics.selection();
    setInvoice({ number: stockInvoiceNumber(entry), data: invoiceDataFromStockEntry(entry, user) });
  });

  // A change of permission or user makes a new function, which hands the new values to the cards.
  // Left out of the dependencies, either one would stay frozen at its earlier value in the rows.
  const renderRow = useCallback(
    (item: StockEntry, index: number) => (
      <StockRow
        item={item}
        index={index}
        invoicesAllowed={invoicesAllowed}
        user={user}
        onInvoice={openInvoice}
      />
    ),
    [invoicesAllowed, user, openInvoice],
  );

  // The wrapper's own scrolling is off because the list scrolls by itself; a virtualised list
  // inside a scroll view loses its windowing. The modal stands beside the loading branch and not
  // within it, so swapping the skeleton for the list does not remount it.
  return (
    <ScreenWrapper title="Stock Received" onBack={back} scrollable={false}>
      {list.initialLoading ? (
        <ListSkeleton testID="stock-loading" count={3} cardStyle={styles.shimmer} />
      ) : (
        <PagedList
          testID="stock-list"
          list={list}
          rows={list.rows}
          keyExtractor={stockKey}
          renderRow={renderRow}
          empty={
            <EmptyState
              variant="empty"
              title="No stock received"
              message="Stock transferred by your distributor will appear here."
            />
          }
          loadMoreTestID="stock-load-more"
          accentRefresh={list.reload}
          keyboardShouldPersistTaps="never"
          scrollTop={false}
          window={STOCK_WINDOW}
          contentContainerStyle={styles.content}
        />
      )}
      <InvoiceModal
        visible={invoice !== null}
        invoiceNo={invoice?.number}
        invoiceData={invoice?.data}
        onClose={() => setInvoice(null)}
      />
    </ScreenWrapper>
  );
}

/**
 * Layout that does not depend on the theme. The pair flex: 1 and minWidth: 0 lets the middle
 * column give way, so a long product name is cut short instead of pushing the total off the card.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  shimmer: { height: 120, marginBottom: spacing.md },
  card: { marginBottom: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: wp(40),
    height: wp(40),
    borderRadius: borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: spacing.md },
  details: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: 1,
  },
  figures: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.sm,
  },
  detail: { minWidth: wp(52) },
  // Level with the first line of figures.
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    flexShrink: 0,
    marginTop: spacing.sm,
  },
});
