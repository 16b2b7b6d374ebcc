import React from 'react';
import { StyleSheet } from 'react-native';

import { CardText } from '../../components/kit/CardText';
import { CardView } from '../../components/kit/CardView';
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
      <CardView style={styles.titleRow}>
        <CardText style={themed.title} numberOfLines={1}>
          {title}
        </CardText>
        <StatusPill label={textOf(status) ?? ''} type={getStatusType(status)} small />
      </CardView>
      <CardView style={styles.captionRow}>
        <CardText style={themed.caption} numberOfLines={1}>
          {caption}
        </CardText>
        <EmailVerificationBadge record={record} testID={badgeTestID} />
      </CardView>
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
