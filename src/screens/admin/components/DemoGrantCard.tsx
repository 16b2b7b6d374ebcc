/*
 * Shows one of five bodies in a card: a failed load, a placeholder, the grant form, the plan
 * summary or an empty note with a button. They are tested in that order, so an earlier state hides
 * the later ones. The parent owns the data and the form: each edit leaves through onChange as a
 * complete new form and returns as a prop. Granting passes no values, so the parent submits the
 * form it already holds.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubscriptionRecord } from '../../../api/adminTypes';
import { ChoiceChips } from '../../../components/kit/ChoiceChips';
import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassCard } from '../../../components/kit/GlassCard';
import { GlassInput } from '../../../components/kit/GlassInput';
import { LoadFailed, type LoadFailure } from '../../../components/kit/LoadFailed';
import { ShimmerCard } from '../../../components/kit/ShimmerCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { getStatusType } from '../../../utils/statusType';
import { accessLabel, historyTag, planLabel, planTaxBox, planValidity } from '../../../network/subscription';
import { textIn } from '../../../network/userRecord';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { type GrantForm, PLATFORM_CHIPS, SUBSCRIPTION_STATUS_OPTIONS } from '../userDetailModel';
import { referenceFace } from './referenceFace';

export interface DemoGrantCardProps {
  /**
   * Null and an object without keys both count as having no plan.
   */
  plan: SubscriptionRecord | null;
  loading: boolean;
  /** The plan never arrived: no "No active demo grant" for an answer that never came. */
  failure?: LoadFailure | null;
  /**
   * Asks for the form, which appears only when there is neither a failure nor a load in progress.
   */
  formOpen: boolean;
  /**
   * The single source of the chips' selection and of the date text; the card keeps no copy, so an
   * edit the parent ignores does not stay on screen.
   */
  form: GrantForm;
  /**
   * Drives the spinner of the grant button alone; the fields and Cancel do not depend on it.
   */
  granting: boolean;
  onOpenForm: () => void;
  onCloseForm: () => void;
  /**
   * Receives the whole form with one field replaced, never just the changed field, so the parent
   * can store it as it comes.
   */
  onChange: (form: GrantForm) => void;
  onGrant: () => void;
}

/** The distributor's current plan, and the form that grants a complimentary demo plan. */
export function DemoGrantCard({
  plan,
  loading,
  failure = null,
  formOpen,
  form,
  granting,
  onOpenForm,
  onCloseForm,
  onChange,
  onGrant,
}: DemoGrantCardProps) {
  const { colors } = useTheme();
  // An answer of {} is not null but has no keys, so it ends in the empty note and not in a summary
  // of blank rows.
  const hasPlan = plan !== null && Object.keys(plan).length > 0;

  // Builds a chip row bound to one form field. The spread copies the form of this render and the
  // computed key overwrites a single entry: with field 'status', a pressed chip changes status and
  // leaves platform_type and end_date as they were.
  const chipRow = (
    options: readonly { value: string; label: string }[],
    chosen: string,
    field: keyof GrantForm,
  ) => (
    <ChoiceChips
      small
      options={options}
      selected={chosen}
      onSelect={(value) => onChange({ ...form, [field]: value })}
    />
  );

  // Takes a node as its value so that a row can hold plain text or a label with a pill. Being a
  // plain function that returns elements, and not a component declared during render, it gives
  // React no new component type on each draw.
  const summaryRow = (label: string, value: React.ReactNode) => (
    <View style={styles.summaryRow}>
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
      {value}
    </View>
  );

  // Filled by exactly one branch below, then placed under the head, which is drawn in every state.
  let body: React.ReactNode;
  if (failure) {
    // Tested first, so a failure shows even if loading is still set.
    body = <LoadFailed failure={failure} testID="demo-plan-failed" />;
  } else if (loading) {
    // Also replaces an open form during a load. What was entered is not lost by that, because the
    // values live with the parent.
    body = <ShimmerCard lines={3} />;
  } else if (formOpen) {
    // The status options are plain strings, so each one serves as both value and label of its
    // chip. The date goes to onChange just as typed; nothing is parsed in this card.
    body = (
      <View testID="demo-grant-form">
        <Text style={[textStyles.label, { color: colors.textPrimary }]}>
          Plan Type: Demo Plan (Gift Grant)
        </Text>
        <Text style={[textStyles.caption, styles.note, { color: colors.textSecondary }]}>
          Admin grants complimentary Demo access. Commercial packages are purchased directly via the web
          portal.
        </Text>
        <Text style={[textStyles.label, styles.groupLabel, { color: colors.textSecondary }]}>
          Platform Access
        </Text>
        {chipRow(PLATFORM_CHIPS, form.platform_type, 'platform_type')}
        <Text style={[textStyles.label, styles.groupLabel, { color: colors.textSecondary }]}>Status</Text>
        {chipRow(
          SUBSCRIPTION_STATUS_OPTIONS.map((s) => ({ value: s, label: s })),
          form.status,
          'status',
        )}
        <GlassInput
          testID="demo-grant-end-date"
          label="Expiry Date (YYYY-MM-DD, Max 1 Year)"
          value={form.end_date}
          onChangeText={(text) => onChange({ ...form, end_date: text })}
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.dateInput}
        />
        <View style={styles.buttons}>
          <GlassButton title="Cancel" variant="secondary" onPress={onCloseForm} style={styles.flex} />
          <GlassButton title="Grant Access" loading={granting} onPress={onGrant} style={styles.flex} />
        </View>
      </View>
    );
  } else if (hasPlan && plan) {
    // The tax figures and the validity are both optional: without them the tax box or the validity
    // row is left out, with no blank line in its place.
    const tax = planTaxBox(plan);
    const validity = planValidity(plan);
    // An empty status still gets a pill, labelled with a dash, while its colour is chosen from the
    // raw value. The invoice row depends on the kind given by historyTag and not on whether
    // invoice_no holds text.
    const status = textIn(plan, 'status');
    body = (
      <View testID="demo-plan-summary">
        {summaryRow(
          'Plan',
          <View style={styles.planValue}>
            <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
              {planLabel(plan)}
            </Text>
            <StatusPill label={status || '—'} type={getStatusType(status)} small />
          </View>,
        )}
        {summaryRow(
          '🌐 Access',
          <Text style={[textStyles.label, { color: colors.textPrimary }]}>{accessLabel(plan)}</Text>,
        )}
        {historyTag(plan)?.kind === 'invoice'
          ? summaryRow(
              '🧾 Invoice No',
              <Text style={[referenceFace, { color: colors.accent }]}>{textIn(plan, 'invoice_no')}</Text>,
            )
          : null}
        {validity
          ? summaryRow(
              'Validity / Expires',
              <Text style={[textStyles.label, { color: colors.textPrimary }]}>{validity}</Text>,
            )
          : null}
        {tax ? (
          <View testID="demo-plan-tax" style={[styles.tax, { backgroundColor: colors.backgroundSecondary }]}>
            {summaryRow(
              'Base (Taxable)',
              <Text style={[textStyles.caption, { color: colors.textPrimary }]}>{tax.base}</Text>,
            )}
            {summaryRow(
              tax.gstLabel,
              <Text style={[textStyles.caption, { color: colors.textPrimary }]}>{tax.gst}</Text>,
            )}
            <View style={[styles.rule, { backgroundColor: colors.border }]} />
            {summaryRow(
              'Total Gross',
              <Text style={[textStyles.label, styles.bold, { color: colors.accent }]}>{tax.total}</Text>,
            )}
          </View>
        ) : null}
      </View>
    );
  } else {
    // Reached only with no failure, no load, a closed form and no plan, so this button is the way
    // into the form for a distributor without a plan.
    body = (
      <View style={styles.none}>
        <Text style={[textStyles.bodySmall, { color: colors.textTertiary }]}>No active demo grant</Text>
        <GlassButton title="Grant Demo Access" variant="secondary" onPress={onOpenForm} />
      </View>
    );
  }

  // The "Manage" link needs a plan and the empty note needs its absence, so the two ways into the
  // form never show together. The link also goes away while the form is open or a load runs.
  return (
    <GlassCard delay={400} style={styles.card} testID="demo-grant-card">
      <View style={styles.head}>
        <Text style={[textStyles.h5, { color: colors.textPrimary }]}>🎁 Gift / Demo Activation</Text>
        {hasPlan && !formOpen && !loading ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // A bare Pressable gives no haptic feedback of its own, so it is triggered here
              // before the form opens.
              haptics.selection();
              onOpenForm();
            }}
          >
            <Text style={[textStyles.label, { color: colors.accent }]}>Manage</Text>
          </Pressable>
        ) : null}
      </View>
      {body}
    </GlassCard>
  );
}

/**
 * Label and value are pushed to opposite ends of a summary row. planValue is allowed to shrink,
 * which React Native views do not do by default. The rule above the total uses the thinnest line
 * the screen can draw.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  note: { marginTop: 2 },
  groupLabel: { marginTop: 12, marginBottom: 6 },
  dateInput: { marginTop: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 4,
  },
  planValue: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  tax: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  none: { alignItems: 'center', gap: 10, paddingVertical: 8 },
});
