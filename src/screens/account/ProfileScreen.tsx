import { useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import {
  BuildingsIcon,
  CameraIcon,
  CaretRightIcon,
  CheckCircleIcon,
  DeviceMobileIcon,
  EnvelopeSimpleIcon,
  HashIcon,
  IdentificationCardIcon,
  LockIcon,
  MapPinIcon,
  PencilSimpleIcon,
  PhoneIcon,
  QrCodeIcon,
  ShieldCheckIcon,
  StorefrontIcon,
  UserIcon,
  WarningIcon,
} from 'phosphor-react-native';
import React, { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { authApi } from '../../api/auth';
import { isSignedInUser, type TwoFactorStatus } from '../../api/authTypes';
import type { SignedInUser } from '../../api/types';
import type { TwoFactorModalMode } from './accountDialogs';
import { ChangePasswordModal } from './components/ChangePasswordModal';
import { EmailVerificationModal } from './components/EmailVerificationModal';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import { TwoFactorModal } from './components/TwoFactorModal';
import { useKeptFields } from '../../hooks/useKeptFields';
import { paymentFormData } from '../../payments/form';
import { useAuthStore } from '../../store/authStore';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { compressImage } from '../../utils/compressImage';
import { API_BASE_URL } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { isRecord, textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import {
  avatarLetter,
  distributorIdOf,
  editableFields,
  emailStep,
  formFromUser,
  loginIdHint,
  type MethodCard,
  photoAddress,
  profileBody,
  type ProfileForm,
  type ProfileRow,
  profileRows,
  savedFields,
  twoFactorView,
} from './profileModel';

const CARD_DELAYS = [200, 280, 350, 450, 550] as const;

/**
 * Every write into the stored user merges into the record the store holds at that moment, never into
 * a copy taken when the action began: an upload and a save that overlap keep both.
 */
async function mergeIntoStoredUser(fields: Record<string, unknown>): Promise<void> {
  const { user, setUser } = useAuthStore.getState();
  if (!user) return;
  await setUser({ ...user, ...fields } as SignedInUser);
}

async function quietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // A device store that cannot write shows nothing; the action's own outcome still shows.
  }
}

const ROW_ICONS: Record<string, typeof UserIcon> = {
  login_id: IdentificationCardIcon,
  prm_id: HashIcon,
  fos_id: HashIcon,
  phone: PhoneIcon,
  email: EnvelopeSimpleIcon,
  role: UserIcon,
  company_name: BuildingsIcon,
  shop_name: StorefrontIcon,
  gst_number: HashIcon,
  state_code: MapPinIcon,
  area: MapPinIcon,
  address: MapPinIcon,
};

function DetailRow({ item, last }: { item: ProfileRow; last: boolean }) {
  const { colors } = useTheme();
  const Icon = ROW_ICONS[item.key] ?? UserIcon;
  return (
    <View
      testID={`profile-row-${item.key}`}
      style={[
        styles.detailRow,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
      ]}
    >
      <View style={styles.detailLabel}>
        <Icon size={wp(15)} color={colors.textTertiary} />
        <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{item.label}</Text>
      </View>
      <View style={styles.detailValue}>
        <Text style={[textStyles.bodySmall, styles.valueText, { color: colors.textPrimary }]}>
          {item.value}
        </Text>
        {item.badge ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: item.badge === 'verified' ? colors.successLight : colors.warningLight },
            ]}
          >
            <Text
              style={[
                styles.badgeText,
                { color: item.badge === 'verified' ? colors.success : colors.warning },
              ]}
            >
              {item.badge === 'verified' ? '✓ Verified' : '⚠ Unverified'}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function MethodFoot({
  card,
  onOpen,
  testID,
}: {
  card: MethodCard;
  onOpen: (mode: TwoFactorModalMode) => void;
  testID: string;
}) {
  const { colors } = useTheme();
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
  if (!button) return null;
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
        if (mode) onOpen(mode);
      }}
      style={[styles.methodButton, mode === null && styles.unavailable]}
    />
  );
}

/** The signed-in user's own account, for every role: photo, details, password and two-factor. */
export function ProfileScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const user = useAuthStore((s) => s.user);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(user));
  const kept = useKeptFields<keyof ProfileForm>();
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [twoFactorMode, setTwoFactorMode] = useState<TwoFactorModalMode | null>(null);
  const [emailOpen, setEmailOpen] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [status, setStatus] = useState<TwoFactorStatus | null>(null);

  // Answers of a signed-out session (or of a screen left) never reach the stored user of the next one.
  const tasks = useSessionTasks();

  // The profile, once per creation of the screen; its answer replaces the stored user as it comes.
  useEffect(() => {
    const live = tasks.live();
    authApi.getMe().then(
      async (answer) => {
        // An answer without a usable id and role would sign the user out of the role's tabs.
        if (!live() || !isSignedInUser(answer)) return;
        await quietly(() => useAuthStore.getState().setUser(answer));
        if (live()) setForm(formFromUser(answer));
      },
      () => {
        if (live()) showToast({ type: 'error', title: 'Failed to load details' });
      },
    );
  }, [tasks]);

  const loadStatus = useCallback(async () => {
    const live = tasks.latest('status');
    let answer: TwoFactorStatus;
    try {
      answer = await authApi.get2FAStatus();
    } catch {
      return;
    }
    if (!live() || !isRecord(answer)) return;
    setStatus(answer);
    const current = useAuthStore.getState().user;
    if (current && current.two_factor_enabled !== answer.two_factor_enabled) {
      await quietly(() => mergeIntoStoredUser({ two_factor_enabled: answer.two_factor_enabled }));
    }
  }, [tasks]);

  // The status follows every replacement of the stored user (this screen's writes and anyone else's).
  useEffect(() => {
    // The status is set only once its answer lands, never as the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (user) void loadStatus();
  }, [user, loadStatus]);

  const role = user?.role;
  const rows = profileRows(user);
  const distributorId = distributorIdOf(user);
  const photo = photoAddress(API_BASE_URL, user?.profile_image);
  const twoFactor = twoFactorView(status, role);
  const extraFields = editableFields(role);

  const setField = (key: keyof ProfileForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const submit = async (values: ProfileForm, verifiedEmail?: string) => {
    if (values.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    const saveRole = useAuthStore.getState().user?.role;
    const body = profileBody(saveRole, values, verifiedEmail);
    await tasks.once('save', async (live) => {
      setSaving(true);
      try {
        await authApi.updateProfile(body);
      } catch (failure) {
        if (!live()) return;
        haptics.error();
        showToast({
          type: 'error',
          title: 'Update Failed',
          message: messageOf(failure, 'Please try again.'),
          duration: 5500,
        });
        return;
      } finally {
        if (live()) setSaving(false);
      }
      if (!live()) return;
      await quietly(() => mergeIntoStoredUser(savedFields(saveRole, body)));
      haptics.success();
      showToast({ type: 'success', title: 'Profile updated' });
      if (live()) setEditing(false);
    });
  };

  const save = () => {
    if (tasks.busy('save')) return;
    const step = emailStep(form.email, useAuthStore.getState().user?.email);
    if (step.kind === 'invalid') {
      showToast({ type: 'error', title: 'Invalid Email', message: 'Please enter a valid email address.' });
      return;
    }
    // The name is checked before the address is verified, so a verified address never waits on it.
    if (form.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    const stored = useAuthStore.getState().user;
    if (!kept.check(formFromUser(stored), form, ['email', ...editableFields(stored?.role)])) {
      haptics.warning();
      return;
    }
    if (step.kind === 'verify') {
      setNewEmail(step.address);
      setEmailOpen(true);
      return;
    }
    void submit(form);
  };

  const emailVerified = async (address: string) => {
    if (!tasks.live()()) return;
    const values = { ...form, email: address };
    setForm(values);
    await quietly(() => mergeIntoStoredUser({ email: address, is_email_verified: 1 }));
    await submit(values, address);
  };

  const cancelEdit = () => {
    setEditing(false);
    kept.clear();
    setForm(formFromUser(useAuthStore.getState().user));
  };

  const changePhoto = () =>
    tasks.once('photo', async (live) => {
      try {
        const picked = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.8,
        });
        const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
        if (!uri) return;
        setUploading(true);
        const compressed = await compressImage(uri, 800, 0.8);
        // The multipart builder of the payment forms, which hands the web build the file's bytes.
        const upload = await paymentFormData([
          { name: 'profile_image', file: { uri: compressed.uri, name: 'profile.jpg', type: 'image/jpeg' } },
        ]);
        const answer = await authApi.uploadProfileImage(upload);
        if (!live()) return;
        const image = textField(answer, 'profile_image');
        if (image) await quietly(() => mergeIntoStoredUser({ profile_image: image }));
        haptics.success();
        showToast({ type: 'success', title: 'Profile photo updated' });
      } catch (failure) {
        if (live())
          showToast({
            type: 'error',
            title: 'Upload failed',
            message: messageOf(failure, 'Please try again.'),
          });
      } finally {
        if (live()) setUploading(false);
      }
    });

  const openTwoFactor = (mode: TwoFactorModalMode) => {
    haptics.selection();
    setTwoFactorMode(mode);
  };

  const input = (
    key: keyof ProfileForm,
    label: string,
    extra: Partial<React.ComponentProps<typeof GlassInput>>,
  ) => (
    <GlassInput
      key={key}
      testID={`profile-field-${key}`}
      label={label}
      value={form[key]}
      onChangeText={setField(key)}
      error={kept.errorOf(key, form[key])}
      {...extra}
    />
  );
  const words = { autoCapitalize: 'words' } as const;
  const editLabels: Record<string, [string, Partial<React.ComponentProps<typeof GlassInput>>]> = {
    company_name: ['Company Name', words],
    shop_name: ['Shop / Store Name', words],
    gst_number: ['GSTIN / GST Number (Optional)', { autoCapitalize: 'characters', maxLength: 15 }],
    state_code: ['State Code (Optional)', { keyboardType: 'number-pad', maxLength: 2 }],
    area: ['Area / City', words],
    address: [role === 'Retailer' ? 'Store / Business Address' : 'Business Address', words],
  };

  let details: ReactNode;
  if (editing) {
    details = (
      <View testID="profile-form">
        {input('name', 'Full Name', words)}
        {input('email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {extraFields.map((key) => input(key, editLabels[key][0], editLabels[key][1]))}
        <View style={styles.formButtons}>
          <GlassButton
            testID="profile-cancel"
            title="Cancel"
            variant="secondary"
            size="sm"
            onPress={cancelEdit}
            style={styles.flex}
          />
          <GlassButton
            testID="profile-save"
            title="Save"
            size="sm"
            loading={saving}
            onPress={save}
            style={styles.flex}
          />
        </View>
      </View>
    );
  } else {
    details = rows.map((item, index) => (
      <DetailRow key={item.key} item={item} last={index === rows.length - 1} />
    ));
  }

  return (
    <ScreenWrapper title="Profile" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      <View style={styles.content}>
        <GlassCard delay={CARD_DELAYS[0]} style={styles.card}>
          <View style={styles.photoRow}>
            <Pressable
              testID="profile-avatar"
              accessibilityRole="button"
              accessibilityLabel="Change profile photo"
              disabled={uploading}
              onPress={() => {
                void changePhoto();
              }}
            >
              <View style={[styles.avatar, { borderColor: colors.accent, backgroundColor: colors.accent }]}>
                {photo ? (
                  <Image testID="profile-photo" source={{ uri: photo }} style={styles.avatarImage} />
                ) : (
                  <Text style={[styles.avatarLetter, { color: colors.accentForeground }]}>
                    {avatarLetter(user?.name)}
                  </Text>
                )}
              </View>
              <View style={[styles.camera, { backgroundColor: colors.accent }]}>
                <CameraIcon size={12} color={fixedColors.white} weight="fill" />
              </View>
            </Pressable>
            <View style={styles.identity}>
              <Text numberOfLines={2} style={[textStyles.h4, { color: colors.textPrimary }]}>
                {user?.name ?? ''}
              </Text>
              <View style={[styles.rolePill, { backgroundColor: `${colors.accent}1F` }]}>
                <Text style={[textStyles.caption, styles.bold, { color: colors.accent }]}>{role ?? ''}</Text>
              </View>
            </View>
          </View>
        </GlassCard>

        {distributorId !== null ? (
          <GlassCard delay={CARD_DELAYS[1]} style={styles.card} testID="profile-distributor-id">
            <View style={styles.idRow}>
              <IdentificationCardIcon size={wp(22)} color={colors.accent} weight="duotone" />
              <Text style={[textStyles.caption, styles.idLabel, { color: colors.textSecondary }]}>
                Distributor ID
              </Text>
              <Text style={[styles.idValue, { color: colors.accent }]}>{distributorId}</Text>
            </View>
            <Text style={[textStyles.caption, styles.idHint, { color: colors.textTertiary }]}>
              {loginIdHint(distributorId)}
            </Text>
          </GlassCard>
        ) : null}

        <GlassCard delay={CARD_DELAYS[2]} style={styles.card} testID="profile-details">
          <View style={styles.cardHeading}>
            <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
              Account Details
            </Text>
            {!editing ? (
              <Pressable
                testID="profile-edit"
                accessibilityRole="button"
                accessibilityLabel="Edit profile"
                hitSlop={8}
                onPress={() => {
                  haptics.selection();
                  setEditing(true);
                }}
                style={[styles.pencil, { backgroundColor: `${colors.accent}18` }]}
              >
                <PencilSimpleIcon size={16} color={colors.accent} weight="bold" />
              </Pressable>
            ) : null}
          </View>
          {details}
        </GlassCard>

        <GlassCard delay={CARD_DELAYS[3]} style={styles.card} padding={0}>
          <Pressable
            testID="profile-change-password"
            accessibilityRole="button"
            accessibilityLabel="Change Password"
            onPress={() => {
              haptics.selection();
              setPasswordOpen(true);
            }}
            style={({ pressed }) => [styles.passwordRow, pressed && styles.pressed]}
          >
            <View style={[styles.iconBadge, { backgroundColor: `${colors.accent}1F` }]}>
              <LockIcon size={wp(18)} color={colors.accent} weight="duotone" />
            </View>
            <View style={styles.flex}>
              <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
                Change Password
              </Text>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                Update and secure your account credentials
              </Text>
            </View>
            <View style={[styles.changePill, { backgroundColor: `${colors.accent}18` }]}>
              <Text style={[textStyles.caption, styles.bold, { color: colors.accent }]}>Change</Text>
              <CaretRightIcon size={12} color={colors.accent} weight="bold" />
            </View>
          </Pressable>
        </GlassCard>

        <GlassCard delay={CARD_DELAYS[4]} style={styles.card} testID="profile-two-factor">
          <View style={styles.tfHeader}>
            <ShieldCheckIcon size={wp(22)} color={colors.accent} weight="duotone" />
            <View style={styles.tfTitle}>
              <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
                Two-Factor Auth (2FA)
              </Text>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                {twoFactor.protection}
              </Text>
            </View>
            <View
              testID="profile-two-factor-badge"
              style={[
                styles.badge,
                { backgroundColor: twoFactor.enabled ? `${colors.success}1F` : colors.backgroundTertiary },
              ]}
            >
              <Text
                style={[
                  styles.badgeText,
                  { color: twoFactor.enabled ? colors.success : colors.textTertiary },
                ]}
              >
                {twoFactor.enabled ? 'Enabled' : 'Disabled'}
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
            <MethodFoot testID="profile-totp" card={twoFactor.authenticator} onOpen={openTwoFactor} />
          </View>

          <View style={[styles.method, { borderColor: colors.borderLight }]}>
            <View style={styles.methodTitle}>
              <DeviceMobileIcon size={18} color={colors.accent} />
              <Text style={[textStyles.bodySmall, styles.bold, { color: colors.textPrimary }]}>
                SMS / Email OTP
              </Text>
            </View>
            <Text style={[textStyles.caption, styles.methodText, { color: colors.textSecondary }]}>
              {twoFactor.sms.delivery}
            </Text>
            {twoFactor.sms.warning !== null ? (
              <View style={[styles.warning, { backgroundColor: `${colors.warning}14` }]}>
                <WarningIcon size={14} color={colors.warning} weight="fill" />
                <Text style={[textStyles.caption, styles.flex, { color: colors.warning }]}>
                  {twoFactor.sms.warning}
                </Text>
              </View>
            ) : null}
            <MethodFoot testID="profile-otp" card={twoFactor.sms} onOpen={openTwoFactor} />
          </View>
        </GlassCard>
      </View>

      <TwoFactorModal
        visible={twoFactorMode !== null}
        mode={twoFactorMode}
        onClose={() => setTwoFactorMode(null)}
        onSuccess={() => {
          haptics.success();
          void loadStatus();
        }}
      />
      <ChangePasswordModal visible={passwordOpen} onClose={() => setPasswordOpen(false)} />
      <EmailVerificationModal
        visible={emailOpen}
        newEmail={newEmail}
        onClose={() => setEmailOpen(false)}
        onSuccess={(address) => {
          void emailVerified(address);
        }}
      />
    </ScreenWrapper>
  );
}

const AVATAR = 76;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  card: { marginBottom: spacing.md },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  pressed: { opacity: 0.75 },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { fontSize: fp(30), fontWeight: '800' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: spacing.lg, gap: spacing.xs },
  rolePill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: 3 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  idLabel: { flex: 1 },
  idValue: { fontSize: fp(24), fontWeight: '800' },
  idHint: { marginTop: spacing.sm },
  cardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  pencil: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  detailLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detailValue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    flexWrap: 'wrap',
  },
  valueText: { textAlign: 'right', flexShrink: 1 },
  badge: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: fp(10.5), fontWeight: '700' },
  formButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  passwordRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  iconBadge: {
    width: wp(38),
    height: wp(38),
    borderRadius: wp(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  changePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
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
