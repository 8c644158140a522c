import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { DetailSkeleton, ScreenContainer, useFrameServices, type BottomButton } from '../../../UiKit/Frame';
import PropertyInfoView from '../components/PropertyInfoView';
import { useInspectionProperty } from '../propertyService';

/** The property the list opened (the list has started its load); edited, inspected or started from. */
export default function InspectionPropertyDetailScreen() {
  const { property, getDetailProperty } = useInspectionProperty();
  const { isGranted } = useFrameServices();
  const detail = property.propertyDetail;
  const id = (useRoute().params as { id?: unknown } | undefined)?.id;

  // The job form's property information loads into the same record: back here, this property
  // is shown again, never the one looked up there.
  const shownId = detail.id;
  useFocusEffect(
    useCallback(() => {
      if (id === undefined || id === null || shownId === undefined || shownId === null) return;
      if (String(shownId) !== String(id)) void getDetailProperty(id);
    }, [id, shownId, getDetailProperty]),
  );

  const editable = isGranted('InspectionProperty.Update') && Boolean(detail.isActive);
  const buttons: BottomButton[] = [
    {
      title: 'INSPECTION_VIEW_INSPECTIONS',
      type: 'info',
      testID: 'property-view-inspections',
      onPress: () => NavigationService.navigate('inspectionList', { propertyId: detail.id, isOnline: true }),
    },
    {
      title: 'INSPECTION_START_INSPECTION',
      type: 'primary',
      permission: 'Inspection.Create',
      // Starting an inspection is other work: the property stays as editable as its own right says.
      guardsRecord: false,
      testID: 'property-start-inspection',
      onPress: () => NavigationService.navigate('addJob', { selectedProperty: detail }),
    },
  ];

  return (
    <ScreenContainer
      title="INSPECTION_PROPERTY_DETAIL"
      rightBtn={
        editable
          ? { title: 'COMMON_EDIT', titleOnly: true, onPress: () => NavigationService.navigate('updateProperty') }
          : false
      }
      bottomButtons={buttons}
    >
      <View style={screenStyles.fill} testID="property-detail-screen">
        {property.isLoading ? <DetailSkeleton /> : <PropertyInfoView propertyDetail={detail} />}
      </View>
    </ScreenContainer>
  );
}

const screenStyles = StyleSheet.create({ fill: { flex: 1 } });
