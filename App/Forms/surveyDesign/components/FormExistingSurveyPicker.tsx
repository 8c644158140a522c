/*
 * A form field that stores a whole survey record under its name and lets the user pick it from a
 * searchable sheet. Search text changes the keyword, which gives a new page loader, and that makes
 * the effect load page 1 again; the list uses the same loader for further pages. The rows arrive
 * through the survey slice, so fields of this kind on one store share a single list. A choice goes
 * to the form first, then to the parent, and closes the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PAGE_SIZE } from '../../../Foundation/State';
import { t } from '../../../Foundation/I18n';
import type { PagedData } from '../../../Foundation/State/PagedData';
import WrapperModal from '../../../UiKit/Common/WrapperModal';
import { FormField } from '../../../UiKit/Form/FormField';
import { useCommonFormController } from '../../../UiKit/Form/formState';
import Image from '../../../UiKit/Kit/Image';
import Text from '../../../UiKit/Kit/Text';
import { PagedList, pageStateProps, Wrapper } from '../../../UiKit/List';
import { SearchBar } from '../../../UiKit/Selection';
import { Colors, ImageResource } from '../../../UiKit/Theme';
import { useSurvey } from '../../survey/surveyService';
import type { SurveyListItem } from '../records';

export interface FormExistingSurveyPickerProps {
  /**
   * The key of the value in the surrounding form, and the default stem for the test ids, such as
   * 'name-row-7' for survey 7.
   */
  name: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  /**
   * Called with the full record when the user picks a row, not when the form value is set from
   * elsewhere.
   */
  onChange?: (survey: SurveyListItem) => void;
  /**
   * When false, the label is already final text: it is shown as it stands instead of being looked
   * up as a key.
   */
  translate?: boolean;
  testID?: string;
}

/** A form field holding a survey chosen from a searchable sheet of the tenant's surveys. */
export default function FormExistingSurveyPicker({
  name,
  label,
  placeholder = '',
  required,
  onChange,
  translate = true,
  testID = name,
}: FormExistingSurveyPickerProps) {
  // Null or undefined until a survey is chosen; the field then shows the placeholder.
  const { value, error, setFieldValue } = useCommonFormController<SurveyListItem | null | undefined>(name);
  const { survey, filterExistingSurvey } = useSurvey();
  const [open, setOpen] = useState(false);
  const [keyword, setKeyword] = useState('');

  // The identity of this function is what triggers loading. It must change with the keyword only;
  // if filterExistingSurvey were new on each render, every render would start another load.
  const loadPage = useCallback(
    (page: number) => filterExistingSurvey({ sorting: 'id', keyword, page, pageSize: PAGE_SIZE }),
    [filterExistingSurvey, keyword],
  );
  // Loaded as soon as the field shows, and again for each search.
  useEffect(() => {
    // Searching for 'lift' asks for page 1 with that keyword, so the paging starts over instead of
    // adding to the rows of the former search.
    void loadPage(1);
  }, [loadPage]);

  const choose = (item: SurveyListItem) => {
    // The form value is written before the parent is told.
    setFieldValue(item);
    onChange?.(item);
    setOpen(false);
  };

  const title = label ? (translate ? t(label) : label) : '';
  const list = survey.existingSurveys as PagedData<SurveyListItem>;

  return (
    <FormField label={label} required={required} error={error} translate={translate}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        onPress={() => {
          // Closes a keyboard left open by another input, which could otherwise cover part of the
          // sheet.
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={styles.field}
      >
        <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1} testID={`${testID}-text`}>
          {value?.name ?? placeholder}
        </Text>
        <Ionicons name="caret-down" size={20} color={Colors.azure} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <WrapperModal title={title} onRequestClose={() => setOpen(false)}>
            <View style={styles.sheet}>
              <SearchBar placeholder="COMMON_SEARCH" onSearch={setKeyword} testID={`${testID}-search`} />
              <PagedList
                {...pageStateProps(list)}
                keyword={keyword}
                loadData={({ page }) => loadPage(page)}
                keyExtractor={(item: SurveyListItem) => String(item.id)}
                extraData={value?.id}
                renderItem={({ item }: { item: SurveyListItem }) => (
                  <Wrapper onPress={() => choose(item)} style={styles.row} testID={`${testID}-row-${item.id}`}>
                    <Text preset="medium" style={styles.rowText}>
                      {item.name ?? ''}
                    </Text>
                    {value?.id === item.id ? (
                      <Image source={ImageResource.IC_Checked} style={styles.check} testID={`${testID}-checked`} />
                    ) : null}
                  </Wrapper>
                )}
              />
            </View>
          </WrapperModal>
        </View>
      </Modal>
    </FormField>
  );
}

/**
 * The radius of 20 is half the height of 40, which gives the field round ends; change both
 * together. The text takes the free width and so keeps the caret at the right edge, and the
 * half-transparent backdrop dims the form behind the sheet.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 10,
  },
  text: { flex: 1, marginRight: 5, color: 'black' },
  placeholder: { color: Colors.placeholder },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', marginHorizontal: 12, marginBottom: 8 },
  rowText: { flex: 1 },
  check: { width: 20, height: 20 },
});
