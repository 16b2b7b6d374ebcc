/*
 * Draws one user of the admin's list: a head with role, name, status and contact, a row of network
 * buttons for distributors, and a footer with the actions the record allows. The texts, colours
 * and available actions are derived from the record by helpers, and the card changes no record
 * itself; a press hands the id or the whole record to a handler owned by the list. Colours come
 * from themed styles built outside the component, sizes and layout from the static sheet at the
 * end. The comparison given to memo decides whether a row is drawn again.
 */
import { CaretRightIcon, CheckCircleIcon, PowerIcon, TrashIcon, UserCircleIcon } from 'phosphor-react-native';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { UserRecord } from '../../../api/adminTypes';
import { CardText } from '../../../components/kit/CardText';
import { CardView } from '../../../components/kit/CardView';
import { GlassCard } from '../../../components/kit/GlassCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { getStatusType } from '../../../utils/statusType';
import { sameButIndex, type SlideGate, useSlideDelay } from '../../../components/kit/stagger';
import { ListPressable } from '../../../components/kit/ListPressable';
import {
  canDeleteUser,
  contactLine,
  countIn,
  listStatusAction,
  planLine,
  referralLine,
  roleColorToken,
  roleLine,
} from '../../../network/userRecord';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import type { RosterKind } from '../rosterModel';
import { joinedLine } from '../userListModel';
import { textOf } from '../../../utils/fields';

/**
 * Taken from the helper's return type, so the style tables below are checked against the very
 * tokens it can give.
 */
type RoleToken = ReturnType<typeof roleColorToken>;

/**
 * Holds just what depends on the palette, and is looked up with the current colours during render.
 * Sizes and spacing stay in the static sheet, so a theme change does not touch them.
 */
const cardStyles = themedStyles((colors) => ({
  name: { ...textStyles.bodyMedium, color: colors.textPrimary },
  roleLine: { ...textStyles.caption, color: colors.textSecondary },
  referral: { ...textStyles.caption, color: colors.info },
  contact: { ...textStyles.caption, color: colors.textTertiary },
  plan: { ...textStyles.caption, color: colors.success },
  networkButton: { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
  networkLabel: { ...textStyles.caption, color: colors.textPrimary },
  footer: { borderTopColor: colors.borderLight },
  joined: { ...textStyles.caption, color: colors.textTertiary },
  successFace: { backgroundColor: colors.successLight },
  warningFace: { backgroundColor: colors.warningLight },
  errorFace: { backgroundColor: colors.errorLight },
}));

// The role's tint on its mark and badge: one style for each of the few role colours.
const roleFaces = themedStyles((colors) => {
  // Appending 22 adds an alpha channel to a hex colour: 0x22 is 34 of 255, about 13 percent, so
  // #112233 becomes #11223322. This works only for palette entries written as six hex digits; a
  // named or rgb() colour would turn into an invalid string.
  const mark = (token: RoleToken) => ({ backgroundColor: `${colors[token]}22` });
  return {
    error: mark('error'),
    accent: mark('accent'),
    info: mark('info'),
    warning: mark('warning'),
    textSecondary: mark('textSecondary'),
  };
});

/**
 * Text and border of a badge share the full-strength role colour, while the mark uses the faint
 * version. The keys have to cover each token roleColorToken can return, here and in the table
 * above; a token without an entry would leave its badge unstyled.
 */
const roleBadges = themedStyles((colors) => {
  const badge = (token: RoleToken) => ({
    ...textStyles.caption,
    color: colors[token],
    borderColor: colors[token],
  });
  return {
    error: badge('error'),
    accent: badge('accent'),
    info: badge('info'),
    warning: badge('warning'),
    textSecondary: badge('textSecondary'),
  };
});

export interface DistributorRowCardProps {
  item: UserRecord;
  /** Position in the list, read at mount: the first rows slide in one after another. */
  index: number;
  /** The list's rule for a card mounting now: cards a further page adds appear in place. */
  slide: SlideGate;
  /**
   * Gets only the id, unlike the other handlers, which receive the record.
   */
  onOpen: (userId: number) => void;
  onApprove: (user: UserRecord) => void;
  /**
   * The next status is worked out by the card from the record, so the handler is told the target
   * and need not derive it from the current status.
   */
  onToggle: (user: UserRecord, next: 'Active' | 'Suspended') => void;
  onDelete: (user: UserRecord) => void;
  /**
   * Called with 'fos' or 'retailers', which tells the list whose roster to open for this
   * distributor.
   */
  onRoster: (kind: RosterKind, user: UserRecord) => void;
  onReferrer: (user: UserRecord) => void;
}

/**
 * One card of the admin's distributor list. Memoised: with stable handlers and a row object kept while its
 * shown fields are unchanged, a longer page draws only its new cards, and a card an answer moves is not
 * drawn again.
 */
export const DistributorRowCard = memo(function DistributorRowCard({
  item,
  index,
  slide,
  onOpen,
  onApprove,
  onToggle,
  onDelete,
  onRoster,
  onReferrer,
}: DistributorRowCardProps) {
  const { colors } = useTheme();
  const themed = cardStyles(colors);
  // Null means the card appears in place; a number is the delay of its slide. As a hook it has to
  // run on each render, ahead of the two returns at the end.
  const delay = useSlideDelay(slide, index);
  // One token picks the icon tint, the mark and the badge, so the three cannot disagree about the
  // role.
  const token = roleColorToken(item.role);
  const tint = colors[token];
  // Holds one kind at most, so approve and toggle never appear side by side; when there is no
  // action, neither button is drawn. Deleting is decided separately and can appear next to either
  // of them.
  const action = listStatusAction(item);
  const roleText = roleLine(item);
  // Other roles get null here, which drops the line. A distributor's line is dropped too when
  // planLine gives nothing to show.
  const plan = item.role === 'Distributor' ? planLine(item) : null;
  // Shared by three press targets: the head, the joined line in the footer and the caret.
  const open = () => onOpen(item.id);
  // Built once so that it can be returned bare or inside the sliding wrapper. GlassCard's own
  // entrance is switched off, as the wrapper supplies the motion. The pressable areas are siblings
  // and not nested, so a press on an action does not also open the user. Network buttons use their
  // label as key, which stays unique even when both counts are equal because the words differ. For
  // a toggle, one value decides everything: next 'Suspended' gives the label "Suspend" with
  // warning colours, 'Active' gives "Activate" with success colours.
  const card = (
    <GlassCard noAnimation style={styles.card} padding={14} testID={`user-row-${item.id}`}>
      <ListPressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${textOf(item.name) ?? ''}`}
        onPress={open}
      >
        <CardView style={styles.rowHead}>
          <CardView style={[styles.roleMark, roleFaces(colors)[token]]}>
            <UserCircleIcon size={wp(22)} color={tint} weight="duotone" />
          </CardView>
          <CardView style={styles.rowTitle}>
            <CardView style={styles.nameLine}>
              <CardText numberOfLines={1} style={[themed.name, styles.name]}>
                {textOf(item.name) ?? ''}
              </CardText>
              <CardText style={[roleBadges(colors)[token], styles.roleBadge]}>
                {textOf(item.role) ?? ''}
              </CardText>
              <StatusPill label={textOf(item.status) ?? ''} type={getStatusType(item.status)} small />
            </CardView>
            {roleText ? (
              <CardText numberOfLines={1} style={themed.roleLine}>
                {roleText}
              </CardText>
            ) : null}
            {item.role === 'Distributor' ? (
              <CardText numberOfLines={1} style={themed.referral}>
                {referralLine(item)}
              </CardText>
            ) : null}
            <CardText numberOfLines={1} style={themed.contact}>
              {contactLine(item)}
            </CardText>
            {plan ? (
              <CardText numberOfLines={1} style={themed.plan}>
                {plan}
              </CardText>
            ) : null}
          </CardView>
        </CardView>
      </ListPressable>
      {item.role === 'Distributor' ? (
        <CardView style={styles.networkRow}>
          {(
            [
              [`🚶 FOS (${countIn(item, 'fos_count')})`, () => onRoster('fos', item)],
              [`🏪 Ret (${countIn(item, 'retailer_count')})`, () => onRoster('retailers', item)],
              ['🔄 Referrer', () => onReferrer(item)],
            ] as const
          ).map(([label, onPress]) => (
            <ListPressable
              key={label}
              accessibilityRole="button"
              onPress={onPress}
              style={[styles.networkButton, themed.networkButton]}
            >
              <CardText numberOfLines={1} style={[themed.networkLabel, styles.networkLabel]}>
                {label}
              </CardText>
            </ListPressable>
          ))}
        </CardView>
      ) : null}
      <CardView style={[styles.footer, themed.footer]}>
        <ListPressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${textOf(item.name) ?? ''}`}
          onPress={open}
          style={styles.joined}
        >
          <CardText style={themed.joined}>{joinedLine(item)}</CardText>
        </ListPressable>
        <CardView style={styles.actions}>
          {action?.kind === 'approve' ? (
            <ListPressable
              accessibilityRole="button"
              accessibilityLabel="Approve"
              hitSlop={6}
              onPress={() => onApprove(item)}
              style={[styles.iconButton, themed.successFace]}
            >
              <CheckCircleIcon size={wp(18)} color={colors.success} weight="bold" />
            </ListPressable>
          ) : null}
          {action?.kind === 'toggle' ? (
            <ListPressable
              accessibilityRole="button"
              accessibilityLabel={action.next === 'Suspended' ? 'Suspend' : 'Activate'}
              hitSlop={6}
              onPress={() => onToggle(item, action.next)}
              style={[
                styles.iconButton,
                action.next === 'Suspended' ? themed.warningFace : themed.successFace,
              ]}
            >
              <PowerIcon
                size={wp(18)}
                color={action.next === 'Suspended' ? colors.warning : colors.success}
                weight="bold"
              />
            </ListPressable>
          ) : null}
          {canDeleteUser(item) ? (
            <ListPressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              hitSlop={6}
              onPress={() => onDelete(item)}
              style={[styles.iconButton, themed.errorFace]}
            >
              <TrashIcon size={wp(18)} color={colors.error} weight="bold" />
            </ListPressable>
          ) : null}
          <ListPressable accessibilityLabel={`Open ${textOf(item.name) ?? ''}`} hitSlop={8} onPress={open}>
            <CaretRightIcon size={wp(16)} color={colors.textTertiary} weight="bold" />
          </ListPressable>
        </CardView>
      </CardView>
    </GlassCard>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return card;
  // The entering animation plays when the wrapper mounts. Both returns have a different root
  // element, so a delay that changed between null and a number on a later render would mount the
  // whole card anew; it has to stay what it was at mount.
  return <Animated.View entering={FadeInRight.delay(delay)}>{card}</Animated.View>;
}, sameButIndex);

/**
 * These entries come after the themed ones in their style arrays where both are used, so they win:
 * name sets weight 700 and roleBadge a smaller font over the shared text styles. The name may
 * shrink, which leaves room for the role badge and status pill beside it. Round marks and buttons
 * ask for a radius of half their side, 20 for 40 and 16 for 32, so change the two together. The
 * joined line takes the free width of the footer and thereby keeps the actions at its right end.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  rowHead: { flexDirection: 'row', gap: 10 },
  roleMark: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: '700' },
  roleBadge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, fontSize: fp(10) },
  networkRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  networkButton: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 7, alignItems: 'center' },
  networkLabel: { fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  joined: { flex: 1, paddingVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: {
    width: wp(32),
    height: wp(32),
    borderRadius: wp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
