/*
 * Draws the staff screen's three dialogs: a sub-admin's sales team, the commission rates and the
 * form for a new staff member. None of them keeps state of its own: each gets a state object built
 * in useAdminStaff, shows its values, and hands edits to its setters and presses to its close,
 * save or create. Requests, form checks and toasts therefore happen in those hooks, not here. The
 * sheet and the rates dialog depend on a load and pick their body in a fixed order: failure, then
 * loading, then content. The add dialog loads nothing, so its form and buttons are there from the
 * start.
 */
import { PhoneIcon } from 'phosphor-react-native';
import React from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StaffMember } from '../../../api/staffTypes';
import { GlassInput } from '../../../components/kit/GlassInput';
import { LoadFailed } from '../../../components/kit/LoadFailed';
import { ShimmerCard } from '../../../components/kit/ShimmerCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { telLink } from '../../../utils/links';
import { DialogActions, DialogFrame } from '../../../components/kit/DialogFrame';
import { filterSheetMembers, show } from './staffModel';
import type { AddStaffState, CommissionSlabsState, SalesTeamSheetState } from './useAdminStaff';

/** One sub-admin's sales reps; tapping a rep opens that rep's record. */
export function SalesTeamSheet({
  sheet,
  onOpenMember,
}: {
  /**
   * The owner in this state doubles as the open flag: a staff member means the sheet is visible,
   * null means it is closed.
   */
  sheet: SalesTeamSheetState;
  /**
   * Called after the sheet has been told to close, with the rep exactly as the team request
   * returned it.
   */
  onOpenMember: (member: StaffMember) => void;
}) {
  const { colors } = useTheme();
  // The owner is null while the sheet is closed, yet the title and subtitle are still built, hence
  // the optional chaining; show turns the missing name into an empty string.
  const { owner, members } = sheet;
  // The search runs on the reps already loaded, so typing sends no request. The subtitle counts
  // members rather than this filtered list: with 12 reps loaded and 3 matching, it still says 12.
  const shownMembers = filterSheetMembers(members, sheet.search);
  // The order of the body's branches matters. Opening the sheet empties members before the answer
  // comes, so the empty-list text must come after the failure and loading checks, or it would
  // claim that there are no reps while the request is still running. The same text also appears
  // when reps are loaded but the search matches none of them.
  return (
    <DialogFrame
      testID="sales-team-sheet"
      kind="slide"
      visible={owner !== null}
      title={`👔 Sales Team — ${show(owner?.name)}`}
      // A count only of reps that arrived.
      subtitle={
        sheet.loading || sheet.failure
          ? undefined
          : `${members.length} sales reps reporting to Sub-Admin (${show(owner?.login_id)})`
      }
      onClose={sheet.close}
    >
      <GlassInput
        testID="sheet-search"
        label="Search"
        value={sheet.search}
        onChangeText={sheet.setSearch}
        autoCapitalize="none"
      />
      {sheet.failure ? (
        <LoadFailed failure={sheet.failure} testID="sales-team-failed" />
      ) : sheet.loading ? (
        <>
          <ShimmerCard lines={2} />
          <ShimmerCard lines={2} style={styles.gap} />
        </>
      ) : shownMembers.length === 0 ? (
        <Text style={[textStyles.bodySmall, styles.gap, { color: colors.textSecondary }]}>
          No sales team members under this Sub-Admin.
        </Text>
      ) : (
        shownMembers.map((member) => {
          // A rep without a status is labelled Active and gets the active pill. The comparison
          // below is exact, so any other text, even "active" in lower case, gets the inactive
          // pill.
          const status = show(member.status, 'Active');
          // Without a usable link the call button is left out altogether. When there is one, a
          // failed openURL, for example on a device that cannot place calls, is swallowed and the
          // sheet stays as it is.
          const tel = telLink(member.phone);
          // The call button is a Pressable inside the row's Pressable. The inner one takes the
          // touch, so calling a rep neither closes the sheet nor opens the record. The "Manage"
          // badge is plain text, and a tap on it counts as a tap on the row.
          return (
            <Pressable
              key={String(member.id)}
              testID={`sheet-member-${member.id}`}
              accessibilityRole="button"
              onPress={() => {
                haptics.selection();
                // Closing drops the sheet's request lane and sets the owner to null, which hides
                // the sheet. The rep is held by this closure, so it is still at hand for the next
                // call.
                sheet.close();
                onOpenMember(member);
              }}
              style={[styles.member, { borderColor: colors.border }]}
            >
              <View style={styles.row}>
                <Text
                  numberOfLines={1}
                  style={[textStyles.bodyMedium, styles.shrink, { color: colors.textPrimary }]}
                >
                  {show(member.name)}
                </Text>
                <StatusPill small label={status} type={status === 'Active' ? 'active' : 'inactive'} />
                <View style={styles.grow} />
                {tel ? (
                  <Pressable
                    testID={`sheet-call-${member.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Call ${show(member.name)}`}
                    hitSlop={6}
                    onPress={() => void Linking.openURL(tel).catch(() => undefined)}
                  >
                    <PhoneIcon size={wp(18)} color={colors.success} weight="fill" />
                  </Pressable>
                ) : null}
                <Text style={[styles.badge, { color: colors.info, backgroundColor: colors.infoLight }]}>
                  Manage
                </Text>
              </View>
              <Text style={[textStyles.caption, { color: colors.accent }]}>
                {`Login ID: ${show(member.login_id)} · Ref: ${show(member.referral_code, '-')}`}
              </Text>
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                {`📞 ${show(member.phone)} · ✉️ ${show(member.email)}`}
              </Text>
              <View style={styles.row}>
                <Text style={[textStyles.caption, { color: colors.success }]}>
                  {`Commission: ${show(member.commission_rate, '0')}%`}
                </Text>
                <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {`Distributors: ${show(member.referred_distributor_count, '0')}`}
                </Text>
              </View>
            </Pressable>
          );
        })
      )}
    </DialogFrame>
  );
}

/** The central commission rates of sub-admins and of the admin's own sales reps. */
export function CommissionSlabsDialog({ slabs }: { slabs: CommissionSlabsState }) {
  const { colors } = useTheme();
  // Both rates are kept as text, so a half-typed value such as "7." can stand in the field;
  // checkCommonRates looks at them only on save. Each field updates through a function that
  // spreads the current rates, so editing one keeps the other.
  const { rates, setRates } = slabs;
  // The footer is withheld while the rates load or after the load failed, so the starting texts
  // "10" and "5" cannot be saved in place of rates that were not fetched. The save method guards
  // the same rule again by returning unless the load's phase is "shown". After a successful save
  // the hook closes the dialog and reloads the staff data; after a failed one the dialog stays
  // open with the typed rates.
  return (
    <DialogFrame
      testID="slabs-dialog"
      visible={slabs.isOpen}
      title="⚙️ Central Commission Slabs"
      subtitle="Synced with website commission slabs. Sub-Admin sales team rate is managed separately by each Sub-Admin."
      onClose={slabs.close}
      footer={
        slabs.fetching || slabs.failure ? null : (
          <DialogActions
            onCancel={slabs.close}
            confirmTestID="slabs-save"
            confirmTitle="Save Slabs"
            loading={slabs.saving}
            onConfirm={() => void slabs.save()}
          />
        )
      }
    >
      {slabs.failure ? (
        <LoadFailed failure={slabs.failure} testID="slabs-failed" />
      ) : slabs.fetching ? (
        <View style={styles.fetching}>
          <ActivityIndicator color={colors.accent} />
          <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>Fetching slab rates...</Text>
        </View>
      ) : (
        <View>
          <Text style={[textStyles.label, { color: colors.textPrimary }]}>
            🛡️ Sub-Admin Common Commission (%)
          </Text>
          <GlassInput
            testID="slabs-subadmin"
            label="Sub-Admin %"
            keyboardType="decimal-pad"
            value={rates.subadmin}
            onChangeText={(text) => setRates((r) => ({ ...r, subadmin: text }))}
            containerStyle={styles.gap}
          />
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            Applied to all active Sub-Admins centrally.
          </Text>
          <Text style={[textStyles.label, styles.gapLarge, { color: colors.textPrimary }]}>
            💼 Admin Direct Sales Commission (%)
          </Text>
          <GlassInput
            testID="slabs-sales"
            label="Direct Sales %"
            keyboardType="decimal-pad"
            value={rates.sales}
            onChangeText={(text) => setRates((r) => ({ ...r, sales: text }))}
            containerStyle={styles.gap}
          />
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            Applied to all direct sales reps under Super Admin.
          </Text>
          <Text style={[textStyles.caption, styles.gapLarge, { color: colors.textSecondary }]}>
            {'ℹ️ '}
            <Text style={styles.bold}>Sub-Admin Sales Teams:</Text>
            {
              ' Commission for sales reps working under a Sub-Admin is set solely by that Sub-Admin from their portal.'
            }
          </Text>
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * Each pair holds the role value stored in the form and sent to the server, then its label. The
 * const assertion keeps the values as literal types; as plain strings they would not fit the role
 * field of StaffForm.
 */
const ROLES = [
  ['SubAdmin', 'Sub-Admin'],
  ['SalesTeam', 'Sales Team'],
] as const;

/**
 * The form for a new sub-admin or sales rep. Create checks name, mobile number, email and password
 * in that order and shows a toast for the first problem only, so several mistakes surface one
 * press at a time. The dialog closes by itself only after the server accepted the member; a
 * refused or failed attempt leaves it open with everything typed, password included.
 */
export function AddStaffDialog({ add }: { add: AddStaffState }) {
  const { colors } = useTheme();
  // Every input merges its own field into the newest form through an updater function, so changes
  // made before the next render do not overwrite each other.
  const { form, setForm } = add;
  return (
    <DialogFrame
      testID="add-staff-dialog"
      kind="slide"
      visible={add.isOpen}
      title="Add Staff Member"
      onClose={add.close}
      footer={
        <DialogActions
          onCancel={add.close}
          confirmTestID="add-staff-create"
          confirmTitle="Create Member"
          loading={add.creating}
          onConfirm={() => void add.create()}
        />
      }
    >
      <Text style={[textStyles.label, { color: colors.textPrimary }]}>Role</Text>
      <View accessibilityRole="radiogroup" style={[styles.row, styles.gap]}>
        {ROLES.map(([role, label]) => {
          // The form's role is one of the two values listed, so exactly one chip is on. It starts
          // as SubAdmin, and after a successful creation the last chosen role stays selected while
          // the text fields are cleared.
          const on = form.role === role;
          return (
            <Pressable
              key={role}
              testID={`add-staff-role-${role}`}
              // One role of two: a radio button with its checked state (the browser build reads the
              // ARIA prop only).
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setForm((f) => ({ ...f, role }))}
              style={[
                styles.chip,
                {
                  backgroundColor: on ? colors.accent : colors.backgroundSecondary,
                  borderColor: colors.border,
                },
              ]}
            >
              <Text style={[textStyles.label, { color: on ? colors.accentForeground : colors.textPrimary }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {form.role === 'SalesTeam' ? (
        <Text style={[textStyles.caption, styles.gap, { color: colors.info }]}>
          💼 Sales team created by Admin reports directly to Admin.
        </Text>
      ) : null}
      <GlassInput
        testID="add-staff-name"
        label="Full Name *"
        value={form.name}
        onChangeText={(name) => setForm((f) => ({ ...f, name }))}
        containerStyle={styles.gapLarge}
      />
      <GlassInput
        testID="add-staff-phone"
        label="Mobile Number *"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={(phone) => setForm((f) => ({ ...f, phone }))}
      />
      <GlassInput
        testID="add-staff-email"
        label="Email Address *"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={(email) => setForm((f) => ({ ...f, email }))}
      />
      <GlassInput
        testID="add-staff-password"
        label="Password * (Min 6 characters)"
        secureTextEntry
        value={form.password}
        onChangeText={(password) => setForm((f) => ({ ...f, password }))}
      />
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
        ⚡ Commission is automatically assigned from the central Common Commission rate.
      </Text>
    </DialogFrame>
  );
}

/**
 * These styles are built once, when the module loads, so theme colours cannot live here and are
 * added inline at render. In a row, shrink lets a long name be cut off instead of pushing the pill
 * out, and grow is an empty spacer that moves what follows to the right edge. In badge the caption
 * style is spread first so that the smaller font size wins.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  gap: { marginTop: wp(6) },
  gapLarge: { marginTop: wp(14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(6) },
  badge: {
    ...textStyles.caption,
    fontSize: fp(10.5),
    borderRadius: 999,
    paddingHorizontal: wp(6),
    overflow: 'hidden',
  },
  member: { borderWidth: 1, borderRadius: 14, padding: wp(12), marginTop: wp(10), gap: wp(4) },
  fetching: { alignItems: 'center', gap: wp(8), paddingVertical: wp(20) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: wp(14), paddingVertical: wp(8) },
  bold: { fontWeight: '700' },
});
