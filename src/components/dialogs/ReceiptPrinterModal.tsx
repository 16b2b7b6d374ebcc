/*
 * Shows a receipt sliding out of a drawn printer and lets the user share or print it. The receipt
 * data and the signed-in user become one document, and the view on screen and the HTML handed on
 * are both built from it with the same barcode and QR code. Opening resets the animation values,
 * starts the slide and schedules the haptic ticks; closing or new data stops them. A failed share
 * or print ends in a toast, and the dialog stays open.
 */
import { PrinterIcon, ShareNetworkIcon } from 'phosphor-react-native';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { receiptBarcode, verificationQr } from '../../documents/codes';
import { failureMessage, printHTML, sharePDFFromHTML } from '../../services/files';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import { buildReceiptDocumentHTML } from '../../documents/receiptHtml';
import { buildReceiptDocument } from '../../documents/receipts';
import type { ReceiptData } from '../../documents/types';
import { useAuthStore } from '../../store/authStore';
import { fp, SCREEN_HEIGHT, wp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { haptics } from '../../utils/haptics';
import { PRINT_TICKS_MS, serratedEdgePath } from './receiptPrinter';
import { CloseButton } from '../kit/CloseButton';
import { ModalLayer } from '../kit/ModalLayer';
import { showToast } from '../kit/Toast';
import { PAPER_WIDTH as W, ReceiptView } from './ReceiptView';

export interface ReceiptPrinterModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Without data nothing is drawn, even when visible is true. A new object with equal contents
   * still rebuilds the document and restarts the slide, because both go by identity, so keep the
   * same object while the dialog is open.
   */
  data?: ReceiptData | null;
}

// Measured once, when the app starts, like the rest of the layout.
const PRINTER_WIDTH = W + 24;
/**
 * Used for the path, the SVG height and its view box alike, so one path unit equals one layout
 * unit and the teeth are not stretched.
 */
const EDGE_HEIGHT = 10;
const EDGE_PATH = serratedEdgePath(W, EDGE_HEIGHT);

const BRASS = '#b08d57';
const BRASS_DARK = '#8a6a3b';
const BRASS_LIGHT = '#e6cf9f';
const SLIT = '#141414';
const PAID_GREEN = '#059669';
const BACKDROP = 'rgba(0, 0, 0, 0.78)';
const CLOSE_FILL = 'rgba(255, 255, 255, 0.18)';

/**
 * The curve starts fast and settles slowly. Tilt and growth end a little earlier, at 1950 and 1900
 * ms against 2000, so the paper is already flat and full size when it stops.
 */
const SLIDE = { duration: 2000, easing: Easing.bezier(0.12, 1, 0.28, 1) };
const TILT = { duration: 1950, easing: Easing.out(Easing.cubic) };
const GROW = { duration: 1900, easing: Easing.out(Easing.cubic) };

/**
 * A plain function of the JavaScript thread: the animation callback runs on the UI thread and has
 * to schedule it instead of calling haptics directly.
 */
function markPrintingDone(): void {
  haptics.success();
}

/**
 * An empty fallback message becomes undefined, so the toast then carries its title alone.
 */
function reportFailure(title: string, error: unknown): void {
  showToast({ type: 'error', title, message: failureMessage(error, '') || undefined });
}

/**
 * The receipt printer: the paper slides out of the slit with haptic ticks, carrying the receipt, voucher or
 * subscription invoice with its QR code and barcode; "Share" and "PDF / Print" hand the same document on.
 */
export function ReceiptPrinterModal({ visible, onClose, data }: ReceiptPrinterModalProps) {
  const user = useAuthStore((s) => s.user);
  const doc = useMemo(() => (data ? buildReceiptDocument(data, user) : null), [data, user]);
  // The two strings are taken out so that the codes below depend on their text: a document rebuilt
  // with the same number and verification text does not encode them again.
  const receiptNo = doc?.receiptNo;
  const verificationText = doc?.verificationText;
  const barcode = useMemo(() => (receiptNo === undefined ? null : receiptBarcode(receiptNo)), [receiptNo]);
  // A missing QR code is passed on as null and the receipt still shows, whereas a missing barcode
  // stops the render at the guard below.
  const qr = useMemo(
    () => (verificationText === undefined ? null : verificationQr(verificationText)),
    [verificationText],
  );

  // Starting pose: 520 up, tilted by 28 degrees, at 92% size and almost transparent. The effect
  // sets the same numbers again, so change both places together.
  const paperTranslateY = useSharedValue(-520);
  const paperRotateX = useSharedValue(-28);
  const paperScale = useSharedValue(0.92);
  const paperOpacity = useSharedValue(0.1);
  const flashOpacity = useSharedValue(0);

  const open = visible && !!data;

  useEffect(() => {
    if (!open) return;
    // The component can stay mounted while closed, and its values then rest where the last showing
    // left them. Without this reset a second opening would show the paper already out.
    paperTranslateY.set(-520);
    paperRotateX.set(-28);
    paperScale.set(0.92);
    paperOpacity.set(0.1);
    flashOpacity.set(0);

    paperTranslateY.set(
      withTiming(0, SLIDE, (finished) => {
        // Only a slide that ran to its end counts as printed; a cancelled one (the dialog closed) does not.
        if (finished) scheduleOnRN(markPrintingDone);
      }),
    );
    paperRotateX.set(withTiming(0, TILT));
    paperScale.set(withTiming(1, GROW));
    paperOpacity.set(withTiming(1, { duration: 350 }));
    // Times the flash to the end of the slide: it starts at 1950 ms, peaks at 2070 and is gone at
    // 2320.
    flashOpacity.set(
      withDelay(1950, withSequence(withTiming(1, { duration: 120 }), withTiming(0, { duration: 250 }))),
    );
    // Offsets count from the opening, not from the paper's position. The timer ids are kept so
    // that closing early silences the remaining ticks.
    const ticks = PRINT_TICKS_MS.map((ms) => setTimeout(() => haptics.light(), ms));

    // Runs on closing, on unmount and before a restart with new data, so two runs never drive the
    // same values at once.
    return () => {
      ticks.forEach(clearTimeout);
      cancelAnimation(paperTranslateY);
      cancelAnimation(paperRotateX);
      cancelAnimation(paperScale);
      cancelAnimation(paperOpacity);
      cancelAnimation(flashOpacity);
    };
  }, [open, data, paperTranslateY, paperRotateX, paperScale, paperOpacity, flashOpacity]);

  // The order matters. Perspective comes first to give the tilt its depth, and the shift comes
  // before the rotation so that the paper moves along the screen and not along its own tilted
  // plane.
  const paperStyle = useAnimatedStyle(() => ({
    opacity: paperOpacity.get(),
    transform: [
      { perspective: 1000 },
      { translateY: paperTranslateY.get() },
      { rotateX: `${paperRotateX.get()}deg` },
      { scale: paperScale.get() },
    ],
  }));
  const flashStyle = useAnimatedStyle(() => ({ opacity: flashOpacity.get() }));

  // Has to stay below the hooks: React needs the same hooks on each render, whether the dialog is
  // open or closed.
  if (!open || !doc || !barcode) return null;

  // Builds the HTML only when a button is pressed. Both handlers call it inside their try, so an
  // error while building reaches the toast as well.
  const printable = () => buildReceiptDocumentHTML(doc, { barcode, qr });

  // Catches its own failure because the button discards the promise.
  const handleShare = async () => {
    haptics.selection();
    try {
      await sharePDFFromHTML(printable(), `Share Receipt - ${doc.receiptNo}`);
    } catch (error) {
      reportFailure('Share failed', error);
    }
  };

  const handlePrintPDF = async () => {
    haptics.selection();
    try {
      await printHTML(printable());
    } catch (error) {
      reportFailure('Print failed', error);
    }
  };

  // The paper moves inside a viewport with hidden overflow, so the part still above the slit is
  // cut off and seems to be inside the printer. A long receipt scrolls, and the serrated edge
  // scrolls along as its last piece. The flash ignores touches because it lies over the other
  // parts.
  return (
    <ModalLayer
      animation="fade"
      dim={BACKDROP}
      onBackdropPress={onClose}
      backdropTestID="receipt-backdrop"
      backdropLabel="Close"
      onRequestClose={onClose}
      style={styles.root}
    >
      <View style={styles.stage}>
        <View testID="receipt-printer" style={styles.printer}>
          <View style={styles.hoodTop}>
            <View style={styles.hoodHighlight} />
          </View>
          <View style={styles.slit} />
          <View style={styles.hoodBottom} />
          <Animated.View testID="receipt-flash" pointerEvents="none" style={[styles.flash, flashStyle]} />
          <View style={styles.viewport}>
            <Animated.View testID="receipt-paper" style={[styles.paper, paperStyle]}>
              <ScrollView
                showsVerticalScrollIndicator={false}
                bounces={false}
                overScrollMode="never"
                contentContainerStyle={styles.paperContent}
              >
                <ReceiptView doc={doc} barcode={barcode} qr={qr} />
                <Svg width={W} height={EDGE_HEIGHT} viewBox={`0 0 ${W} ${EDGE_HEIGHT}`}>
                  <Path d={EDGE_PATH} fill={C.receiptPaper} />
                </Svg>
              </ScrollView>
            </Animated.View>
          </View>
        </View>

        <View style={styles.actions}>
          <ActionButton
            testID="receipt-share"
            label="Share"
            colour={C.brand}
            icon={<ShareNetworkIcon size={wp(18)} color={C.white} weight="bold" />}
            onPress={() => void handleShare()}
          />
          <ActionButton
            testID="receipt-print"
            label="PDF / Print"
            colour={PAID_GREEN}
            icon={<PrinterIcon size={wp(18)} color={C.white} weight="bold" />}
            onPress={() => void handlePrintPDF()}
          />
          <CloseButton
            round
            testID="receipt-close"
            size={wp(20)}
            fill={CLOSE_FILL}
            color={C.white}
            hitSlop={0}
            onPress={onClose}
            style={styles.close}
            pressedStyle={styles.closePressed}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

interface ActionButtonProps {
  testID: string;
  label: string;
  colour: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * The label is both the visible text and the spoken name. The icon comes ready made, so the caller
 * chooses its size and colour.
 */
function ActionButton({ testID, label, colour, icon, onPress }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: colour },
        pressed && { opacity: 0.8, transform: [{ scale: 0.98 }] },
      ]}
    >
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Negative margins and zIndex interlock the printer parts. The upper hood is 38 high and the slit
 * moves up 5, so it starts at 33, where the flash is placed too. The lower hood covers 40 to 52,
 * and the viewport starts at 45; the paper's top padding of 7 brings its content to 52, just clear
 * of the hood. The paper lies above the slit but below both hoods. Changing one height means
 * working through the others again.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  stage: { width: '100%', maxWidth: 420, alignItems: 'center' },
  printer: { width: PRINTER_WIDTH, alignItems: 'center' },
  hoodTop: {
    width: PRINTER_WIDTH,
    height: 38,
    backgroundColor: BRASS,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    zIndex: 4,
    alignItems: 'center',
  },
  hoodHighlight: {
    width: '86%',
    height: 3,
    marginTop: 5,
    borderRadius: 2,
    backgroundColor: BRASS_LIGHT,
    opacity: 0.8,
  },
  slit: { width: W + 6, height: 10, marginTop: -5, backgroundColor: SLIT, zIndex: 1 },
  hoodBottom: {
    width: PRINTER_WIDTH,
    height: 12,
    marginTop: -3,
    backgroundColor: BRASS_DARK,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    zIndex: 3,
  },
  flash: {
    position: 'absolute',
    top: 33,
    left: '10%',
    width: '80%',
    height: 3,
    borderRadius: 2,
    backgroundColor: C.white,
    boxShadow: '0 0 8px 2px rgba(255, 255, 255, 0.9)',
    zIndex: 5,
  },
  viewport: { width: W, maxHeight: SCREEN_HEIGHT * 0.74, marginTop: -7, overflow: 'hidden', zIndex: 2 },
  paper: {
    width: W,
    maxHeight: SCREEN_HEIGHT * 0.72,
    backgroundColor: C.receiptPaper,
    boxShadow: '0 6px 16px rgba(0, 0, 0, 0.35)',
  },
  paperContent: { paddingTop: 7 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    minHeight: 44,
    borderRadius: 22,
  },
  actionText: { fontFamily: fontFamilies.heading, fontSize: fp(14), color: C.white },
  close: { width: 44, height: 44, borderRadius: 22 },
  closePressed: { opacity: 0.7, transform: [{ scale: 0.95 }] },
});
