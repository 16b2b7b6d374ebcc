import {
  CheckCircleIcon,
  ClipboardTextIcon,
  GearSixIcon,
  type Icon,
  ShieldWarningIcon,
  TrashIcon,
  UserPlusIcon,
} from 'phosphor-react-native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { adminApi } from '../../api/admin';
import type { AuditLogEntry } from '../../api/adminTypes';
import { DateRangeFilter, getTodayRange } from '../../components/kit/DateRangeFilter';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelayFor } from '../../components/kit/stagger';
import { showToast } from '../../components/kit/Toast';
import { useRunOnChange } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { textIn } from '../../referralNetwork/userRecord';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { useDebounce } from '../../utils/useDebounce';
import {
  actionLabel,
  actorText,
  auditEmptyMessage,
  type AuditIcon,
  auditIcon,
  auditQuery,
  auditTime,
  detailsText,
  hasMorePages,
  logsOf,
} from './auditModel';
import { referenceFace } from './components/referenceFace';

const ICONS: Record<AuditIcon, Icon> = {
  userPlus: UserPlusIcon,
  shieldWarning: ShieldWarningIcon,
  trash: TrashIcon,
  gear: GearSixIcon,
  checkCircle: CheckCircleIcon,
  clipboard: ClipboardTextIcon,
};

export function AdminAuditScreen() {
  const { colors } = useTheme();
  const [entries, setEntries] = useState<AuditLogEntry[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [nextLoading, setNextLoading] = useState(false);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [range, setRange] = useState(getTodayRange);
  const [search, setSearch] = useState('');
  const debounced = useDebounce(search, 300);
  const tasks = useSessionTasks();

  // Only the answer to the latest request is applied; a newer filter or page supersedes older ones.
  const loadPage = useCallback(
    async (pageNo: number, append: boolean) => {
      const current = tasks.latest();
      if (pageNo === 1) setFirstLoading(true);
      else setNextLoading(true);
      try {
        const answer = await adminApi.getAuditLogs(auditQuery(pageNo, range.from, range.to, debounced));
        if (!current()) return;
        const logs = logsOf(answer);
        setEntries((shown) => (append ? [...shown, ...logs] : logs));
        setHasMore(hasMorePages(logs));
        setPage(pageNo);
      } catch {
        if (current()) showToast({ type: 'error', title: 'Failed to load audit logs' });
      } finally {
        if (current()) {
          setFirstLoading(false);
          setNextLoading(false);
        }
      }
    },
    [range, debounced, tasks],
  );

  // The open, a new range and a search that stood still for 300 ms all start again from page 1.
  useRunOnChange(() => loadPage(1, false), `${range.from}|${range.to}|${debounced}`);

  const loadMore = () => {
    if (nextLoading || firstLoading || !hasMore) return;
    void loadPage(page + 1, true);
  };

  return (
    <ScreenWrapper title="Audit Logs" onRefresh={() => loadPage(1, false)}>
      <DateRangeFilter
        defaultMode="today"
        onRangeChange={(from, to) => setRange((r) => (r.from === from && r.to === to ? r : { from, to }))}
      />
      <GlassCard style={styles.searchCard} padding={10}>
        <SearchField
          testID="audit-search"
          accessibilityLabel="Search audit logs"
          value={search}
          onChangeText={setSearch}
          returnKeyType="search"
        />
      </GlassCard>

      {firstLoading ? (
        [0, 1, 2, 3, 4].map((i) => <ShimmerCard key={i} style={styles.skeleton} />)
      ) : entries.length === 0 ? (
        <EmptyState variant="empty" title="No audit logs found" message={auditEmptyMessage(search)} />
      ) : (
        <GlassCard noAnimation padding={6} testID="audit-list">
          {entries.map((entry, i) => {
            const RowIcon = ICONS[auditIcon(entry)];
            const delay = staggerDelayFor(i, { limit: 20 });
            const ip = textIn(entry, 'ip_address');
            return (
              <Animated.View
                key={String(entry.id)}
                testID={`audit-row-${entry.id}`}
                entering={delay === null ? undefined : FadeInRight.delay(delay).springify().damping(18)}
                style={[
                  styles.row,
                  i < entries.length - 1 && {
                    borderBottomWidth: StyleSheet.hairlineWidth,
                    borderBottomColor: colors.borderLight,
                  },
                ]}
              >
                <View style={[styles.icon, { backgroundColor: colors.accentLight }]}>
                  <RowIcon size={wp(18)} color={colors.accent} weight="bold" />
                </View>
                <View style={styles.middle}>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.label, styles.bold, { color: colors.textPrimary }]}
                  >
                    {actionLabel(entry)}
                  </Text>
                  <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                    {detailsText(entry)}
                  </Text>
                </View>
                <View style={styles.side}>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.caption, styles.bold, { color: colors.textPrimary }]}
                  >
                    {actorText(entry)}
                  </Text>
                  {ip ? (
                    <Text numberOfLines={1} style={[styles.ip, { color: colors.accent }]}>
                      {ip}
                    </Text>
                  ) : null}
                  <Text
                    numberOfLines={1}
                    style={[textStyles.caption, styles.time, { color: colors.textTertiary }]}
                  >
                    {auditTime(entry)}
                  </Text>
                </View>
              </Animated.View>
            );
          })}
        </GlassCard>
      )}
      {!firstLoading ? (
        <LoadMoreButton hasMore={hasMore} loading={nextLoading} onPress={loadMore} current={entries.length} />
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  searchCard: { marginVertical: 12 },
  skeleton: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 8 },
  icon: { width: wp(36), height: wp(36), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  side: { alignItems: 'flex-end', maxWidth: '42%' },
  bold: { fontWeight: '700' },
  ip: { ...referenceFace, fontWeight: '400', fontSize: fp(10) },
  time: { fontSize: fp(10) },
});
