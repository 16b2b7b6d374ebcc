/*
 * Shows the contact queries as cards and deletes one after the admin security PIN has been
 * entered. The hook useContactMessages supplies the messages, the load state and the message
 * chosen for deletion, so this component holds no state of its own. A tap on a card's bin only
 * chooses the target; that opens the PIN prompt, whose confirm runs the deletion. The texts on the
 * cards and in the prompt come from the contact messages model.
 */
import { TrashIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SecurityPinModal } from '../../components/dialogs/SecurityPinModal';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelay } from '../../theme/animations';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { arrivalTime, deletePromptText, senderInitial, senderLine } from './contactMessagesModel';
import { useContactMessages } from './useContactMessages';
import { textOf } from '../../utils/fields';

/**
 * Draws one of four bodies inside the same wrapper, with the PIN prompt mounted beside whichever
 * is shown. Pulling to refresh calls the same load that the hook exposes.
 */
export function AdminContactMessagesScreen() {
  const { colors } = useTheme();
  // target doubles as the prompt's open flag: null means closed, a message means open for that
  // message. askDelete receives the message from the tapped card, and closeDelete is the prompt's
  // cancel. deletePromptText is called on every render, so it has to accept a null target too.
  const { messages, loading, failure, load, target, askDelete, deleteTarget, closeDelete } =
    useContactMessages();
  // A count only of messages that arrived.
  const subtitle = loading || failure ? undefined : `${messages.length} queries`;

  // The order of the cases matters. A failure is tested first, so it is never shown as "No
  // messages", and loading comes before the empty check, because a list still on its way may also
  // have length 0. Cards are keyed by message id, so removing one leaves the others mounted. Their
  // entrances are staggered by position: the first starts at once, the fourth after 3 ×
  // staggerDelay. A name or text for which textOf gives nothing is drawn as an empty string.
  return (
    <ScreenWrapper title="Contact Messages" subtitle={subtitle} onRefresh={load}>
      {failure ? (
        <LoadFailed failure={failure} testID="contact-messages-failed" />
      ) : loading ? (
        [0, 1, 2].map((i) => <ShimmerCard key={i} style={styles.card} />)
      ) : messages.length === 0 ? (
        <EmptyState variant="empty" title="No messages" message="Contact queries will appear here" />
      ) : (
        messages.map((message, i) => (
          <Animated.View key={message.id} entering={FadeInRight.delay(i * staggerDelay)}>
            <GlassCard noAnimation style={styles.card} testID={`contact-message-${message.id}`}>
              <View style={styles.head}>
                <View style={[styles.badge, { backgroundColor: colors.accentLight }]}>
                  <Text style={[textStyles.h5, { color: colors.accent }]}>{senderInitial(message)}</Text>
                </View>
                <View style={styles.who}>
                  <View style={styles.nameRow}>
                    <Text
                      numberOfLines={1}
                      style={[textStyles.bodyMedium, styles.name, { color: colors.textPrimary }]}
                    >
                      {textOf(message.name) ?? ''}
                    </Text>
                    <Text style={[textStyles.caption, styles.time, { color: colors.textTertiary }]}>
                      {arrivalTime(message)}
                    </Text>
                  </View>
                  <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                    {senderLine(message)}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete message"
                  hitSlop={8}
                  onPress={() => askDelete(message)}
                  style={[styles.delete, { backgroundColor: colors.errorLight }]}
                >
                  <TrashIcon size={wp(15)} color={colors.error} weight="bold" />
                </Pressable>
              </View>
              <View style={[styles.body, { backgroundColor: colors.backgroundSecondary }]}>
                <Text style={[textStyles.bodySmall, { color: colors.textPrimary }]}>
                  {textOf(message.message) ?? ''}
                </Text>
              </View>
            </GlassCard>
          </Animated.View>
        ))
      )}
      <SecurityPinModal
        visible={target !== null}
        title="Delete Contact Message"
        message={deletePromptText(target)}
        confirmText="Verify & Delete"
        onConfirm={deleteTarget}
        onCancel={closeDelete}
      />
    </ScreenWrapper>
  );
}

/**
 * The badge and the bin are circles because each radius is half its side: 40 with 20, 30 with 15,
 * scaled by the same wp. If one size changes, its radius has to follow. In the name row, flex: 1
 * lets a long name shrink to one line while the time keeps its width.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1 },
  name: { flex: 1, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: fp(10.5) },
  delete: {
    width: wp(30),
    height: wp(30),
    borderRadius: wp(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 10, borderRadius: 12, padding: 12 },
});
