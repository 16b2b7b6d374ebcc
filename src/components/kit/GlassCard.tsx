import React, { useEffect, useState, type ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { entryAnimation, springs } from '../../theme/animations';
import { fixedColors } from '../../theme/colors';
import { glassStyles } from '../../theme/glass';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';

import { CardView } from './CardView';

export interface GlassCardProps {
  children?: ReactNode;
  /** Wait in ms before the entry spring starts; read once, when the card is first shown. */
  delay?: number;
  noAnimation?: boolean;
  /**
   * The frame without its face, border or shadow: content that stands on its own for a while (a list's
   * skeleton) keeps its place and layout, so it is not mounted or laid out again when the card comes back.
   */
  bare?: boolean;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GlassCard(props: GlassCardProps) {
  // Read once, when the card is first shown: a still card spares the entry's animated values.
  const [still] = useState(props.noAnimation ?? false);
  return still ? <CardFrame {...props} /> : <EnteringCard {...props} />;
}

function EnteringCard({ delay = 0, ...frame }: GlassCardProps) {
  // Read once, when the card is first shown.
  const [startDelay] = useState(delay);

  const translateY = useSharedValue<number>(entryAnimation.translateY);
  const opacity = useSharedValue<number>(entryAnimation.opacity);
  const scale = useSharedValue<number>(entryAnimation.scale);

  useEffect(() => {
    // The entry plays once per mount; later prop changes never replay it.
    const wait = Number.isFinite(startDelay) && startDelay > 0 ? startDelay : 0;
    translateY.set(withDelay(wait, withSpring(0, springs.default)));
    opacity.set(withDelay(wait, withSpring(1, springs.default)));
    scale.set(withDelay(wait, withSpring(1, springs.default)));
    // Shared values keep their identity for the card's life; the entry must not rerun on redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startDelay]);

  const entryStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: translateY.get() }, { scale: scale.get() }],
  }));

  return <CardFrame {...frame} entryStyle={entryStyle} />;
}

type EntryStyle = ReturnType<typeof useAnimatedStyle>;

function CardFrame({
  children,
  padding = 16,
  style,
  testID,
  entryStyle,
  bare = false,
}: GlassCardProps & { entryStyle?: EntryStyle }) {
  const { colors, isDark } = useTheme();
  const themed = glassFaces(colors);
  const border = themed.border;
  const layers = (
    // A bare card draws none of its layers but keeps their places, so its content stays mounted.
    <>
      {bare ? null : (
        <CardView
          testID={testID ? `${testID}-face` : undefined}
          style={[StyleSheet.absoluteFill, isDark ? themed.darkFace : [themed.lightFace, themed.highlight]]}
        />
      )}
      {/* The top layer draws the highlight as its top edge, over what lies under it, as a line would. */}
      {isDark && !bare ? (
        <CardView
          testID={testID ? `${testID}-tint` : undefined}
          style={[StyleSheet.absoluteFill, themed.tint, themed.highlight]}
        />
      ) : null}
      <CardView style={paddingOf(padding)}>{children}</CardView>
    </>
  );
  return entryStyle ? (
    <Animated.View testID={testID} style={[glassStyles.card, border, entryStyle, style, bare && styles.bare]}>
      {layers}
    </Animated.View>
  ) : (
    <CardView testID={testID} style={[glassStyles.card, border, styles.still, style, bare && styles.bare]}>
      {layers}
    </CardView>
  );
}

/**
 * One row's slice of a card whose rows a virtualised list draws one by one: the same glass face and border,
 * the first slice rounding the top and the last the bottom, so the slices read as one card.
 */
export function GlassCardSlice({
  children,
  first,
  last,
  padding = 16,
  testID,
}: {
  children?: ReactNode;
  first: boolean;
  last: boolean;
  padding?: number;
  testID?: string;
}) {
  const { colors, isDark } = useTheme();
  const themed = glassFaces(colors);
  return (
    <CardView
      testID={testID}
      style={[
        styles.slice,
        themed.border,
        sliceSides(padding),
        first && [styles.sliceFirst, sliceTop(padding)],
        last && [styles.sliceLast, sliceBottom(padding)],
      ]}
    >
      <CardView
        style={[
          StyleSheet.absoluteFill,
          isDark ? themed.darkFace : themed.lightFace,
          first && !isDark && themed.highlight,
        ]}
      />
      {isDark ? <CardView style={[StyleSheet.absoluteFill, themed.tint, first && themed.highlight]} /> : null}
      {children}
    </CardView>
  );
}

const CORNER = glassStyles.card.borderRadius;

const glassFaces = themedStyles((colors) => ({
  border: { borderColor: colors.glassBorder },
  lightFace: { backgroundColor: fixedColors.white },
  darkFace: { backgroundColor: colors.glassBg },
  tint: { backgroundColor: colors.glassTint },
  highlight: { borderTopWidth: 1, borderTopColor: colors.glassHighlight },
}));

/** A style of one padding size, made once per size: cards of a list share a few sizes. */
function bySize(side: (size: number) => ViewStyle): (size: number) => StyleProp<ViewStyle> {
  const made = new Map<number, StyleProp<ViewStyle>>();
  return (size) => {
    let style = made.get(size);
    if (style === undefined) {
      style = StyleSheet.create({ side: side(size) }).side;
      made.set(size, style);
    }
    return style;
  };
}

const WEB = Platform.OS === 'web';

const paddingOf = bySize((padding) => ({ padding }));
const sliceSides = bySize((padding) => ({ paddingHorizontal: padding }));
const sliceTop = bySize((padding) => ({ paddingTop: padding }));
const sliceBottom = bySize((padding) => ({ paddingBottom: padding }));

const styles = StyleSheet.create({
  // Where an entering card ends, so both kinds stack and lay out alike. Not on the web: there even an
  // identity transform gives each card paint properties of its own, which every frame's paint and layering
  // then go through (about 1 ms a Load More on a list of 45 cards), and the card looks the same without it.
  still: WEB ? { opacity: 1 } : { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
  bare: { borderColor: 'transparent', backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  slice: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  sliceFirst: { borderTopWidth: 1, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  sliceLast: { borderBottomWidth: 1, borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
});
