/*
 * Lets a user with several linked accounts choose the one to enter. The list comes from the shared
 * auth state, while the pick stays local to the screen until Next hands it to the account switch.
 * Nothing is stored here, so leaving the screen drops the pick.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { I18n, t } from '../../../Foundation/I18n';
import { Button, Image, Text } from '../../../UiKit';
import { Colors, icons, images } from '../../../UiKit/Theme';
import type { LinkedAccount } from '../records';
import { LogoBand } from '../components/AuthScreenLayout';
import TenantDropdown from '../components/TenantDropdown';
import { useAuth } from '../authService';
import { contentColumn } from '../../../UiKit/Frame/contentWidth';

/** The choice among the linked accounts of the last query. */
export default function SelectTenantScreen() {
  const { user, switchToUserAccount } = useAuth();
  // Starts empty even when the list holds a single tenant: the user makes the choice, and Next
  // stays disabled until then.
  const [picked, setPicked] = useState<LinkedAccount | null>(null);
  return (
    <SafeAreaView style={styles.frame} testID="select-tenant-screen">
      <LogoBand size={150} />
      <View style={styles.body}>
        <Text preset="bold" typo="H1" style={styles.title} text="LOGIN_SELECT_PROPERTY" />
        <Text style={styles.subtitle}>{I18n.getInstance().whiteLabelTranslate('LOGIN_SIGN_IN_SUB_TITLE')}</Text>
        <TenantDropdown
          tenants={user.tenants ?? []}
          value={picked}
          onChange={setPicked}
          icon={icons.property}
          placeholder={t('LOGIN_SELECT_PROPERTY')}
          title="LOGIN_SELECT_PROPERTY"
        />
      </View>
      <View style={styles.bottom}>
        <Image source={images.loginBackground} style={styles.backgroundPicture} resizeMode="cover" />
        <Button
          primary
          rounded
          title="COMMON_NEXT"
          testID="select-tenant-next"
          disabled={!picked}
          style={styles.next}
          // The switch leads on by itself; the screen does not wait for it.
          onPress={() => {
            // The button is already disabled without a pick; the test also narrows the type, as
            // the switch takes a LinkedAccount and not null.
            if (picked) void switchToUserAccount(picked);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body takes the height that the logo and the 300-high bottom band leave over, which keeps the
 * button at the foot of the screen. The picture fills that band behind the button without moving
 * it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgWhite },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 20, ...contentColumn },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  bottom: { height: 300, justifyContent: 'center', alignItems: 'center', ...contentColumn },
  backgroundPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 300 },
  next: { minWidth: 150 },
});
