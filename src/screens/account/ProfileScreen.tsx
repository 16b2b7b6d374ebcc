/*
 * Lays out the account page from one useProfile call, whose result holds the user, the edit form,
 * the two-factor status and the open or closed state of the three modals. Values from the user
 * pass through the profileModel helpers before they reach the cards, and the cards report back
 * through callbacks from the same hook. The two-factor slot shows one of three things, tested in
 * this order: a failure, a loading placeholder, then the real card. A failure therefore wins even
 * while a load is running.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { spacing } from '../../theme/spacing';
import { API_BASE_URL } from '../../utils/constants';
import { haptics } from '../../utils/haptics';
import { ChangePasswordModal } from './components/ChangePasswordModal';
import { EmailVerificationModal } from './components/EmailVerificationModal';
import { AccountDetailsCard, DistributorIdCard, IdentityCard, PasswordCard } from './components/ProfileCards';
import { TwoFactorCard } from './components/TwoFactorCard';
import { TwoFactorModal } from './components/TwoFactorModal';
import { distributorIdOf, editableFields, photoAddress, profileRows, twoFactorView } from './profileModel';
import { useProfile } from './useProfile';
import { textOf } from '../../utils/fields';

/**
 * Indexed by slot, not by what is rendered: without a distributor card, 280 goes unused and the
 * details card still gets 350. The last entry, 450 being the password card's, serves both the
 * failed and the loaded two-factor card, while the placeholder takes no delay.
 */
const CARD_DELAYS = [200, 280, 350, 450, 550] as const;

/** The signed-in user's own account, for every role: photo, details, password and two-factor. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const profile = useProfile();
  const { user } = profile;
  // The user may be absent, so the role is read with optional chaining and turned into text once.
  // The same value then decides the editable fields and the two-factor view, which keeps the cards
  // in agreement.
  const role = textOf(user?.role);
  const distributorId = distributorIdOf(user);

  return (
    <ScreenWrapper title="Profile" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      <View style={styles.content}>
        <IdentityCard
          delay={CARD_DELAYS[0]}
          name={textOf(user?.name)}
          role={role}
          photo={photoAddress(API_BASE_URL, user?.profile_image)}
          uploading={profile.uploading}
          onChangePhoto={() => {
            // The press handler does not wait for the promise; the card follows progress through
            // profile.uploading.
            void profile.changePhoto();
          }}
        />
        {distributorId !== null ? (
          <DistributorIdCard delay={CARD_DELAYS[1]} distributorId={distributorId} />
        ) : null}
        <AccountDetailsCard
          delay={CARD_DELAYS[2]}
          role={role}
          rows={profileRows(user)}
          editing={profile.editing}
          form={profile.form}
          extraFields={editableFields(role)}
          saving={profile.saving}
          setField={profile.setField}
          errorOf={profile.errorOf}
          inputRef={profile.inputRef}
          onEdit={profile.startEdit}
          onCancel={profile.cancelEdit}
          onSave={profile.save}
        />
        <PasswordCard delay={CARD_DELAYS[3]} onOpen={profile.openPassword} />
        {profile.statusFailure ? (
          <GlassCard delay={CARD_DELAYS[4]} style={styles.twoFactor} testID="profile-two-factor">
            <LoadFailed failure={profile.statusFailure} testID="profile-two-factor-failed" />
          </GlassCard>
        ) : profile.statusLoading ? (
          <ShimmerCard lines={4} style={styles.twoFactor} testID="profile-two-factor-loading" />
        ) : (
          <TwoFactorCard
            delay={CARD_DELAYS[4]}
            view={twoFactorView(profile.status, role)}
            onOpen={profile.openTwoFactor}
          />
        )}
      </View>

      <TwoFactorModal
        visible={profile.twoFactorMode !== null}
        mode={profile.twoFactorMode}
        onClose={profile.closeTwoFactor}
        onSuccess={() => {
          haptics.success();
          // Loads the status again so that the card behind the modal is drawn from fresh data.
          // Nothing here hides the modal: its visibility hangs on twoFactorMode alone.
          void profile.loadStatus();
        }}
      />
      <ChangePasswordModal visible={profile.passwordOpen} onClose={profile.closePassword} />
      <EmailVerificationModal
        visible={profile.emailOpen}
        newEmail={profile.newEmail}
        onClose={profile.closeEmail}
        onSuccess={(address) => {
          void profile.emailVerified(address);
        }}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  twoFactor: { marginBottom: spacing.md },
});
