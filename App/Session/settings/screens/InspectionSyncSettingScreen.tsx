import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { Button, CheckBox, Text } from '../../../UiKit';
import { ScreenContainer } from '../../../UiKit/Frame';
import { Card } from '../../../UiKit/Kit/Blocks';
import { useInspection } from '../../../Inspections';

const CHOICES = [
  { value: false, title: 'ST_INSPECTION_SYNC_WIFI' },
  { value: true, title: 'ST_INSPECTION_SYNC_WIFI_CELLULAR' },
];

export default function InspectionSyncSettingScreen() {
  const { inspectionSetting } = useSlice('inspection');
  const { getInspectionSetting, updateInspectionSetting } = useInspection();
  const loaded = inspectionSetting as { isSynchronizationViaCellular?: boolean } | null;
  // Only the inspection module loads the setting, and what it loaded may be another tenant's:
  // without a fresh load the screen could show a choice the server does not hold, and a confirm
  // would overwrite it.
  useEffect(() => {
    void getInspectionSetting();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The loaded setting until the user picks; Wi-Fi only when none is loaded.
  const [picked, setCellular] = useState<boolean | null>(null);
  const cellular = picked ?? !!loaded?.isSynchronizationViaCellular;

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
          onPress={() => void updateInspectionSetting({ isSynchronizationViaCellular: cellular })}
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
