/*
 * Renders the form that adds a retailer or edits the one passed in the route params. The fields
 * are described in two tables, and one render function turns each entry into an input bound to the
 * form state by its key. That state, the error texts, the input refs and the submit action all
 * come from useRetailerForm, so this component only draws and forwards. Once the hook reports a
 * finished save, a success panel takes the place of the whole form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  EnvelopeSimpleIcon,
  IdentificationBadgeIcon,
  MapPinIcon,
  PhoneIcon,
  StorefrontIcon,
  UserIcon,
} from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SuccessPanel } from '../../components/kit/SuccessPanel';
import type { DistributorStackParamList } from '../../navigation/types';
import { wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { useTheme } from '../../theme/useTheme';
import { successLine, type RetailerForm } from './retailerFormModel';
import { useRetailerForm } from './useRetailerForm';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistAddRetailer'>;

/**
 * One input described as data. Because key is limited to the keys of RetailerForm, a misspelt
 * field fails to compile instead of showing an input bound to nothing.
 */
interface FieldDef {
  key: keyof RetailerForm;
  label: string;
  /**
   * Each name here needs an entry of the same name in ICONS; renderField looks the component up by
   * it.
   */
  icon: 'user' | 'badge' | 'shop' | 'phone' | 'mail' | 'pin';
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'characters' | 'none';
  maxLength?: number;
}

/**
 * The array order is the order on screen. The star in a label is only text and enforces nothing,
 * whereas maxLength does limit typing: 15 characters for the GST number and 2 for the state code.
 */
const FIRST_CARD: FieldDef[] = [
  { key: 'name', label: 'Name *', icon: 'user' },
  { key: 'prm', label: 'PRM ID *', icon: 'badge' },
  { key: 'shopName', label: 'Shop Name', icon: 'shop' },
  {
    key: 'gstNumber',
    label: 'GSTIN / GST Number (Optional)',
    icon: 'badge',
    autoCapitalize: 'characters',
    maxLength: 15,
  },
  { key: 'stateCode', label: 'State Code (Optional)', icon: 'badge', keyboardType: 'numeric', maxLength: 2 },
];
/**
 * Drawn below the first card, so a new field placed here comes after all of those in reading
 * order.
 */
const SECOND_CARD: FieldDef[] = [
  { key: 'phone', label: 'Phone', icon: 'phone', keyboardType: 'phone-pad' },
  { key: 'email', label: 'Email', icon: 'mail', keyboardType: 'email-address', autoCapitalize: 'none' },
  { key: 'address', label: 'Store / Business Address', icon: 'pin' },
  { key: 'fosId', label: 'FOS ID (optional)', icon: 'badge' },
];

/**
 * Stores components, not elements, so renderField can give each one its size and the current theme
 * colour.
 */
const ICONS = {
  user: UserIcon,
  badge: IdentificationBadgeIcon,
  shop: StorefrontIcon,
  phone: PhoneIcon,
  mail: EnvelopeSimpleIcon,
  pin: MapPinIcon,
};

export function DistAddRetailerScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // Without params this is undefined, and the hook then starts an empty form for adding.
  const retailer = route.params?.retailer;
  const { editing, form, set, errorOf, inputRef, saving, saved, submit, addAnother } =
    useRetailerForm(retailer);

  // The hook has already run above, so switching views keeps its state. The form still holds the
  // saved name, which the message reads, trimmed. "Add Another" appears only after an add, and
  // "Done" becomes the primary button when it stands alone.
  if (saved) {
    return (
      <SuccessPanel
        testID="retailer-saved"
        title={editing ? 'Retailer Updated!' : 'Retailer Added!'}
        message={successLine(form.name.trim(), editing)}
      >
        {editing ? null : (
          <GlassButton title="Add Another" fullWidth testID="retailer-add-another" onPress={addAnother} />
        )}
        <GlassButton
          title="Done"
          variant={editing ? 'primary' : 'secondary'}
          fullWidth
          testID="retailer-done"
          onPress={() => navigation.goBack()}
        />
      </SuccessPanel>
    );
  }

  // Called as a plain function from map, not used as a component. It is created anew on each
  // render, and as a component type that would remount every input and lose focus while typing.
  // errorOf receives the current text too, so a message can depend on what the field holds now.
  const renderField = (field: FieldDef) => {
    const FieldIcon = ICONS[field.icon];
    return (
      <GlassInput
        key={field.key}
        testID={`retailer-field-${field.key}`}
        label={field.label}
        value={form[field.key]}
        onChangeText={set(field.key)}
        leftIcon={<FieldIcon size={wp(18)} color={colors.textTertiary} />}
        keyboardType={field.keyboardType}
        autoCapitalize={field.autoCapitalize}
        maxLength={field.maxLength}
        error={errorOf(field.key, form[field.key])}
        ref={inputRef(field.key)}
      />
    );
  };

  return (
    <ScreenWrapper
      title={editing ? 'Edit Retailer' : 'Add Retailer'}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <View style={styles.body}>
        <GlassCard style={styles.card}>{FIRST_CARD.map(renderField)}</GlassCard>
        <GlassCard delay={100} style={styles.card}>
          {SECOND_CARD.map(renderField)}
        </GlassCard>
        <GlassButton
          title={editing ? 'Update Retailer' : 'Add Retailer'}
          size="lg"
          fullWidth
          loading={saving}
          onPress={submit}
          testID="retailer-submit"
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The large bottom padding leaves room to scroll the submit button well clear of the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(120), gap: spacing.lg },
  card: { gap: spacing.xs },
});
