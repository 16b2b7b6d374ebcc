/*
 * Offers a statement in two formats, each with a save and a share button, and leaves the making of
 * the file to the parent's callbacks. A press goes through handleAction, which looks up format and
 * mode in ACTIONS and runs the matching callback as a session task. The busy key is worked out
 * from those tasks on each render and drives spinners and disabled states. Visibility belongs to
 * the parent: the sheet only asks to be hidden, through onClose.
 */
import { DownloadSimpleIcon, FileCsvIcon, FilePdfIcon, ShareNetworkIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import type { ExportMode } from '../../documents/statementTypes';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { fontFamilies, textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { CloseButton } from '../kit/CloseButton';
import { GlassButton } from '../kit/GlassButton';
import { GlassCard } from '../kit/GlassCard';
import { ModalLayer } from '../kit/ModalLayer';
import { showToast } from '../kit/Toast';

/**
 * Each key also serves as the task lane and as the end of the button's test id, for example
 * 'download-pdf_share'.
 */
export type DownloadAction = 'pdf_download' | 'pdf_share' | 'excel_download' | 'excel_share';

export interface DownloadModalProps {
  visible: boolean;
  /**
   * Can be called twice around one export: when the user closes the sheet by hand, and again when
   * the export then delivers. It must tolerate the repeat.
   */
  onClose: () => void;
  title?: string;
  /** Makes and delivers the PDF statement; true when delivered. */
  onDownloadPDF: (mode: ExportMode) => Promise<boolean>;
  /** Makes and delivers the CSV statement; true when delivered. */
  onDownloadExcel: (mode: ExportMode) => Promise<boolean>;
}

/**
 * The Record type demands an entry for each action, so a new one cannot be left without a route.
 * For example, excel_share leads to onDownloadExcel('share').
 */
const ACTIONS: Record<DownloadAction, { format: 'pdf' | 'excel'; mode: ExportMode }> = {
  pdf_download: { format: 'pdf', mode: 'download' },
  pdf_share: { format: 'pdf', mode: 'share' },
  excel_download: { format: 'excel', mode: 'download' },
  excel_share: { format: 'excel', mode: 'share' },
};

/**
 * Object.keys is typed as string[]; the cast holds because ACTIONS has exactly these keys.
 */
const ACTION_KEYS = Object.keys(ACTIONS) as DownloadAction[];

const BACKDROP = 'rgba(0, 0, 0, 0.7)';

/**
 * Picks the detail line of the failure toast. An Error('Disk full') gives 'Disk full', while an
 * empty message, an empty string or any other thrown value gives undefined, so the toast has only
 * its title.
 */
function failureText(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'string' && error !== '') return error;
  return undefined;
}

/**
 * The bottom sheet that turns the ledger on screen into a PDF or CSV statement, saved or shared. It only
 * runs the chosen callback and closes when that reports success; the screen keeps it mounted and toggles
 * `visible`, so a running export stays visible as busy if the sheet is reopened.
 */
export function DownloadModal({
  visible,
  onClose,
  title = 'Download Statement',
  onDownloadPDF,
  onDownloadExcel,
}: DownloadModalProps) {
  const { colors } = useTheme();
  // A lane per action, so the sheet knows which one runs; one export at a time across them.
  const tasks = useSessionTasks();
  // The running action, or null when idle. handleAction admits one run at a time, so the first
  // match is enough.
  const busy = ACTION_KEYS.find((key) => tasks.busy(key)) ?? null;

  const handleAction = async (key: DownloadAction) => {
    // Looks at all the lanes, not just its own, so a running PDF share also holds back an Excel
    // save. Leaving before the haptic means that an ignored tap gives no feedback.
    if (ACTION_KEYS.some((running) => tasks.busy(running))) return;
    haptics.selection();
    const { format, mode } = ACTIONS[key];
    await tasks.run(key, {
      // Chooses the callback first and then calls it with the mode.
      send: () => (format === 'pdf' ? onDownloadPDF : onDownloadExcel)(mode),
      apply: (delivered) => {
        // A false result leaves the sheet open and raises no toast, so any message for that
        // outcome is up to the callback.
        if (delivered === true) onClose();
      },
      fail: (error) => showToast({ type: 'error', title: 'Export failed', message: failureText(error) }),
    });
  };

  // Must stay below the hooks. They then run on hidden renders as well, which keeps the hook order
  // fixed and the task state alive while nothing is drawn.
  if (!visible) return null;

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, and React would remount the cards and lose their state.
  const card = (
    key: 'pdf' | 'excel',
    delay: number,
    icon: ReactNode,
    badge: string,
    heading: string,
    caption: string,
    saveTitle: string,
  ) => {
    const saveKey: DownloadAction = key === 'pdf' ? 'pdf_download' : 'excel_download';
    const shareKey: DownloadAction = key === 'pdf' ? 'pdf_share' : 'excel_share';
    // Tells the share button's own run from a run elsewhere: its own shows the spinner at full
    // opacity, another one dims it to 0.5.
    const sharing = busy === shareKey;
    // The save button gets `disabled` only when another action runs, as its own run is passed as
    // `loading`. The share button has no such prop, so it is disabled in both cases and swaps its
    // icon itself.
    return (
      <GlassCard delay={delay} style={styles.card} testID={`download-card-${key}`}>
        <View style={styles.cardHead}>
          <View style={[styles.badge, { backgroundColor: badge }]}>{icon}</View>
          <View style={styles.cardText}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>{heading}</Text>
            <Text style={[textStyles.label, { color: colors.textSecondary }]}>{caption}</Text>
          </View>
        </View>
        <View style={styles.actions}>
          <GlassButton
            testID={`download-${saveKey}`}
            title={saveTitle}
            icon={<DownloadSimpleIcon size={fp(18)} color={colors.accentForeground} weight="bold" />}
            onPress={() => void handleAction(saveKey)}
            loading={busy === saveKey}
            disabled={busy !== null && busy !== saveKey}
            style={styles.save}
          />
          <Pressable
            testID={`download-${shareKey}`}
            accessibilityRole="button"
            accessibilityLabel={`Share ${heading}`}
            accessibilityState={{ disabled: busy !== null, busy: sharing }}
            disabled={busy !== null}
            onPress={() => void handleAction(shareKey)}
            style={[
              styles.share,
              {
                borderColor: colors.accent,
                backgroundColor: colors.backgroundTertiary,
                opacity: busy !== null && !sharing ? 0.5 : 1,
              },
            ]}
          >
            {sharing ? (
              <ActivityIndicator testID={`download-${shareKey}-spinner`} size="small" color={colors.accent} />
            ) : (
              <ShareNetworkIcon size={fp(20)} color={colors.accent} weight="bold" />
            )}
          </Pressable>
        </View>
      </GlassCard>
    );
  };

  // The backdrop, the close button and the back request call onClose directly, even during an
  // export; none of them stops the run. The delays of 0 and 50 passed to the cards stagger their
  // entrance.
  return (
    <ModalLayer
      animation="fade"
      placement="bottom"
      dim={BACKDROP}
      onBackdropPress={onClose}
      backdropTestID="download-backdrop"
      backdropLabel="Close"
      onRequestClose={onClose}
    >
      <Animated.View
        entering={FadeInUp.duration(300)}
        style={[styles.sheet, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
        testID="download-sheet"
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>{title}</Text>
            <Text style={[textStyles.label, { color: colors.textSecondary }]}>
              Choose format to save directly to phone or share
            </Text>
          </View>
          <CloseButton
            round
            testID="download-close"
            size={fp(18)}
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          />
        </View>

        {card(
          'pdf',
          0,
          <FilePdfIcon size={fp(24)} color={fixedColors.white} weight="fill" />,
          colors.error,
          'PDF Statement',
          'Print-ready report with header & table',
          'Save PDF',
        )}
        {card(
          'excel',
          50,
          <FileCsvIcon size={fp(24)} color={fixedColors.white} weight="fill" />,
          colors.success,
          'Excel Spreadsheet',
          'CSV statement for Excel & Google Sheets',
          'Save Excel',
        )}
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * The sheet has no bottom border because it sits on the screen's lower edge. In the action row the
 * share button keeps a width of 44 while the save button takes the rest, and stretching gives both
 * the same height.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: wp(24),
    borderTopRightRadius: wp(24),
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    paddingHorizontal: wp(spacing.lg),
    paddingTop: wp(spacing.xl),
    paddingBottom: wp(spacing['3xl']),
    gap: wp(spacing.md),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: wp(spacing.xs) },
  headerText: { flex: 1, paddingRight: wp(spacing.md) },
  title: { fontFamily: fontFamilies.heading },
  close: { width: wp(36), height: wp(36), borderRadius: wp(18) },
  card: { width: '100%' },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: wp(spacing.md) },
  badge: {
    width: wp(44),
    height: wp(44),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(spacing.md),
  },
  cardText: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch', gap: wp(spacing.sm) },
  save: { flex: 1 },
  share: {
    width: 44,
    minHeight: 44,
    borderRadius: wp(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
