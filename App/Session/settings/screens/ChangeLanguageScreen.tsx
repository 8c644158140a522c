/*
 * Lets the user choose the app's language from those the I18n instance offers. A press on a box
 * only changes local state; the confirm button passes the choice to the app, asks for the current
 * user's information again and leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../Foundation/App/useApp';
import { I18n, t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { Button, CheckBox, Text } from '../../../UiKit';
import { ScreenContainer } from '../../../UiKit/Frame';
import { Card } from '../../../UiKit/Kit/Blocks';
import { useAuth } from '../../account/authService';

export default function ChangeLanguageScreen() {
  const { app, setLangId } = useApp();
  const { getCurrentInformation } = useAuth();
  // A language without a title is listed by its id.
  const languages = I18n.getInstance().languages;
  // Only a confirmation changes the language; leaving changes nothing.
  const [selected, setSelected] = useState(app.languageId ?? I18n.getInstance().languageId);

  // Nothing here is awaited, so the screen closes without waiting for the user information to be
  // reloaded. Confirming without a new choice sets the current language again.
  const confirm = () => {
    setLangId(selected);
    getCurrentInformation();
    NavigationService.goBack();
  };

  return (
    <ScreenContainer title="ST_LANGUAGE">
      <View style={styles.body}>
        <Text preset="bold" typo="H2" text="CHANGE_LANG_TITLE" style={styles.heading} />
        <Card>
          {languages.map((language) => (
            <CheckBox
              key={language.id}
              title={language.title ?? language.id}
              checked={language.id === selected}
              onPressCheck={() => setSelected(language.id)}
              testID={`language-${language.id}`}
            />
          ))}
        </Card>
        <Button primary rounded title={t('COMMON_CONFIRM')} onPress={confirm} testID="language-confirm" />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  heading: { textAlign: 'center', marginBottom: 12 },
});
