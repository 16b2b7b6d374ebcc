import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmailVerificationBadge } from '../../components/kit/EmailVerificationBadge';
import { StatusPill } from '../../components/kit/StatusPill';
import { getStatusType } from '../../utils/statusType';
import { fp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { themedStyles } from '../../theme/themedStyles';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import type { EmailStateFields } from '../../utils/emailBadge';
import { textOf } from '../../utils/fields';

/**
 * The first two lines of a distributor's party card (a field officer, a retailer): the name with the
 * status pill, then the caption with the e-mail badge. The parent spaces the lines.
 */
export function PartyHead({
  title,
  status,
  caption,
  record,
  badgeTestID,
}: {
  title: string;
  status: unknown;
  caption: string;
  record: EmailStateFields;
  badgeTestID: string;
}) {
  const themed = headStyles(useTheme().colors);
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={themed.title} numberOfLines={1}>
          {title}
        </Text>
        <StatusPill label={textOf(status) ?? ''} type={getStatusType(status)} small />
      </View>
      <View style={styles.captionRow}>
        <Text style={themed.caption} numberOfLines={1}>
          {caption}
        </Text>
        <EmailVerificationBadge record={record} testID={badgeTestID} />
      </View>
    </>
  );
}

// Drawn on every party card of a list, so its texts wear styles made once per colour set.
const headStyles = themedStyles((colors) => ({
  title: { ...textStyles.bodyMedium, fontSize: fp(15), flexShrink: 1, color: colors.textPrimary },
  caption: { ...textStyles.caption, fontSize: fp(12), flexShrink: 1, color: colors.textSecondary },
}));

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  captionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
});
