import { BankIcon, CameraIcon, CheckCircleIcon, ImageIcon, QrCodeIcon, XIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { DistributorPaymentInfo } from '../../api/types';
import { fixedColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { GlassButton } from '../kit/GlassButton';
import { GlassCard } from '../kit/GlassCard';
import { InfoRow } from '../kit/InfoRow';
import { QrCodeView } from '../kit/QrCodeView';
import { paymentPartStyles as styles } from './paymentFormStyles';
import { PayeeBankRows, PayeePanel, PaymentFieldsCard } from './PaymentFormParts';
import { bankPanelTitle } from './paymentFormRoles';
import type { PaymentForm } from './usePaymentForm';

// The payment form below its party picker, and the panel shown once a payment is recorded.

/**
 * The payment form below its party picker: the fields, the payee's bank accounts (mode "Bank") or UPI
 * details (mode "UPI"), the photo and the submit button, in the role's ids and words.
 */
export function PaymentFormBody({
  form,
  accountCount,
  bankBadge,
  bankChoices,
}: {
  form: PaymentForm;
  /** How many accounts the distributor lists; past one the panel asks for a choice. */
  accountCount: number;
  bankBadge?: ReactNode;
  /** The role's own list of the distributor's accounts; without any, the payee's own bank rows show. */
  bankChoices: ReactNode;
}) {
  const { role, payee, fields } = form;
  return (
    <>
      <PaymentFieldsCard fields={fields} ids={role.ids.fields} />

      {fields.mode === 'Bank' ? (
        <PayeePanel
          testID={role.ids.bankPanel}
          icon={BankIcon}
          title={bankPanelTitle(accountCount)}
          badge={bankBadge}
        >
          {accountCount > 0 ? bankChoices : payee ? <PayeeBankRows payee={payee} /> : null}
        </PayeePanel>
      ) : null}

      {fields.mode === 'UPI' && payee ? <UpiPayPanel form={form} payee={payee} /> : null}

      <PaymentPhotoCard form={form} />

      <GlassButton
        testID={role.ids.submit}
        title={role.texts.submit}
        size="lg"
        fullWidth
        loading={form.sending.submitting}
        onPress={form.submit}
        style={styles.submit}
      />
    </>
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
      <InfoRow label="UPI ID" value={payee.upi_id} copiable />
      <InfoRow label="UPI Holder Name" value={payee.upi_holder_name} />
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

/** The tick, title and text after a payment went out; the screen's own buttons follow. */
export function PaymentSuccess({
  testID,
  title,
  text,
  style,
  children,
}: {
  testID: string;
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.success, style]} testID={testID}>
      <View style={[styles.successCircle, { backgroundColor: colors.success + '20' }]}>
        <CheckCircleIcon size={wp(72)} color={colors.success} weight="fill" />
      </View>
      <Text style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[textStyles.body, styles.center, styles.successText, { color: colors.textSecondary }]}>
        {text}
      </Text>
      {children}
    </View>
  );
}
