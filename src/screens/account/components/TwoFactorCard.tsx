/*
 * Draws the profile's two-factor card from a prepared view: overall state on top, then the
 * authenticator method and the SMS or email method. Which method is active, what its button says
 * and whether it can be used are decided in that view, not here. Both method blocks end in the
 * same footer, which turns a tap into a dialog mode and passes it to onOpen. Nothing is switched
 * on or off in this code; the caller opens the dialog that does it.
 */
import {
  CheckCircleIcon,
  DeviceMobileIcon,
  QrCodeIcon,
  ShieldCheckIcon,
  WarningIcon,
} from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassCard } from '../../../components/kit/GlassCard';
import { fp, wp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { TwoFactorModalMode } from '../accountDialogs';
import type { MethodCard, TwoFactorView } from '../profileModel';

/**
 * Picks one of three endings for a method: an active pill with a Disable button, a single action
 * button, or nothing. The two method blocks share it and differ by the card and the testID prefix,
 * so profile-totp yields profile-totp-disable or profile-totp-button.
 */
function MethodFoot({
  card,
  onOpen,
  testID,
}: {
  card: MethodCard;
  /**
   * Receives the mode alone. Disabling sends the same disable value from either method, so the
   * handler cannot tell from the argument which block was tapped.
   */
  onOpen: (mode: TwoFactorModalMode) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  // Checked before the button, so an active method shows Disable even if its card also carries a
  // button.
  if (card.active) {
    return (
      <View style={styles.methodFoot}>
        <View style={[styles.activePill, { backgroundColor: `${colors.success}18` }]}>
          <CheckCircleIcon size={14} color={colors.success} weight="fill" />
          <Text style={[textStyles.caption, styles.bold, { color: colors.success }]}>Active Method</Text>
        </View>
        <GlassButton
          testID={`${testID}-disable`}
          title="Disable"
          variant="danger"
          size="sm"
          onPress={() => onOpen('disable')}
        />
      </View>
    );
  }
  const button = card.button;
  // A card that is neither active nor given a button shows its title and text with no action
  // below.
  if (!button) return null;
  // A null mode means the method is listed but cannot be chosen now: the button keeps its title,
  // is disabled and is dimmed to 0.6 opacity.
  const mode = button.mode;
  return (
    <GlassButton
      testID={`${testID}-button`}
      title={button.title}
      variant={button.variant}
      size="sm"
      fullWidth
      disabled={mode === null}
      onPress={() => {
        // The button is already disabled for a null mode; the test also narrows the type, since
        // onOpen does not accept null.
        if (mode) onOpen(mode);
      }}
      style={[styles.methodButton, mode === null && styles.unavailable]}
    />
  );
}

/** The two-factor card of the profile: its state and one card per method. */
export function TwoFactorCard({
  view,
  delay,
  onOpen,
}: {
  /**
   * The badge reads enabled while each footer reads its own card's active flag. The two are not
   * compared here, so whoever builds the view has to keep them in agreement.
   */
  view: TwoFactorView;
  delay: number;
  /**
   * Handed unchanged to both footers, which call it with the mode to open.
   */
  onOpen: (mode: TwoFactorModalMode) => void;
}) {
  // Tints are made by adding a two-digit hexadecimal alpha to a theme colour: 1F is about 12
  // percent, 18 about 9 and 14 about 8. The success, accent and warning colours must therefore be
  // six-digit hex values; an rgba string would give an invalid colour.
  const { colors } = useTheme();
  return (
    <GlassCard delay={delay} style={styles.card} testID="profile-two-factor">
      <View style={styles.tfHeader}>
        <ShieldCheckIcon size={wp(22)} color={colors.accent} weight="duotone" />
        <View style={styles.tfTitle}>
          <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
            Two-Factor Auth (2FA)
          </Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{view.protection}</Text>
        </View>
        <View
          testID="profile-two-factor-badge"
          style={[
            styles.badge,
            { backgroundColor: view.enabled ? `${colors.success}1F` : colors.backgroundTertiary },
          ]}
        >
          <Text style={[styles.badgeText, { color: view.enabled ? colors.success : colors.textTertiary }]}>
            {view.enabled ? 'Enabled' : 'Disabled'}
          </Text>
        </View>
      </View>

      <View style={[styles.method, { borderColor: colors.borderLight }]}>
        <View style={styles.methodTitle}>
          <QrCodeIcon size={18} color={colors.accent} />
          <Text style={[textStyles.bodySmall, styles.bold, { color: colors.textPrimary }]}>
            Authenticator App
          </Text>
          <View style={[styles.recommended, { backgroundColor: `${colors.accent}1F` }]}>
            <Text style={[styles.recommendedText, { color: colors.accent }]}>RECOMMENDED</Text>
          </View>
        </View>
        <Text style={[textStyles.caption, styles.methodText, { color: colors.textSecondary }]}>
          Google / Microsoft Authenticator. Instant & offline without SMS delays.
        </Text>
        <MethodFoot testID="profile-totp" card={view.authenticator} onOpen={onOpen} />
      </View>

      <View style={[styles.method, { borderColor: colors.borderLight }]}>
        <View style={styles.methodTitle}>
          <DeviceMobileIcon size={18} color={colors.accent} />
          <Text style={[textStyles.bodySmall, styles.bold, { color: colors.textPrimary }]}>
            SMS / Email OTP
          </Text>
        </View>
        <Text style={[textStyles.caption, styles.methodText, { color: colors.textSecondary }]}>
          {view.sms.delivery}
        </Text>
        {view.sms.warning !== null ? (
          <View style={[styles.warning, { backgroundColor: `${colors.warning}14` }]}>
            <WarningIcon size={14} color={colors.warning} weight="fill" />
            <Text style={[textStyles.caption, styles.flex, { color: colors.warning }]}>
              {view.sms.warning}
            </Text>
          </View>
        ) : null}
        <MethodFoot testID="profile-otp" card={view.sms} onOpen={onOpen} />
      </View>
    </GlassCard>
  );
}

/**
 * The warning text takes the flex style so that a long message wraps beside its icon instead of
 * running past the edge of the box.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: fp(10.5), fontWeight: '700' },
  tfHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  tfTitle: { flex: 1 },
  method: { borderWidth: 1, borderRadius: 14, padding: spacing.md, marginTop: spacing.sm },
  methodTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  recommended: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, marginLeft: spacing.xs },
  recommendedText: { fontSize: fp(9), fontWeight: '800', letterSpacing: 0.5 },
  methodText: { marginTop: spacing.xs, marginBottom: spacing.sm },
  methodFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  methodButton: { marginTop: spacing.xs },
  unavailable: { opacity: 0.6 },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 10,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
});
