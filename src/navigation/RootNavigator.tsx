import {
  NavigationContainer,
  type Theme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, { type ComponentType, createElement, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { setSessionExpiredHandler } from '../api/client';
import type { Role } from '../api/types';
import { PinLockModal } from '../components/dialogs/PinLockModal';
import { UpdateModal } from '../components/dialogs/UpdateModal';
import { useAppSecurity } from '../hooks/useAppSecurity';
import { checkForUpdates, NO_UPDATE, type UpdateInfo } from '../services/updates';
import { useAuthStore } from '../store/authStore';
import type { ThemeColors } from '../theme/colors';
import { useThemeStore } from '../theme/themeStore';
import { useTheme } from '../theme/useTheme';
import { runQuietly } from '../utils/quietly';
import { AuthStack } from './AuthStack';
import { useBrowserBack } from './browserBack';
import { useFrontScreenFeed } from './frontScreen';
import { AdminTabs, DistributorTabs, FOSTabs, RetailerTabs, SalesTabs, SubAdminTabs } from './tabs/tabSets';

/** First update check after the navigator appears. */
export const FIRST_UPDATE_CHECK_MS = 2000;
/** Fade of the navigation content each time it comes back from the loading spinner. */
export const CONTENT_FADE_MS = 300;

const TAB_SET_OF_ROLE: Readonly<Record<Role, ComponentType>> = {
  Admin: AdminTabs,
  SubAdmin: SubAdminTabs,
  SalesTeam: SalesTabs,
  Distributor: DistributorTabs,
  Retailer: RetailerTabs,
  FOS: FOSTabs,
};

// Own keys only: "constructor" or "toString" is no role.
function isKnownRole(role: unknown): role is Role {
  return typeof role === 'string' && Object.prototype.hasOwnProperty.call(TAB_SET_OF_ROLE, role);
}

/** What fills the container: the role's tab set when signed in with a known role (compared exactly), else the sign-in stack. */
export function screenSetFor(isAuthenticated: boolean, role: unknown): ComponentType {
  return isAuthenticated && isKnownRole(role) ? TAB_SET_OF_ROLE[role] : AuthStack;
}

export function navigationThemeFor(colors: ThemeColors, isDark: boolean): NavigationTheme {
  return {
    dark: isDark,
    colors: {
      primary: colors.accent,
      background: colors.background,
      card: colors.surface,
      text: colors.textPrimary,
      border: colors.border,
      notification: colors.error,
    },
    fonts: {
      regular: { fontFamily: 'DMSans_400Regular', fontWeight: '400' },
      medium: { fontFamily: 'DMSans_500Medium', fontWeight: '500' },
      bold: { fontFamily: 'PlusJakartaSans_700Bold', fontWeight: '700' },
      heavy: { fontFamily: 'PlusJakartaSans_800ExtraBold', fontWeight: '800' },
    },
  };
}

function isAway(state: AppStateStatus | null): boolean {
  return state === 'inactive' || state === 'background';
}

/** Picks the sign-in stack or the role's tab set and runs the app's start-up work. */
export function RootNavigator() {
  useAppSecurity();

  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const role = useAuthStore((s) => s.user?.role);
  // Followed only so that a change redraws the navigator, which takes the activity stamp.
  useAuthStore((s) => s.pinEnabled);
  useAuthStore((s) => s.biometricEnabled);
  const { colors, isDark } = useTheme();
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo>(NO_UPDATE);
  const navigationRef = useNavigationContainerRef();
  const syncBrowserBack = useBrowserBack(navigationRef);
  const followFrontScreen = useFrontScreenFeed(navigationRef, !isLoading);
  const onNavigationChange = useCallback(() => {
    followFrontScreen();
    syncBrowserBack?.();
  }, [followFrontScreen, syncBrowserBack]);

  useEffect(() => {
    // Started, not awaited; the stores handle their own failures and the display follows their state.
    runQuietly(() => useThemeStore.getState().loadStoredTheme());
    runQuietly(() => useAuthStore.getState().restoreSession());

    let mounted = true;
    const runUpdateCheck = async () => {
      try {
        const info = await checkForUpdates();
        if (mounted) setUpdateInfo(info);
      } catch {
        // The prompt keeps what it showed; the next return to the front asks again.
      }
    };
    const timer = setTimeout(() => void runUpdateCheck(), FIRST_UPDATE_CHECK_MS);
    let previous: AppStateStatus | null = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && isAway(previous)) void runUpdateCheck();
      previous = next;
    });

    setSessionExpiredHandler(() => useAuthStore.getState().logout());

    return () => {
      mounted = false;
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);

  const dismissUpdate = useCallback(() => setUpdateInfo(NO_UPDATE), []);
  const theme = useMemo(() => navigationThemeFor(colors, isDark), [colors, isDark]);

  if (isLoading) {
    return (
      <View
        testID="root-loading"
        style={[styles.fill, styles.centred, { backgroundColor: colors.background }]}
      >
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onNavigationChange}
      onStateChange={onNavigationChange}
    >
      <Animated.View testID="root-content" entering={FadeIn.duration(CONTENT_FADE_MS)} style={styles.fill}>
        {createElement(screenSetFor(isAuthenticated, role))}
      </Animated.View>
      <PinLockModal />
      <UpdateModal updateInfo={updateInfo} onDismiss={dismissUpdate} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
