import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SearchField } from './SearchField';

/**
 * The search field of a list: a magnifier, no placeholder, the keyboard's action key as search, and
 * with `clearable` a cross that empties it while it holds text. Drawn again only when its props
 * change, not at each press or answer of the list under it.
 */
export const ListSearchField = memo(function ListSearchField({
  value,
  onChangeText,
  testID = 'list-search',
  clearable = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  clearable?: boolean;
}) {
  return (
    <SearchField
      variant="card"
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      returnKeyType="search"
      onClear={clearable ? () => onChangeText('') : undefined}
      style={styles.searchCard}
    />
  );
});

const styles = StyleSheet.create({
  searchCard: { marginBottom: 10 },
});
