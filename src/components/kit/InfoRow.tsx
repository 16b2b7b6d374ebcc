/*
 * Shows a caption above a selectable value and can offer a button that copies it. The value is
 * reduced to text once, and that same text decides what is drawn, whether the button appears and
 * what reaches the clipboard.
 */
import { CopyIcon } from 'phosphor-react-native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';
import { showToast } from './Toast';

export interface InfoRowProps {
  label: string;
  /** A text or number; anything else reads as absent and shows the dash. */
  value?: unknown;
  copiable?: boolean;
  testID?: string;
}

/** A labelled value of payee details; copiable rows copy through the self-clearing clipboard. */
export function InfoRow({ label, value, copiable = false, testID }: InfoRowProps) {
  const { colors } = useTheme();
  // An absent value becomes the empty string. The dash is put in only when drawing, so it can
  // never be copied.
  const text = textOf(value) ?? '';

  // Waits for the copy to finish before confirming it. If the copy throws, the handler ends
  // quietly with neither haptic nor toast, so the user is never told that something was copied
  // when it was not.
  const copy = useCallback(async () => {
    try {
      await secureCopy(text);
    } catch {
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: `${label} copied` });
  }, [label, text]);

  return (
    <View style={styles.row} testID={testID}>
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
      <View style={styles.valueLine}>
        <Text selectable style={[textStyles.bodyMedium, styles.value, { color: colors.textPrimary }]}>
          {text === '' ? '—' : text}
        </Text>
        {copiable && text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${label}`}
            onPress={copy}
            hitSlop={8}
            style={styles.copy}
          >
            <CopyIcon size={wp(18)} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  value: { flex: 1 },
  copy: { padding: spacing.xs, marginLeft: spacing.sm },
});
