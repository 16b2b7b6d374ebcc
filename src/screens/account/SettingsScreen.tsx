/*
 * Draws the settings as a column of cards: theme, security, accent colour, support links and
 * sign-out. One inner component does the drawing, and the two exported screens differ just in the
 * variant name they pass, which selects a set of look values. Switch positions are read from the
 * theme and the auth store, and taps go to the handlers of useSettingsActions, except sign-out,
 * which calls confirmSignOut directly. The three PIN and biometric dialogs sit after the cards and
 * share one value, pinDialog, which each of them sets back to 'none' on closing.
 */
import {
  BugIcon,
  CheckIcon,
  FingerprintIcon,
  GlobeIcon,
  InfoIcon,
  LockIcon,
  MoonIcon,
  PaletteIcon,
  ShieldIcon,
  SignOutIcon,
  SunIcon,
} from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { useAuthStore } from '../../store/authStore';
import { PALETTE_ORDER, PALETTES } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { APP_VERSION, WEBSITE_URL } from '../../utils/constants';
import { Heading, SettingRow, SettingSwitch } from './components/SettingRows';
import { BiometricOffDialog, PinOffDialog, SetPinDialog } from './PinDialogs';
import { SETTINGS_VARIANTS, type SettingsVariantName, websiteDomain } from './settingsModel';
import { confirmSignOut } from './signOut';
import { useSettingsActions } from './useSettingsActions';
import { textOf } from '../../utils/fields';

/**
 * Both roles run through this body, so a change to a row, a switch or a dialog reaches the
 * sub-admin's screen as well. A difference between the two belongs in SETTINGS_VARIANTS, not in a
 * branch here.
 */
function SettingsView({ variant }: { variant: SettingsVariantName }) {
  // The look's cardDelays are read by position, 0 for Appearance down to 4 for Account. A card
  // inserted in the middle shifts the positions of those below it, so the list in each variant has
  // to grow along with the screen.
  const look = SETTINGS_VARIANTS[variant];
  const { colors, isDark, accentPalette } = useTheme();
  // The user may be absent here: the identity row reads role and login_id with optional chaining,
  // and without a login id it draws no caption at its right.
  const user = useAuthStore((s) => s.user);
  // This flag and the next are the values the two security switches display. No copy is kept in
  // this component, so a switch shows the new position once the store has changed, not merely
  // because it was tapped.
  const pinEnabled = useAuthStore((s) => s.pinEnabled);
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);

  // Since pinDialog holds a single value, at most one of 'set', 'off' and 'biometric-off' matches
  // and two dialogs can't be visible together. The dialogs stay in the tree throughout and are
  // told by their visible prop whether to show.
  const {
    pinDialog,
    setPinDialog,
    onThemeSwitch,
    onBiometricSwitch,
    onPinSwitch,
    choosePalette,
    reportProblem,
    openStore,
    openWebsite,
  } = useSettingsActions();

  // Default tint for the row icons. Two rows depart from it on purpose of meaning: the identity
  // row, which has no onPress, uses the secondary text colour, and Logout uses the error colour.
  const iconColor = colors.accent;
  const iconSize = wp(18);

  // Builds the short text at the right of a row. It is a plain function and not a component, so it
  // can be called inline with a colour. One line and a maximum width of 45% keep a long login id
  // or domain from crowding out the label.
  const caption = (text: string, color: string) => (
    <Text numberOfLines={1} style={[textStyles.caption, styles.caption, { color }]}>
      {text}
    </Text>
  );

  return (
    <ScreenWrapper title="Settings">
      <View style={styles.content}>
        <Heading>APPEARANCE</Heading>
        <GlassCard delay={look.cardDelays[0]} padding={0} style={styles.card}>
          <SettingRow
            icon={
              isDark ? (
                <MoonIcon size={iconSize} color={iconColor} weight="duotone" />
              ) : (
                <SunIcon size={iconSize} color={iconColor} weight="duotone" />
              )
            }
            label="Dark Theme"
            last
            right={
              <SettingSwitch
                testID="settings-dark-theme"
                accessibilityLabel="Dark Theme"
                value={isDark}
                onValueChange={onThemeSwitch}
              />
            }
          />
        </GlassCard>

        <Heading>SECURITY</Heading>
        <GlassCard delay={look.cardDelays[1]} padding={0} style={styles.card}>
          <SettingRow
            icon={<FingerprintIcon size={iconSize} color={iconColor} weight="duotone" />}
            label="Biometric Unlock"
            right={
              <SettingSwitch
                testID="settings-biometric"
                accessibilityLabel="Biometric Unlock"
                value={biometricEnabled}
                onValueChange={(next) => {
                  // The handler's result is dropped with void, so the switch gets a callback that
                  // returns nothing and doesn't wait for the outcome.
                  void onBiometricSwitch(next);
                }}
              />
            }
          />
          <SettingRow
            icon={<LockIcon size={iconSize} color={iconColor} weight="duotone" />}
            label="4-Digit PIN Lock"
            right={
              <SettingSwitch
                testID="settings-pin"
                accessibilityLabel="4-Digit PIN Lock"
                value={pinEnabled}
                onValueChange={onPinSwitch}
              />
            }
          />
          <SettingRow
            testID="settings-identity"
            icon={<ShieldIcon size={iconSize} color={colors.textSecondary} weight="duotone" />}
            label={look.identity(user?.role)}
            // "Logged in as Distributor" beside a long login id: the role wraps rather than being cut.
            labelLines={2}
            last
            right={textOf(user?.login_id) ? caption(textOf(user?.login_id) ?? '', colors.textTertiary) : null}
          />
        </GlassCard>

        <Heading icon={<PaletteIcon size={wp(13)} color={colors.textTertiary} weight="bold" />}>
          ACCENT COLOR
        </Heading>
        <GlassCard delay={look.cardDelays[2]} padding={spacing.md} style={styles.card}>
          <View style={styles.swatches}>
            {PALETTE_ORDER.map((key) => {
              // PALETTE_ORDER decides the order of the swatches and PALETTES supplies their data,
              // so a palette appears here only when its key is in the order list.
              const palette = PALETTES[key];
              // Compared by key, so one swatch at most is marked as long as the keys in the list
              // are distinct. The same flag drives the ring, the tick, the name's weight and the
              // radio state given to screen readers.
              const chosen = key === accentPalette;
              // The circle's other measures derive from this one: a size of 40 gives a corner
              // radius of 20, which makes the square a circle, and a tick of 18 (40 * 0.45).
              const size = wp(look.swatchSize);
              return (
                <Pressable
                  key={key}
                  testID={`swatch-${key}`}
                  accessibilityRole="radio"
                  accessibilityLabel={palette.name}
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  aria-checked={chosen}
                  hitSlop={6}
                  onPress={() => choosePalette(key)}
                  style={styles.swatch}
                >
                  <View
                    style={[
                      styles.swatchCircle,
                      {
                        width: size,
                        height: size,
                        borderRadius: size / 2,
                        backgroundColor: palette.swatch,
                        borderWidth: chosen ? 2.5 : 1,
                        borderColor: chosen ? palette.swatch : colors.borderLight,
                      },
                    ]}
                  >
                    {chosen ? (
                      <CheckIcon size={size * 0.45} color={palette.light.accentForeground} weight="bold" />
                    ) : null}
                  </View>
                  <Text
                    numberOfLines={1}
                    style={[
                      textStyles.caption,
                      styles.swatchName,
                      {
                        color: chosen ? colors.textPrimary : colors.textTertiary,
                        fontWeight: chosen ? '600' : '400',
                      },
                    ]}
                  >
                    {palette.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </GlassCard>

        <Heading>SUPPORT</Heading>
        <GlassCard delay={look.cardDelays[3]} padding={0} style={styles.card}>
          <SettingRow
            icon={<BugIcon size={iconSize} color={iconColor} weight="duotone" />}
            label="Report a Problem"
            onPress={reportProblem}
            right={caption('Report', colors.accent)}
          />
          <SettingRow
            icon={<GlobeIcon size={iconSize} color={iconColor} weight="duotone" />}
            label="Google Play Store"
            onPress={() => {
              // As with the biometric switch, the result is discarded, so the row doesn't wait for
              // the store page to open.
              void openStore();
            }}
            right={caption('Play Store', colors.textTertiary)}
          />
          <SettingRow
            icon={<GlobeIcon size={iconSize} color={iconColor} weight="duotone" />}
            label="Visit Website"
            last
            onPress={() => {
              // Not awaited either. The caption of this row is derived from the same WEBSITE_URL
              // constant by websiteDomain, so it follows a change of that address.
              void openWebsite();
            }}
            right={caption(websiteDomain(WEBSITE_URL), colors.textTertiary)}
          />
        </GlassCard>

        <Heading>ACCOUNT</Heading>
        <GlassCard delay={look.cardDelays[4]} padding={0} style={styles.card}>
          <SettingRow
            testID="settings-logout"
            icon={<SignOutIcon size={iconSize} color={colors.error} weight="bold" />}
            label="Logout"
            danger
            last
            onPress={confirmSignOut}
          />
        </GlassCard>

        <Animated.View entering={FadeIn.delay(500).duration(500)} style={styles.footer}>
          <InfoIcon size={wp(13)} color={colors.textTertiary} />
          <Text
            style={[textStyles.caption, { color: colors.textTertiary }]}
          >{`BrightBasin v${APP_VERSION}`}</Text>
        </Animated.View>
      </View>

      <SetPinDialog visible={pinDialog === 'set'} look={look.pinCard} onClose={() => setPinDialog('none')} />
      <PinOffDialog visible={pinDialog === 'off'} look={look.pinCard} onClose={() => setPinDialog('none')} />
      <BiometricOffDialog
        visible={pinDialog === 'biometric-off'}
        look={look.pinCard}
        onClose={() => setPinDialog('none')}
      />
    </ScreenWrapper>
  );
}

/** Theme, accent colour, biometric unlock, PIN, support links and sign-out, for every role but the sub-admin. */
export function SettingsScreen() {
  // The variant name is checked against SettingsVariantName, so a misspelt one fails to compile.
  return <SettingsView variant="common" />;
}

/** The sub-admin's settings: the same screen with a fixed identity row. */
export function SubAdminSettingsScreen() {
  // Kept as a component of its own, without props, so that navigation can register it directly and
  // the role need not be examined here.
  return <SettingsView variant="subAdmin" />;
}

/**
 * Each swatch takes an equal share of the row through flex: 1, and its name stretches to that full
 * share. This gives the one-line name a definite width in which to be centred or cut, so a long
 * name can't push its neighbours aside.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  card: { marginBottom: spacing.xs },
  caption: { maxWidth: '45%', fontSize: fp(11.5) },
  swatches: { flexDirection: 'row', justifyContent: 'space-between' },
  swatch: { alignItems: 'center', flex: 1 },
  swatchCircle: { alignItems: 'center', justifyContent: 'center' },
  swatchName: { marginTop: spacing.xs, fontSize: fp(9), alignSelf: 'stretch', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.xl,
  },
});
