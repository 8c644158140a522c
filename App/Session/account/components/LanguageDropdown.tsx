import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { I18n, type LanguageEntry } from '../../../Foundation/I18n';
import { Dropdown, Image } from '../../../UiKit';
import type { DropdownProps } from '../../../UiKit/Selection/Dropdown';

export type LanguageDropdownProps = Omit<DropdownProps, 'options' | 'value'> & {
  /** The current language id. */
  selectedItem?: string;
  currentLang?: LanguageEntry | Record<string, never>;
};

// The sheet draws an option's icon only from an "https" address; anything else is left out of it.
function languageOptions(languages: readonly LanguageEntry[]): Record<string, unknown>[] {
  return languages.map(({ id, title, icon }) => ({ id, title, icon: icon?.startsWith('https') ? icon : undefined }));
}

/** The language choice of the sign-in screens, drawn as the current language's flag. */
export default function LanguageDropdown({
  selectedItem,
  currentLang,
  testID = 'language-dropdown',
  ...rest
}: LanguageDropdownProps) {
  const flag = typeof currentLang?.icon === 'string' && currentLang.icon ? currentLang.icon : null;
  return (
    <Dropdown
      {...rest}
      testID={testID}
      options={languageOptions(I18n.getInstance().languages)}
      value={selectedItem}
      valKey="id"
      fieldName="title"
      showSearchBar
      showCheckAll={false}
      renderCustomButtonView={() => (
        <View style={styles.button}>
          {flag ? (
            <Image source={{ uri: flag }} style={styles.flag} testID={`${testID}-flag`} />
          ) : (
            <View style={styles.flag} />
          )}
          <Ionicons name="caret-down-outline" size={16} color="#648FCA" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8 },
  flag: { width: 30, height: 22, marginRight: 4 },
});
