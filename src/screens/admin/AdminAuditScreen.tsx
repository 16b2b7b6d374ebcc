import {
  CheckCircleIcon,
  ClipboardTextIcon,
  GearSixIcon,
  type Icon,
  ShieldWarningIcon,
  TrashIcon,
  UserPlusIcon,
} from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { AuditLogEntry } from '../../api/adminTypes';
import { CardText } from '../../components/kit/CardText';
import { CardView } from '../../components/kit/CardView';
import { DateRangeFilter } from '../../components/kit/DateRangeFilter';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { sameButIndex, type SlideGate, useSlideDelay } from '../../components/kit/stagger';
import { textIn } from '../../network/userRecord';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import {
  actionLabel,
  actorText,
  AUDIT_PAGE_SIZE,
  auditEmptyMessage,
  type AuditIcon,
  auditIcon,
  auditTime,
  detailsText,
} from './auditModel';
import { referenceFace } from './components/referenceFace';
import { useAdminAudit } from './useAdminAudit';

const ICONS: Record<AuditIcon, Icon> = {
  userPlus: UserPlusIcon,
  shieldWarning: ShieldWarningIcon,
  trash: TrashIcon,
  gear: GearSixIcon,
  checkCircle: CheckCircleIcon,
  clipboard: ClipboardTextIcon,
};

const rowStyles = themedStyles((colors) => ({
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderLight },
  iconFace: { backgroundColor: colors.accentLight },
  action: { ...textStyles.label, color: colors.textPrimary },
  details: { ...textStyles.caption, color: colors.textSecondary },
  actor: { ...textStyles.caption, color: colors.textPrimary },
  ip: { color: colors.accent },
  time: { ...textStyles.caption, color: colors.textTertiary },
}));

/** One entry's line, drawn again only when its entry changes or it becomes or stops being the first. */
const AuditRow = memo(function AuditRow({
  entry,
  index,
  first,
  slide,
}: {
  entry: AuditLogEntry;
  /** Read at mount, for the slide. */
  index: number;
  first: boolean;
  /** The list's rule for a row mounting now: rows a further page adds appear in place. */
  slide: SlideGate;
}) {
  const { colors } = useTheme();
  const themed = rowStyles(colors);
  const RowIcon = ICONS[auditIcon(entry)];
  const delay = useSlideDelay(slide, index, { limit: 20 });
  const ip = textIn(entry, 'ip_address');
  const frame = [
    styles.row,
    // The rule above every line but the first: a further page leaves the lines drawn alone.
    !first && themed.rule,
  ];
  const body = (
    <>
      <CardView style={[styles.icon, themed.iconFace]}>
        <RowIcon size={wp(18)} color={colors.accent} weight="bold" />
      </CardView>
      <CardView style={styles.middle}>
        <CardText numberOfLines={1} style={[themed.action, styles.bold]}>
          {actionLabel(entry)}
        </CardText>
        <CardText numberOfLines={1} style={themed.details}>
          {detailsText(entry)}
        </CardText>
      </CardView>
      <CardView style={styles.side}>
        <CardText numberOfLines={1} style={[themed.actor, styles.bold]}>
          {actorText(entry)}
        </CardText>
        {ip ? (
          <CardText numberOfLines={1} style={[styles.ip, themed.ip]}>
            {ip}
          </CardText>
        ) : null}
        <CardText numberOfLines={1} style={[themed.time, styles.time]}>
          {auditTime(entry)}
        </CardText>
      </CardView>
    </>
  );
  // A row that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) {
    return (
      <CardView testID={`audit-row-${entry.id}`} style={frame}>
        {body}
      </CardView>
    );
  }
  return (
    <Animated.View
      testID={`audit-row-${entry.id}`}
      entering={FadeInRight.delay(delay).springify().damping(18)}
      style={frame}
    >
      {body}
    </Animated.View>
  );
}, sameButIndex);

const auditKey = (entry: AuditLogEntry, index: number) =>
  entry.id !== undefined ? String(entry.id) : `row-${index}`;

// A page of entries draws at once.
const AUDIT_WINDOW = { initialNumToRender: AUDIT_PAGE_SIZE, windowSize: 5 };

/** The log of the filter; a changed filter starts it again from page 1. */
function AuditLog({ list }: { list: ReturnType<typeof useAdminAudit>['list'] }) {
  const typed = list.searchText;
  const count = list.rows.length;
  const { slide } = list;
  const renderRow = useCallback(
    (entry: AuditLogEntry, index: number) => (
      <AuditRow entry={entry} index={index} first={index === 0} slide={slide} />
    ),
    [slide],
  );
  const body = (
    <PagedList
      testID="audit-entries"
      list={list}
      rows={list.rows}
      loading={list.initialLoading}
      keyExtractor={auditKey}
      renderRow={renderRow}
      skeleton={AUDIT_SKELETON}
      empty={<EmptyState variant="empty" title="No audit logs found" message={auditEmptyMessage(typed)} />}
      current={count}
      window={AUDIT_WINDOW}
      contentContainerStyle={styles.content}
      // A pull loads page 1 again, whose skeleton then shows the load.
      onRefresh={list.reload}
      refreshing={false}
    />
  );
  // The entries sit in one card, as one log; the skeleton and the empty view stand on their own. A load
  // over lines already shown draws the card bare, so the list and its held lines stay mounted.
  if (count === 0) return body;
  const bare = list.initialLoading;
  return (
    <GlassCard
      noAnimation
      bare={bare}
      padding={6}
      testID={bare ? undefined : 'audit-list'}
      style={styles.card}
    >
      {body}
    </GlassCard>
  );
}

export function AdminAuditScreen() {
  const { onRangeChange, list } = useAdminAudit();
  return (
    <ScreenWrapper title="Audit Logs" scrollable={false}>
      <DateRangeFilter defaultMode="today" onRangeChange={onRangeChange} />
      <GlassCard style={styles.searchCard} padding={10}>
        <SearchField
          testID="audit-search"
          accessibilityLabel="Search audit logs"
          value={list.searchText}
          onChangeText={list.setSearchText}
          returnKeyType="search"
        />
      </GlassCard>
      <AuditLog list={list} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  searchCard: { marginVertical: 12 },
  content: { paddingBottom: 120 },
  card: { flexShrink: 1 },
  skeleton: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 8 },
  icon: { width: wp(36), height: wp(36), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  side: { alignItems: 'flex-end', maxWidth: '42%' },
  bold: { fontWeight: '700' },
  ip: { ...referenceFace, fontWeight: '400', fontSize: fp(10) },
  time: { fontSize: fp(10) },
});

// Made once: each search's load shows it, and its cards sweep on one clock.
const AUDIT_SKELETON = <ListSkeleton count={5} cardStyle={styles.skeleton} />;
