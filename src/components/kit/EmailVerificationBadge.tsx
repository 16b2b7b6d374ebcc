import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fp, wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { emailBadgeState, type EmailStateFields } from '../../utils/emailBadge';

export interface EmailVerificationBadgeProps {
  record: EmailStateFields | null | undefined;
  testID?: string;
}

/** A small tag of the record's e-mail state; nothing for a record without an e-mail. */
export function EmailVerificationBadge({ record, testID = 'email-badge' }: EmailVerificationBadgeProps) {
  const { colors } = useTheme();
  const state = emailBadgeState(record);
  if (!state) return null;
  const tint = {
    success: [colors.success, colors.successLight],
    warning: [colors.warning, colors.warningLight],
    error: [colors.error, colors.errorLight],
  }[state.tone];
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: tint[1] }]}>
      <Text style={[styles.text, { color: tint[0] }]} numberOfLines={1}>
        {state.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: wp(6), paddingHorizontal: wp(6), paddingVertical: wp(1), alignSelf: 'flex-start' },
  text: { fontSize: fp(9.5), fontWeight: '700' },
});
