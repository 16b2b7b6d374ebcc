import { ShieldCheckIcon } from 'phosphor-react-native';
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

// The cover looks the same in every mode and palette, so it is drawn in fixed colours.
const COVER = {
  background: '#0F172A',
  icon: '#E07A5F',
  title: '#FFFFFF',
  subtitle: '#94A3B8',
} as const;

/** Hides what its children show while the app is inactive or in the background (the app switcher). */
export function ScreenShield({ children }: { children?: React.ReactNode }) {
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') setCovered(true);
      else if (state === 'active') setCovered(false);
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.fill}>
      {children}
      {covered ? (
        <View testID="privacy-cover" style={styles.cover}>
          <ShieldCheckIcon size={64} color={COVER.icon} weight="duotone" />
          <Text style={styles.title}>BrightBasin Protected</Text>
          <Text style={styles.subtitle}>Financial details hidden for privacy</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 99999,
    backgroundColor: COVER.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: COVER.title, fontSize: 18, fontWeight: '700', marginTop: 16 },
  subtitle: { color: COVER.subtitle, fontSize: 13, marginTop: 4 },
});
