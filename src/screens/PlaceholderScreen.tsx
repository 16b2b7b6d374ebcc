import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../components/EmptyState';
import { GlassButton } from '../components/GlassButton';
import { ScreenWrapper } from '../components/ScreenWrapper';
import { spacing } from '../theme/spacing';
import { confirmSignOut } from './account/signOut';

/**
 * Stand-in for a workspace screen that has not been built yet: it shows the route's name as its
 * title, so every tab and stack route can already be reached and recognised. The Settings stand-in
 * already offers "Logout", so nobody is kept signed in until the settings screens arrive.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScreenWrapper title={route.name} scrollable={false}>
      <EmptyState title="Coming soon" message="This screen is still to come." />
      {route.name === 'Settings' ? (
        <View style={styles.signOut}>
          <GlassButton
            testID="settings-logout"
            title="Logout"
            variant="danger"
            fullWidth
            onPress={confirmSignOut}
          />
        </View>
      ) : null}
    </ScreenWrapper>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  signOut: { paddingHorizontal: spacing.lg, paddingBottom: spacing['3xl'] },
});
