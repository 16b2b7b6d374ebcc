import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fp, wp } from '../../theme/responsive';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { emailBadgeState, type EmailStateFields } from '../../utils/emailBadge';

export interface EmailVerificationBadgeProps {
  record: EmailStateFields | null | undefined;
  testID?: string;
}

/** A small tag of the record's e-mail state; nothing for a record without an e-mail. */
export function EmailVerificationBadge({ record, testID = 'email-badge' }: EmailVerificationBadgeProps) {
  const tones = badgeTones(useTheme().colors);
  const state = emailBadgeState(record);
  if (!state) return null;
  // The tag's fill on the text itself: one element on each card that shows it.
  return (
    <Text testID={testID} style={[styles.tag, tones[state.tone]]} numberOfLines={1}>
      {state.label}
    </Text>
  );
}

// A tag is drawn on each card of the distributor's retailers.
const badgeTones = themedStyles((colors) => ({
  success: { backgroundColor: colors.successLight, color: colors.success },
  warning: { backgroundColor: colors.warningLight, color: colors.warning },
  error: { backgroundColor: colors.errorLight, color: colors.error },
}));

const styles = StyleSheet.create({
  tag: {
    borderRadius: wp(6),
    paddingHorizontal: wp(6),
    paddingVertical: wp(1),
    alignSelf: 'flex-start',
    fontSize: fp(9.5),
    fontWeight: '700',
  },
});
