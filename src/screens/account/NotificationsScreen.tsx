/*
 * Shows the account's alerts as one paged card. The hook supplies the rows, the unread count and
 * the callbacks; the screen hands them to the paged list, which asks for one row drawing per item.
 * A press travels back up with the record and its key, and the hook answers with new items. Rows
 * are memoized, so the callbacks and the slide gate must keep their identity between renders, or
 * every mounted row is drawn again. Styles that need theme colours are built apart from the fixed
 * ones.
 */
import { CaretDownIcon, CaretUpIcon, ChecksIcon } from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { NotificationRecord } from '../../api/authTypes';
import { CardText } from '../../components/kit/CardText';
import { CardView } from '../../components/kit/CardView';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCardSlice } from '../../components/kit/GlassCard';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { PagedList } from '../../components/kit/PagedList';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { type SlideGate, useSlideDelay } from '../../components/kit/stagger';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { PAGED_LIST_WINDOW } from '../../components/kit/listWindow';
import { ListPressable } from '../../components/kit/ListPressable';
import { ALERTS_PAGE, type AlertItem, alertTime, hasToggle, isUnread } from './notificationsModel';
import { useNotifications } from './useNotifications';
import { textOf } from '../../utils/fields';

/**
 * The two digits appended to the accent are a hex alpha, so the accent must be a six-digit hex
 * colour. 12 is 18 of 255, a tint of about 7 per cent, which lets the card show through behind an
 * unread row.
 */
const rowStyles = themedStyles((colors) => ({
  unreadFace: { backgroundColor: `${colors.accent}12` },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  dotFace: { backgroundColor: colors.accent },
  title: { ...textStyles.bodyMedium, color: colors.textPrimary },
  message: { ...textStyles.bodySmall, color: colors.textSecondary },
  time: { ...textStyles.caption, color: colors.textTertiary },
  toggleText: { ...textStyles.caption, color: colors.accent },
}));

/** One alert's slice of the card, drawn again only when its record, place or expansion changes. */
const AlertRow = memo(function AlertRow({
  alert,
  index,
  rowKey,
  expanded,
  last,
  slide,
  onPress,
}: {
  /**
   * Compared by reference, so a changed alert has to arrive as a new object; one altered in place
   * would leave the row as it was drawn.
   */
  alert: NotificationRecord;
  /**
   * Counted from 0 over the whole list. Row 0 is drawn as the card's first slice, and the same
   * number goes into the slide delay.
   */
  index: number;
  /**
   * Returned to onPress beside the record, which lets all rows share one callback instead of each
   * needing a closure of its own from the parent.
   */
  rowKey: string;
  /**
   * Held by the parent, not by the row. True lifts the three-line limit on the message and turns
   * the toggle from More to Less.
   */
  expanded: boolean;
  /**
   * Ends the card and drops the divider. When Load More adds rows, the former last row gets false
   * here and is drawn again with its divider.
   */
  last: boolean;
  /** The list's rule for a row mounting now: rows Load More adds appear in place. */
  slide: SlideGate;
  onPress: (alert: NotificationRecord, key: string) => void;
}) {
  const { colors } = useTheme();
  const themed = rowStyles(colors);
  const unread = isUnread(alert);
  // A hook, so it has to run before the early return below. Null means the row appears in place; a
  // delay of 0 is still a number and so still gets the entrance animation.
  const delay = useSlideDelay(slide, index);
  const toggle = hasToggle(alert.message);
  // An empty title falls back as a missing one does, because of the ||. The message below uses ??,
  // so there an empty text simply stays empty.
  const title = textOf(alert.title) || 'Notification';
  // Shared by the row and its More/Less toggle: tapping either one reports the same record and
  // key.
  const press = () => onPress(alert, rowKey);
  const row = (
    <GlassCardSlice first={index === 0} last={last} padding={0}>
      <ListPressable
        testID={`alert-row-${String(alert.id)}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={press}
        style={[styles.row, unread && themed.unreadFace, !last && themed.divider]}
      >
        <CardView style={styles.dotSlot}>
          {unread ? <CardView testID="alert-unread-dot" style={[styles.dot, themed.dotFace]} /> : null}
        </CardView>
        <CardView style={styles.rowBody}>
          <CardText style={[themed.title, styles.rowTitle]}>{title}</CardText>
          <CardText numberOfLines={expanded ? undefined : 3} style={[themed.message, styles.message]}>
            {textOf(alert.message) ?? ''}
          </CardText>
          <CardView style={styles.rowFoot}>
            <CardText style={themed.time}>{alertTime(alert.created_at)}</CardText>
            {toggle ? (
              <ListPressable
                testID={`alert-toggle-${String(alert.id)}`}
                accessibilityRole="button"
                accessibilityLabel={expanded ? 'Less' : 'More'}
                hitSlop={8}
                onPress={press}
                style={styles.toggle}
              >
                {expanded ? (
                  <CaretUpIcon size={12} color={colors.accent} weight="bold" />
                ) : (
                  <CaretDownIcon size={12} color={colors.accent} weight="bold" />
                )}
                <CardText style={[themed.toggleText, styles.toggleText]}>
                  {expanded ? 'Less' : 'More'}
                </CardText>
              </ListPressable>
            ) : null}
          </CardView>
        </CardView>
      </ListPressable>
    </GlassCardSlice>
  );
  // A row that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return row;
  return <Animated.View entering={FadeInRight.delay(delay)}>{row}</Animated.View>;
});

/**
 * Holds no state of its own: whatever changes here comes from the hook or the theme.
 */
export function NotificationsScreen() {
  const { colors } = useTheme();
  // The hook's slide, pressAlert and showMore are the dependencies of renderRow below; a new
  // identity for one of them makes a new renderRow and defeats the rows' memoization.
  const { loading, items, unread, controls, slide, markAll, pressAlert, refresh, showMore } =
    useNotifications();

  // The Load More button is drawn under the last row, in its cell: the list's end, as before. The
  // drawing reads all it needs from the row, so a Load More or an expansion draws only rows that changed.
  const renderRow = useCallback(
    (item: AlertItem, index: number) => (
      <>
        <AlertRow
          alert={item.alert}
          index={index}
          rowKey={item.key}
          expanded={item.expanded}
          last={item.last}
          slide={slide}
          onPress={pressAlert}
        />
        {item.more !== null ? (
          <GlassButton
            testID="alerts-load-more"
            title={item.more}
            size="sm"
            variant="secondary"
            onPress={showMore}
            style={styles.loadMore}
          />
        ) : null}
      </>
    ),
    [slide, pressAlert, showMore],
  );

  // With an unread count of 0 this is null, so the button leaves the header together with the
  // subtitle, which follows the same test.
  const readAll =
    unread > 0 ? (
      <Pressable
        testID="alerts-read-all"
        accessibilityRole="button"
        accessibilityLabel="Read All"
        hitSlop={8}
        onPress={() => {
          // A press handler has no use for the promise, so void drops it. Nothing here waits for
          // it or catches a rejection; markAll has to deal with its own failures.
          void markAll();
        }}
        style={[styles.readAll, { backgroundColor: `${colors.accent}18` }]}
      >
        <ChecksIcon size={wp(15)} color={colors.accent} weight="bold" />
        <Text style={[textStyles.caption, styles.readAllText, { color: colors.accent }]}>Read All</Text>
      </Pressable>
    ) : null;

  // The wrapper's own scrolling is turned off because the paged list scrolls itself. Inside
  // another vertical scroll view it would lose its window and mount rows far from the screen.
  return (
    <ScreenWrapper
      title="Notifications"
      subtitle={unread > 0 ? `${unread} unread` : undefined}
      headerRight={readAll}
      scrollable={false}
    >
      <PagedList
        testID="alerts-list"
        list={controls}
        rows={items}
        loading={loading}
        skeleton={SKELETON}
        keyExtractor={itemKey}
        renderRow={renderRow}
        empty={
          <EmptyState
            variant="empty"
            title="No notifications"
            message="You're all caught up! Notifications about orders, payments, and approvals will appear here."
          />
        }
        accentRefresh={refresh}
        window={ALERTS_WINDOW}
        contentContainerStyle={styles.content}
      />
    </ScreenWrapper>
  );
}

/**
 * Kept at module level, as are the window and the skeleton, so the list gets the same reference at
 * each render. They stand below the component safely, since they are read when it renders, after
 * the module has loaded.
 */
const itemKey = (item: AlertItem) => item.key;

// The first 50 alerts mount with the list, as a page of them always did; rows a Load More adds mount
// in batches as they near the screen.
const ALERTS_WINDOW = { ...PAGED_LIST_WINDOW, initialNumToRender: ALERTS_PAGE };

/**
 * Must stay above SKELETON, which reads styles.skeleton while the module loads. The dot's slot has
 * a fixed width and is drawn for read alerts too, so the text does not shift sideways when the dot
 * goes.
 */
const styles = StyleSheet.create({
  // The list's end clears the floating tab bar and scroll-to-top button, as the screen frame's does.
  content: { paddingHorizontal: spacing.lg, paddingBottom: SCROLL_TOP_ROOM },
  skeleton: { marginBottom: spacing.md },
  row: { flexDirection: 'row', paddingVertical: spacing.md, paddingRight: spacing.lg },
  dotSlot: { width: spacing.xl, alignItems: 'center', paddingTop: 7 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowBody: { flex: 1 },
  rowTitle: { fontWeight: '700', marginBottom: 2 },
  message: { lineHeight: fp(18) },
  rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  toggleText: { fontWeight: '600' },
  readAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: 999,
    marginLeft: spacing.sm,
  },
  readAllText: { fontWeight: '700' },
  loadMore: { alignSelf: 'center', marginTop: spacing.md },
});

// Made once, its cards sweeping on one clock.
const SKELETON = <ListSkeleton count={5} cardStyle={styles.skeleton} cardTestID="alerts-skeleton" />;
