/*
 * Draws the cards of the profile screen: identity, distributor ID, account details and the
 * password entry. They take values and callbacks as props and hold no form state, so edits,
 * uploads and saving live with the caller. The details card is the one with two faces, a list of
 * rows or a form, and its editing flag picks between them. In the form, keystrokes go out through
 * setField and come back through form on the next render.
 */
import {
  BuildingsIcon,
  CameraIcon,
  CaretRightIcon,
  EnvelopeSimpleIcon,
  HashIcon,
  IdentificationCardIcon,
  LockIcon,
  MapPinIcon,
  PencilSimpleIcon,
  PhoneIcon,
  StorefrontIcon,
  UserIcon,
} from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassCard } from '../../../components/kit/GlassCard';
import { GlassInput } from '../../../components/kit/GlassInput';
import { fixedColors } from '../../../theme/colors';
import { fp, wp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { avatarLetter, loginIdHint, type ProfileForm, type ProfileRow } from '../profileModel';

/**
 * Indexed by the key of a profile row. The string index type means the compiler does not report a
 * key that has no icon here, so a new row needs its entry added by hand or it gets the fallback.
 */
const ROW_ICONS: Record<string, typeof UserIcon> = {
  login_id: IdentificationCardIcon,
  prm_id: HashIcon,
  fos_id: HashIcon,
  phone: PhoneIcon,
  email: EnvelopeSimpleIcon,
  role: UserIcon,
  company_name: BuildingsIcon,
  shop_name: StorefrontIcon,
  gst_number: HashIcon,
  state_code: MapPinIcon,
  area: MapPinIcon,
  address: MapPinIcon,
};

/**
 * One read-only line: icon and label on the left, value and optional badge on the right. A badge
 * equal to verified gets the success colours and any other non-empty badge is shown as unverified,
 * while a row without one shows the value alone.
 */
function DetailRow({ item, last }: { item: ProfileRow; last: boolean }) {
  const { colors } = useTheme();
  // The fallback is needed at run time even though the type says an icon is always found;
  // rendering an undefined component would throw.
  const Icon = ROW_ICONS[item.key] ?? UserIcon;
  return (
    <View
      testID={`profile-row-${item.key}`}
      style={[
        styles.detailRow,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
      ]}
    >
      <View style={styles.detailLabel}>
        <Icon size={wp(15)} color={colors.textTertiary} />
        <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{item.label}</Text>
      </View>
      <View style={styles.detailValue}>
        <Text style={[textStyles.bodySmall, styles.valueText, { color: colors.textPrimary }]}>
          {item.value}
        </Text>
        {item.badge ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: item.badge === 'verified' ? colors.successLight : colors.warningLight },
            ]}
          >
            <Text
              style={[
                styles.badgeText,
                { color: item.badge === 'verified' ? colors.success : colors.warning },
              ]}
            >
              {item.badge === 'verified' ? '✓ Verified' : '⚠ Unverified'}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The photo (tap to change it), the name and the role. */
export function IdentityCard({
  delay,
  name,
  role,
  photo,
  uploading,
  onChangePhoto,
}: {
  delay: number;
  /**
   * While undefined, the name line stays blank and avatarLetter is given the undefined name to
   * choose a letter from.
   */
  name: string | undefined;
  role: string | undefined;
  /**
   * Null, undefined and an empty string lead to the same result: the letter is drawn instead of an
   * image.
   */
  photo: string | null | undefined;
  /**
   * Disables the avatar button so that a second upload cannot be started by tapping during the
   * first. The card draws no progress of its own.
   */
  uploading: boolean;
  onChangePhoto: () => void;
}) {
  // The role pill adds 1F to the accent as a hexadecimal alpha, 31 of 255 or about 12 percent. The
  // accent must be a six-digit hex colour for this and for the similar tints in the other cards.
  const { colors } = useTheme();
  return (
    <GlassCard delay={delay} style={styles.card}>
      <View style={styles.photoRow}>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          disabled={uploading}
          onPress={onChangePhoto}
        >
          <View style={[styles.avatar, { borderColor: colors.accent, backgroundColor: colors.accent }]}>
            {photo ? (
              <Image testID="profile-photo" source={{ uri: photo }} style={styles.avatarImage} />
            ) : (
              <Text style={[styles.avatarLetter, { color: colors.accentForeground }]}>
                {avatarLetter(name)}
              </Text>
            )}
          </View>
          <View style={[styles.camera, { backgroundColor: colors.accent }]}>
            <CameraIcon size={12} color={fixedColors.white} weight="fill" />
          </View>
        </Pressable>
        <View style={styles.identity}>
          <Text numberOfLines={2} style={[textStyles.h4, { color: colors.textPrimary }]}>
            {name ?? ''}
          </Text>
          <View style={[styles.rolePill, { backgroundColor: `${colors.accent}1F` }]}>
            <Text style={[textStyles.caption, styles.bold, { color: colors.accent }]}>{role ?? ''}</Text>
          </View>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Shows the ID in large type with a hint below it that loginIdHint builds from the same ID. The
 * label takes the free width, which pushes the ID to the right edge.
 */
export function DistributorIdCard({ delay, distributorId }: { delay: number; distributorId: string }) {
  const { colors } = useTheme();
  return (
    <GlassCard delay={delay} style={styles.card} testID="profile-distributor-id">
      <View style={styles.idRow}>
        <IdentificationCardIcon size={wp(22)} color={colors.accent} weight="duotone" />
        <Text style={[textStyles.caption, styles.idLabel, { color: colors.textSecondary }]}>
          Distributor ID
        </Text>
        <Text style={[styles.idValue, { color: colors.accent }]}>{distributorId}</Text>
      </View>
      <Text style={[textStyles.caption, styles.idHint, { color: colors.textTertiary }]}>
        {loginIdHint(distributorId)}
      </Text>
    </GlassCard>
  );
}

/**
 * Optional overrides for one field, such as its keyboard or maximum length, checked against the
 * real props of GlassInput.
 */
type InputExtra = Partial<React.ComponentProps<typeof GlassInput>>;

/** The account's details, read-only or as the edit form. */
export function AccountDetailsCard({
  delay,
  role,
  rows,
  editing,
  form,
  extraFields,
  saving,
  setField,
  errorOf,
  inputRef,
  onEdit,
  onCancel,
  onSave,
}: {
  delay: number;
  /**
   * Used here for the wording of the address label alone; which fields appear is settled by
   * extraFields.
   */
  role: string | undefined;
  /**
   * Drawn in the order given, and used only while not editing.
   */
  rows: readonly ProfileRow[];
  editing: boolean;
  /**
   * The current text of the form. The inputs are controlled by it, so a field whose setter does
   * not update it will not change on screen.
   */
  form: ProfileForm;
  /**
   * Fields to show after name and email, in this order. A key must have an entry in editLabels
   * below, because its label is read without a check: area gives Area / City, whereas name has no
   * entry and would throw.
   */
  extraFields: readonly (keyof ProfileForm)[];
  /**
   * Puts the Save button into its loading state; Cancel and the inputs are not given it.
   */
  saving: boolean;
  /**
   * Takes the key first and returns the text handler, so the result can be handed to an input
   * directly.
   */
  setField: (key: keyof ProfileForm) => (text: string) => void;
  /**
   * Asked again on each render for each field shown, with the text just drawn, so it should be
   * cheap and free of side effects. Undefined means no message.
   */
  errorOf: (key: keyof ProfileForm, value: string) => string | undefined;
  /**
   * Returns a ref callback for one field, which lets the caller keep the input nodes and, for
   * example, focus one. React passes null when the input goes away, as on leaving the form, so a
   * stored node must be cleared then.
   */
  inputRef: (key: keyof ProfileForm) => (node: TextInput | null) => void;
  onEdit: () => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { colors } = useTheme();
  // A plain function that returns an element, not a component. A component declared here would
  // have a new identity on each render, and React would remount the inputs and drop focus after
  // every keystroke. The extra props are spread last, so they win over the defaults above them;
  // the key serves the list built from extraFields.
  const input = (key: keyof ProfileForm, label: string, extra: InputExtra) => (
    <GlassInput
      key={key}
      testID={`profile-field-${key}`}
      label={label}
      value={form[key]}
      onChangeText={setField(key)}
      error={errorOf(key, form[key])}
      ref={inputRef(key)}
      {...extra}
    />
  );
  // Without the const assertion the value would widen to string and no longer fit the
  // autoCapitalize type.
  const words = { autoCapitalize: 'words' } as const;
  // Label and extra props by form key. The order here has no effect on the screen, which follows
  // extraFields. With the role Retailer the address field reads Store / Business Address; with
  // another role, or none yet, it reads Business Address.
  const editLabels: Record<string, [string, InputExtra]> = {
    company_name: ['Company Name', words],
    shop_name: ['Shop / Store Name', words],
    gst_number: ['GSTIN / GST Number (Optional)', { autoCapitalize: 'characters', maxLength: 15 }],
    state_code: ['State Code (Optional)', { keyboardType: 'number-pad', maxLength: 2 }],
    area: ['Area / City', words],
    address: [role === 'Retailer' ? 'Store / Business Address' : 'Business Address', words],
  };

  let details: ReactNode;
  // The form replaces the rows rather than covering them, so its inputs mount on entering edit
  // mode and unmount on leaving it. Text typed so far survives only in the caller's form.
  if (editing) {
    details = (
      <View testID="profile-form">
        {input('name', 'Full Name', words)}
        {input('email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {extraFields.map((key) => input(key, editLabels[key][0], editLabels[key][1]))}
        <View style={styles.formButtons}>
          <GlassButton
            testID="profile-cancel"
            title="Cancel"
            variant="secondary"
            size="sm"
            onPress={onCancel}
            style={styles.flex}
          />
          <GlassButton
            testID="profile-save"
            title="Save"
            size="sm"
            loading={saving}
            onPress={onSave}
            style={styles.flex}
          />
        </View>
      </View>
    );
  } else {
    // The last row drops its divider: with three rows that is index 2. An empty list leaves the
    // card with its heading alone.
    details = rows.map((item, index) => (
      <DetailRow key={item.key} item={item} last={index === rows.length - 1} />
    ));
  }

  // The pencil is hidden during editing, so Save and Cancel are the controls that remain for
  // ending it, and both leave the change of mode to the caller.
  return (
    <GlassCard delay={delay} style={styles.card} testID="profile-details">
      <View style={styles.cardHeading}>
        <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
          Account Details
        </Text>
        {!editing ? (
          <Pressable
            testID="profile-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            hitSlop={8}
            onPress={onEdit}
            style={[styles.pencil, { backgroundColor: `${colors.accent}18` }]}
          >
            <PencilSimpleIcon size={16} color={colors.accent} weight="bold" />
          </Pressable>
        ) : null}
      </View>
      {details}
    </GlassCard>
  );
}

/**
 * The card's padding is zero and the row brings its own, so the touch area and the pressed fade
 * reach the card's edges.
 */
export function PasswordCard({ delay, onOpen }: { delay: number; onOpen: () => void }) {
  const { colors } = useTheme();
  return (
    <GlassCard delay={delay} style={styles.card} padding={0}>
      <Pressable
        testID="profile-change-password"
        accessibilityRole="button"
        accessibilityLabel="Change Password"
        onPress={onOpen}
        style={({ pressed }) => [styles.passwordRow, pressed && styles.pressed]}
      >
        <View style={[styles.iconBadge, { backgroundColor: `${colors.accent}1F` }]}>
          <LockIcon size={wp(18)} color={colors.accent} weight="duotone" />
        </View>
        <View style={styles.flex}>
          <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
            Change Password
          </Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            Update and secure your account credentials
          </Text>
        </View>
        <View style={[styles.changePill, { backgroundColor: `${colors.accent}18` }]}>
          <Text style={[textStyles.caption, styles.bold, { color: colors.accent }]}>Change</Text>
          <CaretRightIcon size={12} color={colors.accent} weight="bold" />
        </View>
      </Pressable>
    </GlassCard>
  );
}

/**
 * Shared by width, height and radius so the avatar stays a circle: 76 across gives a radius of 38.
 */
const AVATAR = 76;

/**
 * The avatar clips its content to make the photo round. The camera badge is therefore a sibling of
 * the avatar inside the button, not a child, or its corner position would be cut off by the
 * circle.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  pressed: { opacity: 0.75 },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { fontSize: fp(30), fontWeight: '800' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: spacing.lg, gap: spacing.xs },
  rolePill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: 3 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  idLabel: { flex: 1 },
  idValue: { fontSize: fp(24), fontWeight: '800' },
  idHint: { marginTop: spacing.sm },
  cardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  pencil: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  detailLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detailValue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    flexWrap: 'wrap',
  },
  valueText: { textAlign: 'right', flexShrink: 1 },
  badge: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: fp(10.5), fontWeight: '700' },
  formButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  passwordRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  iconBadge: {
    width: wp(38),
    height: wp(38),
    borderRadius: wp(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  changePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
});
