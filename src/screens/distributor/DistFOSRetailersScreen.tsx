import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PhoneIcon, StorefrontIcon, XCircleIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/types';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { HeaderAddButton } from '../../components/kit/HeaderAddButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { telLink } from '../../utils/links';
import { retailersOf, retailerTitle } from '../../utils/retailerRecord';
import { useDebounce } from '../../utils/useDebounce';
import { AssignRetailersSheet } from './AssignRetailersSheet';
import { FOS_SEARCH_DELAY_MS } from './fosListModel';
import {
  allShownSelected,
  assignedMatches,
  assignedSubtitle,
  assignedTitle,
  assignedToast,
  availableRetailers,
  CANDIDATE_LIMIT,
  candidateMatches,
  emptyAssignedMessage,
  officerLabel,
  ownerCaption,
  selectAllShown,
  toggleId,
  unassignQuestion,
} from './fosRetailersModel';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFOSRetailers'>;
type Id = RetailerRecord['id'];

export function DistFOSRetailersScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const fosId = route.params?.fosId;
  const fosName = route.params?.fosName;
  const officer = officerLabel(fosName);
  const [assigned, setAssigned] = useState<RetailerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const appliedSearch = useDebounce(search, FOS_SEARCH_DELAY_MS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const [candidates, setCandidates] = useState<RetailerRecord[]>([]);
  const [selection, setSelection] = useState<Id[]>([]);
  const [sheetSearch, setSheetSearch] = useState('');
  const appliedSheetSearch = useDebounce(sheetSearch, FOS_SEARCH_DELAY_MS);
  const [saving, setSaving] = useState(false);
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    if (fosId === undefined) return;
    const current = tasks.latest();
    try {
      const answer = await distributorApi.getFOSRetailers(fosId);
      if (current()) setAssigned(retailersOf(answer?.retailers));
    } catch (error) {
      if (current()) {
        showToast({
          type: 'error',
          title: 'Failed to load assigned shops',
          message: messageOf(error, '') || undefined,
        });
      }
    } finally {
      if (current.shown()) setLoading(false);
    }
  }, [fosId, tasks]);

  useEffect(() => {
    // The first load ends the skeleton whatever its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const openSheet = async () => {
    haptics.selection();
    setSheetOpen(true);
    setSheetLoading(true);
    setSelection([]);
    setSheetSearch('');
    const current = tasks.latest('candidates');
    try {
      const answer = await distributorApi.getRetailers({ limit: CANDIDATE_LIMIT });
      if (current()) setCandidates(retailersOf(answer?.retailers));
    } catch {
      if (current()) {
        showToast({ type: 'error', title: 'Failed to load retailers network' });
      }
    } finally {
      if (current()) setSheetLoading(false);
    }
  };

  const available = availableRetailers(candidates, assigned);
  const shownCandidates = available.filter((r) => candidateMatches(r, appliedSheetSearch));
  const shownAssigned = assigned.filter((r) => assignedMatches(r, appliedSearch));

  const onToggle = useCallback((id: Id) => setSelection((s) => toggleId(s, id)), []);

  const link = async () => {
    if (selection.length === 0) {
      showToast({ type: 'error', title: 'Select at least 1 retailer' });
      return;
    }
    if (fosId === undefined) return;
    const chosen = selection;
    await tasks.once('assign', async (live) => {
      setSaving(true);
      try {
        await distributorApi.assignRetailersToFOS(fosId, chosen);
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: assignedToast(chosen.length, fosName) });
        if (live()) setSheetOpen(false);
        void load();
      } catch (error) {
        if (live.session())
          showToast({ type: 'error', title: messageOf(error, 'Could not assign the retailers') });
      } finally {
        if (live()) setSaving(false);
      }
    });
  };

  const unassign = (retailer: RetailerRecord) => {
    if (fosId === undefined) return;
    showConfirm(
      unassignQuestion(retailer, fosName, async () => {
        const live = tasks.live();
        try {
          await distributorApi.unassignRetailerFromFOS(fosId, retailer.id);
          if (!live.session()) return;
          haptics.success();
          showToast({ type: 'success', title: `${retailerTitle(retailer)} unassigned` });
          void load();
        } catch (error) {
          if (live.session())
            showToast({ type: 'error', title: messageOf(error, 'Could not unassign the retailer') });
        }
      }),
    );
  };

  const addButton = (
    <HeaderAddButton
      accessibilityLabel="Assign retailers"
      testID="assign-open"
      onPress={() => void openSheet()}
    />
  );

  const assignAction = (
    <GlassButton
      title="+ Assign Retailers"
      size="sm"
      onPress={() => void openSheet()}
      testID="assign-empty-open"
    />
  );

  const renderItem = ({ item, index }: { item: RetailerRecord; index: number }) => {
    const phone = textOf(item.phone);
    const call = telLink(item.phone);
    return (
      <Animated.View entering={index < 8 ? FadeIn.duration(200).delay(index * 25) : undefined}>
        <GlassCard noAnimation testID={`assigned-${item.id}`}>
          <View style={styles.row}>
            <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
              <StorefrontIcon size={wp(20)} color={colors.accent} />
            </View>
            <View style={styles.flex}>
              <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
                {retailerTitle(item)}
              </Text>
              <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
                {ownerCaption(item)}
              </Text>
              {phone ? (
                <Text style={[styles.caption, { color: colors.textSecondary }]}>{`📞 ${phone}`}</Text>
              ) : null}
            </View>
            {call ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Call retailer"
                hitSlop={6}
                onPress={() => void Linking.openURL(call).catch(() => undefined)}
                style={styles.action}
              >
                <PhoneIcon size={wp(20)} color={colors.success} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Unassign retailer"
              testID={`unassign-${item.id}`}
              hitSlop={6}
              onPress={() => unassign(item)}
              style={styles.action}
            >
              <XCircleIcon size={wp(22)} color={colors.error} />
            </Pressable>
          </View>
        </GlassCard>
      </Animated.View>
    );
  };

  return (
    <ScreenWrapper
      title={assignedTitle(fosName)}
      subtitle={assignedSubtitle(assigned.length)}
      headerRight={addButton}
      scrollable={false}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      {loading ? (
        <View style={styles.list}>
          {[0, 1, 2].map((n) => (
            <ShimmerCard key={n} />
          ))}
        </View>
      ) : (
        <FlatList
          data={shownAssigned}
          keyExtractor={(r) => String(r.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <ListSearchField value={search} onChangeText={setSearch} testID="assigned-search" clearable />
          }
          ListEmptyComponent={
            search !== '' ? (
              <EmptyState
                variant="search"
                title="No matching shops"
                message="Try searching with another shop name or PRM ID"
                action={assignAction}
              />
            ) : (
              <EmptyState
                title="No Retailers Assigned"
                message={emptyAssignedMessage(fosName)}
                action={assignAction}
              />
            )
          }
        />
      )}
      <AssignRetailersSheet
        visible={sheetOpen}
        officer={officer}
        loading={sheetLoading}
        saving={saving}
        shown={shownCandidates}
        availableCount={available.length}
        selection={selection}
        search={sheetSearch}
        allSelected={allShownSelected(selection, shownCandidates)}
        onSearch={setSheetSearch}
        onToggle={onToggle}
        onSelectAll={() => {
          haptics.selection();
          setSelection((s) => selectAllShown(s, shownCandidates));
        }}
        onLink={() => void link()}
        onClose={() => setSheetOpen(false)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { ...textStyles.bodyMedium, fontSize: fp(15) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  action: { padding: spacing.xs },
});
