/*
 * Shows the distributor's stock as one card per group, with a row per item giving its name, unit,
 * quantity and rate. The useWarehouse hook holds the items and the state of the load, and the
 * functions of warehouseModel turn items into groups and display text. The body picks one of four
 * views in a fixed order: loading, failure, empty, then the groups. Pulling to refresh calls the
 * hook's load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PackageIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { inventorySubtitle, isShort, quantityText, rateText, stockGroups, unitText } from './warehouseModel';
import { textOf } from '../../utils/fields';
import { useWarehouse } from './useWarehouse';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistWarehouse'>;

/**
 * Keeps no state of its own, so what it draws follows from the hook's answer and the theme.
 */
export function DistWarehouseScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The order in which these are tested matters. A failed load can leave no items, so failure is
  // tested before the empty case; otherwise an error would read as "Empty inventory". The subtitle
  // waits for shown, so no item count stands in the header before there is something to count.
  const { items, shown, loading, failure, load } = useWarehouse();

  // Worked out from items on each render. A group's name serves as both its React key and its test
  // id, so names must be unique within the result. A group's place sets its entrance: the delay is
  // 200 + 100 * index, so the first card starts at 200 ms and the third at 400 ms.
  const groups = stockGroups(items);
  return (
    <ScreenWrapper
      title="Inventory"
      subtitle={shown ? inventorySubtitle(items) : undefined}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      onRefresh={load}
    >
      <View style={styles.body} testID="warehouse">
        {loading ? (
          [0, 1, 2].map((n) => <ShimmerCard key={n} />)
        ) : failure ? (
          <LoadFailed failure={failure} testID="warehouse-failed" />
        ) : groups.length === 0 ? (
          <EmptyState title="Empty inventory" message="Add stock items to your inventory" />
        ) : (
          groups.map((group, index) => (
            <Animated.View
              key={group.name}
              testID={`stock-group-${group.name}`}
              entering={FadeInDown.delay(200 + 100 * index)}
            >
              <GlassCard noAnimation>
                <Text style={[styles.group, { color: colors.accent }]}>{group.name}</Text>
                {group.items.map((item, row) => {
                  // Worked out ahead of the markup so that an item without a unit drops the whole
                  // caption line instead of leaving an empty one.
                  const unit = unitText(item);
                  // Treated like the unit: without a rate, the quantity stands alone on the right.
                  const rate = rateText(item);
                  // The dividing line is a row's top border and is skipped for row 0, so a group
                  // of three items gets two lines and none directly under the group's name. The
                  // quantity turns to the error colour when isShort says so; the figure itself is
                  // still drawn.
                  return (
                    <View
                      key={String(item.id)}
                      testID={`stock-item-${item.id}`}
                      style={[
                        styles.row,
                        row > 0 && {
                          borderTopColor: colors.borderLight,
                          borderTopWidth: StyleSheet.hairlineWidth,
                        },
                      ]}
                    >
                      <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
                        <PackageIcon size={wp(18)} color={colors.accent} />
                      </View>
                      <View style={styles.middle}>
                        <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
                          {textOf(item.name) ?? ''}
                        </Text>
                        {unit ? (
                          <Text style={[styles.caption, { color: colors.textSecondary }]}>{unit}</Text>
                        ) : null}
                      </View>
                      <View style={styles.right}>
                        <Text
                          testID={`stock-qty-${item.id}`}
                          style={[styles.qty, { color: isShort(item) ? colors.error : colors.textPrimary }]}
                        >
                          {quantityText(item)}
                        </Text>
                        {rate ? (
                          <Text style={[styles.caption, { color: colors.textSecondary }]}>{rate}</Text>
                        ) : null}
                      </View>
                    </View>
                  );
                })}
              </GlassCard>
            </Animated.View>
          ))
        )}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The middle column takes the free width, so a long name is cut to one line and the quantity and
 * rate keep their place at the right edge. Where a text style is spread, the size after it
 * overrides the one it brings, so that order has to stay.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  group: { ...textStyles.h5, fontSize: fp(16), marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  icon: {
    width: wp(36),
    height: wp(36),
    borderRadius: wp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  name: { ...textStyles.bodyMedium, fontSize: fp(15) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  right: { alignItems: 'flex-end' },
  qty: { ...textStyles.h5, fontSize: fp(16) },
});
