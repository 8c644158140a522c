/*
 * Shows the registered parcels page by page and starts the hand-over of one or several of them.
 * The search and filter on screen become a query through deliveryQueryOf, and the same loadPage
 * serves the list and the reload event. Checked parcels are kept whole in selection, but the
 * screen works with chosen, the part of them that the loaded list still holds. A batch runs from
 * pickUp, through a question when the unit has more waiting, to the modal, whose records then go
 * to the signature screen.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { convertDate } from '../../../Foundation/Utils/dates';
import { isGranted } from '../../../Session';
import { SearchFilterList, useSearchFilter, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import Text from '../../../UiKit/Kit/Text';
import { useFirstPage } from '../../../UiKit/List';
import { CheckBox } from '../../../UiKit/Selection';
import { Colors, icons } from '../../../UiKit/Theme';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { canBatchPickUp, listedSelection, othersWaiting, toggleParcel } from '../checkOut';
import { askBatch } from '../components/askBatch';
import BatchPickUpModal from '../components/BatchPickUpModal';
import DeliveryItem from '../components/DeliveryItem';
import { UPDATE_LIST_DELIVERY, useDelivery } from '../deliveryService';
import { ParcelStatus, type Delivery, type DeliveryCheckOutRecord, type DeliveryQuery } from '../records';

/**
 * Compared by identity further down: the filter counts as changed as soon as it is another object,
 * even one with the same status. The freeze covers the object itself, not the array inside it.
 */
export const DEFAULT_DELIVERY_FILTER: SelectedFilter = Object.freeze({
  statusIds: [ParcelStatus.WAITING_TO_RECEIVED],
}) as SelectedFilter;

/** The list query of a page, the keyword and the filter; empty members are left out by the query builder. */
export function deliveryQueryOf(page: number, keyword: string, filter: SelectedFilter): DeliveryQuery {
  // Without a date range both ends are undefined, and the converter is given null for each.
  const range = (filter.dateRange ?? {}) as { fromDate?: Date | string; toDate?: Date | string };
  return {
    page,
    keyword,
    statusIds: filter.statusIds as number[] | undefined,
    typeId: filter.typeId as number[] | undefined,
    fromDate: convertDate.stringToISOString(range.fromDate ?? null),
    toDate: convertDate.stringToISOString(range.toDate ?? null),
  };
}

/** The registered parcels: search, filter, open, scan to hand over, and pick several up at once. */
export default function DeliveryListScreen() {
  const { delivery, getAllDeliveries, getDeliveryTypes, getDeliveryStatus, getParcelsInUnit } = useDelivery();
  const search = useSearchFilter(DEFAULT_DELIVERY_FILTER);
  const { keyword, filter, setFilter } = search;
  const [selection, setSelection] = useState<Delivery[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  // Kept apart from selection, because the modal may also hold parcels of the unit that were never
  // checked.
  const [modalList, setModalList] = useState<Delivery[]>([]);
  const canUpdate = isGranted('Deliveries.Update');

  // The search and filter on screen now: a reload by event uses them too.
  const loadPage = useCallback(
    (page: number) => getAllDeliveries(deliveryQueryOf(page, keyword, filter)),
    [getAllDeliveries, keyword, filter],
  );

  // Loads the options that filterData offers for status and type. Until they arrive the filter has
  // only the initial lists of the slice.
  useEffect(() => {
    getDeliveryTypes();
    getDeliveryStatus();
  }, [getDeliveryTypes, getDeliveryStatus]);

  useFirstPage(loadPage, UPDATE_LIST_DELIVERY);

  const filterData: FilterData = useMemo(
    () => ({
      dateRange: { title: 'COMMON_CREATED_DATE' },
      statusIds: { title: 'COMMON_STATUS', options: delivery.listStatus, multiple: true },
      typeId: { title: 'AD_DL_TITLE_TYPE', options: delivery.types, multiple: true },
    }),
    [delivery.listStatus, delivery.types],
  );

  const loaded = delivery.deliveries.data as Delivery[];
  // What a reload no longer lists (a parcel handed over meanwhile) is not picked up again.
  const chosen = listedSelection(selection, loaded);
  // Makes the lookup for each row cheap. It is a new set on every render, so extraData changes
  // with it and the rows can follow the check marks.
  const selectedIds = new Set(chosen.map((p) => p.id));
  // The length test is needed because every is true for an empty list, which would tick the box
  // with nothing loaded. A further page clears the tick: 10 chosen of 10 loaded is true, 10 of 20
  // is not.
  const checkAll = chosen.length > 0 && loaded.every((p) => selectedIds.has(p.id));
  const batchEnabled = canBatchPickUp(chosen);

  const openModal = (parcels: Delivery[]) => {
    setModalList(parcels);
    setModalVisible(true);
  };

  const pickUp = async () => {
    // Below, the unit is taken from chosen[0], which needs at least one parcel and one unit shared
    // by all the chosen ones.
    if (!batchEnabled) return;
    // The loaded pages may hold only some of the unit's waiting parcels, so the unit is asked for
    // separately.
    const waiting = await getParcelsInUnit(chosen[0].unitId as number);
    const others = othersWaiting(waiting, chosen);
    if (!others.length) return openModal(chosen);
    // The first callback goes on with the chosen parcels, the second adds the others. With 2
    // chosen of 5 waiting, the question names 3 and the modal opens with 2 or 5 rows. The chosen
    // ones stay in front, as the first row decides who receives.
    askBatch(
      others.length,
      () => openModal(chosen),
      () => openModal([...chosen, ...others]),
    );
  };

  const onCheckOut = (records: DeliveryCheckOutRecord[]) => {
    setModalVisible(false);
    // Cleared before the signature is given, so someone who goes back without signing finds no
    // parcel checked.
    setSelection([]);
    NavigationService.navigate('signatureCheckOut', { params: records, screenAmounts: 1 });
  };

  // The form loads the parcel itself, so it can offer a retry when the load fails.
  const openParcel = useCallback((item: Delivery) => NavigationService.navigate('editDelivery', { id: item.id }), []);
  // Toggles against the current state handed to the updater, which lets the callback stay the same
  // object across renders without working on an old selection.
  const check = useCallback((item: Delivery) => setSelection((current) => toggleParcel(current, item)), []);

  const scan = () =>
    NavigationService.navigate('scanQRCode', {
      // The scan yields only a guid, so the check-out screen is opened with that instead of a
      // loaded parcel.
      callback: (guid: string) => NavigationService.navigate('checkOutDelivery', { guid }),
    });

  const tint = batchEnabled ? Colors.text : Colors.gray;

  return (
    <ScreenContainer
      title="DL_TITLE_HEADER"
      showBell
      onBtAddPress={() => NavigationService.navigate('addDelivery')}
      addPermission="Deliveries.Create"
      rightBtn={{ icon: icons.scanQR, size: 50, onPress: scan }}
    >
      <SearchFilterList
        search={search}
        bar={{
          searchPlaceHolder: 'DELIVERY_PLACEHOLDER_SEARCH',
          data: filterData,
          visibleFilter: filter !== DEFAULT_DELIVERY_FILTER,
          // A new filter starts with an empty selection. A new keyword does not pass through here:
          // checked parcels it leaves out are only missing from chosen, and count again once they
          // are listed.
          onCompleted: (next) => {
            setFilter(next);
            setSelection([]);
          },
        }}
        between={
          canUpdate ? (
            <View style={styles.batchRow}>
              <CheckBox
                title="DELIVERY_CHECK_ALL"
                checked={checkAll}
                onPressCheck={(on) => setSelection(on ? [...loaded] : [])}
                testID="delivery-check-all"
              />
              <TouchableOpacity
                accessibilityRole="button"
                disabled={!batchEnabled}
                onPress={pickUp}
                style={styles.batchButton}
                testID="delivery-batch"
              >
                <Text text="DELIVERY_BATCH_PICK_UP" style={{ color: tint }} />
                <MaterialIcons name="logout" size={20} color={tint} />
              </TouchableOpacity>
            </View>
          ) : null
        }
        pages={delivery.deliveries as PagedData<Delivery>}
        loadPage={loadPage}
        keyExtractor={(item: Delivery) => String(item.id)}
        extraData={selectedIds}
        renderItem={({ item }: { item: Delivery }) => (
          <DeliveryItem item={item} checked={selectedIds.has(item.id)} onPress={openParcel} onCheck={check} />
        )}
      />
      <BatchPickUpModal
        visible={modalVisible}
        onClosePress={() => setModalVisible(false)}
        list={modalList}
        onCheckOut={onCheckOut}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  batchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  batchButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
