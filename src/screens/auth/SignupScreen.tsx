import React from 'react';

import { ScreenWrapper } from '../../components/ScreenWrapper';

export function SignupScreen() {
  return <ScreenWrapper scrollable={false} />;
}
