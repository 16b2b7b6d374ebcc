// The animation engine and the push service load first, for their side effects: the push service
// installs the handler that shows notifications arriving while the app is in front.
import 'react-native-reanimated';
import './services/pushNotifications';

import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Alert, Linking, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmProvider } from './components/kit/ConfirmDialog';
import { GestureRoot } from './components/kit/GestureRoot';
import { ErrorBoundary } from './components/dialogs/ErrorBoundary';
import { PeriodicVerificationModal } from './components/dialogs/PeriodicVerificationModal';
import { ReportProblemProvider } from './components/dialogs/ReportProblemModal';
import { ScreenShield } from './components/kit/ScreenShield';
import { ToastProvider } from './components/kit/Toast';
import { RootNavigator } from './navigation/RootNavigator';
import * as Location from './services/locationAccess';
import { fontAssets } from './theme/typography';
import { useTheme } from './theme/useTheme';
import { runQuietly } from './utils/quietly';

// Held from the moment the root module loads until the provider tree has laid out.
runQuietly(() => SplashScreen.preventAutoHideAsync());

/** How long the root waits for the faces before it goes on without those still missing. */
export const FONT_LOAD_LIMIT_MS = 8000;

/**
 * Loads the five faces; resolves once every face has loaded or failed, or when the time limit runs
 * out. A face that fails or never answers is left to the system face: the app must not stay on the
 * spinner because of a font.
 */
export async function loadFontFaces(
  faces: Record<string, Font.FontSource> = fontAssets,
  limitMs: number = FONT_LOAD_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const all = Promise.allSettled(
    Object.entries(faces).map(([name, source]) => Promise.resolve().then(() => Font.loadAsync(name, source))),
  );
  try {
    await Promise.race([all, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export const LOCATION_ALERT_TITLE = 'Location Required';
export const LOCATION_ALERT_MESSAGE =
  'BrightBasin needs location access for security and validation. Please enable it in Settings.';

/** Asks for foreground location once; when refused, points the user to the system settings. */
export async function askForLocation(): Promise<void> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer?.status === 'granted') return;
    Alert.alert(LOCATION_ALERT_TITLE, LOCATION_ALERT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => runQuietly(() => Linking.openSettings()) },
    ]);
  } catch {
    // No alert when the request itself fails.
  }
}

function useFontFaces(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFontFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export default function App() {
  const fontsReady = useFontFaces();
  // The stored theme is read synchronously, so the wait is drawn in the first screen's colours.
  const { colors } = useTheme();

  useEffect(() => {
    void askForLocation();
  }, []);

  // Later layouts release it again, which the splash screen ignores.
  const releaseSplash = useCallback(() => runQuietly(() => SplashScreen.hideAsync()), []);

  if (!fontsReady) {
    return (
      <View testID="app-loading" style={[styles.loading, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  return (
    <GestureRoot testID="app-root" style={styles.fill} onLayout={releaseSplash}>
      <SafeAreaProvider>
        <ToastProvider>
          <ConfirmProvider>
            <ReportProblemProvider>
              <ScreenShield>
                <ErrorBoundary>
                  <RootNavigator />
                  <PeriodicVerificationModal />
                </ErrorBoundary>
              </ScreenShield>
            </ReportProblemProvider>
          </ConfirmProvider>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
