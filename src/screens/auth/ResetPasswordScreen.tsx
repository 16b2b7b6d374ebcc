import React from 'react';

import { ScreenWrapper } from '../../components/ScreenWrapper';

export function ResetPasswordScreen() {
  return <ScreenWrapper scrollable={false} />;
}
