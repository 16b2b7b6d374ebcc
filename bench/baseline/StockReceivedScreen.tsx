// The list as it stood before its cards were memoised: the baseline of bench/listRender.

import { useNavigation } from '@react-navigation/native';
import { FileTextIcon, PackageIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { retailerApi } from '../../src/api/retailer';
import type { LedgerPermissions, StockEntry } from '../../src/api/tradeTypes';
import { EmptyState } from '../../src/components/kit/EmptyState';
import { GlassCard } from '../../src/components/kit/GlassCard';
import { InvoiceModal } from '../../src/components/dialogs/InvoiceModal';
import { ListSkeleton } from '../../src/components/kit/ListSkeleton';
import { LoadMoreButton } from '../../src/components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../src/components/kit/ScreenWrapper';
import { showToast } from '../../src/components/kit/Toast';
import type { InvoiceData } from '../../src/documents/types';
import { useSessionTasks } from '../../src/hooks/useSessionTasks';
import { isAllowed } from '../../src/ledger/permissions';
import { useAuthStore } from '../../src/store/authStore';
import { wp } from '../../src/theme/responsive';
import { borderRadius, spacing } from '../../src/theme/spacing';
import { textStyles } from '../../src/theme/typography';
import { useTheme } from '../../src/theme/useTheme';
import { haptics } from '../../src/utils/haptics';
import {
  invoiceDataFromStockEntry,
  STOCK_PAGE,
  stockHasMore,
  stockInvoiceNumber,
  stockTaxSplit,
} from '../../src/screens/retailer/stockModel';
import { formatDate } from '../../src/utils/dates';
import { formatRupees } from '../../src/utils/money';
import { listOf } from '../../src/utils/fields';

/**
 * Draws a caption over its value. The value is held to one line, so a long figure is cut rather
 * than growing the card, and accent changes nothing but its colour.
 */
function DetailChip({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.detail}>
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
      <Text
        numberOfLines={1}
        style={[textStyles.label, { color: accent ? colors.accent : colors.textPrimary }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The stock the retailer's distributors sent, twenty transfers at a time, with their tax invoices. */
export function BaselineStockReceivedScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const user = useAuthStore((s) => s.user);
  const [rows, setRows] = useState<StockEntry[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // The offset of the last page loaded, not of the next one: 0 after the first page, 20 after the
  // second. loadMore adds STOCK_PAGE to it before asking.
  const [offset, setOffset] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  // Null until the first page brings permissions; further pages do not touch it.
  const [permissions, setPermissions] = useState<LedgerPermissions | null>(null);
  const [invoice, setInvoice] = useState<{ number: string; data: InvoiceData } | null>(null);
  const tasks = useSessionTasks();

  useEffect(() => {
    // The check is taken before the request goes out and asked again in each handler, so an answer
    // that arrives once it turns false leaves the state alone and shows no toast.
    const live = tasks.live();
    retailerApi
      .getStock(STOCK_PAGE, 0)
      .then((answer) => {
        if (!live()) return;
        const page = listOf(answer, 'stock');
        setRows(page);
        if (answer?.permissions) setPermissions(answer.permissions);
        setOffset(0);
        // On the first page the rows loaded are the page itself, so its length serves as both
        // counts.
        setHasMore(stockHasMore(page.length, page.length, answer?.total));
      })
      .catch(() => {
        if (live()) showToast({ type: 'error', title: 'Failed to load stock' });
      })
      .finally(() => {
        // Runs after success and failure alike, so the skeleton also gives way to the list when
        // the request failed.
        if (live()) setFirstLoading(false);
      });
  }, [tasks]);

  // Fetches the page after the last one and appends it. rows.length and offset come from the
  // render that made this callback, so both are dependencies; leaving one out would ask for an old
  // page or count too few rows.
  const loadMore = useCallback(async () => {
    // One further page at a time.
    if (!hasMore) return;
    await tasks.once('more', async (live) => {
      setLoadingMore(true);
      // Kept local until the page is in, because offset moves on only after success. If the
      // request for 40 fails, offset stays 20 and the next press asks for 40 again.
      const next = offset + STOCK_PAGE;
      try {
        const answer = await retailerApi.getStock(STOCK_PAGE, next);
        if (!live()) return;
        const page = listOf(answer, 'stock');
        // With 20 rows held and a page of 20 this is 40. It is added up here because rows in this
        // closure does not include the new page.
        const loaded = rows.length + page.length;
        setRows((held) => [...held, ...page]);
        setHasMore(stockHasMore(page.length, loaded, answer?.total));
        setOffset(next);
      } catch {
        if (live()) showToast({ type: 'error', title: 'Failed to load more stock' });
      } finally {
        if (live()) setLoadingMore(false);
      }
    });
  }, [hasMore, offset, rows.length, tasks]);

  const invoicesAllowed = isAllowed(permissions, 'allow_invoices');
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  const openInvoice = (entry: StockEntry) => {
    haptics.selection();
    // The invoice data is built on the press, for one entry and with the user of the current
    // render, instead of for each card drawn.
    setInvoice({ number: stockInvoiceNumber(entry), data: invoiceDataFromStockEntry(entry, user) });
  };

  // Made anew on every render, so a change of state such as loadingMore hands the list a new
  // renderItem and the mounted cards are drawn again. That is also how the cards pick up changed
  // colours and permissions.
  const renderRow = ({ item, index }: { item: StockEntry; index: number }) => {
    // One split feeds the heading total, the rate, the taxable value and the Total chip, so a
    // card's amounts come from a single calculation.
    const split = stockTaxSplit(item);
    // The entrance delay grows by 50 ms a card and stops at 500: index 3 waits 150 ms, index 10
    // and later 500. Without the cap, index 60 would wait three seconds. A missing quantity shows
    // as blank while 0 shows as 0, and the Total chip is left out unless the total is above zero.
    return (
      <Animated.View entering={FadeInRight.delay(Math.min(index * 50, 500))}>
        <GlassCard noAnimation style={styles.card} testID={`stock-row-${item.id}`}>
          <View style={styles.top}>
            <View style={[styles.icon, { backgroundColor: colors.success + '1A' }]}>
              <PackageIcon size={wp(20)} color={colors.success} />
            </View>
            <View style={styles.middle}>
              <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                {item.product_name}
              </Text>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                {formatDate(item.order_date || item.created_at)}
              </Text>
            </View>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>{formatRupees(split.total)}</Text>
          </View>
          <View style={[styles.details, { borderTopColor: colors.borderLight }]}>
            {/* The figures wrap among themselves, so the Invoice button keeps the line's right end. */}
            <View style={styles.figures}>
              <DetailChip label="Qty" value={String(item.quantity ?? '')} />
              <DetailChip label="Rate" value={formatRupees(split.rate)} />
              <DetailChip label="Taxable" value={formatRupees(split.taxable)} />
              {split.total > 0 ? <DetailChip label="Total" value={formatRupees(split.total)} accent /> : null}
            </View>
            {invoicesAllowed ? (
              <Pressable
                testID={`stock-invoice-${item.id}`}
                accessibilityRole="button"
                onPress={() => openInvoice(item)}
                hitSlop={6}
                style={styles.invoice}
              >
                <FileTextIcon size={wp(16)} color={colors.accent} />
                <Text style={[textStyles.label, { color: colors.accent }]}>Invoice</Text>
              </Pressable>
            ) : null}
          </View>
        </GlassCard>
      </Animated.View>
    );
  };

  // The wrapper's own scrolling is off because the FlatList scrolls itself; inside another
  // vertical scroll view its windowing would not work properly. An entry whose id is undefined is
  // keyed by its place, such as row-4.
  return (
    <ScreenWrapper title="Stock Received" onBack={back} scrollable={false}>
      {firstLoading ? (
        <ListSkeleton testID="stock-loading" count={3} cardStyle={styles.shimmer} />
      ) : (
        <FlatList
          testID="stock-list"
          data={rows}
          keyExtractor={(row, index) => (row.id !== undefined ? String(row.id) : `row-${index}`)}
          renderItem={renderRow}
          ListEmptyComponent={
            <EmptyState
              variant="empty"
              title="No stock received"
              message="Stock transferred by your distributor will appear here."
            />
          }
          ListFooterComponent={
            <LoadMoreButton
              testID="stock-load-more"
              hasMore={hasMore}
              loading={loadingMore}
              onPress={loadMore}
            />
          }
          initialNumToRender={20}
          windowSize={5}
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
 * In a card's top line, middle takes the width left between icon and total. Below it, figures
 * wraps inside its share while invoice, with flexShrink 0, keeps its full width.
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
