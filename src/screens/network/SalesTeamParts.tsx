/*
 * Draws the cards and dialogs for a sales team: a card per rep, a dialog that sets one rep's
 * commission share, and a dialog that adds a rep. Nothing here keeps state of its own. The two
 * dialogs take the whole result of the useSalesTeam hook as st, read their visibility, field texts
 * and busy flags from it, and hand typing and button presses back to it. The card instead takes
 * one record and a callback, so that memo can skip it while the rest of the team changes.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { StaffMember } from '../../api/staffTypes';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { StatusPill } from '../../components/kit/StatusPill';
import { sharePreview } from '../../network/commission';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import type { useSalesTeam } from './useSalesTeam';
import { figureAsSent } from '../../utils/money';

/**
 * Derived from the hook itself, so a renamed or removed member there fails to compile here. The
 * import above is type-only and adds no runtime dependency.
 */
type SalesTeam = ReturnType<typeof useSalesTeam>;
/**
 * Uses || and not ??, so an empty text gives way to the fallback just as a missing one does. The
 * text '0' is truthy and is shown as it is.
 */
const show = (value: unknown, fallback = '') => textOf(value) || fallback;

/** One sales rep's card, drawn again only when its record or position changes. */
export const SalesMemberCard = memo(function SalesMemberCard({
  item,
  index,
  onEdit,
}: {
  /**
   * Missing fields don't break the card: name, phone and the others become empty text, and the
   * distributor count becomes '0'. The referral line is dropped altogether when it has no text.
   * The status is compared exactly, so 'Active' gets the active pill and 'active' would get the
   * inactive one.
   */
  item: StaffMember;
  /**
   * Staggers the entrance by 40 ms a card: index 0 starts at once, index 3 after 120 ms.
   */
  index: number;
  /**
   * memo compares this by reference, so the caller must pass a stable function. A new arrow on
   * each render would redraw the card each time.
   */
  onEdit: (member: StaffMember) => void;
}) {
  const { colors } = useTheme();
  return (
    <Animated.View
      entering={FadeInDown.delay(index * 40)
        .springify()
        .damping(18)}
      style={styles.gap}
    >
      <GlassCard noAnimation padding={14} testID={`member-${item.id}`}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
              {show(item.name)}
            </Text>
            <Text
              style={[textStyles.caption, { color: colors.accent }]}
            >{`Login ID: ${show(item.login_id)}`}</Text>
          </View>
          <StatusPill
            small
            label={show(item.status)}
            type={item.status === 'Active' ? 'active' : 'inactive'}
          />
        </View>
        <Text numberOfLines={1} style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}>
          {`📞 ${show(item.phone)} · ✉\uFE0F ${show(item.email)}`}
        </Text>
        {textOf(item.referral_code) ? (
          <Text
            style={[textStyles.caption, { color: colors.info }]}
          >{`Referral Code: ${textOf(item.referral_code) ?? ''}`}</Text>
        ) : null}
        <View style={[styles.row, styles.bottom, { borderTopColor: colors.border }]}>
          <View>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Commission Rate</Text>
            <Text
              style={[textStyles.label, { color: colors.success }]}
            >{`${figureAsSent(item.commission_rate)}%`}</Text>
          </View>
          <Pressable
            testID={`member-edit-${item.id}`}
            accessibilityRole="button"
            onPress={() => onEdit(item)}
            style={[styles.edit, { borderColor: colors.accent, borderWidth: 1 }]}
          >
            <Text style={[textStyles.caption, { color: colors.accent }]}>Edit %</Text>
          </Pressable>
          <View style={styles.grow} />
          <View style={styles.right}>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Referred Distributors</Text>
            <Text style={[textStyles.label, { color: colors.textPrimary }]}>
              {show(item.total_distributors, '0')}
            </Text>
          </View>
        </View>
      </GlassCard>
    </Animated.View>
  );
});

/** The share of the sub-admin's commission one rep receives. */
export function MemberRateDialog({ st }: { st: SalesTeam }) {
  // The dialog stays mounted while closed, so editing is null on many renders and the title has to
  // read the name through ?. to survive that. Closed means exactly null; undefined would count as
  // open.
  const { colors } = useTheme();
  // Worked out again from the raw field text on each render, so both percentages follow the typing
  // before anything is saved. Taking the share and the retained part from one call keeps the two
  // figures in step.
  const memberPreview = sharePreview(st.rateText);
  return (
    <DialogFrame
      testID="member-rate-dialog"
      visible={st.editing !== null}
      title={`Set Commission Share for ${show(st.editing?.name)}`}
      subtitle="Decide what percentage (0% to 100%) of your commission this sales rep receives."
      footer={
        <DialogActions
          onCancel={st.closeRate}
          confirmTestID="member-rate-save"
          confirmTitle="Save Rate"
          loading={st.savingRate}
          onConfirm={() => void st.saveRate()}
        />
      }
    >
      <GlassInput
        testID="member-rate"
        label="Member Share %"
        keyboardType="decimal-pad"
        value={st.rateText}
        onChangeText={st.setRateText}
      />
      <Text testID="member-rate-preview" style={[textStyles.caption, { color: colors.textSecondary }]}>
        <Text style={{ color: colors.success }}>{`Member Share: ${memberPreview.share}%`}</Text>
        {'  ·  '}
        <Text style={{ color: colors.info }}>{`You Retain: ${memberPreview.retained}%`}</Text>
      </Text>
    </DialogFrame>
  );
}

/**
 * Form for a new rep. Each input pairs st.form.x with st.set('x'), which returns the change
 * handler for that key, so a new field needs its key in the hook's form as well. The inputs
 * themselves limit just the phone, to 10 characters; the other rules in the labels are text, and
 * what was typed goes to st.create.
 */
export function AddMemberDialog({ st }: { st: SalesTeam }) {
  // The team rate appears in the share field's label and placeholder but is not put into its
  // value: with a rate of 40 the hint reads "e.g. 40" while form.share stays as typed. The void
  // before st.create() drops its promise, so a failure has to be handled inside the hook.
  return (
    <DialogFrame
      testID="add-member-dialog"
      kind="slide"
      visible={st.addOpen}
      title="Add Sales Team Member"
      subtitle="Create a new sales representative under your sub-admin account."
      onClose={st.closeAdd}
      footer={
        <DialogActions
          onCancel={st.closeAdd}
          confirmTestID="add-member-save"
          confirmTitle="Add Member"
          loading={st.creating}
          onConfirm={() => void st.create()}
        />
      }
    >
      <GlassInput
        testID="member-name"
        label="Full Name *"
        placeholder="Representative full name"
        value={st.form.name}
        onChangeText={st.set('name')}
      />
      <GlassInput
        testID="member-phone"
        label="Mobile Number * (Login ID)"
        placeholder="10-digit mobile number"
        keyboardType="phone-pad"
        maxLength={10}
        value={st.form.phone}
        onChangeText={st.set('phone')}
      />
      <GlassInput
        testID="member-email"
        label="Email Address *"
        placeholder="rep@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={st.form.email}
        onChangeText={st.set('email')}
      />
      <GlassInput
        testID="member-password"
        label="Password * (Min 6 characters)"
        placeholder="Login password"
        secureTextEntry
        value={st.form.password}
        onChangeText={st.set('password')}
      />
      <GlassInput
        testID="member-confirm"
        label="Confirm Password *"
        placeholder="Confirm login password"
        secureTextEntry
        value={st.form.confirm}
        onChangeText={st.set('confirm')}
      />
      <GlassInput
        testID="member-address"
        label="Complete Address / Area"
        placeholder="Shop/Office, Street, City, State"
        value={st.form.address}
        onChangeText={st.set('address')}
      />
      <GlassInput
        testID="member-share"
        label={`Commission Share % (Configured Team Slab: ${st.rates.team}%)`}
        placeholder={`e.g. ${st.rates.team}`}
        keyboardType="decimal-pad"
        value={st.form.share}
        onChangeText={st.set('share')}
      />
    </DialogFrame>
  );
}

/**
 * An empty View with grow also serves as a spacer in the card's bottom row, pushing the
 * distributor count to the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  right: { alignItems: 'flex-end' },
  line: { marginTop: wp(6) },
  bottom: { marginTop: wp(10), paddingTop: wp(8), borderTopWidth: StyleSheet.hairlineWidth },
  edit: { borderRadius: 999, paddingHorizontal: wp(10), paddingVertical: wp(4) },
});
