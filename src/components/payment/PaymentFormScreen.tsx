import { BankIcon, CameraIcon, CheckCircleIcon, ImageIcon, QrCodeIcon, XIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { DistributorPaymentInfo } from '../../api/tradeTypes';
import { PAYMENT_MODE_RULES } from '../../payments/modes';
import { fixedColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { GlassButton } from '../kit/GlassButton';
import { GlassCard } from '../kit/GlassCard';
import { InfoRow } from '../kit/InfoRow';
import { QrCodeView } from '../kit/QrCodeView';
import { ScreenWrapper } from '../kit/ScreenWrapper';
import { paymentPartStyles as styles } from './paymentFormStyles';
import { PayeeBankRows, PayeePanel, PaymentFieldsCard } from './PaymentFormParts';
import type { PaymentForm } from './usePaymentForm';
import { textOf } from '../../utils/fields';

// The payment form both roles fill in, from its party picker down, and the panel once it went out.

/** The bank panel's title: a choice to make once the distributor lists more than one account. */
function bankPanelTitle(accountCount: number): string {
  return accountCount > 1 ? 'Select Distributor Bank Account' : 'Distributor Bank Account';
}

/**
 * The payment form screen: the role's party picker, the fields, the payee's bank accounts (mode
 * "Bank") or UPI details (mode "UPI"), the photo and the submit button, in the role's ids and words;
 * once sent, the success panel with the role's buttons.
 */
export function PaymentFormScreen({
  form,
  onBack,
  headerRight,
  party,
  successText,
  successStyle,
  successButtons,
  accountCount,
  bankBadge,
  bankChoices,
}: {
  form: PaymentForm;
  onBack?: () => void;
  headerRight?: ReactNode;
  /** The role's party picker, above the fields. */
  party: ReactNode;
  successText: string;
  successStyle?: StyleProp<ViewStyle>;
  successButtons: ReactNode;
  /** How many accounts the distributor lists; past one the panel asks for a choice. */
  accountCount: number;
  bankBadge?: ReactNode;
  /** The role's own list of the distributor's accounts; without any, the payee's own bank rows show. */
  bankChoices: ReactNode;
}) {
  const { colors } = useTheme();
  const { role, payee, fields } = form;
  const { ids, texts } = role;

  if (form.sending.sent) {
    return (
      <ScreenWrapper onBack={onBack}>
        <View style={[styles.success, successStyle]} testID={ids.success}>
          <View style={[styles.successCircle, { backgroundColor: colors.success + '20' }]}>
            <CheckCircleIcon size={wp(72)} color={colors.success} weight="fill" />
          </View>
          <Text style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}>
            {texts.successTitle}
          </Text>
          <Text style={[textStyles.body, styles.center, styles.successText, { color: colors.textSecondary }]}>
            {successText}
          </Text>
          {successButtons}
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper title={texts.screenTitle} headerRight={headerRight} onBack={onBack}>
      {party}

      <PaymentFieldsCard fields={fields} ids={ids.fields} />

      {PAYMENT_MODE_RULES[fields.mode].payee === 'bankAccount' ? (
        <PayeePanel
          testID={ids.bankPanel}
          icon={BankIcon}
          title={bankPanelTitle(accountCount)}
          badge={bankBadge}
        >
          {accountCount > 0 ? bankChoices : payee ? <PayeeBankRows payee={payee} /> : null}
        </PayeePanel>
      ) : null}

      {PAYMENT_MODE_RULES[fields.mode].payee === 'upi' && payee ? (
        <UpiPayPanel form={form} payee={payee} />
      ) : null}

      <PaymentPhotoCard form={form} />

      <GlassButton
        testID={ids.submit}
        title={texts.submit}
        size="lg"
        fullWidth
        loading={form.sending.busy}
        onPress={form.submit}
        style={styles.submit}
      />
    </ScreenWrapper>
  );
}

/**
 * The payee's UPI details, and for a valid UPI ID its QR code: with an amount typed the amount shows
 * under it, without one a button opens the UPI app. An ID there but not valid says so instead.
 */
function UpiPayPanel({ form, payee }: { form: PaymentForm; payee: DistributorPaymentInfo }) {
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  const { ids, texts } = form.role;
  const { upiId, qr, amountShown } = form.upi;
  return (
    <PayeePanel testID={ids.upi.panel} icon={QrCodeIcon} title="UPI Payment Details">
      <InfoRow label="UPI ID" value={textOf(payee.upi_id)} copiable />
      <InfoRow label="UPI Holder Name" value={textOf(payee.upi_holder_name)} />
      {payee.upi_id && !upiId ? (
        <Text testID="upi-invalid" style={[textStyles.bodySmall, styles.center, { color: colors.error }]}>
          {texts.invalidUpi}
        </Text>
      ) : null}
      {upiId ? (
        <View style={styles.qrBlock}>
          <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>{texts.scanHint}</Text>
          <View style={styles.qrFrame} testID={ids.upi.qr}>
            <QrCodeView qr={qr} size={160} />
          </View>
          {amountShown ? (
            <>
              <Text
                style={[textStyles.h4, styles.center, { color: colors.accent }]}
              >{`Amount: ₹${amountShown}`}</Text>
              <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>
                {`📷 Scan this QR code to pay ₹${amountShown}`}
              </Text>
            </>
          ) : (
            <GlassButton testID={ids.upi.open} title={texts.openTitle} onPress={form.openUpiApp} fullWidth />
          )}
        </View>
      ) : null}
    </PayeePanel>
  );
}

const PHOTO_SOURCES = [
  ['camera', 'Camera', CameraIcon],
  ['gallery', 'Gallery', ImageIcon],
] as const;

/** The attached photo with a remove button, or the camera and gallery buttons while there is none. */
function PaymentPhotoCard({ form }: { form: PaymentForm }) {
  const { ids, texts } = form.role;
  const { photo, attach, remove } = form.photo;
  const sourcePrefix = ids.photoSourcePrefix;
  const { colors } = useTheme();
  return (
    <GlassCard delay={150} style={styles.card}>
      <Text style={[textStyles.h5, styles.shotTitle, { color: colors.textPrimary }]}>{texts.photoTitle}</Text>
      {photo ? (
        <View>
          <Image
            source={{ uri: photo.uri }}
            style={styles.preview}
            resizeMode="cover"
            testID={ids.photoPreview}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.removePhoto}
            onPress={remove}
            style={[styles.remove, { backgroundColor: colors.error }]}
          >
            <XIcon size={wp(14)} color={fixedColors.white} weight="bold" />
          </Pressable>
        </View>
      ) : (
        <View style={styles.shotButtons}>
          {PHOTO_SOURCES.map(([source, label, SourceIcon]) => (
            <Pressable
              key={source}
              testID={sourcePrefix ? `${sourcePrefix}${source}` : undefined}
              accessibilityRole="button"
              onPress={() => void attach(source)}
              style={[styles.shotButton, { borderColor: colors.border }]}
            >
              <SourceIcon size={wp(22)} color={colors.accent} />
              <Text style={[textStyles.label, { color: colors.textSecondary }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </GlassCard>
  );
}
