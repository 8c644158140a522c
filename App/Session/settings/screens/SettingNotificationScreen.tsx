/*
 * Edits which modules may notify the user in the app and by e-mail. On opening, the setting is
 * requested into the notification slice; its arrival resets the form, whose `settings` array gives
 * one row per module. Saving sends the form's values through the same notification operations.
 * Until a setting is loaded, only the empty screen frame is shown.
 */
import { useEffect } from 'react';
import { FormProvider, useFieldArray } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getIconByModuleId } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { Button, Image, Text } from '../../../UiKit';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import { ScreenContainer } from '../../../UiKit/Frame';
import { Card } from '../../../UiKit/Kit/Blocks';
import { icons } from '../../../UiKit/Theme';
import { useNotification } from '../../notification/notificationService';
import type { NotificationSetting } from '../../notification/records';
import NotificationSettingRow from '../components/NotificationSettingRow';

/**
 * Finds the icon by the name that belongs to the module id; a name with no entry among the icons
 * gets the general notification icon.
 */
const iconOf = (moduleId: number) =>
  (icons as Record<string, number | undefined>)[getIconByModuleId(moduleId)] ?? icons.notifySetting;

export default function SettingNotificationScreen() {
  const { notification, getNotificationSetting, updateNotificationSetting } = useNotification();
  const loaded = notification.notificationSetting as NotificationSetting | null;
  const form = useCompatibleForm<NotificationSetting>({ defaultValues: { receiveNotifications: true, settings: [] } });
  // The field array adds a generated key to each row, by default under `id`; another name keeps it
  // apart from a row's own `id`. The cast only satisfies the type of the option.
  const { fields } = useFieldArray({ control: form.control, name: 'settings', keyName: 'uniqueId' as 'id' });

  useEffect(() => {
    getNotificationSetting();
  }, [getNotificationSetting]);

  // Each loaded setting resets the form to its list.
  const { reset } = form;
  // The setting is null while a request is running, so the reset waits for the reply. Each new
  // reply replaces edits not yet saved.
  useEffect(() => {
    if (loaded) reset({ receiveNotifications: true, settings: loaded.settings ?? [] });
  }, [loaded, reset]);

  // The values are passed on only after the form's validation succeeds.
  const save = form.handleSubmit((values) => updateNotificationSetting(values));

  return (
    <ScreenContainer title="PROFILE_BTN_SETTING">
      {loaded ? (
        <FormProvider {...form}>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.header}>
              <Text preset="bold" style={styles.heading} text="ST_DETAIL_NOTI" />
              <Image source={icons.notifySetting} style={styles.columnIcon} />
              <Image source={icons.mailSetting} style={styles.columnIcon} />
            </View>
            <Card>
              {fields.map((field, index) => (
                <NotificationSettingRow
                  key={field.displayName}
                  displayName={field.displayName}
                  icon={iconOf(field.moduleId)}
                  name={`settings.${index}`}
                />
              ))}
            </Card>
            <Button primary rounded title={t('AD_COMMON_SAVE')} onPress={save} testID="notification-setting-save" />
          </ScrollView>
        </FormProvider>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { flex: 1 },
  columnIcon: { width: 20, height: 20, marginHorizontal: 14 },
});
