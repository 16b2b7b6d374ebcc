/*
 * Shows a payee's UPI details with a QR code, the photo attached as proof of payment, and the
 * closing success panel. Everything arrives through props: ids, wording, the checked UPI ID, the
 * QR image and the callbacks, so none of these components knows which role is using it. The UPI
 * panel builds on PayeePanel, and the photo card swaps between preview and source buttons as its
 * photo prop changes. Taps are reported to the caller, which must pass new props before the
 * display changes.
 */
import { CameraIcon, CheckCircleIcon, ImageIcon, QrCodeIcon, XIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { DistributorPaymentInfo } from '../../api/types';
import type { QrCodeImage } from '../../documents/qr';
import type { AttachedPhoto, PhotoSource } from '../../payments/screenshot';
import { fixedColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { GlassButton } from '../kit/GlassButton';
import { GlassCard } from '../kit/GlassCard';
import { InfoRow } from '../kit/InfoRow';
import { QrCodeView } from '../kit/QrCodeView';
import { paymentPartStyles as styles } from './paymentFormStyles';
import { PayeePanel } from './PaymentFormParts';

// The payee's UPI QR, the attached screenshot and the panel shown once a payment is recorded.

export interface UpiPanelIds {
  /**
   * The panel id is present whenever the panel is drawn, the qr id only with a usable UPI ID, and
   * the open id only when there is also no amount to show.
   */
  panel: string;
  qr: string;
  open: string;
}

/**
 * The payee's UPI details, and for a valid UPI ID its QR code: with an amount typed the amount shows
 * under it, without one a button opens the UPI app.
 */
export function UpiPayPanel({
  ids,
  payee,
  upiId,
  qr,
  amountShown,
  scanHint,
  openTitle,
  onOpen,
  invalidNotice,
}: {
  ids: UpiPanelIds;
  /**
   * The two rows print the payee's stored values even when the UPI ID fails validation, so the
   * user can see what is wrong beside the notice.
   */
  payee: DistributorPaymentInfo;
  /**
   * Gates the whole block of hint, QR code, amount and button. The notice needs payee.upi_id
   * filled while this is null, so a payee without any UPI ID gets neither the notice nor the QR
   * block.
   */
  upiId: string | null;
  /**
   * May be null even while upiId is set; it is handed to QrCodeView as it is, inside the frame.
   */
  qr: QrCodeImage | null;
  /**
   * Printed exactly as given after the rupee sign: "500" yields "Amount: ₹500" and the matching
   * scan line. Null or an empty string shows the open button instead.
   */
  amountShown: string | null;
  scanHint: string;
  openTitle: string;
  /**
   * Reachable only with a valid UPI ID and no amount shown, since the button is drawn in that case
   * alone.
   */
  onOpen: () => void;
  /** Shown instead of the QR code when the payee's UPI ID is there but not valid. */
  invalidNotice?: string;
}) {
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  return (
    <PayeePanel testID={ids.panel} icon={QrCodeIcon} title="UPI Payment Details">
      <InfoRow label="UPI ID" value={payee.upi_id} copiable />
      <InfoRow label="UPI Holder Name" value={payee.upi_holder_name} />
      {invalidNotice && payee.upi_id && !upiId ? (
        <Text testID="upi-invalid" style={[textStyles.bodySmall, styles.center, { color: colors.error }]}>
          {invalidNotice}
        </Text>
      ) : null}
      {upiId ? (
        <View style={styles.qrBlock}>
          <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>{scanHint}</Text>
          <View style={styles.qrFrame} testID={ids.qr}>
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
            <GlassButton testID={ids.open} title={openTitle} onPress={onOpen} fullWidth />
          )}
        </View>
      ) : null}
    </PayeePanel>
  );
}

/**
 * The first entry of each tuple does three jobs: React key, end of the test id, and the argument
 * given to onAttach. "as const" keeps it a literal type; widened to string it would no longer fit
 * PhotoSource. The array order is the order of the buttons on screen.
 */
const PHOTO_SOURCES = [
  ['camera', 'Camera', CameraIcon],
  ['gallery', 'Gallery', ImageIcon],
] as const;

/** The attached photo with a remove button, or the camera and gallery buttons while there is none. */
export function PaymentPhotoCard({
  title,
  photo,
  onAttach,
  onRemove,
  previewTestID,
  removeLabel,
  sourceTestIdPrefix,
}: {
  title: string;
  /**
   * Null shows the source buttons; a photo replaces them with the preview, so a second one can be
   * attached only after the first is removed.
   */
  photo: AttachedPhoto | null;
  /**
   * Any result is ignored here, so the caller has to deal with a cancelled or failed pick itself.
   */
  onAttach: (source: PhotoSource) => void;
  onRemove: () => void;
  previewTestID: string;
  /**
   * The remove button holds just a cross icon, so this text is what a screen reader announces.
   */
  removeLabel: string;
  /** Each source button's test id is this prefix and the source, when given. */
  sourceTestIdPrefix?: string;
}) {
  const { colors } = useTheme();
  return (
    <GlassCard delay={150} style={styles.card}>
      <Text style={[textStyles.h5, styles.shotTitle, { color: colors.textPrimary }]}>{title}</Text>
      {photo ? (
        <View>
          <Image
            source={{ uri: photo.uri }}
            style={styles.preview}
            resizeMode="cover"
            testID={previewTestID}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            onPress={onRemove}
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
              testID={sourceTestIdPrefix ? `${sourceTestIdPrefix}${source}` : undefined}
              accessibilityRole="button"
              onPress={() => onAttach(source)}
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
  /**
   * Merged after the base success style, so it wins wherever both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  // The circle's fill is the success colour with "20" appended as a hex alpha, 32 of 255 or about
  // 13 percent. This works only while the theme gives that colour as six hex digits.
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
