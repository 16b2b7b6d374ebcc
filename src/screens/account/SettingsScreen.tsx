import * as LocalAuthentication from 'expo-local-authentication';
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
import React, { type ReactNode, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Switch, type SwitchProps, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { GlassCard } from '../../components/kit/GlassCard';
import { showReportProblem } from '../../components/dialogs/ReportProblemModal';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { fixedColors, PALETTE_ORDER, PALETTES } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { APP_VERSION, PLAY_STORE_URL, WEBSITE_URL } from '../../utils/constants';
import { haptics } from '../../utils/haptics';
import { BiometricOffDialog, PinOffDialog, SetPinDialog } from './PinDialogs';
import {
  BIOMETRIC_OFF_PROMPT,
  BIOMETRIC_SAVE_FAILED,
  biometricProof,
  biometricRefusal,
  biometricSavedToast,
  SETTINGS_VARIANTS,
  type SettingsVariantName,
  websiteDomain,
} from './settingsModel';
import { confirmSignOut } from './signOut';

interface SettingRowProps {
  icon: ReactNode;
  label: string;
  right?: ReactNode;
  danger?: boolean;
  onPress?: () => void;
  last?: boolean;
  testID?: string;
}

function SettingRow({ icon, label, right, danger = false, onPress, last = false, testID }: SettingRowProps) {
  const { colors } = useTheme();
  const tint = danger ? colors.error : colors.accent;
  const body = (
    <>
      <View style={[styles.rowIcon, { backgroundColor: `${tint}18` }]}>{icon}</View>
      <Text
        numberOfLines={1}
        style={[
          textStyles.bodyMedium,
          styles.rowLabel,
          { color: danger ? colors.error : colors.textPrimary },
        ]}
      >
        {label}
      </Text>
      {right}
    </>
  );
  const rowStyle = [
    styles.row,
    !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

// The web build's switch takes the "on" thumb colour as a prop of its own.
const WHITE_THUMB = {
  thumbColor: fixedColors.white,
  activeThumbColor: fixedColors.white,
} as Partial<SwitchProps>;

/** A switch in the accent colour that shows the value it is given, never a copy of its own. */
function SettingSwitch(props: Omit<SwitchProps, 'trackColor'>) {
  const { colors } = useTheme();
  return (
    <Switch {...WHITE_THUMB} trackColor={{ false: colors.borderLight, true: colors.accent }} {...props} />
  );
}

function Heading({ children, icon }: { children: string; icon?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={[textStyles.caption, styles.headingText, { color: colors.textTertiary }]}>{children}</Text>
    </View>
  );
}

function SettingsView({ variant }: { variant: SettingsVariantName }) {
  const look = SETTINGS_VARIANTS[variant];
  const { colors, isDark, toggleTheme, accentPalette, setAccentPalette } = useTheme();
  const user = useAuthStore((s) => s.user);
  const pinEnabled = useAuthStore((s) => s.pinEnabled);
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  const enableBiometric = useAuthStore((s) => s.enableBiometric);

  const [pinDialog, setPinDialog] = useState<'none' | 'set' | 'off' | 'biometric-off'>('none');
  // The switch shows the stored flag; this only keeps a second flick out while the first is handled.
  const biometricBusy = useRef(false);

  const iconColor = colors.accent;
  const iconSize = wp(18);

  const onThemeSwitch = () => {
    haptics.selection();
    toggleTheme();
  };

  const onBiometricSwitch = async (next: boolean) => {
    if (biometricBusy.current) return;
    biometricBusy.current = true;
    try {
      if (next) {
        const refusal = await biometricRefusal(LocalAuthentication);
        if (refusal) {
          showToast(refusal);
          return;
        }
      } else if (pinEnabled) {
        // Switching the app lock's biometric half off takes the same proof as the PIN's.
        haptics.selection();
        setPinDialog('biometric-off');
        return;
      } else if (!(await biometricProof(LocalAuthentication, BIOMETRIC_OFF_PROMPT))) {
        return;
      }
      haptics.selection();
      try {
        await enableBiometric(next);
      } catch {
        showToast(BIOMETRIC_SAVE_FAILED);
        return;
      }
      showToast(biometricSavedToast(next));
    } finally {
      biometricBusy.current = false;
    }
  };

  const onPinSwitch = (next: boolean) => {
    haptics.selection();
    setPinDialog(next ? 'set' : 'off');
  };

  const choosePalette = (key: (typeof PALETTE_ORDER)[number]) => {
    haptics.light();
    setAccentPalette(key);
    showToast({ type: 'success', title: `${PALETTES[key].name} theme applied` });
  };

  const reportProblem = () => {
    haptics.light();
    showReportProblem({ screen: 'Settings' });
  };

  const openStore = async () => {
    haptics.selection();
    try {
      await Linking.openURL(PLAY_STORE_URL);
    } catch {
      showToast({ type: 'error', title: 'Could not open Play Store' });
    }
  };

  const openWebsite = async () => {
    haptics.selection();
    try {
      if (await Linking.canOpenURL(WEBSITE_URL)) {
        await Linking.openURL(WEBSITE_URL);
      } else {
        showToast({ type: 'error', title: 'Could not open website', message: 'No web browser found' });
      }
    } catch {
      showToast({ type: 'error', title: 'Could not open website' });
    }
  };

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
            last
            right={user?.login_id ? caption(user.login_id, colors.textTertiary) : null}
          />
        </GlassCard>

        <Heading icon={<PaletteIcon size={wp(13)} color={colors.textTertiary} weight="bold" />}>
          ACCENT COLOR
        </Heading>
        <GlassCard delay={look.cardDelays[2]} padding={spacing.md} style={styles.card}>
          <View style={styles.swatches}>
            {PALETTE_ORDER.map((key) => {
              const palette = PALETTES[key];
              const chosen = key === accentPalette;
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
              void openStore();
            }}
            right={caption('Play Store', colors.textTertiary)}
          />
          <SettingRow
            icon={<GlobeIcon size={iconSize} color={iconColor} weight="duotone" />}
            label="Visit Website"
            last
            onPress={() => {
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
  return <SettingsView variant="common" />;
}

/** The sub-admin's settings: the same screen with a fixed identity row. */
export function SubAdminSettingsScreen() {
  return <SettingsView variant="subAdmin" />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  headingText: { fontWeight: '700', letterSpacing: 1.2, fontSize: fp(11) },
  card: { marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 56,
  },
  pressed: { opacity: 0.7 },
  rowIcon: {
    width: wp(34),
    height: wp(34),
    borderRadius: wp(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  rowLabel: { flex: 1, marginRight: spacing.sm },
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
