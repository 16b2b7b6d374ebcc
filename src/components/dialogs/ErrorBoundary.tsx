/*
 * Stands between the app's screens and React's default of unmounting everything on a render error.
 * A thrown error is stored in state, which switches render to the crash screen, and is then logged
 * as critical. From there the user can reset the state, which mounts the screens again, or open a
 * form whose notes are sent with the caught error. As with any React error boundary, errors from
 * event handlers and asynchronous code do not arrive here.
 */
import { ArrowClockwiseIcon, BugIcon, CheckCircleIcon, WarningIcon } from 'phosphor-react-native';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError, reportUserProblem } from '../../services/errorReporting';

// The crash screen keeps its own colours: the theme may be what failed.
const C = {
  page: '#0F172A',
  accent: '#E07A5F',
  accentTint: 'rgba(224, 122, 95, 0.15)',
  title: '#F8FAFC',
  muted: '#94A3B8',
  box: '#1E293B',
  boxBorder: '#334155',
  label: '#CBD5E1',
  fieldBorder: '#475569',
  white: '#FFFFFF',
  success: '#10B981',
} as const;

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

export interface ErrorBoundaryState {
  /**
   * Kept apart from `error` because code can throw null or undefined, and such a crash must still
   * show the crash screen.
   */
  hasError: boolean;
  error: unknown;
  /**
   * Stays true after a successful report, since the thank-you message is drawn in the form's
   * place.
   */
  showReportInput: boolean;
  /**
   * Holds the text as typed; it is trimmed only for the blank check and for sending. It outlives
   * "Cancel" and is cleared by a reset.
   */
  userNotes: string;
  submitting: boolean;
  /**
   * Once true, it hides both the form and the "Report Issue" button until a reset, so one crash
   * yields at most one accepted report.
   */
  submitted: boolean;
}

/**
 * Used for the first render and for each reset. setState merges, so a field absent from this
 * object would keep its old value through "Try Again".
 */
const INITIAL_STATE: ErrorBoundaryState = {
  hasError: false,
  error: null,
  showReportInput: false,
  userNotes: '',
  submitting: false,
  submitted: false,
};

/** The caught error as "Kind: message" for the crash report. */
export function describeError(error: unknown): string {
  // Checked first because String(null) would give the text "null".
  if (error === null || error === undefined) return 'Unknown';
  // Error('boom') becomes "Error: boom"; a RangeError with an empty message becomes just
  // "RangeError", without a dangling colon.
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  // String() can itself throw, for example on an object without a prototype, and building the
  // report must not raise a second error.
  try {
    return String(error);
  } catch {
    return 'Unknown';
  }
}

/** The text a user's crash report carries: their notes, then the error that was caught. */
export function crashReportText(notes: string, error: unknown): string {
  // Notes "opened ledger" with Error('boom') give two lines: "[CRASH REPORT] opened ledger" and
  // "Crash Error: Error: boom".
  return `[CRASH REPORT] ${notes}\nCrash Error: ${describeError(error)}`;
}

/** Catches render errors of the screens below and shows the crash screen in their place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = INITIAL_STATE;

  /**
   * React calls this while rendering, so it only returns the state change and has no side effects;
   * the logging waits for componentDidCatch. The returned fields are merged, leaving the form's
   * fields as they were.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  // Sent without waiting; logError drops its own failures.
  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logError(error, { severity: 'critical' });
  }

  /**
   * An arrow property, so `this` survives being passed as onPress. With hasError false, render
   * returns the children again, and they mount with fresh state because the crash screen had
   * replaced them. If they throw once more, the boundary catches it and logs a further report.
   */
  handleReset = (): void => {
    this.setState(INITIAL_STATE);
  };

  handleSendReport = async (): Promise<void> => {
    // Read before the await, so what is sent is the text at the moment of the press.
    const notes = this.state.userNotes.trim();
    // Repeats the conditions that disable the button, so the method itself refuses blank notes and
    // a second run.
    if (!notes || this.state.submitting) return;
    this.setState({ submitting: true });
    // Never rejects: a failure to send comes back as `success` false.
    const result = await reportUserProblem(crashReportText(notes, this.state.error), 'CrashScreen');
    // Both outcomes clear `submitting`. A refused report changes nothing else, so the form stays
    // open with its notes and can be sent again.
    if (result.success) this.setState({ submitting: false, submitted: true });
    else this.setState({ submitting: false });
  };

  /**
   * Called only while showReportInput is true. It draws either the thank-you message or the form,
   * and in the form a running submission disables both buttons.
   */
  private renderReportBox(): ReactNode {
    const { submitted, submitting, userNotes } = this.state;
    if (submitted) {
      return (
        <View style={[styles.box, styles.thanks]}>
          <CheckCircleIcon size={24} color={C.success} weight="fill" />
          <Text style={styles.thanksText}>Report submitted. Thank you!</Text>
        </View>
      );
    }
    // Notes of spaces and line breaks, such as "  \n ", trim to nothing and keep "Submit"
    // disabled.
    const blank = userNotes.trim() === '';
    // "Cancel" only hides the form and leaves userNotes alone, so reopening it shows the earlier
    // text.
    return (
      <View style={styles.box}>
        <Text style={styles.formLabel}>Tell us what you were doing:</Text>
        <TextInput
          testID="crash-notes"
          style={styles.notes}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={userNotes}
          onChangeText={(text) => this.setState({ userNotes: text })}
        />
        <View style={styles.formButtons}>
          <Pressable
            testID="crash-cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={() => this.setState({ showReportInput: false })}
            style={[styles.smallButton, { backgroundColor: C.boxBorder }]}
          >
            <Text style={[styles.smallButtonText, { color: C.muted }]}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="crash-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting || blank, busy: submitting }}
            disabled={submitting || blank}
            onPress={() => void this.handleSendReport()}
            style={[
              styles.smallButton,
              { backgroundColor: C.accent },
              (submitting || blank) && styles.dimmed,
            ]}
          >
            {submitting ? (
              <ActivityIndicator size="small" color={C.white} />
            ) : (
              <Text style={[styles.smallButtonText, { color: C.white }]}>Submit</Text>
            )}
          </Pressable>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    // The children are returned without a wrapper, so the boundary adds nothing to the layout
    // while all is well.
    if (!this.state.hasError) return this.props.children;
    const { showReportInput, submitted } = this.state;

    // "Report Issue" appears only while the form is closed and no report has been accepted; "Try
    // Again" is drawn in each state of the crash screen.
    return (
      <SafeAreaView testID="crash-screen" style={styles.page}>
        <View style={styles.content}>
          <View style={styles.iconCircle}>
            <WarningIcon size={44} color={C.accent} weight="duotone" />
          </View>
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.explanation}>
            An unexpected error occurred. Don&apos;t worry, your data is safe.
          </Text>
          {showReportInput ? this.renderReportBox() : null}
          <View style={styles.buttons}>
            <Pressable
              testID="crash-try-again"
              accessibilityRole="button"
              onPress={this.handleReset}
              style={[styles.button, styles.tryAgain]}
            >
              <ArrowClockwiseIcon size={18} color={C.white} weight="bold" />
              <Text style={[styles.buttonText, { color: C.white }]}>Try Again</Text>
            </Pressable>
            {!showReportInput && !submitted ? (
              <Pressable
                testID="crash-report-issue"
                accessibilityRole="button"
                onPress={() => this.setState({ showReportInput: true })}
                style={[styles.button, styles.reportIssue]}
              >
                <BugIcon size={18} color={C.accent} weight="bold" />
                <Text style={[styles.buttonText, { color: C.accent }]}>Report Issue</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * Sizes are plain numbers and colours come from C, so these styles need neither the theme nor the
 * scaling helpers. Both main buttons have flex 1: they share the row equally, and "Try Again"
 * fills it when it stands alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 24 },
  iconCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: C.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, color: C.title, fontSize: 21, fontWeight: '700', textAlign: 'center' },
  explanation: { marginTop: 8, color: C.muted, fontSize: 13.5, lineHeight: 19, textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 14,
    backgroundColor: C.box,
    borderWidth: 1,
    borderColor: C.boxBorder,
    borderRadius: 14,
  },
  formLabel: { color: C.label, fontSize: 12, fontWeight: '600', marginBottom: 8 },
  notes: {
    minHeight: 70,
    padding: 10,
    backgroundColor: C.page,
    borderWidth: 1,
    borderColor: C.fieldBorder,
    borderRadius: 10,
    color: C.title,
    fontSize: 13,
  },
  formButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  smallButton: {
    minWidth: 80,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonText: { fontSize: 13, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  thanks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  thanksText: { color: C.success, fontSize: 13, fontWeight: '600' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 24 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  tryAgain: { backgroundColor: C.accent },
  reportIssue: { borderWidth: 1.5, borderColor: C.accent },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
