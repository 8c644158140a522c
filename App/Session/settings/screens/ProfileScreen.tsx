/*
 * Shows the user's profile, in which only the picture can be changed. Name, e-mail and phone
 * number are read-only form fields filled from the user slice. A picked image stays in local state
 * as a preview until the save button uploads it, and the tenant button asks for the linked
 * accounts.
 */
import { useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { Button, Image } from '../../../UiKit';
import { FormInput } from '../../../UiKit/Form';
import { useCompatibleForm, useSaveOnce } from '../../../UiKit/Form/formState';
import { ScreenContainer } from '../../../UiKit/Frame';
import { Card } from '../../../UiKit/Kit/Blocks';
import type { PickedFile } from '../../../UiKit/Pickers/PickedFile';
import SelectImageOptionsModal, {
  type SelectImageOptionsModalHandle,
} from '../../../UiKit/Pickers/SelectImageOptionsModal';
import { icons } from '../../../UiKit/Theme';
import { useAuth } from '../../account/authService';

export default function ProfileScreen() {
  const { user, tenant, profilePicture } = useSlice('user');
  const { getLinkedAccount, updateProfile } = useAuth();
  // Null means there is nothing to save, which also keeps the save button disabled.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);
  const picker = useRef<SelectImageOptionsModalHandle>(null);
  // Missing user data becomes an empty string, so the fields have a defined value from the start.
  const form = useCompatibleForm({
    defaultValues: {
      displayName: user?.displayName ?? '',
      emailAddress: user?.emailAddress ?? '',
      phoneNumber: user?.phoneNumber ?? '',
    },
  });

  // A saved picture is no longer new: a second press would upload it again.
  const save = useSaveOnce(async () => {
    if (!picked) return;
    setSaving(true);
    // The path is preferred and `file` is used only when there is no path, the same order as in
    // the preview below.
    const saved = await updateProfile({ file: picked.path ?? picked.file ?? '' });
    setSaving(false);
    // Clears the pick only after a successful upload, so a failed one can be tried again. The
    // comparison keeps a newer choice: if picture B is picked while A uploads, `now` is B and
    // stays.
    if (saved) setPicked((now) => (now === picked ? null : now));
  });

  // The preview takes the picked image first, then the stored profile picture, then the default
  // avatar. An empty string counts as no picture at the last two steps.
  const picture = picked?.path ?? picked?.file;
  const source = picture ? { uri: picture } : profilePicture ? { uri: profilePicture } : icons.avatarDefault;

  // The image picker is opened through its ref and answers with a list of files; only the first is
  // used, and an empty list leaves the earlier pick in place.
  return (
    <ScreenContainer title="SETTING_PROFILE">
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.band}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('PROFILE_CHANGE_PHOTO')}
              onPress={() => picker.current?.shown(true)}
              testID="profile-avatar"
            >
              <Image source={source} style={styles.avatar} />
            </Pressable>
            <View style={styles.side}>
              <FormInput name="displayName" editable={false} style={styles.name} />
              <Button
                outline
                block
                title={tenant?.name ?? ''}
                onPress={() => getLinkedAccount()}
                testID="profile-tenant"
              />
            </View>
          </View>
          <Card>
            <FormInput name="emailAddress" label="PROFILE_TXT_EMAIL" editable={false} />
            <FormInput name="phoneNumber" label="PROFILE_TXT_PHONE" editable={false} />
            <Button
              primary
              rounded
              title={t('AD_COMMON_SAVE')}
              disabled={!picked || saving}
              onPress={save}
              testID="profile-save"
            />
          </Card>
        </ScrollView>
      </FormProvider>
      <SelectImageOptionsModal ref={picker} onSelectedImage={(files) => files[0] && setPicked(files[0])} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  band: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  avatar: { width: 144, height: 144, borderRadius: 72 },
  side: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18 },
});
