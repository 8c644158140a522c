/*
 * Wraps FlatList so that lists share one key rule, separator, padding and set of render limits.
 * The caller's props are spread first and the fixed ones after them, so passing one of those has
 * no effect.
 */
import React, { useCallback } from 'react';
import { FlatList, FlatListProps, StyleSheet, View } from 'react-native';

import { Colors } from '../Theme';

export type ListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  data?: readonly T[] | null;
  /** The member that keys a row. */
  id?: string;
};

function Separator() {
  return <View style={styles.separator} />;
}

/** A virtualised vertical list; the kit's key rule and render settings win over the caller's. */
export default function List<T>({ data, id = 'id', style: _dropped, ...rest }: ListProps<T>) {
  // Keeps the same function between draws until `id` changes.
  const keyExtractor = useCallback(
    (item: T, index: number) => {
      const key = (item as Record<string, unknown> | null)?.[id];
      // Zero or an empty string counts as a key; only undefined and null fall back to the index.
      // With id "code", { code: 7 } gives "7". The member's values must be unique within the list.
      return key === undefined || key === null ? String(index) : String(key);
    },
    [id],
  );
  return (
    <FlatList
      {...rest}
      data={data ?? []}
      extraData={data}
      keyExtractor={keyExtractor}
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={100}
      windowSize={7}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.border },
  content: { width: '100%', paddingTop: 12, paddingBottom: 80 },
});
