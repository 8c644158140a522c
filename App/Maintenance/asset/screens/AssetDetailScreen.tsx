/*
 * Shows the asset held in the plan maintenance state, with its details on one tab and its plans on
 * the other. The asset must be put there before or while the screen is open; the screen itself
 * fetches just the plans. A change of asset id, a change of group, a saved plan and the list's
 * paging all load through `loadPlans`. The listener and the unmount cleanup outlive a single
 * render, so they reach current values through refs.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getAppEvents } from '../../../Platform/appEvents';
import { ScreenContainer } from '../../../UiKit/Frame';
import { Box } from '../../../UiKit/Kit/Blocks';
import TextBox from '../../../UiKit/Kit/TextBox';
import { BottomSegmentTabs, SegmentedTabs } from '../../../UiKit/Tabs';
import { useLatest } from '../../../UiKit/useLatest';
import PlanMaintenanceList from '../../planMaintenance/components/PlanMaintenanceList';
import { UPDATE_PM } from '../../planMaintenance/linkedInspection/linkedInspections';
import { usePlanMaintenance } from '../../planMaintenance/planMaintenanceService';
import { assetDetailBoxes, assetPlanQuery } from '../assetDetail';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

/**
 * Index of the details tab in the `values` of the segmented tabs below.
 */
const DETAILS = 0;

interface Props {
  /**
   * May be left out; the plan list then navigates through `NavigationService`.
   */
  navigation?: { navigate: NavigateTo };
}

/** One asset, found by its code, and its plans past and coming. */
export default function AssetDetailScreen({ navigation }: Props) {
  const pm = usePlanMaintenance();
  const { assetDetail, assetPlans } = pm.planMaintenance;
  const [tab, setTab] = useState(DETAILS);
  const [group, setGroup] = useState(0);
  const assetId = assetDetail?.id;

  // Gathers what later calls need from the newest render, so that effects can use it without
  // listing it as a dependency and running again.
  const viewRef = useLatest({ pm, assetId, group });
  // `chosen` exists for the moment of a group change: `setGroup` takes effect with the next
  // render, so on a press from 0 to 1 the ref still says 0. Other callers leave it out and get the
  // current group.
  const loadPlans = (page: number, chosen?: number) => {
    const now = viewRef.current;
    // Compared with undefined and null, not by truthiness, so an id of 0 would still load.
    if (now.assetId === undefined || now.assetId === null) return;
    void now.pm.getAssetsPlan(assetPlanQuery(now.assetId, page, chosen ?? now.group));
  };
  const loadRef = useLatest(loadPlans);

  // Runs on mount and whenever another asset arrives, keeping the selected group.
  useEffect(() => {
    loadRef.current(1);
  }, [assetId, loadRef]);

  // A plan saved from the plans tab comes back changed: the cards show it as saved.
  useEffect(() => {
    const saved = getAppEvents().addListener(UPDATE_PM, () => loadRef.current(1));
    return () => saved.remove();
  }, [loadRef]);

  // Closing forgets the asset, so the home screen does not open it again.
  useEffect(() => () => viewRef.current.pm.resetAssetDetail(), [viewRef]);

  // The new index goes straight to `loadPlans`; leaving it out would load the old group again.
  const onGroup = (chosen: number) => {
    setGroup(chosen);
    loadPlans(1, chosen);
  };

  return (
    <ScreenContainer title="AD_AS_DETAIL_ASSET_TITLE">
      <View style={styles.band}>
        <SegmentedTabs
          values={['AD_ASSETS_TAB_DETAIL', 'AD_ASSETS_TAB_LIST']}
          selectedIndex={tab}
          onChange={setTab}
          testID="asset-tabs"
        />
      </View>
      {tab === DETAILS ? (
        <ScrollView contentContainerStyle={styles.body} testID="asset-details">
          {assetDetail
            ? assetDetailBoxes(assetDetail).map((box, i) => {
                // Built before the box, since a box without a title shows its rows bare in a
                // fragment. Labels serve as keys and must be unique within a box.
                const rows = box.rows.map((row) => (
                  // Values are the asset's own words, not text keys.
                  <TextBox key={row.label} label={row.label} multiline={row.multiline} testID={`asset-${row.label}`}>
                    {row.value}
                  </TextBox>
                ));
                return box.title ? (
                  <Box key={box.title} title={box.title}>
                    {rows}
                  </Box>
                ) : (
                  <React.Fragment key={`plain-${i}`}>{rows}</React.Fragment>
                );
              })
            : null}
        </ScrollView>
      ) : (
        <>
          <PlanMaintenanceList
            navigation={navigation ?? NavigationService}
            data={assetPlans}
            getData={(page) => loadPlans(page)}
          />
          <View style={styles.band}>
            <BottomSegmentTabs
              values={['AD_AS_HISTORY', 'AD_AS_NEXT']}
              selectedIndex={group}
              onChange={onGroup}
              testID="asset-plan-groups"
            />
          </View>
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8 },
  body: { padding: 12, paddingBottom: 40 },
});
