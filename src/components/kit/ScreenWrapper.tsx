import { CaretLeftIcon } from 'phosphor-react-native';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { fp, responsiveSpacing, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { APP_LOGO } from './logo';
import { headerParts, showsScrollTop } from './screenHeader';
import { SCROLL_TOP_ROOM, ScrollTopButton } from './ScrollTopButton';

export interface ScreenWrapperProps {
  children?: ReactNode;
  /**
   * True (default): the content scrolls, with pull-to-refresh and scroll-to-top. False: a fixed
   * frame for a list that scrolls itself and keeps its end room in its own content padding.
   */
  scrollable?: boolean;
  /** Enables pull-to-refresh in scrolling mode; a failure is swallowed here. */
  onRefresh?: () => Promise<unknown> | unknown;
  title?: string;
  subtitle?: string;
  showLogo?: boolean;
  onBack?: () => void;
  headerRight?: ReactNode;
  noPadding?: boolean;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

export function ScreenWrapper({
  children,
  scrollable = true,
  onRefresh,
  title,
  subtitle,
  showLogo = true,
  onBack,
  headerRight,
  noPadding = false,
  edges = DEFAULT_EDGES,
  style,
  contentStyle,
}: ScreenWrapperProps) {
  const { colors } = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [scrollTopShown, setScrollTopShown] = useState(false);

  const handleRefresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // Screens that want to report a failed refresh do it inside their own handler.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = showsScrollTop(event.nativeEvent.contentOffset?.y ?? 0);
    setScrollTopShown((shown) => (shown === next ? shown : next));
  }, []);

  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const handleBack = useCallback(() => {
    haptics.selection();
    onBack?.();
  }, [onBack]);

  const parts = headerParts({ showLogo, title, subtitle, hasBack: onBack !== undefined });

  const header = parts.visible ? (
    <View testID="screen-header" style={[styles.header, parts.centred && styles.headerCentred]}>
      {parts.showBack ? (
        <Pressable
          testID="screen-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={handleBack}
          hitSlop={8}
          style={styles.back}
        >
          <CaretLeftIcon size={wp(22)} color={colors.textPrimary} weight="bold" />
        </Pressable>
      ) : null}
      {parts.showLogo ? (
        <Image testID="screen-logo" source={APP_LOGO} style={styles.logo} resizeMode="contain" />
      ) : null}
      {parts.title !== null ? (
        <View style={styles.titleBlock}>
          {/* Like the subtitle, a title too long for one line takes a second one. */}
          <Text
            testID="screen-title"
            numberOfLines={2}
            style={[textStyles.h3, { fontSize: fp(20), fontWeight: '700', color: colors.textPrimary }]}
          >
            {parts.title}
          </Text>
          {parts.subtitle !== null ? (
            // A subtitle that does not fit on one line takes a second one rather than being cut.
            <Text
              numberOfLines={2}
              style={[
                textStyles.caption,
                styles.subtitle,
                { fontSize: fp(11.5), color: colors.textSecondary },
              ]}
            >
              {parts.subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      {headerRight}
    </View>
  ) : null;

  const padding = noPadding ? null : styles.padding;
  // A fixed frame holds a list that scrolls on its own: its rows run on under the tab bar, and the
  // list's own content padding lets the last one clear it.
  const fixedPadding = noPadding ? null : styles.sides;

  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: colors.background }, style]}>
      <StatusBar barStyle={colors.statusBar} backgroundColor={colors.background} />
      {scrollable ? (
        <View style={styles.fill}>
          <ScrollView
            testID="screen-scroll"
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={[styles.grow, padding, contentStyle]}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            onScroll={handleScroll}
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={handleRefresh}
                  colors={[colors.accent]}
                  tintColor={colors.accent}
                />
              ) : undefined
            }
          >
            {header}
            {children}
          </ScrollView>
          <ScrollTopButton visible={scrollTopShown} onPress={scrollToTop} testID="screen-scroll-top" />
        </View>
      ) : (
        <View style={[styles.fill, fixedPadding, contentStyle]}>
          {header}
          {children}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // Room at the bottom for the floating tab bar and the scroll-to-top button above it.
  padding: {
    paddingLeft: responsiveSpacing.screenPadding,
    paddingRight: responsiveSpacing.screenPadding,
    paddingBottom: SCROLL_TOP_ROOM,
  },
  sides: {
    paddingLeft: responsiveSpacing.screenPadding,
    paddingRight: responsiveSpacing.screenPadding,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 12,
    paddingTop: 8,
    paddingBottom: 12,
    paddingHorizontal: 8,
  },
  headerCentred: { justifyContent: 'center' },
  back: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 36, height: 36, borderRadius: 8 },
  titleBlock: { flex: 1, minWidth: 0 },
  subtitle: { marginTop: 1 },
});
