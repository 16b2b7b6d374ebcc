/*
 * Draws the cards of a user's detail screen: header, referral, network, settlement, two-factor and
 * actions. The cards keep no state; they derive what they show from the user record, or from
 * counts for the network card, and pass presses to the owner through callbacks. Texts, settlement
 * rows and the status action on offer are worked out by helpers from the detail model and the user
 * record module, leaving the layout here. A change therefore becomes visible once the owner passes
 * new props.
 */
import {
  CheckIcon,
  CopyIcon,
  ShieldCheckIcon,
  StorefrontIcon,
  UserCircleIcon,
  UserIcon,
} from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { UserRecord } from '../../../api/adminTypes';
import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassCard } from '../../../components/kit/GlassCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { getStatusType } from '../../../utils/statusType';
import { detailStatusAction, textIn } from '../../../network/userRecord';
import { wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { isTrue } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import type { RosterKind } from '../rosterModel';
import { type DetailAction, managingSubAdminText, referredByText, settlementRows } from '../userDetailModel';

/**
 * The role is unknown because it is read straight from the record; strict comparisons narrow it,
 * and any other value, a missing one included, ends at the plain user icon.
 */
function RoleIcon({ role, color }: { role: unknown; color: string }) {
  const size = wp(30);
  if (role === 'Admin') return <ShieldCheckIcon size={size} color={color} weight="duotone" />;
  if (role === 'Distributor') return <UserCircleIcon size={size} color={color} weight="duotone" />;
  if (role === 'Retailer') return <StorefrontIcon size={size} color={color} weight="duotone" />;
  return <UserIcon size={size} color={color} weight="duotone" />;
}

/**
 * The raw role picks the icon and the company line, while the pill shows it as text through
 * textIn. The company appears for a Distributor with a non-empty dist_company; for other roles it
 * is left out even if the record has one.
 */
export function UserHeaderCard({ user }: { user: UserRecord }) {
  const { colors } = useTheme();
  const status = textIn(user, 'status');
  const company = textIn(user, 'dist_company');
  return (
    <GlassCard delay={100} style={styles.card} testID="user-header">
      <View style={styles.headRow}>
        <View style={[styles.roleIcon, { backgroundColor: colors.accentLight }]}>
          <RoleIcon role={user.role} color={colors.accent} />
        </View>
        <View style={styles.flex}>
          <Text numberOfLines={1} style={[textStyles.h4, { color: colors.textPrimary }]}>
            {textIn(user, 'name')}
          </Text>
          <View style={styles.pills}>
            <StatusPill label={textIn(user, 'role')} type="info" small />
            <StatusPill label={status} type={getStatusType(status)} small />
          </View>
          {user.role === 'Distributor' && company ? (
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.info }]}>
              {company}
            </Text>
          ) : null}
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Shows who manages and who referred the user. The "Change" link just reports the press, and the
 * code row with its label is dropped when no referral code was used.
 */
export function ReferralCard({ user, onChange }: { user: UserRecord; onChange: () => void }) {
  const { colors } = useTheme();
  return (
    <GlassCard delay={120} style={styles.card}>
      <View style={styles.sectionHead}>
        <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Referral & Management</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            haptics.selection();
            onChange();
          }}
        >
          <Text style={[textStyles.label, { color: colors.accent }]}>Change</Text>
        </Pressable>
      </View>
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Managing Sub-Admin</Text>
      <Text style={[textStyles.bodyMedium, styles.rowValue, { color: colors.textPrimary }]}>
        {managingSubAdminText(user)}
      </Text>
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Referred By</Text>
      <Text style={[textStyles.bodyMedium, styles.rowValue, { color: colors.textPrimary }]}>
        {referredByText(user)}
      </Text>
      {textIn(user, 'referral_code_used') ? (
        <>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Referral Code Used</Text>
          <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.accent }]}>
            {textIn(user, 'referral_code_used')}
          </Text>
        </>
      ) : null}
    </GlassCard>
  );
}

/**
 * Tests for null and not for truth, so a real zero is still shown: 0 gives "🏪 Retailers (0)", and
 * null gives "🏪 Retailers".
 */
const withCount = (label: string, count: number | null) => (count === null ? label : `${label} (${count})`);

/**
 * Offers two buttons that open the field officers or the retailers. Both stay pressable while
 * their count is null, so the owner must be ready to open a roster that has not arrived.
 */
export function NetworkCard({
  fosCount,
  retailerCount,
  onOpen,
}: {
  /** Null while the list has not arrived: the button names it without a count. */
  fosCount: number | null;
  /**
   * Null has the same meaning as for fosCount; the two are independent, so one button may show a
   * count before the other.
   */
  retailerCount: number | null;
  onOpen: (kind: RosterKind) => void;
}) {
  const { colors } = useTheme();
  // The buttons come from a small table of kind, label and caption. "as const" keeps each kind a
  // literal type, so that onOpen accepts it as a RosterKind; without it the kind would widen to
  // string.
  return (
    <GlassCard delay={150} style={styles.card}>
      <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>
        👥 Team & Retailer Network
      </Text>
      <View style={styles.networkRow}>
        {(
          [
            ['fos', withCount('🚶 FOS Team', fosCount), 'View assigned FOS'],
            ['retailers', withCount('🏪 Retailers', retailerCount), 'View shop network'],
          ] as const
        ).map(([kind, label, caption]) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            onPress={() => onOpen(kind)}
            style={[
              styles.networkButton,
              { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
            ]}
          >
            <Text style={[textStyles.label, { color: colors.textPrimary }]}>{label}</Text>
            <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </GlassCard>
  );
}

/**
 * Lists the settlement rows derived from the record, each with a copy button if the row has a copy
 * text.
 */
export function SettlementCard({
  user,
  onCopy,
}: {
  user: UserRecord;
  /**
   * The first argument is the value to copy, the second the message to show; copying itself is
   * left to the owner.
   */
  onCopy: (value: string, toast: string) => void;
}) {
  const { colors } = useTheme();
  // Computed once per render: an empty array selects the placeholder sentence, and otherwise each
  // row becomes one line.
  const settlement = settlementRows(user);
  // Labels serve as React keys, so two rows must not share one. A row's tone sets either its
  // weight or its colour: "bold" keeps the primary text colour, "accent" and "success" change the
  // colour only, and any other tone is plain. row.copy doubles as switch and message; the cast is
  // there because TypeScript does not carry the truth check into the press handler.
  return (
    <GlassCard delay={250} style={styles.card}>
      <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>
        Settlement & Bank Details
      </Text>
      {settlement.length === 0 ? (
        <Text style={[textStyles.bodySmall, styles.italic, { color: colors.textTertiary }]}>
          No settlement bank details configured yet by distributor.
        </Text>
      ) : (
        settlement.map((row) => (
          <View key={row.label} style={styles.settlementRow}>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{row.label}</Text>
            <View style={styles.settlementValue}>
              <Text
                selectable
                style={[
                  textStyles.bodyMedium,
                  row.tone === 'bold' && styles.bold,
                  {
                    color:
                      row.tone === 'accent'
                        ? colors.accent
                        : row.tone === 'success'
                          ? colors.success
                          : colors.textPrimary,
                  },
                ]}
              >
                {row.value}
              </Text>
              {row.copy ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Copy ${row.label}`}
                  hitSlop={8}
                  onPress={() => onCopy(row.value, row.copy as string)}
                  style={styles.copy}
                >
                  <CopyIcon size={wp(14)} color={colors.accent} />
                  <Text style={[textStyles.caption, { color: colors.accent }]}>Copy</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        ))
      )}
    </GlassCard>
  );
}

/**
 * Shows the two-factor state with a switch that asks the owner to change it.
 */
export function UserTwoFactorCard({
  user,
  busy,
  onToggle,
}: {
  user: UserRecord;
  /**
   * Disables the switch, so that no second change can be asked for while the owner is busy with
   * one.
   */
  busy: boolean;
  /**
   * Gets the state wanted, not the current one: true when the user turns the switch on.
   */
  onToggle: (enable: boolean) => void;
}) {
  const { colors } = useTheme();
  // The field goes through isTrue instead of being used as a boolean directly; the caption and the
  // switch share the result, so they cannot disagree.
  const twoFaOn = isTrue(user.two_factor_enabled);
  // The switch is controlled: its value follows the record, so after a press it settles in the new
  // position only once the owner passes an updated user.
  return (
    <GlassCard delay={300} style={styles.card}>
      <View style={styles.sectionHead}>
        <View style={styles.flex}>
          <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Two-Factor Authentication</Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            {twoFaOn ? 'Currently enabled' : 'Currently disabled'}
          </Text>
        </View>
        <Switch
          testID="two-factor-switch"
          accessibilityLabel="Two-Factor Authentication"
          value={twoFaOn}
          disabled={busy}
          onValueChange={(next) => onToggle(next)}
          trackColor={{ true: colors.accent, false: colors.border }}
        />
      </View>
    </GlassCard>
  );
}

/**
 * Offers the status buttons that fit the user, the referrer change for distributors, and deletion
 * for every user. Nothing is carried out here; each press is handed to the owner.
 */
export function UserActionsCard({
  user,
  onAction,
  onChangeReferrer,
  onDelete,
}: {
  user: UserRecord;
  /**
   * Receives one of four actions from this card: approve, reject, activate or deactivate. Changing
   * the referrer and deleting have callbacks of their own.
   */
  onAction: (action: DetailAction) => void;
  onChangeReferrer: () => void;
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  // Decides the status buttons: kind "review" gives Approve and Reject side by side, "toggle"
  // gives a single button, and no action gives none.
  const statusAction = detailStatusAction(user);
  // For a toggle, the button's label comes from the helper, and its action from the status it
  // leads to: next "Active" sends "activate", anything else sends "deactivate".
  return (
    <GlassCard delay={500} style={styles.card}>
      <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>Actions</Text>
      {statusAction?.kind === 'review' ? (
        <View style={styles.buttons}>
          <GlassButton
            title="Approve"
            icon={<CheckIcon size={wp(16)} color={colors.accentForeground} weight="bold" />}
            onPress={() => onAction('approve')}
            style={styles.flex}
          />
          <GlassButton
            title="Reject"
            variant="danger"
            onPress={() => onAction('reject')}
            style={styles.flex}
          />
        </View>
      ) : statusAction?.kind === 'toggle' ? (
        <GlassButton
          title={statusAction.label}
          variant="secondary"
          fullWidth
          onPress={() => onAction(statusAction.next === 'Active' ? 'activate' : 'deactivate')}
        />
      ) : null}
      {user.role === 'Distributor' ? (
        <GlassButton
          title="Change Referrer / Sub-Admin"
          variant="secondary"
          fullWidth
          onPress={() => {
            haptics.selection();
            onChangeReferrer();
          }}
          style={styles.actionGap}
        />
      ) : null}
      <GlassButton
        title="Delete User"
        variant="danger"
        fullWidth
        onPress={() => {
          // A stronger haptic than the selection tick used for the referrer change, felt before
          // the owner is asked to delete.
          haptics.medium();
          onDelete();
        }}
        style={styles.actionGap}
      />
    </GlassCard>
  );
}

/**
 * The role icon's radius is half its side, 27 to 54, so its background is a circle. The flex style
 * lets Approve and Reject share the row equally, and keeps header text within the width left
 * beside the icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  card: { marginBottom: 14 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  roleIcon: {
    width: wp(54),
    height: wp(54),
    borderRadius: wp(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', gap: 6, marginVertical: 4 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginBottom: 8,
  },
  sectionTitle: { marginBottom: 10 },
  rowValue: { marginBottom: 8 },
  networkRow: { flexDirection: 'row', gap: 10 },
  networkButton: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 12, gap: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  settlementRow: { paddingVertical: 6 },
  settlementValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionGap: { marginTop: 10 },
});
