import { CheckCircleIcon, CopyIcon, DeviceMobileIcon, LockIcon, QrCodeIcon } from 'phosphor-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { authApi } from '../../../api/auth';
import type { TotpSetupRequest } from '../../../api/authTypes';
import { fixedColors } from '../../../theme/colors';
import { fp, wp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { OTP_LENGTH } from '../../../utils/constants';
import { messageOf } from '../../../utils/errorMessage';
import { textField } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import { secureCopy } from '../../../utils/secureCopy';
import { AccountDialog, DialogErrorBanner, DialogHeader, useDialogShake } from './AccountDialog';
import {
  otpCode,
  otpSetupText,
  recoveryCodesOf,
  totpCode,
  twoFactorHeader,
  type TwoFactorModalMode,
} from '../accountDialogs';
import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassInput } from '../../../components/kit/GlassInput';
import { showToast } from '../../../components/kit/Toast';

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
  const shake = useDialogShake();
  const [loading, setLoading] = useState(mode !== 'disable');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  // The secret stays in memory with the rest of the answer; nothing here ever shows or logs it.
  const [setup, setSetup] = useState<TotpSetupRequest | null>(null);
  const [totpInput, setTotpInput] = useState('');
  const [recoveryCodes, setRecoveryCodes] = useState<string[]>([]);
  const [activated, setActivated] = useState(false);
  const [hint, setHint] = useState('');
  const [otpInput, setOtpInput] = useState('');
  const [password, setPassword] = useState('');
  const submittingNow = useRef(false);
  // False once this opening has ended: a late set-up answer then changes nothing.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const fail = (failure: unknown) => {
      if (!open.current) return;
      const message = messageOf(failure, 'Initialization failed');
      setError(message);
      showToast({ type: 'error', title: '2FA Setup Error', message });
    };
    const done = () => {
      if (open.current) setLoading(false);
    };
    if (mode === 'totp-setup') {
      authApi
        .requestTotp2FASetup()
        .then((answer) => {
          if (open.current) {
            setSetup({
              secret: answer?.secret,
              qrCode: answer?.qrCode,
              manualEntryKey: answer?.manualEntryKey,
            });
          }
        }, fail)
        .finally(done);
    } else if (mode === 'otp-setup') {
      authApi
        .requestOtp2FASetup()
        .then((answer) => {
          if (!open.current) return;
          setHint(textField(answer, 'phone_hint') ?? '');
          showToast({
            type: 'info',
            title: 'Verification Code Sent',
            message: textField(answer, 'message') ?? 'Please check your phone/email',
          });
        }, fail)
        .finally(done);
    }
    return () => {
      open.current = false;
    };
  }, [mode]);

  const close = (afterRequest = false) => {
    if (!open.current || (submittingNow.current && !afterRequest)) return;
    open.current = false;
    haptics.selection();
    if (activated) onSuccess?.();
    onClose();
  };

  const run = async (request: () => Promise<void>) => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await request();
    } finally {
      submittingNow.current = false;
      if (open.current) setSubmitting(false);
    }
  };

  const refuse = (message: string) => {
    setError(message);
    shake.refuse();
  };

  const verifyTotp = () => {
    setError('');
    const code = totpCode(totpInput);
    if (code === null) {
      refuse('Please enter a valid 6-digit code');
      return;
    }
    void run(async () => {
      try {
        const answer = await authApi.confirmTotp2FASetup(code);
        haptics.success();
        setRecoveryCodes(recoveryCodesOf(answer));
        setActivated(true);
        showToast({ type: 'success', title: 'Authenticator Activated!' });
      } catch (failure) {
        refuse(messageOf(failure, 'Invalid 6-digit code'));
      }
    });
  };

  const verifyOtp = () => {
    setError('');
    const code = otpCode(otpInput);
    if (code === null) {
      refuse('Please enter the 6-digit OTP');
      return;
    }
    void run(async () => {
      try {
        await authApi.confirmOtp2FASetup(code);
      } catch (failure) {
        refuse(messageOf(failure, 'Failed to verify OTP'));
        return;
      }
      haptics.success();
      showToast({ type: 'success', title: 'SMS 2FA Activated!' });
      onSuccess?.();
      close(true);
    });
  };

  const disable = () => {
    setError('');
    const typed = password.trim();
    if (typed === '') {
      refuse('Please enter your account password');
      return;
    }
    void run(async () => {
      try {
        await authApi.disable2FA(typed);
      } catch (failure) {
        refuse(messageOf(failure, 'Incorrect password'));
        return;
      }
      haptics.success();
      showToast({ type: 'success', title: 'Two-Factor Authentication Disabled' });
      onSuccess?.();
      close(true);
    });
  };

  const copyKey = async () => {
    const key = setup?.manualEntryKey;
    if (typeof key !== 'string' || key === '') return;
    try {
      await secureCopy(key);
    } catch {
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: 'Secret key copied (auto-clears in 30s)' });
  };

  const copyCodes = async () => {
    if (recoveryCodes.length === 0) return;
    try {
      await secureCopy(recoveryCodes.join('\n'));
    } catch {
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: 'Recovery codes copied to clipboard' });
  };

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
  const body = [textStyles.bodySmall, styles.text, { color: colors.textSecondary }];

  let content: React.ReactNode = null;
  if (loading) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={[...body, styles.centred]}>Preparing 2FA configuration...</Text>
      </View>
    );
  } else if (mode === 'totp-setup' && activated) {
    content = (
      <>
        <View style={[styles.success, { backgroundColor: `${colors.success}18` }]}>
          <CheckCircleIcon size={18} color={colors.success} weight="fill" />
          <Text style={[textStyles.bodyMedium, { color: colors.success }]}>2FA Activated Successfully!</Text>
        </View>
        <Text style={body}>
          Save these backup recovery codes. If you lose your phone or authenticator app, these codes are the
          only way to recover account access.
        </Text>
        <View testID="two-factor-codes" style={[styles.codes, { borderColor: colors.border }]}>
          {recoveryCodes.map((code, index) => (
            <View
              key={`${code}-${index}`}
              testID="two-factor-code"
              style={[styles.codeChip, { backgroundColor: colors.backgroundSecondary }]}
            >
              <Text selectable style={[textStyles.bodySmall, styles.mono, { color: colors.textPrimary }]}>
                {code}
              </Text>
            </View>
          ))}
        </View>
        <GlassButton
          testID="two-factor-copy-codes"
          title="Copy All Recovery Codes"
          variant="secondary"
          fullWidth
          onPress={() => {
            void copyCodes();
          }}
          style={styles.gap}
        />
        <GlassButton
          testID="two-factor-done"
          title="I Have Saved My Codes (Done)"
          fullWidth
          onPress={() => close()}
          style={styles.gap}
        />
      </>
    );
  } else if (mode === 'totp-setup') {
    content = setup ? (
      <>
        <Text style={body}>
          1. Scan this QR code in Google Authenticator, Microsoft Authenticator, or Authy:
        </Text>
        {setup.qrCode ? (
          <View style={styles.qrPanel}>
            <Image
              testID="two-factor-qr"
              accessibilityLabel="Authenticator QR code"
              source={{ uri: setup.qrCode }}
              style={{ width: wp(170), height: wp(170) }}
            />
          </View>
        ) : null}
        <Text style={body}>{"Can't scan the QR code? Enter this key manually:"}</Text>
        <View
          style={[styles.keyBox, { borderColor: colors.border, backgroundColor: colors.backgroundSecondary }]}
        >
          <Text
            testID="two-factor-key"
            selectable
            numberOfLines={1}
            style={[textStyles.bodyMedium, styles.key, { color: colors.accent }]}
          >
            {setup.manualEntryKey ?? ''}
          </Text>
          <Pressable
            testID="two-factor-copy-key"
            accessibilityRole="button"
            accessibilityLabel="Copy"
            hitSlop={6}
            onPress={() => {
              void copyKey();
            }}
            style={[styles.copy, { backgroundColor: `${colors.accent}18` }]}
          >
            <CopyIcon size={14} color={colors.accent} weight="bold" />
            <Text style={[textStyles.caption, styles.bold, { color: colors.accent }]}>Copy</Text>
          </Pressable>
        </View>
        <Text style={body}>2. Enter the 6-digit code shown in your Authenticator app:</Text>
        <GlassInput
          testID="two-factor-totp"
          label="6-Digit Verification Code"
          value={totpInput}
          onChangeText={setTotpInput}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoFocus
        />
        <GlassButton
          testID="two-factor-activate"
          title="Verify & Activate"
          loading={submitting}
          fullWidth
          onPress={verifyTotp}
          style={styles.gap}
        />
      </>
    ) : null;
  } else if (mode === 'otp-setup') {
    content = (
      <>
        <Text style={body}>{otpSetupText(hint)}</Text>
        <GlassInput
          testID="two-factor-otp"
          label="6-Digit SMS / Email OTP"
          value={otpInput}
          onChangeText={setOtpInput}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoFocus
        />
        <GlassButton
          testID="two-factor-enable-otp"
          title="Verify & Enable SMS 2FA"
          loading={submitting}
          fullWidth
          onPress={verifyOtp}
          style={styles.gap}
        />
      </>
    );
  } else {
    content = (
      <>
        <Text style={body}>
          Turning off Two-Factor Authentication will reduce your account security. Please enter your account
          password to confirm.
        </Text>
        <GlassInput
          testID="two-factor-password"
          label="Account Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoFocus
        />
        <GlassButton
          testID="two-factor-disable"
          title="Confirm & Disable 2FA"
          variant="danger"
          loading={submitting}
          fullWidth
          onPress={disable}
          style={styles.gap}
        />
      </>
    );
  }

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
  qrPanel: {
    alignSelf: 'center',
    backgroundColor: fixedColors.white,
    borderRadius: 12,
    padding: spacing.md,
    marginVertical: spacing.sm,
  },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.md,
  },
  key: { flex: 1, letterSpacing: 1.5, marginRight: spacing.sm },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  bold: { fontWeight: '700' },
  gap: { marginTop: spacing.md },
  success: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  codes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  codeChip: { width: '47%', borderRadius: 8, paddingVertical: spacing.sm, alignItems: 'center' },
  mono: { letterSpacing: 1, fontWeight: '600' },
});
