import { useRoute } from '@react-navigation/native';
import React from 'react';

import { EmptyState } from '../components/EmptyState';
import { ScreenWrapper } from '../components/ScreenWrapper';

/**
 * Stand-in for a workspace screen that has not been built yet: it shows the route's name as its
 * title, so every tab and stack route can already be reached and recognised.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScreenWrapper title={route.name} scrollable={false}>
      <EmptyState title="Coming soon" message="This screen is still to come." />
    </ScreenWrapper>
  );
}

export default PlaceholderScreen;
