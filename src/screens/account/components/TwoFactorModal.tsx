/*
 * Shows the two-factor dialog for one mode and picks the body that fits the progress made.
 * TwoFactorModal decides whether a card exists at all; TwoFactorCard owns the state through
 * useTwoFactorSetup and passes that one object to the step it draws. The steps call back into the
 * same object, and the next render picks the body again from loading, mode and activated. Hiding
 * the dialog unmounts the card and so discards its state.
 */
import { DeviceMobileIcon, LockIcon, QrCodeIcon } from 'phosphor-react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { twoFactorHeader, type TwoFactorModalMode } from '../accountDialogs';
import { AccountDialog, DialogErrorBanner, DialogHeader } from './AccountDialog';
import { DisableStep, OtpSetupStep, RecoveryCodesStep, TotpSetupStep } from './TwoFactorSteps';
import { useTwoFactorSetup } from './useTwoFactorSetup';

export type { TwoFactorModalMode } from '../accountDialogs';

export interface TwoFactorModalProps {
  visible: boolean;
  mode: TwoFactorModalMode | null | undefined;
  onClose: () => void;
  /** Once per change of the two-factor state on the server. */
  onSuccess?: () => void;
}

const BACKDROP = { dark: 'rgba(0, 0, 0, 0.75)', light: 'rgba(0, 0, 0, 0.5)' };

/** Sets up an authenticator or one-time codes, or turns two-factor sign-in off with the password. */
export function TwoFactorModal({ visible, mode, onClose, onSuccess }: TwoFactorModalProps) {
  // This return may come early because the state hook lives in TwoFactorCard; a missing mode hides
  // the dialog even when visible is true.
  if (!visible || !mode) return null;
  // A new mode is a new opening with a fresh state.
  return <TwoFactorCard key={mode} mode={mode} onClose={onClose} onSuccess={onSuccess} />;
}

function TwoFactorCard({
  mode,
  onClose,
  onSuccess,
}: {
  mode: TwoFactorModalMode;
  onClose: () => void;
  onSuccess?: () => void;
}) {
  const { colors } = useTheme();
  const step = useTwoFactorSetup(mode, onClose, onSuccess);
  const { shake, loading, submitting, error, activated, close } = step;
  // The header depends on activated too, so it can change once the authenticator is confirmed
  // while the mode stays the same.
  const header = twoFactorHeader(mode, activated);
  const tint = header.danger ? colors.error : colors.accent;
  const icon =
    header.icon === 'qr' ? (
      <QrCodeIcon size={24} color={tint} weight="duotone" />
    ) : header.icon === 'phone' ? (
      <DeviceMobileIcon size={24} color={tint} weight="duotone" />
    ) : (
      <LockIcon size={24} color={tint} weight="duotone" />
    );

  // Order matters: loading comes before every form, and the activated case must precede the plain
  // 'totp-setup' case, or the recovery codes would never be reached.
  let content: React.ReactNode;
  if (loading) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={[textStyles.bodySmall, styles.text, styles.centred, { color: colors.textSecondary }]}>
          Preparing 2FA configuration...
        </Text>
      </View>
    );
  } else if (mode === 'totp-setup' && activated) {
    content = <RecoveryCodesStep step={step} />;
  } else if (mode === 'totp-setup') {
    content = <TotpSetupStep step={step} />;
  } else if (mode === 'otp-setup') {
    content = <OtpSetupStep step={step} />;
  } else {
    content = <DisableStep step={step} />;
  }

  // closeDisabled covers the header button only. Other ways out arrive through onRequestClose and
  // depend on close() itself to refuse while a request runs. The error banner waits until loading
  // ends.
  return (
    <AccountDialog
      testID="two-factor"
      shake={shake}
      onRequestClose={() => close()}
      maxWidth={420}
      backdrop={BACKDROP}
    >
      <DialogHeader
        testID="two-factor"
        icon={icon}
        tint={tint}
        title={header.title}
        subtitle={header.subtitle}
        subtitleLines={2}
        onClose={() => close()}
        closeDisabled={submitting}
      />
      {!loading ? <DialogErrorBanner testID="two-factor-error" text={error} /> : null}
      {content}
    </AccountDialog>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.md },
  text: { marginBottom: spacing.sm, lineHeight: fp(19) },
  centred: { textAlign: 'center' },
});
