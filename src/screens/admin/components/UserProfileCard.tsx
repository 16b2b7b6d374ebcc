/*
 * Shows one user's details in a card with two faces, picked by `editing`: label and value rows
 * read from `user`, or inputs bound to `form`. The card keeps no state of its own. Typed text
 * leaves through `setField`, and the buttons call `onCancel` and `onSave`, so the parent holds the
 * draft and decides when editing ends. `businessFields` adds the same four business fields to
 * either face.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { UserRecord } from '../../../api/adminTypes';
import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassCard } from '../../../components/kit/GlassCard';
import { GlassInput } from '../../../components/kit/GlassInput';
import { formatServerDate } from '../../../utils/dates';
import { businessField, type ProfileForm, textIn } from '../../../network/userRecord';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

/**
 * Builds the read-only rows as label and value pairs in display order: five without the business
 * fields, nine with them. The card uses each label as its React key, so no two labels may be
 * equal. An empty value stays in the list and is drawn as a dash.
 */
function profileRowsOf(user: UserRecord, businessFields: boolean): [string, string][] {
  return [
    ['Email', textIn(user, 'email')],
    ['Phone', textIn(user, 'phone')],
    ['PRM / Login ID', textIn(user, 'login_id')],
    ...(businessFields
      ? ([
          ['Company / Business Name', businessField(user, 'company_name')],
          ['Area / Territory', businessField(user, 'area')],
          ['State Code', businessField(user, 'state_code')],
          ['GST Number', businessField(user, 'gst_number')],
        ] as [string, string][])
      : []),
    ['Address', textIn(user, 'address')],
    ['Registered Date', formatServerDate(user.created_at)],
  ];
}

/** The user's profile, read-only or as the admin's edit form. */
export function UserProfileCard({
  user,
  businessFields,
  editing,
  form,
  saving,
  setField,
  onCancel,
  onSave,
}: {
  user: UserRecord;
  businessFields: boolean;
  editing: boolean;
  /**
   * The draft texts, read while editing. The read-only rows come from `user` instead, so a changed
   * draft does not show there until the parent passes an updated user.
   */
  form: ProfileForm;
  saving: boolean;
  /**
   * Curried: `setField('email')` returns the handler that the e-mail input receives as
   * `onChangeText`.
   */
  setField: (field: keyof ProfileForm) => (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { colors } = useTheme();
  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, and React would remount the inputs and drop the focus
  // while typing. `extra` is spread last, so it can override the props set before it.
  const input = (field: keyof ProfileForm, label: string, extra: object = {}) => (
    <GlassInput
      testID={`profile-${field}`}
      label={label}
      value={form[field]}
      onChangeText={setField(field)}
      containerStyle={styles.input}
      {...extra}
    />
  );

  // The rows slide in one after another: row `i` waits `i * 40` ms, so the first starts at once
  // and a ninth one after 320 ms.
  return (
    <GlassCard delay={200} style={styles.card} testID="profile-card">
      <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>
        {editing ? 'Edit Profile' : 'Profile Information'}
      </Text>
      {editing ? (
        <View>
          {input('name', 'Name *')}
          {input('email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
          {input('phone', 'Phone', { keyboardType: 'phone-pad' })}
          {input('login_id', 'Login ID / PRM', { autoCapitalize: 'none' })}
          {businessFields ? (
            <>
              {input('company_name', 'Company / Business Name')}
              <View style={styles.pair}>
                <View style={styles.flex}>{input('area', 'Area / Territory')}</View>
                <View style={styles.flex}>
                  {input('state_code', 'State Code', { keyboardType: 'number-pad', maxLength: 2 })}
                </View>
              </View>
              {input('gst_number', 'GST Number', { autoCapitalize: 'characters', maxLength: 15 })}
            </>
          ) : null}
          {input('address', 'Address', { multiline: true })}
          <View style={styles.buttons}>
            <GlassButton title="Cancel" variant="secondary" onPress={onCancel} style={styles.flex} />
            <GlassButton title="Save" loading={saving} onPress={onSave} style={styles.flex} />
          </View>
        </View>
      ) : (
        profileRowsOf(user, businessFields).map(([label, value], i) => (
          <Animated.View key={label} entering={FadeInRight.delay(i * 40)} style={styles.profileRow}>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
            <Text numberOfLines={2} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
              {value || '—'}
            </Text>
          </Animated.View>
        ))
      )}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginBottom: 14 },
  sectionTitle: { marginBottom: 10 },
  profileRow: { paddingVertical: 6 },
  input: { marginBottom: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
});
