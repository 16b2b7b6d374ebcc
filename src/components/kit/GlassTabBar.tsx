/*
 * Draws a floating tab bar from the state a bottom tab navigator passes in. For each route the bar
 * works out the label, icon and focus, and gives them to an item together with a press handler.
 * The item animates itself with two shared values, one for the press scale and one for the dot
 * under the focused tab. A press goes out as a tabPress event first and changes the route only if
 * the tab is unfocused and no listener cancelled it.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Icon } from 'phosphor-react-native';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { fixedColors } from '../../theme/colors';
import { springs } from '../../theme/animations';
import { bottomSafeArea, fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { fontFamilies } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';

/** Tab options the floating bar reads: the navigator's own label plus the icon to draw. */
export type GlassTabOptions = BottomTabNavigationOptions & {
  /**
   * A component rather than a ready element, so the bar can choose size, colour and weight from
   * the focus state.
   */
  tabBarIconComponent?: Icon;
};

/**
 * Width and height of the dot under the focused tab; an unfocused tab springs to 0.
 */
const FOCUSED_DOT = 4;

export interface TabBarItemProps {
  isFocused: boolean;
  onPress: () => void;
  icon: ReactNode;
  label: string;
  activeColor: string;
  /** Part of the item's contract; the unfocused item shows only its icon, which carries the colour. */
  inactiveColor: string;
  testID?: string;
}

/**
 * Draws one tab. The press handlers move the scale and the effect moves the dot; both run through
 * shared values, so the animation frames need no React render.
 */
export function TabBarItem({ isFocused, onPress, icon, label, activeColor, testID }: TabBarItemProps) {
  const scale = useSharedValue(1);
  // Starts at its final size, so a tab that mounts focused shows its dot at once instead of
  // growing it.
  const dot = useSharedValue(isFocused ? FOCUSED_DOT : 0);

  useEffect(() => {
    dot.set(withSpring(isFocused ? FOCUSED_DOT : 0, springs.snappy));
  }, [isFocused, dot]);

  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const dotStyle = useAnimatedStyle(() => {
    const size = dot.get();
    // Half the current size keeps the dot a circle throughout the spring: a size of 3 gives a
    // radius of 1.5.
    return { width: size, height: size, borderRadius: size / 2 };
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      // The web build reads only the aria form of the selected state.
      aria-selected={isFocused}
      style={styles.item}
      onPressIn={() => scale.set(withSpring(0.9, springs.snappy))}
      onPressOut={() => scale.set(withSpring(1, springs.snappy))}
      onPress={onPress}
    >
      <Animated.View style={[styles.column, pressStyle]}>
        {icon}
        {isFocused ? (
          <Text numberOfLines={1} style={[styles.label, { color: activeColor, fontSize: fp(10) }]}>
            {label}
          </Text>
        ) : null}
        <Animated.View style={[styles.dot, { backgroundColor: activeColor }, dotStyle]} />
      </Animated.View>
    </Pressable>
  );
}

/** The floating bar every role's tab set uses in place of the navigator's own. */
export function GlassTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors, isDark } = useTheme();
  // Light mode takes the fixed white instead of a palette colour, so the bar looks the same under
  // any accent palette.
  const barColor = isDark ? colors.surface : fixedColors.white;

  return (
    <View style={styles.band} pointerEvents="box-none">
      <View
        testID="glass-tab-bar"
        style={[styles.bar, { borderColor: colors.borderLight, backgroundColor: barColor }]}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: barColor }]} />
        <View style={styles.row}>
          {state.routes.map((route, index) => {
            // Falls back to empty options when a route has no descriptor, which leaves the route
            // name as label and no icon.
            const options = (descriptors[route.key]?.options ?? {}) as GlassTabOptions;
            const isFocused = index === state.index;
            // The navigator also allows a render function as tabBarLabel; only a plain string is
            // used, and anything else gives way to the route name.
            const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
            const TabIcon = options.tabBarIconComponent;

            const onPress = () => {
              // Emitted before any navigation and aimed at this route's key. canPreventDefault is
              // what lets a listener's preventDefault show up in defaultPrevented below.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // A press on the focused tab only announces itself: a stack inside answers by going to its top.
              if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };

            return (
              <TabBarItem
                key={route.key}
                testID={`tab-${route.name}`}
                isFocused={isFocused}
                onPress={onPress}
                label={label}
                activeColor={colors.navActive}
                inactiveColor={colors.navInactive}
                icon={
                  TabIcon ? (
                    <TabIcon
                      size={wp(22)}
                      color={isFocused ? colors.navActive : colors.navInactive}
                      weight={isFocused ? 'fill' : 'regular'}
                    />
                  ) : null
                }
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The band is pinned to the bottom edge and pads itself by the safe area, or by the small spacing
 * where that is 0, so the bar never touches the edge. The bar's hidden overflow clips its square
 * fill to the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.sm,
    paddingBottom: bottomSafeArea !== 0 ? bottomSafeArea : spacing.sm,
  },
  bar: {
    borderRadius: 24,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    minHeight: 44,
    paddingVertical: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fontFamilies.headingMedium, marginTop: 2 },
  dot: { marginTop: 3 },
});
