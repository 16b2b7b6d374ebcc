/*
 * Covers the app with a window that stays until the store says the signed-in user no longer owes
 * the e-mail check. The outer component reads the store and decides whether the window and the
 * card exist; the card holds the state of one attempt in usePeriodicVerification and hands it
 * whole to the section for the current view. No close callback runs between them: a passed check
 * or a sign-out changes the store, the card is dropped, and the window follows 250 ms later.
 */
import { ShieldCheckIcon, SignOutIcon, WarningCircleIcon } from 'phosphor-react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp, FadeOutDown } from 'react-native-reanimated';

import { useAuthStore } from '../../store/authStore';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { ModalLayer } from '../kit/ModalLayer';
import { UpdateEmailSection, VerifySection } from './PeriodicVerificationSections';
import { usePeriodicVerification } from './usePeriodicVerification';

/** How long the card takes to leave; the window stays this long after the requirement ends. */
const LEAVE_MS = 250;
/**
 * Fixed for both themes and 88% opaque, so the app behind is barely visible.
 */
const BACKDROP = 'rgba(15, 23, 42, 0.88)';
const POLICY_PILL = 'rgba(245, 158, 11, 0.12)';

// The system back key must not get past the requirement.
const stayOpen = () => undefined;

/** The blocking 60-day e-mail check; draws nothing unless a signed-in user owes it. */
export function PeriodicVerificationModal() {
  // Selects one boolean, so fresh verification data alone does not re-render this component or
  // disturb the open card.
  const open = useAuthStore((s) => s.isAuthenticated && s.emailVerificationRequired);
  const userId = useAuthStore((s) => s.user?.id);

  // After the requirement ends the window stays a moment, so the card can play its way out.
  const [wasOpen, setWasOpen] = useState(open);
  // Starts false, so a modal that was never open has no exit to play.
  const [leaving, setLeaving] = useState(false);
  // State is set during render, not in an effect, so React renders again before anything is
  // committed. When open turns false, an effect would come too late: that render would already
  // return null and remove the window along with the card's exit. Updating wasOpen ends the
  // repeat. Reopening within the 250 ms sets leaving back to false.
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
  }
  // The cleanup cancels the timer on reopening or unmounting. Without it, a timer from one exit
  // could cut a later exit short.
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(false), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // Must stay below the hooks, which have to run in the same order on each render, including those
  // that draw nothing.
  if (!open && !leaving) return null;
  return (
    <ModalLayer
      // The dim goes with the card, fading out while the window stays.
      dim={open ? { color: BACKDROP, fade: true } : undefined}
      onRequestClose={stayOpen}
      style={styles.root}
    >
      {/* Mounted afresh for every opening and every user, so no entry carries over. */}
      {open ? <VerificationCard key={String(userId ?? '')} /> : null}
    </ModalLayer>
  );
}

/**
 * A component of its own so that the hook's state lives exactly as long as the card: a new key or
 * a new opening discards typed texts, the step reached and the cool-down. The outer animated view
 * carries the entrance and exit and the inner one the shake, so the two movements do not share one
 * view.
 */
function VerificationCard() {
  // The tints below append 15 to a theme colour as a hex alpha, 21 of 255 or about 8%. That works
  // only while those colours are six-digit hex strings.
  const { colors, isDark } = useTheme();
  // Called here and not in the sections, so what was typed in one view is still there after
  // switching to the other and back.
  const check = usePeriodicVerification();
  const { error } = check;

  return (
    <Animated.View
      testID="periodic-verification"
      entering={FadeInUp.springify().damping(18).duration(300)}
      exiting={FadeOutDown.duration(LEAVE_MS)}
      style={styles.cardSlot}
    >
      <Animated.View
        style={[
          styles.card,
          { borderColor: colors.border, backgroundColor: isDark ? colors.surface : fixedColors.white },
          check.shakeStyle,
        ]}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.cardContent}
        >
          <View style={styles.headerRow}>
            <View style={[styles.badge, { backgroundColor: `${colors.accent}15` }]}>
              <ShieldCheckIcon size={wp(26)} color={colors.accent} weight="duotone" />
            </View>
            <View style={[styles.pill, { backgroundColor: POLICY_PILL }]}>
              <Text style={[textStyles.caption, styles.pillText, { color: colors.warning }]}>
                MANDATORY • 60-DAY POLICY
              </Text>
            </View>
          </View>

          <Text style={[textStyles.h4, styles.centred, styles.title, { color: colors.textPrimary }]}>
            Security Verification Required
          </Text>
          <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textSecondary }]}>
            Bright Basin requires mandatory email verification every 60 days to safeguard your business
            account and financial transactions.
          </Text>

          {error !== '' ? (
            <Animated.View
              testID="periodic-error"
              entering={FadeIn.duration(150)}
              style={[styles.banner, { backgroundColor: `${colors.error}15`, borderColor: colors.error }]}
            >
              <WarningCircleIcon size={18} color={colors.error} weight="fill" />
              <Text style={[textStyles.bodySmall, styles.bannerText, { color: colors.error }]}>{error}</Text>
            </Animated.View>
          ) : null}

          {check.view === 'verify' ? <VerifySection check={check} /> : <UpdateEmailSection check={check} />}

          <Pressable
            testID="periodic-logout"
            accessibilityRole="button"
            hitSlop={8}
            onPress={check.signOut}
            style={styles.logout}
          >
            <SignOutIcon size={18} color={colors.error} weight="bold" />
            <Text style={[textStyles.label, styles.logoutText, { color: colors.error }]}>
              Log out from account
            </Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The slot is capped at 90% of the height and the content scrolls inside it, so the sign-out
 * button at the bottom stays reachable on small screens. The card's hidden overflow clips that
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: spacing.xl },
  cardSlot: { width: '100%', maxWidth: 420, maxHeight: '90%' },
  card: { borderRadius: 24, borderWidth: 1, elevation: 16, overflow: 'hidden' },
  cardContent: { padding: wp(22) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  pillText: { fontWeight: '700', letterSpacing: 1, fontSize: fp(10) },
  centred: { textAlign: 'center' },
  title: { marginTop: spacing.lg, marginBottom: spacing.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  bannerText: { flex: 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.xl,
  },
  logoutText: { fontWeight: '600' },
});
