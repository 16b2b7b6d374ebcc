/*
 * Renders the queue of subscription requests awaiting an admin's decision, one card per record,
 * with a bottom sheet for choosing a rejection reason. useSubRequests holds the state and talks to
 * the server; the screen picks what to display from it and passes presses back. Approve hands the
 * record to the hook directly, while Reject opens the sheet with that record as its target, and
 * the sheet's own button then submits the reason. Each card asks the hook whether its request is
 * being decided, which disables its buttons without touching the others. Text on the cards comes
 * from helpers that read the loosely typed records.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CheckCircleIcon, ClockCounterClockwiseIcon, XCircleIcon } from 'phosphor-react-native';
import React from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { BottomSheet } from '../../components/kit/BottomSheet';
import { DialogActions } from '../../components/kit/DialogFrame';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { RadioOption } from '../../components/kit/RadioOption';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import {
  accessBadge,
  durationText,
  requestCaption,
  requestMetaLine,
  SUBSCRIPTION_REJECTION_REASONS,
  subscriberName,
} from '../../network/subscription';
import { textIn } from '../../network/userRecord';
import { staggerDelay } from '../../theme/animations';
import { fp, hp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { AmountsBox } from './components/AmountsBox';
import { referenceFace } from './components/referenceFace';
import { SubscriberPlanRow } from './components/SubscriberPlanRow';
import type { AdminStackParamList } from './routes';
import { useSubRequests } from './useSubRequests';

/**
 * Ties the navigation prop to the admin stack, so a navigate call with a route name missing from
 * AdminStackParamList fails to compile.
 */
type Props = NativeStackScreenProps<AdminStackParamList, 'AdminSubRequests'>;

export function AdminSubRequestsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The screen starts no load of its own; it only passes load on as the refresh action. The first
  // fetch therefore depends on the hook.
  const queue = useSubRequests();
  const { requests, sheet, setSheet, closeSheet } = queue;

  // The order of these cases matters. A failed load and a running one can both leave the list
  // empty, so they are tested before the length; otherwise "All clear" would appear while requests
  // may be waiting. If failure and loading are both set, the failure is shown.
  const body = queue.failure ? (
    <LoadFailed failure={queue.failure} testID="sub-requests-failed" />
  ) : queue.loading ? (
    [0, 1, 2].map((i) => <ShimmerCard key={i} style={styles.card} />)
  ) : requests.length === 0 ? (
    <EmptyState variant="empty" title="All clear" message="No pending subscription requests" />
  ) : (
    requests.map((record, i) => {
      // Asked per record rather than once for the screen, so with request 7 in flight, request 8
      // can still be approved or rejected.
      const busy = queue.deciding(record.id);
      // An empty reference or phone leaves its whole row out of the card, label included. The GST
      // number and state code are treated differently: their lines stay and show "Unregistered"
      // and "09" when the value is empty.
      const utr = textIn(record, 'utr_number');
      const phone = textIn(record, 'distributor_phone');
      // The key falls back to the position when a record has no id; such a key shifts when an
      // earlier card leaves the list. The entrance delay grows with the index, so the first card
      // starts at once and the third after twice staggerDelay.
      return (
        <Animated.View key={record.id ?? `request-${i}`} entering={FadeInRight.delay(i * staggerDelay)}>
          <GlassCard noAnimation style={styles.card} testID={`sub-request-${record.id}`}>
            <SubscriberPlanRow
              name={subscriberName(record)}
              subline={requestMetaLine(record)}
              plan={textIn(record, 'plan_name')}
              badge={accessBadge(record)}
              badgeColor={colors.accent}
              note={durationText(record)}
            />
            <View style={[styles.party, { backgroundColor: colors.backgroundSecondary }]}>
              {[
                `GSTIN: ${textIn(record, 'distributor_gst') || 'Unregistered'}`,
                `State: ${textIn(record, 'distributor_state_code') || '09'}`,
              ].map((line) => (
                <Text
                  key={line}
                  style={[textStyles.caption, styles.partyHalf, { color: colors.textSecondary }]}
                >
                  {line}
                </Text>
              ))}
              {phone ? (
                <Text style={[textStyles.caption, styles.partyFull, { color: colors.textSecondary }]}>
                  {`Phone: ${phone}`}
                </Text>
              ) : null}
            </View>
            <AmountsBox record={record} grossLabel="Total Payable (Gross)" />
            {utr ? (
              <View style={styles.utr}>
                <Text style={[textStyles.caption, { color: colors.textTertiary }]}>UTR / Payment Ref</Text>
                <Text selectable style={[styles.mono, { color: colors.textPrimary }]}>
                  {utr}
                </Text>
              </View>
            ) : null}
            <View style={styles.buttons}>
              <DecisionButton
                label="Reject"
                Icon={XCircleIcon}
                tint={colors.error}
                busy={busy}
                onPress={() => queue.openReject(record)}
                style={{ borderColor: colors.error }}
              />
              <DecisionButton
                label="Approve"
                Icon={CheckCircleIcon}
                tint={colors.accentForeground}
                busy={busy}
                onPress={() => queue.approve(record)}
                style={[styles.approve, { backgroundColor: colors.success }]}
              />
            </View>
          </GlassCard>
        </Animated.View>
      );
    })
  );

  // The caption follows the same rule as the body: no count while loading or after a failure,
  // because an empty list would read as "0 pending". The reject sheet stays in the tree, and
  // sheetOpen alone decides whether it is visible. Backdrop press, close and cancel share
  // closeSheet, so each way out ends in the same state. The promise of submitReject is dropped
  // with void, so its failures have to be handled inside the hook; nothing here would catch them.
  // Taps on the reasons still register while the keyboard is up, thanks to
  // keyboardShouldPersistTaps.
  return (
    <ScreenWrapper onRefresh={queue.load}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={[textStyles.h3, styles.title, { color: colors.textPrimary }]}>
            Subscription Requests
          </Text>
          {queue.loading || queue.failure ? null : (
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              {requestCaption(requests.length)}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            haptics.selection();
            navigation.navigate('AdminSubHistory');
          }}
          style={[styles.history, { borderColor: colors.info }]}
        >
          <ClockCounterClockwiseIcon size={wp(16)} color={colors.info} weight="bold" />
          <Text style={[textStyles.label, { color: colors.info }]}>History</Text>
        </Pressable>
      </View>
      {body}

      <BottomSheet
        visible={queue.sheetOpen}
        onClose={closeSheet}
        onBackdropPress={closeSheet}
        maxHeight={hp(720)}
        testID="reject-sheet"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={[textStyles.h4, { color: colors.textPrimary }]}>Reject Subscription</Text>
          {sheet.target ? (
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              {`${textIn(sheet.target, 'plan_name')} — ${textIn(sheet.target, 'distributor_name')}`}
            </Text>
          ) : null}
          <Text style={[textStyles.label, styles.selectLabel, { color: colors.textSecondary }]}>
            Select Reason
          </Text>
          {[...SUBSCRIPTION_REJECTION_REASONS, null].map((reason) => {
            // null stands for the "Other" entry appended after the presets. A preset counts as
            // chosen only while custom mode is off, so at most one radio is checked: with custom
            // true the "Other" entry is chosen and each preset yields false, even one that equals
            // sheet.preset.
            const chosen = reason === null ? sheet.custom : !sheet.custom && sheet.preset === reason;
            // Choosing an entry sets custom and preset together, so the two cannot contradict each
            // other. The spread keeps customText, so text typed under "Other" is still there after
            // a detour to a preset. The text field itself is rendered only in custom mode.
            return (
              <RadioOption
                key={reason ?? 'custom'}
                chosen={chosen}
                chosenBorder={colors.error}
                chosenFill={colors.errorLight}
                onChoose={() =>
                  setSheet((s) =>
                    reason === null
                      ? { ...s, custom: true, preset: '' }
                      : { ...s, custom: false, preset: reason },
                  )
                }
                style={[styles.reason, { backgroundColor: colors.backgroundSecondary }]}
              >
                <Text style={[textStyles.bodySmall, { color: chosen ? colors.error : colors.textPrimary }]}>
                  {reason ?? 'Other (Custom Reason)'}
                </Text>
              </RadioOption>
            );
          })}
          {sheet.custom ? (
            <TextInput
              testID="reject-custom-reason"
              accessibilityLabel="Custom reason"
              multiline
              value={sheet.customText}
              onChangeText={(text) => setSheet((s) => ({ ...s, customText: text }))}
              textAlignVertical="top"
              style={[
                styles.customInput,
                {
                  color: colors.textPrimary,
                  borderColor: colors.border,
                  backgroundColor: colors.backgroundSecondary,
                },
              ]}
            />
          ) : null}
          <View style={styles.buttons}>
            <DialogActions
              cancelVariant="secondary"
              onCancel={closeSheet}
              confirmTitle="Reject"
              confirmVariant="danger"
              onConfirm={() => void queue.submitReject()}
              confirmFlex={1}
            />
          </View>
        </ScrollView>
      </BottomSheet>
    </ScreenWrapper>
  );
}

/**
 * Props for the two buttons under a card, which share their shape and differ in colour, icon and
 * width.
 */
interface DecisionButtonProps {
  label: string;
  /**
   * Typed by one Phosphor icon as a sample; the others have the same component type, so
   * XCircleIcon fits as well.
   */
  Icon: typeof CheckCircleIcon;
  tint: string;
  /**
   * True while a decision on this record is running. Both buttons of a card get the same value, so
   * a request cannot be rejected while its approval is in flight.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Applied after the shared decision style, so it can override the border and the flex share.
   */
  style: StyleProp<ViewStyle>;
}

/**
 * Busy is expressed three ways: disabled blocks the press, accessibilityState announces it to
 * screen readers, and half opacity shows it. The opacity stands last in the style array, so a
 * caller's style cannot hide the busy look.
 */
function DecisionButton({ label, Icon, tint, busy, onPress, style }: DecisionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.decision, style, { opacity: busy ? 0.5 : 1 }]}
    >
      <Icon size={wp(16)} color={tint} weight="bold" />
      <Text style={[textStyles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some of these values depend on each other. Approve has flex 1.5 against 1 for Reject, so it
 * takes 1.5 / 2.5 = 60% of the width left after the gap. The two party halves fill a row exactly
 * at 50% each, which is why only a rowGap is set: a column gap would push the second half onto a
 * new line. The phone takes a full row below them. The outline reset applies to the web only; on
 * other platforms Platform.select gives undefined, and spreading that adds nothing.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  title: { fontSize: fp(22) },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  card: { marginBottom: 12 },
  party: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 12, padding: 10, marginTop: 10, rowGap: 4 },
  partyHalf: { width: '50%' },
  partyFull: { width: '100%' },
  utr: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  mono: { ...referenceFace, fontSize: fp(12) },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  decision: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 10,
  },
  approve: { flex: 1.5, borderWidth: 0 },
  selectLabel: { marginTop: 14, marginBottom: 8 },
  reason: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 11, marginBottom: 8 },
  customInput: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    fontSize: fp(14),
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' as const } }),
  },
});
