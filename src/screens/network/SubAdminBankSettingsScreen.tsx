/*
 * Shows where payouts are sent and lets the user edit that account. `useBankSettings` owns the
 * data: it supplies the fields, the load and save state and the `complete` flag, while this
 * component only picks a view from them. Loading gives placeholders, a failed read gives an error
 * view that can be pulled to retry, and otherwise the banner and the form appear. Edits go from
 * `PayoutAccountFields` through `setFields` back to the hook, and the button calls `save`.
 */
import { BankIcon, CheckCircleIcon, InfoIcon, ShieldCheckIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { PayoutAccountFields } from './PayoutAccountFields';
import { useBankSettings } from './useBankSettings';

/**
 * The three views share both texts, so the header stays the same while the screen moves from
 * loading to failure or form.
 */
const TITLE = 'Bank Setting';
const SUBTITLE = 'Payout settlement account (Bank / UPI)';

export function SubAdminBankSettingsScreen() {
  const { colors } = useTheme();
  const { fields, setFields, loading, failure, load, complete, saving, save } = useBankSettings();

  // Both hooks run above this first early return. A hook placed below it would be skipped while
  // loading, and React needs the same hooks in the same order on each render.
  if (loading) {
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE}>
        <ShimmerCard lines={2} />
        <ShimmerCard lines={7} style={styles.gap} />
      </ScreenWrapper>
    );
  }
  // Only this view passes `onRefresh`, so pulling the loaded form does not start a new read over
  // what the user is typing.
  if (failure) {
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE} onRefresh={load}>
        <LoadFailed failure={failure} testID="bank-settings-failed" />
      </ScreenWrapper>
    );
  }

  // Colour, background, icon and wording all follow `complete`, so they cannot disagree. An
  // account with just a UPI id gets the success set, while one with just an account number gets
  // the warning set.
  const tone = complete ? colors.success : colors.warning;
  const toneLight = complete ? colors.successLight : colors.warningLight;
  // The capital letter matters: JSX would treat a lower-case name as a built-in element instead of
  // this variable.
  const BannerIcon = complete ? CheckCircleIcon : InfoIcon;

  // The three sections start 50 ms apart and run for 400 ms, so the last one settles after 550 ms.
  // The button discards the promise of `save`, so errors have to be handled inside the hook.
  return (
    <ScreenWrapper title={TITLE} subtitle={SUBTITLE}>
      <Animated.View entering={FadeInDown.delay(50).duration(400)}>
        <View
          testID="settlement-banner"
          style={[styles.banner, { borderColor: tone, backgroundColor: toneLight }]}
        >
          <BannerIcon size={wp(26)} color={tone} weight="fill" />
          <View style={styles.bannerText}>
            <Text style={[textStyles.h5, { color: tone, fontSize: fp(15) }]}>
              {complete ? 'Settlement Account Active' : 'Settlement Account Incomplete'}
            </Text>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              {complete
                ? 'Withdrawals will be credited directly to these verified payment coordinates.'
                : 'Add your Bank or UPI details to enable wallet withdrawals and commission payouts.'}
            </Text>
          </View>
        </View>
      </Animated.View>

      <Animated.View entering={FadeInDown.delay(100).duration(400)} style={styles.gap}>
        <GlassCard noAnimation>
          <View style={styles.heading}>
            <BankIcon size={wp(22)} color={colors.accent} weight="duotone" />
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Bank & UPI Details</Text>
          </View>
          <Text style={[textStyles.bodySmall, styles.lead, { color: colors.textSecondary }]}>
            Provide bank account details or a UPI VPA ID where commission payouts will be sent.
          </Text>
          <PayoutAccountFields fields={fields} onChange={setFields} testIDPrefix="bank" variant="page" />
          <GlassButton
            testID="bank-save"
            title="Save Settlement Details"
            onPress={() => void save()}
            loading={saving}
            fullWidth
            style={styles.save}
          />
        </GlassCard>
      </Animated.View>

      <Animated.View entering={FadeInDown.delay(150).duration(400)} style={[styles.notice, styles.gap]}>
        <ShieldCheckIcon size={wp(18)} color={colors.success} weight="duotone" />
        <Text style={[textStyles.caption, styles.noticeText, { color: colors.textSecondary }]}>
          Encrypted & Secured. Payout requests are verified and disbursed by the Super Admin.
        </Text>
      </Animated.View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: wp(14) },
  banner: { flexDirection: 'row', gap: wp(12), borderWidth: 1, borderRadius: 16, padding: wp(14) },
  bannerText: { flex: 1, gap: wp(4) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  lead: { marginTop: wp(6), marginBottom: wp(6) },
  save: { marginTop: wp(20) },
  notice: { flexDirection: 'row', alignItems: 'center', gap: wp(8), paddingHorizontal: wp(6) },
  noticeText: { flex: 1 },
});
