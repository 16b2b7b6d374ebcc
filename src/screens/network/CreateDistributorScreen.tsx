/*
 * Tells a staff member that distributors sign up by themselves, and shows the referral code they
 * need with a button to copy it. One shared component does the drawing for two roles: the role
 * picks the texts and is passed to the hook that loads the code. The two exported screens just fix
 * that role.
 */
import { InfoIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { copyReferral, type NetworkRole } from './referral';
import { useOnboardingCode } from './useOnboardingCode';

/**
 * Typed as a Record over NetworkRole, so a new role does not compile until it has a title and a
 * policy here.
 */
const SCREENS: Record<NetworkRole, { title: string; policy: string }> = {
  subadmin: {
    title: 'Distributor Registration',
    policy:
      'Sub-Admins and Sales Team members do not directly create distributors. Distributors register themselves using your unique Referral Code during signup, or can be registered directly by the Super Admin.',
  },
  sales: {
    title: 'Distributor Onboarding',
    policy:
      'Sales Team members do not directly create distributors. Distributors register themselves using your unique Referral Code during signup, or can be registered directly by the Super Admin.',
  },
};

function OnboardingScreen({ role }: { role: NetworkRole }) {
  const { colors } = useTheme();
  // A failure takes precedence over the code: LoadFailed then replaces both the code box and the
  // copy button, and load is handed to the wrapper as its refresh action. Without a failure
  // onRefresh is undefined. An empty code is drawn as "LOADING...", but that is display text only;
  // the copy button passes on the code itself.
  const { code, failure, load } = useOnboardingCode(role);
  const texts = SCREENS[role];

  return (
    <ScreenWrapper
      title={texts.title}
      subtitle="Onboard new distributors via Referral Code"
      onRefresh={failure ? load : undefined}
    >
      <GlassCard testID="onboarding-card">
        <View style={styles.heading}>
          <InfoIcon size={wp(22)} color={colors.info} weight="duotone" />
          <Text style={[textStyles.h5, styles.headingText, { color: colors.textPrimary }]}>
            Self-Registration Policy
          </Text>
        </View>
        <Text style={[textStyles.body, { color: colors.textSecondary }]}>{texts.policy}</Text>
        {failure ? (
          <LoadFailed failure={failure} testID="onboarding-failed" />
        ) : (
          <>
            <View
              style={[
                styles.codeBox,
                { backgroundColor: colors.backgroundSecondary, borderColor: colors.border },
              ]}
            >
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Your Referral Code:</Text>
              <Text testID="onboarding-code" style={[styles.code, { color: colors.accent }]}>
                {code || 'LOADING...'}
              </Text>
            </View>
            <GlassButton
              testID="onboarding-copy"
              title="Copy Referral Code"
              onPress={() => void copyReferral('onboarding', code)}
              fullWidth
            />
          </>
        )}
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * Takes no props, so it can be rendered without knowing about roles; the sales screen below works
 * the same way.
 */
export function SubAdminCreateDistributorScreen() {
  return <OnboardingScreen role="subadmin" />;
}

export function SalesCreateDistributorScreen() {
  return <OnboardingScreen role="sales" />;
}

/**
 * In code the h3 text style is spread first so that the larger size and the letter spacing after
 * it win; spreading it last would bring back the h3 size.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: wp(8), marginBottom: wp(10) },
  headingText: { flex: 1 },
  codeBox: {
    borderWidth: 1,
    borderRadius: 14,
    padding: wp(16),
    alignItems: 'center',
    marginVertical: wp(18),
    gap: wp(6),
  },
  code: { ...textStyles.h3, fontSize: fp(26), letterSpacing: 2 },
});
