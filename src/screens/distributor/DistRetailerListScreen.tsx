import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CaretRightIcon, PowerIcon, StorefrontIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { EmailVerificationBadge } from '../../components/kit/EmailVerificationBadge';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { HeaderAddButton } from '../../components/kit/HeaderAddButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelayFor } from '../../components/kit/stagger';
import { getStatusType, StatusPill } from '../../components/kit/StatusPill';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import {
  creditScoreTag,
  duesTag,
  isActiveRetailer,
  retailersOf,
  retailerTitle,
} from '../../utils/retailerRecord';
import { reuseSameRows } from '../../utils/stableRows';
import { useDebounce } from '../../utils/useDebounce';
import {
  hasMoreRows,
  nextStatus,
  ownerLine,
  RETAILER_PAGE,
  RETAILER_SEARCH_DELAY_MS,
  retailerListSubtitle,
  retailerQuery,
  statusQuestion,
} from './retailerListModel';
import { textOf } from '../../utils/fields';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistRetailers'>;

interface ListQuery {
  search: string;
  limit: number;
}

/** One retailer's card, drawn again only when its record or position changes. */
const RetailerRow = memo(function RetailerRow({
  item,
  index,
  onOpen,
  onToggle,
}: {
  item: RetailerRecord;
  index: number;
  onOpen: (retailer: RetailerRecord) => void;
  onToggle: (retailer: RetailerRecord) => void;
}) {
  const { colors } = useTheme();
  const delay = staggerDelayFor(index);
  const tag = duesTag(item);
  const score = creditScoreTag(item);
  const active = isActiveRetailer(item);
  return (
    <Animated.View entering={delay === null ? undefined : FadeInDown.delay(delay)}>
      <Pressable testID={`retailer-${item.id}`} onPress={() => onOpen(item)}>
        <GlassCard noAnimation>
          <View style={styles.card}>
            <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
              <StorefrontIcon size={wp(22)} color={colors.accent} weight="duotone" />
            </View>
            <View style={styles.middle}>
              <View style={styles.titleRow}>
                <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
                  {retailerTitle(item)}
                </Text>
                <StatusPill label={textOf(item.status) ?? ''} type={getStatusType(item.status)} small />
              </View>
              <View style={styles.ownerRow}>
                <Text style={[styles.owner, { color: colors.textSecondary }]} numberOfLines={1}>
                  {ownerLine(item)}
                </Text>
                <EmailVerificationBadge record={item} testID={`email-badge-${item.id}`} />
              </View>
              {item.address ? (
                <Text style={[styles.address, { color: colors.textTertiary }]} numberOfLines={1}>
                  {`📍 ${textOf(item.address) ?? ''}`}
                </Text>
              ) : null}
              {tag || score ? (
                <View style={styles.tags}>
                  {tag ? (
                    <View
                      style={[
                        styles.tag,
                        { backgroundColor: tag.kind === 'due' ? colors.errorLight : colors.successLight },
                      ]}
                    >
                      <Text
                        style={[
                          styles.tagText,
                          { color: tag.kind === 'due' ? colors.error : colors.success },
                        ]}
                      >
                        {tag.text}
                      </Text>
                    </View>
                  ) : null}
                  {score ? (
                    <View
                      style={[
                        styles.tag,
                        styles.outlined,
                        { borderColor: score.color ?? colors.borderLight },
                      ]}
                    >
                      <Text style={[styles.tagText, { color: score.color ?? colors.textSecondary }]}>
                        {score.text}
                      </Text>
                    </View>
                  ) : null}
                </View>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={active ? 'Deactivate retailer' : 'Activate retailer'}
              testID={`retailer-power-${item.id}`}
              hitSlop={8}
              onPress={() => onToggle(item)}
              style={styles.power}
            >
              <PowerIcon size={wp(22)} color={active ? colors.warning : colors.success} weight="bold" />
            </Pressable>
            <CaretRightIcon size={wp(16)} color={colors.textTertiary} />
          </View>
        </GlassCard>
      </Pressable>
    </Animated.View>
  );
});

const retailerKey = (r: RetailerRecord) => String(r.id);

export function DistRetailerListScreen({ navigation }: Props) {
  const [rows, setRows] = useState<RetailerRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const [paging, setPaging] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [searchText, setSearchText] = useState('');
  // The page size grows with "Load More" and falls back to one page whenever the search changes.
  const applied = useDebounce(searchText, RETAILER_SEARCH_DELAY_MS);
  const [paged, setPaged] = useState<ListQuery>({ search: applied, limit: RETAILER_PAGE });
  if (paged.search !== applied) setPaged({ search: applied, limit: RETAILER_PAGE });
  const limit = paged.search === applied ? paged.limit : RETAILER_PAGE;
  const queryRef = useRef<ListQuery>({ search: applied, limit });
  // Only the newest load applies its answer: an old search or page never replaces a newer list.
  const tasks = useSessionTasks();
  const scroll = useScrollTop<RetailerRecord>();

  const load = useCallback(
    async (query: ListQuery, isPage: boolean) => {
      const current = tasks.latest();
      if (isPage) setPaging(true);
      else setBusy(true);
      try {
        const answer = await distributorApi.getRetailers(retailerQuery(query.search, query.limit));
        if (!current()) return;
        const list = retailersOf(answer?.retailers);
        // A card whose record came back unchanged keeps its object, so it does not draw again.
        setRows((held) => reuseSameRows(held, list, retailerKey));
        setHasMore(hasMoreRows(list.length, query.limit));
      } catch {
        if (!current()) return;
        showToast({ type: 'error', title: 'Failed to load retailers' });
      } finally {
        if (current()) {
          setBusy(false);
          setPaging(false);
        }
      }
    },
    [tasks],
  );

  useEffect(() => {
    queryRef.current = { search: applied, limit };
    // A load shows its own busy state as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load({ search: applied, limit }, limit > RETAILER_PAGE);
  }, [load, applied, limit]);

  const loadMore = () => {
    if (paging || !hasMore) return;
    setPaged({ search: applied, limit: limit + RETAILER_PAGE });
  };

  const toggleStatus = (retailer: RetailerRecord) => {
    haptics.selection();
    const status = nextStatus(retailer);
    showConfirm(
      statusQuestion(retailer, async () => {
        const live = tasks.live();
        try {
          await distributorApi.toggleRetailerStatus(retailer.id, status);
          if (!live.session()) return;
          haptics.success();
          showToast({ type: 'success', title: `Retailer ${status.toLowerCase()}` });
          void load(queryRef.current, false);
        } catch (error) {
          if (live.session())
            showToast({ type: 'error', title: messageOf(error, 'Could not change the status') });
        }
      }),
    );
  };

  const addButton = (
    <HeaderAddButton
      accessibilityLabel="Add retailer"
      testID="retailers-add"
      onPress={() => {
        haptics.selection();
        navigation.navigate('DistAddRetailer');
      }}
    />
  );

  const onOpen = useStableCallback((retailer: RetailerRecord) => {
    haptics.selection();
    navigation.navigate('DistRetailerDetail', { retailer });
  });
  const onToggle = useStableCallback(toggleStatus);
  const renderRow = useCallback(
    (item: RetailerRecord, index: number) => (
      <RetailerRow item={item} index={index} onOpen={onOpen} onToggle={onToggle} />
    ),
    [onOpen, onToggle],
  );

  const searching = searchText !== '';
  const list = { ...scroll, showLoadMore: hasMore, loadingMore: paging, loadMore };
  return (
    <ScreenWrapper
      title="Retailers"
      subtitle={retailerListSubtitle(rows)}
      headerRight={addButton}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      scrollable={false}
    >
      <View style={styles.searchWrap}>
        <ListSearchField value={searchText} onChangeText={setSearchText} testID="retailers-search" />
      </View>
      {busy ? (
        <View style={styles.list}>
          {[0, 1, 2, 3].map((n) => (
            <ShimmerCard key={n} />
          ))}
        </View>
      ) : (
        <PagedList
          testID="retailers-list"
          list={list}
          rows={rows}
          keyExtractor={retailerKey}
          renderRow={renderRow}
          contentContainerStyle={styles.list}
          empty={
            searching ? (
              <EmptyState variant="search" title="No matches" message="Try a different search term" />
            ) : (
              <EmptyState title="No retailers yet" message="Add your first retailer to get started" />
            )
          }
          footer={rows.length > 0}
          current={rows.length}
          loadMoreTestID="retailers-more"
          scrollTop={false}
        />
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  searchWrap: { paddingHorizontal: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: wp(44),
    height: wp(44),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...textStyles.bodyMedium, fontSize: fp(15), flexShrink: 1 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  owner: { ...textStyles.caption, fontSize: fp(12), flexShrink: 1 },
  address: { ...textStyles.caption, fontSize: fp(12) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xxs },
  tag: { borderRadius: wp(6), paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  outlined: { borderWidth: 1 },
  tagText: { ...textStyles.caption, fontSize: fp(11), fontWeight: '700' },
  power: { padding: spacing.xs },
});
