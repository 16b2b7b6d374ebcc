import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CloseButton } from './CloseButton';
import { GlassButton } from './GlassButton';
import { ModalLayer } from './ModalLayer';
import { dialogColors } from '../../theme/colors';
import { fp, hp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** "fade" for a centred dialog, "slide" for a sheet rising from the bottom. */
  kind?: 'fade' | 'slide';
  /** The close control and the system back; without it only the dialog's own buttons close it. */
  onClose?: () => void;
  children: ReactNode;
  footer?: ReactNode;
  testID?: string;
  /** The close control's testID; `${testID}-close` when not given. */
  closeTestID?: string;
  /** Without the cross, `onClose` is the system back only. */
  closeControl?: boolean;
  /** Holds the close control and the system back, as while a save is under way. */
  closeDisabled?: boolean;
  /** "glass": the tinted confirm card; "plain": the surface-coloured card of the form dialogs. */
  look?: 'glass' | 'plain';
}

/** A dialog or sheet: a card over a dimmed backdrop, its body scrolling inside. */
export function DialogFrame({
  visible,
  title,
  subtitle,
  kind = 'fade',
  onClose,
  children,
  footer,
  testID,
  closeTestID,
  closeControl = true,
  closeDisabled = false,
  look = 'glass',
}: DialogFrameProps) {
  const { colors, isDark } = useTheme();
  if (!visible) return null;
  const glass = isDark ? dialogColors.confirm.dark : dialogColors.confirm.light;
  const plain = look === 'plain';
  const tone = plain
    ? { backdrop: dialogColors.report.backdrop, card: colors.surface, cardBorder: colors.borderLight }
    : glass;
  const sheet = kind === 'slide';
  const close = () => {
    if (!closeDisabled) onClose?.();
  };
  return (
    <ModalLayer
      animation={kind}
      placement={sheet ? 'bottom' : 'centre'}
      dim={tone.backdrop}
      onRequestClose={close}
      style={[!sheet && styles.centre, plain && styles.plainRoot]}
    >
      <View
        testID={testID}
        style={[
          styles.card,
          sheet ? styles.sheet : styles.dialog,
          plain && styles.plainCard,
          { backgroundColor: tone.card, borderColor: tone.cardBorder },
        ]}
      >
        <View style={[styles.head, plain && styles.plainHead]}>
          <View style={styles.grow}>
            <Text
              style={[plain ? textStyles.h5 : textStyles.h4, styles.title, { color: colors.textPrimary }]}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>{subtitle}</Text>
            ) : null}
          </View>
          {onClose && closeControl ? (
            <CloseButton
              testID={closeTestID ?? (testID ? `${testID}-close` : undefined)}
              disabled={closeDisabled}
              size={wp(20)}
              onPress={close}
            />
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
        {footer ? <View style={[styles.footer, plain && styles.plainFooter]}>{footer}</View> : null}
      </View>
    </ModalLayer>
  );
}

export interface DialogActionsProps {
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  /** The confirm shows a spinner and takes no presses. */
  loading?: boolean;
  confirmTestID?: string;
  cancelTestID?: string;
  confirmVariant?: 'primary' | 'danger';
  cancelVariant?: 'ghost' | 'secondary';
  /** Holds "Cancel", as while the confirm's request is under way. */
  cancelDisabled?: boolean;
  confirmDisabled?: boolean;
  confirmIcon?: ReactNode;
  /** The confirm's width against "Cancel"'s one. */
  confirmFlex?: number;
  /** Laid over the confirm, as a stronger dim while it cannot be pressed. */
  confirmStyle?: StyleProp<ViewStyle>;
}

/** The footer most of these dialogs share: "Cancel" beside the (by default wider) confirm button. */
export function DialogActions({
  onCancel,
  confirmTitle,
  onConfirm,
  loading = false,
  confirmTestID,
  cancelTestID,
  confirmVariant = 'primary',
  cancelVariant = 'ghost',
  cancelDisabled = false,
  confirmDisabled = false,
  confirmIcon,
  confirmFlex = 1.7,
  confirmStyle,
}: DialogActionsProps) {
  return (
    <>
      <GlassButton
        testID={cancelTestID}
        title="Cancel"
        variant={cancelVariant}
        disabled={cancelDisabled}
        onPress={onCancel}
        style={styles.grow}
      />
      <GlassButton
        testID={confirmTestID}
        title={confirmTitle}
        variant={confirmVariant}
        loading={loading}
        disabled={confirmDisabled}
        icon={confirmIcon}
        onPress={onConfirm}
        style={[{ flex: confirmFlex }, confirmStyle]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { padding: wp(20) },
  card: { borderWidth: 1, padding: wp(20) },
  dialog: { borderRadius: 20, maxHeight: '90%' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%', minHeight: hp(320) },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: wp(10), marginBottom: wp(12) },
  grow: { flex: 1 },
  title: { fontSize: fp(18) },
  footer: { flexDirection: 'row', gap: wp(10), marginTop: wp(16) },
  plainRoot: { padding: spacing.lg },
  plainCard: { padding: spacing.lg, borderRadius: wp(20) },
  plainHead: { alignItems: 'center', marginBottom: spacing.md },
  plainFooter: { gap: spacing.md },
});
