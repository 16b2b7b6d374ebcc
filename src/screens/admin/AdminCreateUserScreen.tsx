/*
 * Draws the form with which an admin creates an account, and the success view that replaces it
 * afterwards. All state and rules sit in useCreateUser: this component passes typed text and
 * choices into the draft and redraws from it. The chosen role decides whether the business and
 * sub-admin card appears, and the sub-admin itself is chosen in a separate picker. Submitting
 * calls the draft's create; once the draft holds a created account, the form gives way to the
 * result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CaretDownIcon, CheckCircleIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, ZoomIn } from 'react-native-reanimated';

import { ChoiceChips, plainOptions } from '../../components/kit/ChoiceChips';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { InfoRow } from '../../components/kit/InfoRow';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { fp, hp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { SubAdminPicker } from './components/SubAdminPicker';
import { createdText, CREATABLE_ROLES, selectorText } from './createUserModel';
import type { AdminStackParamList } from './routes';
import { useCreateUser } from './useCreateUser';

/**
 * Ties the screen to its entry in the admin stack's parameter list, so navigation calls are
 * type-checked against that stack. Of these props the component uses navigation alone.
 */
type Props = NativeStackScreenProps<AdminStackParamList, 'AdminCreateUser'>;

/**
 * Returns one of two whole screens, form or success, from a single component. Both hooks stand
 * above the early return, as React needs the same hooks in the same order on every render; a new
 * hook belongs up there too.
 */
export function AdminCreateUserScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The draft outlives the switch between the two views, because it belongs to this component and
  // not to the form's inputs. That is why the success view can still call startAgain on it and
  // return to the form without any navigation.
  const draft = useCreateUser();
  // set takes a field name and returns the change handler for it: set('name') is what the name
  // input calls with its new text. The field names match those of the form, such as login_id and
  // gst_number, so an input's value and its handler have to use the same key.
  const { form, set, role, created } = draft;

  // A created account is the sole condition for the success view. Name, role and login id are read
  // from created, not from the form. The login id card is left out when there is no id. The parts
  // come in one after another: icon at 200 ms, title at 400, text at 500, login id at 550, buttons
  // at 600. "View All Users" does not open a list by name but goes back one step, so it relies on
  // the screen beneath this one in the stack.
  if (created) {
    return (
      <ScreenWrapper showLogo={false}>
        <View testID="create-user-success" style={styles.success}>
          <Animated.View entering={ZoomIn.delay(200).springify()}>
            <CheckCircleIcon size={wp(84)} color={colors.success} weight="fill" />
          </Animated.View>
          <Animated.Text
            entering={FadeIn.delay(400)}
            style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}
          >
            User Created Successfully!
          </Animated.Text>
          <Animated.Text
            entering={FadeIn.delay(500)}
            style={[textStyles.body, styles.center, { color: colors.textSecondary }]}
          >
            {createdText(created.name, created.role)}
          </Animated.Text>
          {created.loginId ? (
            <Animated.View entering={FadeIn.delay(550)} style={styles.loginCard}>
              <GlassCard noAnimation padding={14}>
                <InfoRow label="Login ID" value={created.loginId} copiable testID="created-login-id" />
              </GlassCard>
            </Animated.View>
          ) : null}
          <Animated.View entering={FadeIn.delay(600)} style={styles.successButtons}>
            <GlassButton title="Create Another User" fullWidth onPress={draft.startAgain} />
            <GlassButton
              title="View All Users"
              variant="secondary"
              fullWidth
              onPress={() => navigation.goBack()}
            />
          </Animated.View>
        </View>
      </ScreenWrapper>
    );
  }

  // The inputs are controlled: their text lives in the draft, so hiding the business card for
  // another role unmounts its inputs without clearing what was typed. Length limits here stop the
  // typing at 10 digits for the phone, 2 for the state code and 15 characters for the GST number;
  // they do not demand a minimum. The button's title follows the role, for example "Create
  // Distributor", and it shows its loading state while the draft is creating. The picker stands
  // outside the role's card, and its visibility depends on pickerOpen alone.
  return (
    <ScreenWrapper showLogo={false}>
      <Text style={[textStyles.h2, styles.heading, { color: colors.textPrimary }]}>Create User</Text>
      <Text style={[textStyles.bodySmall, styles.subheading, { color: colors.textSecondary }]}>
        Set up complete account profiles with Sub-Admin assignment
      </Text>

      <GlassCard style={styles.card}>
        <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
          Select Account Role
        </Text>
        <ChoiceChips options={plainOptions(CREATABLE_ROLES)} selected={role} onSelect={draft.setRole} />
      </GlassCard>

      <GlassCard style={styles.card}>
        <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
          👤 Account Credentials
        </Text>
        <GlassInput testID="create-name" label="Full Name *" value={form.name} onChangeText={set('name')} />
        <GlassInput
          testID="create-email"
          label="Email Address *"
          value={form.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <GlassInput
          testID="create-phone"
          label="10-Digit Mobile Phone *"
          value={form.phone}
          onChangeText={set('phone')}
          keyboardType="phone-pad"
          maxLength={10}
        />
        <GlassInput
          testID="create-login"
          label="Login ID (Optional, e.g. PRM Code)"
          value={form.login_id}
          onChangeText={set('login_id')}
          autoCapitalize="none"
        />
        <GlassInput
          testID="create-password"
          label="Password *"
          value={form.password}
          onChangeText={set('password')}
          secureTextEntry
          autoCapitalize="none"
        />
      </GlassCard>

      {role === 'Distributor' ? (
        <GlassCard style={styles.card}>
          <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
            🏢 Business & Sub-Admin Assignment
          </Text>
          <View style={styles.assignHead}>
            <Text style={[textStyles.label, { color: colors.textPrimary }]}>
              Assign Under Sub-Admin * (Required)
            </Text>
            <Text style={[textStyles.caption, { color: colors.textTertiary }]}>Fixed Hierarchy</Text>
          </View>
          <Pressable
            testID="create-subadmin-selector"
            accessibilityRole="button"
            onPress={() => {
              // Gives the touch feedback before the picker opens.
              haptics.selection();
              // The tap merely opens the picker. The choice comes back through draft.pick, and the
              // selector then redraws from draft.subAdmin: accent border and primary text when one
              // is chosen, plain border and tertiary text when none is.
              draft.setPickerOpen(true);
            }}
            style={[
              styles.selector,
              {
                borderColor: draft.subAdmin ? colors.accent : colors.border,
                backgroundColor: colors.backgroundSecondary,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                textStyles.body,
                styles.flex,
                { color: draft.subAdmin ? colors.textPrimary : colors.textTertiary },
              ]}
            >
              {selectorText(draft.subAdmin)}
            </Text>
            <CaretDownIcon size={wp(16)} color={colors.textSecondary} />
          </Pressable>
          <GlassInput
            label="Firm / Company Name"
            value={form.company_name}
            onChangeText={set('company_name')}
          />
          <View style={styles.pair}>
            <View style={styles.flex}>
              <GlassInput label="Area / Market" value={form.area} onChangeText={set('area')} />
            </View>
            <View style={styles.flex}>
              <GlassInput
                label="State Code"
                value={form.state_code}
                onChangeText={set('state_code')}
                keyboardType="number-pad"
                maxLength={2}
              />
            </View>
          </View>
          <GlassInput
            label="GST Number (Optional)"
            value={form.gst_number}
            onChangeText={set('gst_number')}
            autoCapitalize="characters"
            maxLength={15}
          />
          <GlassInput label="Physical Address" value={form.address} onChangeText={set('address')} multiline />
        </GlassCard>
      ) : null}

      <GlassButton
        testID="create-submit"
        title={`Create ${role}`}
        loading={draft.creating}
        fullWidth
        onPress={draft.create}
        style={styles.submit}
      />

      <SubAdminPicker
        visible={draft.pickerOpen}
        loading={draft.optionsLoading}
        failure={draft.optionsFailure}
        options={draft.filtered}
        chosenId={draft.subAdmin?.id}
        search={draft.pickerSearch}
        onSearch={draft.setPickerSearch}
        onPick={draft.pick}
        onClose={() => draft.setPickerOpen(false)}
      />
    </ScreenWrapper>
  );
}

/**
 * flex serves two places: it lets the selector's text take the room left of the caret, and it
 * splits the area and state code fields into equal halves. The buttons and the login card need
 * width: '100%' because the success column centres its children, which would otherwise shrink to
 * their content. The large bottom margin under the submit button keeps space free below it at the
 * end of the scroll.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  heading: { fontSize: fp(26) },
  subheading: { marginTop: 4, marginBottom: 14 },
  card: { marginBottom: 14 },
  cardTitle: { marginBottom: 12 },
  assignHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 12,
  },
  pair: { flexDirection: 'row', gap: 10 },
  submit: { marginBottom: 120 },
  success: { alignItems: 'center', gap: 16, paddingTop: hp(80), paddingHorizontal: 8 },
  successButtons: { width: '100%', gap: 10, marginTop: 10 },
  loginCard: { width: '100%' },
});
