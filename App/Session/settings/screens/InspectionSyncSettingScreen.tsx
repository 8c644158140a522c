import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { Button, CheckBox, Text } from '../../../UiKit';
import { ScreenContainer } from '../../../UiKit/Frame';
import { Card } from '../../../UiKit/Kit/Blocks';
import { useInspection } from '../../../Inspections/inspection/inspectionService';

const CHOICES = [
  { value: false, title: 'ST_INSPECTION_SYNC_WIFI' },
  { value: true, title: 'ST_INSPECTION_SYNC_WIFI_CELLULAR' },
];

export default function InspectionSyncSettingScreen() {
  const { inspectionSetting } = useSlice('inspection');
  const inspection = useInspection() as unknown as {
    updateInspectionSetting?: (setting: { isSynchronizationViaCellular: boolean }) => unknown;
  };
  // Starts once from the loaded setting; Wi-Fi only when none is loaded.
  const [cellular, setCellular] = useState(
    () => !!(inspectionSetting as { isSynchronizationViaCellular?: boolean } | null)?.isSynchronizationViaCellular,
  );

  return (
    <ScreenContainer title="ST_INSPECTION_SYNC">
      <View style={styles.body}>
        <Text preset="bold" typo="H2" text="CHANGE_SYNC_TITLE" style={styles.heading} />
        <Card>
          {CHOICES.map((choice) => (
            <CheckBox
              key={choice.title}
              title={choice.title}
              checked={cellular === choice.value}
              onPressCheck={() => setCellular(choice.value)}
              testID={`sync-choice-${choice.value ? 'cellular' : 'wifi'}`}
            />
          ))}
        </Card>
        <Button
          primary
          rounded
          title={t('COMMON_CONFIRM')}
          onPress={() => inspection.updateInspectionSetting?.({ isSynchronizationViaCellular: cellular })}
          testID="sync-confirm"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  heading: { textAlign: 'center', marginBottom: 12 },
});
