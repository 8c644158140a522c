import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PagedData } from '../../../Foundation/State';
import Text from '../../../UiKit/Kit/Text';
import { PagedList, type PagedListProps, pageStateProps } from '../../../UiKit/List';

type Row = { id: string | number };

export type SyncListProps<T extends Row> = Omit<PagedListProps<T>, 'data'> & {
  list: PagedData<T>;
};

const Gap = () => <View style={styles.gap} />;

/** A list of pending work; with nothing left it says so. */
export default function SyncList<T extends Row>({ list, loadData, renderItem, ...rest }: SyncListProps<T>) {
  return (
    <PagedList<T>
      {...pageStateProps(list)}
      // Each load reads every waiting row at once: there is never a next page, and asking for one
      // read the same rows again behind the skeleton, taking the list back to its top.
      totalPage={1}
      loadData={loadData}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      keyExtractor={(row) => String(row.id)}
      emptyComponent={
        <View style={styles.empty} testID="sync-up-to-date">
          <Ionicons name="cloud-done" size={80} color="#1daaf4" />
          <Text text="INSPECTION_SYNC_UP_TO_DATE" style={styles.emptyText} />
        </View>
      }
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyText: { marginTop: 10, textAlign: 'center' },
});
