/*
 * Provides the two parts of a list of referred distributors: the header with referral code, search
 * and status chips, and the row for a single distributor. Both are controlled from outside, so the
 * search text, the chosen filter and the busy state belong to the parent, which also does the
 * filtering. The row takes its wording and its active state from the helpers in distributorsModel
 * and arranges them by role, with a switch for the sub-admin and a plain status pill for sales.
 */
import { ShieldCheckIcon } from 'phosphor-react-native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { ReferredDistributor } from '../../api/staffTypes';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { SearchField } from '../../components/kit/SearchField';
import { StatusPill } from '../../components/kit/StatusPill';
import { fixedColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import {
  isActiveDistributor,
  planBar,
  salesCompanyLine,
  STATUS_FILTERS,
  type StatusFilter,
  subAdminContact,
} from './distributorsModel';
import type { NetworkRole } from './referral';

const SPRING = { damping: 18 };

interface DistributorListHeaderProps {
  /**
   * An empty text leaves out the whole card, copy button included, so the header starts with the
   * search field.
   */
  code: string;
  onCopy: () => void;
  search: string;
  onSearch: (text: string) => void;
  filter: StatusFilter;
  /**
   * Called on each press of a chip, including the one already selected, so the parent should
   * accept the same value again.
   */
  onFilter: (next: StatusFilter) => void;
}

/** The referral code card, the search field and the status chips above the list. */
export function DistributorListHeader({
  code,
  onCopy,
  search,
  onSearch,
  filter,
  onFilter,
}: DistributorListHeaderProps) {
  const { colors } = useTheme();
  return (
    <View>
      {code ? (
        <GlassCard noAnimation padding={14} style={styles.gap}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                Distributor Signup Referral Code:
              </Text>
              <Text testID="list-referral-code" style={[textStyles.h4, { color: colors.accent }]}>
                {code}
              </Text>
            </View>
            <GlassButton
              testID="list-referral-copy"
              title="Copy"
              size="sm"
              variant="secondary"
              onPress={onCopy}
            />
          </View>
        </GlassCard>
      ) : null}
      <SearchField
        testID="distributor-search"
        value={search}
        onChangeText={onSearch}
        placeholder="Search by name, ID, phone, company..."
        returnKeyType="search"
        style={styles.search}
      />
      <View style={styles.chips}>
        {STATUS_FILTERS.map((value) => {
          // Exactly matching the filter marks a chip as selected, both in its colours and for
          // screen readers. The status values themselves are used as chip labels, keys and
          // testIDs.
          const on = value === filter;
          return (
            <Pressable
              key={value}
              testID={`distributor-filter-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onFilter(value)}
              style={[
                styles.chip,
                {
                  backgroundColor: on ? colors.accent : colors.backgroundSecondary,
                  borderColor: colors.border,
                },
              ]}
            >
              <Text style={[textStyles.label, on ? styles.chipOn : { color: colors.textSecondary }]}>
                {value}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface ReferredDistributorRowProps {
  item: ReferredDistributor;
  /**
   * The position in the list, which sets the entrance delay at 40 ms per row: index 5 waits 200
   * ms. As it is a prop, a row that moves to another position is drawn again.
   */
  index: number;
  role: NetworkRole;
  /**
   * Disables the switch, so a second toggle of the same distributor cannot be started while this
   * is true.
   */
  busy: boolean;
  /**
   * Receives the record and not the switch's new value, so the parent works out the next state
   * from the item. The switch shows what the item says and moves for good only once a changed item
   * comes in. memo compares props by identity: pass the same function on each render, or the rows
   * will all be redrawn, and replace a changed item with a new object, or its row will not be.
   */
  onToggle: (item: ReferredDistributor) => void;
}

/**
 * One distributor: the sub-admin sees contact lines and a status switch, sales a company line. Drawn
 * again only when its record, position or busy state changes.
 */
export const ReferredDistributorRow = memo(function ReferredDistributorRow({
  item,
  index,
  role,
  busy,
  onToggle,
}: ReferredDistributorRowProps) {
  const { colors } = useTheme();
  const isSubAdmin = role === 'subadmin';
  const active = isActiveDistributor(item);
  // The role is passed along because the plan line is built per role. running picks the colours of
  // the shield and the text on the right, success when true; label and right are printed as they
  // come.
  const plan = planBar(item, role);
  const status = textOf(item.status) ?? '';
  // One element with two possible places: beside the name for the sub-admin, or at the right end
  // for sales, where the sub-admin has the switch. Its text is the status from the record, while
  // its colour follows isActiveDistributor, so the wording never decides the colour directly.
  const pill = <StatusPill small label={status} type={active ? 'active' : 'inactive'} />;
  // Worked out for both roles but drawn for the sub-admin alone. An empty contact or rep drops its
  // line completely, whereas the company line stays and reads "N/A". That fallback uses || so that
  // an empty company name is replaced too; ?? would let it through as a blank.
  const contact = subAdminContact(item);
  const rep = textOf(item.sales_rep_name);
  return (
    <Animated.View
      entering={FadeInDown.delay(index * 40)
        .springify()
        .damping(SPRING.damping)}
      style={styles.gap}
    >
      <GlassCard noAnimation padding={14} testID={`distributor-${item.id}`}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <View style={styles.row}>
              <Text
                numberOfLines={isSubAdmin ? 1 : undefined}
                style={[textStyles.bodyMedium, styles.shrink, { color: colors.textPrimary }]}
              >
                {textOf(item.name) ?? ''}
              </Text>
              {isSubAdmin ? pill : null}
            </View>
            <Text
              style={[textStyles.caption, { color: colors.accent }]}
            >{`ID: ${textOf(item.login_id) ?? ''}`}</Text>
          </View>
          {isSubAdmin ? (
            <View style={styles.switchBox}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                {active ? 'Active' : 'Inactive'}
              </Text>
              <Switch
                testID={`distributor-switch-${item.id}`}
                value={active}
                disabled={busy}
                onValueChange={() => onToggle(item)}
                trackColor={{ true: colors.successLight, false: colors.border }}
                thumbColor={active ? colors.success : colors.textTertiary}
              />
            </View>
          ) : (
            pill
          )}
        </View>
        {isSubAdmin ? (
          <>
            <Text style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}>
              {`Company: ${textOf(item.company_name) || 'N/A'}`}
            </Text>
            {contact ? (
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                {contact}
              </Text>
            ) : null}
            {rep ? (
              <Text style={[textStyles.caption, { color: colors.info }]}>{`Sales Rep: ${rep}`}</Text>
            ) : null}
          </>
        ) : (
          <Text style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}>
            {salesCompanyLine(item)}
          </Text>
        )}
        <View style={[styles.plan, { backgroundColor: colors.backgroundSecondary }]}>
          <ShieldCheckIcon
            size={wp(16)}
            color={plan.running ? colors.success : colors.warning}
            weight="fill"
          />
          <Text numberOfLines={1} style={[textStyles.caption, styles.grow, { color: colors.textPrimary }]}>
            {plan.label}
          </Text>
          <Text style={[textStyles.caption, { color: plan.running ? colors.success : colors.textTertiary }]}>
            {plan.right}
          </Text>
        </View>
      </GlassCard>
    </Animated.View>
  );
});

/**
 * shrink lets a long name give way so that the pill next to it keeps its place in the row. The
 * sheet is created once, outside the component, so theme colours cannot be used in it and are
 * added inline during render; chipOn can sit here because its white comes from fixedColors and
 * does not depend on the theme hook.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  search: { marginTop: wp(12) },
  chips: { flexDirection: 'row', gap: wp(8), marginTop: wp(12), marginBottom: wp(2) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: wp(14), paddingVertical: wp(6) },
  chipOn: { color: fixedColors.white, fontWeight: '700' },
  switchBox: { alignItems: 'center', gap: wp(2) },
  line: { marginTop: wp(6) },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(6),
    borderRadius: 10,
    padding: wp(8),
    marginTop: wp(8),
  },
});
