import React from 'react';

import { ScreenWrapper } from '../../components/ScreenWrapper';

export function ForgotPasswordScreen() {
  return <ScreenWrapper scrollable={false} />;
}
