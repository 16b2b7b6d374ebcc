/*
 * Provides an app-wide problem report dialog that any code can open or close through two
 * module-level functions. Those functions reach the mounted provider through a shared slot; the
 * provider keeps what to show and passes it to the modal as props. The modal checks the text,
 * sends it as a session task and either closes with a toast or shows the error in place. Each
 * opening and each close is numbered, and a send compares its number with the current one before
 * it touches the dialog. The window outlives visible by the length of the fade, so closing takes
 * two steps.
 */
import { BugIcon, PaperPlaneTiltIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSessionEnd } from '../../hooks/useSessionEnd';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { reportUserProblem, type UserReportResult } from '../../services/errorReporting';
import { dialogColors, fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { CloseButton } from '../kit/CloseButton';
import { DialogActions } from '../kit/DialogFrame';
import { ModalLayer } from '../kit/ModalLayer';
import { showToast } from '../kit/Toast';

/**
 * Both fields are optional; a report opened without a screen is sent with undefined as its page.
 */
export interface ReportProblemOptions {
  /** The screen the report concerns; sent as the report's page. */
  screen?: string;
  /** Description to start with. */
  text?: string;
}

/**
 * What a mounted provider offers to the module-level functions.
 */
interface ReportProblemControls {
  show: (options?: ReportProblemOptions) => void;
  hide: () => void;
}

/**
 * Counted in UTF-16 units after trimming. The tooShort message spells the number out, so change
 * both together.
 */
export const MIN_REPORT_LENGTH = 10;

const MESSAGES = {
  empty: 'Please describe the issue you experienced.',
  tooShort: 'Please provide at least 10 characters so we can understand the issue.',
  failed: 'Failed to submit report. Please try again.',
} as const;

/** The local check of a description; the message to show, or null when it may be sent. */
export function checkReportDescription(description: string): string | null {
  // The empty check comes first because an empty text would also fail the length check and get the
  // wrong message. For example, three spaces, 123456789 and three spaces trim to 9 units and give
  // tooShort; one more digit returns null.
  const trimmed = description.trim();
  if (trimmed === '') return MESSAGES.empty;
  if (trimmed.length < MIN_REPORT_LENGTH) return MESSAGES.tooShort;
  return null;
}

// The mounted provider fills these slots; calls made while they are empty are dropped, not queued.
let slots: ReportProblemControls | null = null;

/** Opens the report dialog; does nothing while no provider is mounted. */
export function showReportProblem(options?: ReportProblemOptions): void {
  slots?.show(options);
}

/** Closes the report dialog; does nothing while no provider is mounted. */
export function hideReportProblem(): void {
  slots?.hide();
}

/**
 * How far below its resting place the card starts when opening and ends when closing.
 */
const CARD_SLIDE = 40;

/**
 * onClose only asks for closing; the owner has to set visible to false in answer.
 */
export interface ReportProblemModalProps {
  visible: boolean;
  onClose: () => void;
  initialScreen?: string;
  initialText?: string;
}

/**
 * Can stay mounted while closed: it renders nothing then, but keeps the state needed to fade out
 * and to judge late results.
 */
export function ReportProblemModal({
  visible,
  onClose,
  initialScreen,
  initialText,
}: ReportProblemModalProps) {
  const { colors, isDark } = useTheme();
  const [description, setDescription] = useState(initialText ?? '');
  // An empty string means no error, and the note is shown in its place.
  const [error, setError] = useState('');
  // Every opening and every close gets a new number, so a send that ends after the dialog it started in
  // was closed (and perhaps opened again) never acts on what is showing now.
  const [opening, setOpening] = useState(0);
  // The props as last handled, kept in state so that a change can be noticed during render.
  const [seen, setSeen] = useState<{ visible: boolean; text: string | undefined }>({
    visible: false,
    text: undefined,
  });
  // Setting state during render makes React render again before anything is shown, so an old text
  // never flashes up; storing seen first is what ends the repetition. Starting closed at 0, an
  // opening gives 1, the close 2 and the next opening 3. A new initialText while open counts as a
  // new opening too, while the same text leaves the user's typing alone. Text and error are reset
  // only when visible, so they stay readable during the fade-out.
  if (seen.visible !== visible || seen.text !== initialText) {
    setSeen({ visible, text: initialText });
    setOpening((n) => n + 1);
    if (visible) {
      setDescription(initialText ?? '');
      setError('');
    }
  }
  // A running send holds the opening it started with; this ref tells it which one is current. It
  // is updated on commit, not during render.
  const latestOpening = useRef(opening);
  useLayoutEffect(() => {
    latestOpening.current = opening;
  }, [opening]);
  // One lane per opening: a send still running for an earlier one keeps no new report busy.
  const tasks = useSessionTasks();
  const lane = `send:${opening}`;
  const sending = tasks.busy(lane);

  // The window stays up while the card fades out.
  const [shown, setShown] = useState(visible);
  // Mounts the window in the same render that makes it visible, and also brings it back if a
  // fade-out has just finished.
  if (visible && !shown) setShown(true);
  const fade = useSharedValue(0);
  const slide = useSharedValue(CARD_SLIDE);

  // An effect event, so the effect below can depend on visible alone and does not restart the
  // animation on other renders.
  const animate = useEffectEvent((toVisible: boolean) => {
    if (toVisible) {
      // Starts from the hidden position each time, even when the dialog is reopened halfway
      // through a fade-out.
      fade.set(0);
      slide.set(CARD_SLIDE);
      fade.set(withTiming(1, { duration: 300 }));
      slide.set(withSpring(0, { damping: 22 }));
    } else {
      slide.set(withTiming(CARD_SLIDE, { duration: 200 }));
      fade.set(
        withTiming(0, { duration: 200 }, (finished) => {
          // finished is false when a reopening interrupts the fade, and the window must then stay.
          // The callback runs on the UI runtime, so the state setter has to be scheduled back to
          // the React Native one.
          if (finished) scheduleOnRN(setShown, false);
        }),
      );
    }
  });

  useEffect(() => {
    animate(visible);
  }, [visible]);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: fade.get(),
    transform: [{ translateY: slide.get() }],
  }));

  // Clears the error on each change without checking the text again; the next check comes with the
  // next press of Send.
  const onChangeText = useCallback((text: string) => {
    setDescription(text);
    setError('');
  }, []);

  // Checks the text, then runs the report in this opening's lane. A refused text never reaches the
  // service and leaves the dialog open with its message.
  const send = useCallback(async () => {
    // Stops a second press from sending the same report twice.
    if (tasks.busy(lane)) return;
    const trimmed = description.trim();
    const problem = checkReportDescription(description);
    if (problem !== null) {
      setError(problem);
      haptics.warning();
      return;
    }
    // Captured before the wait, for comparison with latestOpening once the result is in.
    const mine = opening;
    setError('');
    haptics.medium();
    await tasks.run(lane, {
      // Turns a rejection into an ordinary failed result, so both kinds of failure take the same
      // path. The empty error leads to the default message in apply.
      send: () =>
        reportUserProblem(trimmed, initialScreen).catch((): UserReportResult => ({
          success: false,
          error: '',
        })),
      // The report went out, so the thanks stand even if the dialog was closed meanwhile.
      tell: (result) => {
        if (!result.success) return;
        haptics.success();
        showToast({
          type: 'success',
          title: 'Report Submitted',
          message: 'Thank you! Our technical team will inspect this issue.',
        });
      },
      // A closed dialog shows nothing of a failure; a reopened one is a new report.
      apply: (result) => {
        // If the report was sent from opening 1 and the dialog was closed and reopened, the ref
        // now says 3, so the result neither closes the new dialog nor marks it with an old error.
        if (latestOpening.current !== mine) return;
        if (result.success) {
          onClose();
          return;
        }
        haptics.error();
        // Uses || and not ??, so that an empty error string also falls back to the default text.
        setError(result.error || MESSAGES.failed);
      },
    });
  }, [tasks, lane, description, initialScreen, onClose, opening]);

  // The header button adds a haptic; the backdrop, the back action and Cancel call onClose
  // directly.
  const onClosePress = useCallback(() => {
    haptics.selection();
    onClose();
  }, [onClose]);

  // Has to stay below all the hooks, since React needs them called in the same order on every
  // render. Testing both flags keeps the card up while it fades out.
  if (!visible && !shown) return null;

  const hasError = error !== '';

  // Only Cancel and Send are blocked during a send; the header button, the backdrop and the back
  // action still close. The counter shows the raw length, spaces included, and no maxLength is
  // set, so it can pass 1000. The icon tile appends 20 to the accent colour as a hex alpha of
  // about 13%, which needs the accent to be a six-digit hex value. Taps on buttons are handled
  // even while the keyboard is up.
  return (
    <ModalLayer
      dim={dialogColors.report.backdrop}
      onBackdropPress={onClose}
      backdropTestID="report-backdrop"
      onRequestClose={onClose}
      style={styles.root}
    >
      <Animated.View
        testID="report-card"
        style={[
          styles.card,
          {
            borderColor: colors.borderLight,
            backgroundColor: isDark ? colors.surface : dialogColors.report.lightCard,
          },
          cardStyle,
        ]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <View style={styles.header}>
            <View style={[styles.iconTile, { backgroundColor: `${colors.accent}20` }]}>
              <BugIcon size={wp(22)} color={colors.accent} weight="duotone" />
            </View>
            <View style={styles.headerText}>
              <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>
                Report a Problem
              </Text>
              <Text style={[textStyles.caption, styles.subtitle, { color: colors.textSecondary }]}>
                Describe what went wrong in detail
              </Text>
            </View>
            <CloseButton
              round
              size={wp(16)}
              fill={colors.borderLight}
              hitSlop={10}
              onPress={onClosePress}
              style={styles.close}
            />
          </View>

          <View testID="report-field" style={styles.field}>
            <Text style={[textStyles.label, styles.caption, { color: colors.textSecondary }]}>
              ISSUE DESCRIPTION
            </Text>
            <TextInput
              testID="report-description"
              value={description}
              onChangeText={onChangeText}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              placeholderTextColor={colors.textTertiary}
              style={[
                styles.input,
                {
                  color: colors.textPrimary,
                  backgroundColor: isDark ? colors.backgroundTertiary : colors.backgroundSecondary,
                  borderColor: hasError ? colors.error : colors.border,
                },
              ]}
            />

            <View style={styles.counterRow}>
              {hasError ? (
                <Text style={[textStyles.caption, styles.error, { color: colors.error }]}>{error}</Text>
              ) : (
                <Text style={[textStyles.caption, styles.note, { color: colors.textTertiary }]}>
                  Diagnostic info (device & version) is sent automatically.
                </Text>
              )}
              <Text style={[textStyles.caption, styles.counter, { color: colors.textTertiary }]}>
                {`${description.length}/1000`}
              </Text>
            </View>
          </View>

          <View style={styles.buttons}>
            <DialogActions
              cancelVariant="secondary"
              cancelDisabled={sending}
              onCancel={onClose}
              confirmTitle="Send Report"
              loading={sending}
              onConfirm={() => void send()}
              confirmIcon={<PaperPlaneTiltIcon size={wp(18)} color={fixedColors.black} weight="bold" />}
              confirmFlex={1.2}
            />
          </View>
        </ScrollView>
      </Animated.View>
    </ModalLayer>
  );
}

export interface ReportProblemProviderProps {
  children?: React.ReactNode;
}

/**
 * screen and text stay set after a close, so the modal's props change only in visible while it
 * fades out.
 */
interface ProviderState {
  visible: boolean;
  screen?: string;
  text?: string;
}

/** Owns the app-wide report dialog. Mount once, at the root. */
export function ReportProblemProvider({ children }: ReportProblemProviderProps) {
  const [state, setState] = useState<ProviderState>({ visible: false });

  // Returns the same state object when already hidden, so repeated calls cause no update. Its
  // identity is stable, which keeps the slot effect from running again.
  const hide = useCallback(() => setState((s) => (s.visible ? { ...s, visible: false } : s)), []);
  useSessionEnd(hide);

  // A layout effect fills the slots before any child's mount effect can call them.
  useLayoutEffect(() => {
    // A new object for each run of the effect, which lets the cleanup recognise its own entry.
    const controls: ReportProblemControls = {
      // Replaces the whole state, so a screen or text from an earlier opening cannot leak into
      // this one.
      show: (options) => setState({ visible: true, screen: options?.screen, text: options?.text }),
      hide,
    };
    // Child layout effects run before this one, so a call made from a child's layout effect would
    // still find the slots empty.
    slots = controls;
    return () => {
      // Clears only its own entry; if another provider has filled the slots since, its controls
      // stay in place.
      if (slots === controls) slots = null;
    };
  }, [hide]);

  // The modal is rendered even while hidden, because unmounting it on close would cut off the
  // fade-out.
  return (
    <>
      {children}
      <ReportProblemModal
        visible={state.visible}
        onClose={hide}
        initialScreen={state.screen}
        initialText={state.text}
      />
    </>
  );
}

/**
 * The card is limited to the full height of its container and its content scrolls, so a long text
 * on a small screen does not push the buttons out of reach. The note and the error both take flex
 * 1, which keeps the counter at the right edge whichever one is shown.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    borderRadius: 22,
    borderWidth: 1,
    overflow: 'hidden',
    shadowColor: dialogColors.report.shadow,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.35,
    shadowRadius: 16,
    elevation: 12,
  },
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  iconTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginLeft: 12 },
  title: { fontSize: fp(17) },
  subtitle: { fontSize: fp(11.5) },
  close: { marginLeft: 8 },
  // Caption, field and counter row; the buttons sit 16 + 8 below the counter.
  field: { marginBottom: 16 },
  caption: { fontSize: fp(11.5), marginBottom: 6 },
  input: {
    minHeight: 110,
    width: '100%',
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    fontSize: fp(14),
    lineHeight: 20,
  },
  counterRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, gap: 8 },
  error: { flex: 1, fontSize: fp(11) },
  note: { flex: 1, fontSize: fp(10.5) },
  counter: { fontSize: fp(10.5) },
  buttons: { flexDirection: 'row', marginTop: 8, gap: 10 },
});
