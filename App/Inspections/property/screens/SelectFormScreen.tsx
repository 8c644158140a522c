import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { useForms, FormTemplateItem } from '../../../Forms';
import { SearchBar } from '../../../UiKit';
import { ScreenContainer } from '../../../UiKit/Frame';
import { useSaveOnce } from '../../../UiKit/Form/formState';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import { useInspection } from '../../inspection/inspectionService';

type Data = Record<string, any>;

export interface SelectFormParams {
  selectedPropertyId?: string | number;
}

/** The second step of a job made on the device: one of the user's public local forms for the chosen property. */
export default function SelectFormScreen() {
  const { selectedPropertyId } = (useRoute().params ?? {}) as SelectFormParams;
  const { form, getOfflineForms } = useForms();
  const { inspection, createInspection } = useInspection();
  const user = useSlice('user').user as Data | null;
  const userId = user?.id;
  const [keyword, setKeyword] = useState('');

  const load = useCallback(
    (page: number, text: string) => getOfflineForms({ page, keyword: text }, userId),
    [getOfflineForms, userId],
  );
  useEffect(() => {
    load(1, '');
  }, [load]);

  const search = (text: string) => {
    setKeyword(text);
    load(1, text);
  };

  // The service replaces this screen by the answering one, so going back skips the selection.
  // One at a time: a second tap while the first job is being made would make a second, empty job.
  const pick = useSaveOnce((row: Data) =>
    createInspection({
      propertyId: selectedPropertyId ?? '',
      form: row,
      defaultStatus: inspection.defaultStatus as Data | null,
      user: (user ?? {}) as Data,
    }),
  );

  return (
    <ScreenContainer
      title="INSPECTION_SELECT_FORM"
      loading={form.isLoading}
      onLeftPress={() => NavigationService.goBack()}
    >
      <View style={screenStyles.fill} testID="select-form-screen">
        <SearchBar placeholder="FORM_SEARCH" onSearch={search} testID="select-form-search" />
        <PagedList<Data>
          testID="select-form-list"
          {...pageStateProps(form.offlineForms as never)}
          keyword={keyword}
          loadData={({ page }: { page: number }) => load(page, keyword)}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item }) => <FormTemplateItem item={item} isSelect onPress={(row) => void pick(row)} />}
        />
      </View>
    </ScreenContainer>
  );
}

const screenStyles = StyleSheet.create({ fill: { flex: 1 } });
