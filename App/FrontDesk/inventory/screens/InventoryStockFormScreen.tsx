/*
 * Records a stock in or a stock out for the item loaded in the detail. The chosen kind decides the
 * fields shown, the validation schema and the operation called. Saving runs in two stages: first
 * the movement is stored, then its files are uploaded against the documentId that comes back. Once
 * that id is known the fields lock and a further save repeats only the upload, so a failed upload
 * can't store the movement twice. The screen closes when the upload succeeds.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { FileRecord } from '../../../Foundation/File/FileRecord';
import { LocaleSetting, t, useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { PAGE_SIZE } from '../../../Foundation/State';
import { getAppEvents } from '../../../Platform/appEvents';
import { FormDate, FormDocumentPicker, FormInput, FormNumberInput } from '../../../UiKit/Form';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import Text from '../../../UiKit/Kit/Text';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import SegmentedTabs from '../../../UiKit/Tabs/SegmentedTabs';
import { Colors } from '../../../UiKit/Theme';
import { RELOAD_INVENTORY } from '../events';
import { useInventory } from '../inventoryService';
import {
  STOCK_IN,
  STOCK_OUT,
  stockFormDefaults,
  stockInputOf,
  switchedValues,
  totalValue,
  type StockFormValues,
  type StockKind,
} from '../stockForm';

// Whole numbers: no decimals, no length limit.
const wholeNumber = () => ({
  precision: 0,
  separator: LocaleSetting.getInstance().decimalSeparator,
  delimiter: LocaleSetting.getInstance().groupSeparator,
  unit: '',
  suffix: '',
});

/**
 * Number fields hold an object with the shown text and a rawValue; this reads the latter and gives
 * undefined for an empty field.
 */
const rawOf = (v: unknown) => (v as { rawValue?: unknown } | undefined)?.rawValue;

/**
 * The schema depends on the kind: a stock out is checked on quantity, a stock in on
 * actualQuantity. It is rebuilt when the kind or the translation function changes, since the
 * messages are fixed when it is built.
 */
function useSchema(kind: StockKind) {
  const translate = useTranslate();
  return useMemo(() => {
    const required = translate('FORM_THIS_FIELD_IS_REQUIRED');
    // The server takes no movement of nothing: said here, before anything is sent.
    const aboveZero = (schema: yup.ObjectSchema<object>) =>
      schema.test('above-zero', translate('STOCK_QUANTITY_ABOVE_ZERO'), (v) => {
        // Judges numbers only: 5 passes, 0 and -1 fail, and an absent value passes. On a stock out
        // the has-value test is what refuses the absent one.
        const raw = rawOf(v);
        return typeof raw !== 'number' || raw > 0;
      });
    return yup.object({
      description: yup.string().nullable().trim().required(required),
      inventoryId: yup.number().typeError(required).required(required),
      warehouse: yup.object().nullable().required(required),
      ...(kind === STOCK_OUT
        ? { quantity: aboveZero(yup.object().test('has-value', required, (v) => typeof rawOf(v) === 'number')) }
        : { actualQuantity: aboveZero(yup.object()) }),
    });
  }, [kind, translate]);
}

/**
 * The date field takes this as its minimum. Midnight, not the current moment, keeps every time of
 * today selectable, earlier hours included.
 */
const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** A stock in or out of the item in the detail; pictures go up against the saved movement. */
export default function InventoryStockFormScreen() {
  const {
    inventory,
    addInventoryStock,
    addInventoryAllocate,
    uploadStockFiles,
    detailInventory,
    getInventoryHistories,
  } = useInventory();
  // The item as the visit found it: the reloads after a save never blank the form.
  const [item] = useState(() => inventory.inventoryDetail);
  // The kind doubles as the selected tab index, so the order of the two tab labels must match the
  // values of STOCK_IN and STOCK_OUT.
  const [kind, setKind] = useState<StockKind>(STOCK_IN);
  const resolver = useYupValidationResolver<StockFormValues>(useSchema(kind));
  // Computed once from the item the visit started with, so later renders don't hand the form new
  // defaults.
  const [defaults] = useState(() => stockFormDefaults(item));
  const form = useCompatibleForm<StockFormValues>({ defaultValues: defaults, resolver });
  const { reset, getValues, setValue, watch, handleSubmit } = form;
  // The movement stored on the server: a retry only sends its files again.
  const [storedId, setStoredId] = useState<string>();

  // Watched, not read once: a change in either field renders the screen again and lets the effect
  // below recompute the total.
  const unitPrice = watch('unitPrice')?.rawValue;
  const actualQuantity = watch('actualQuantity')?.rawValue;
  useEffect(() => {
    const total = totalValue(unitPrice, actualQuantity);
    // Both text and rawValue are set, so the field shows the number that is stored. A total typed
    // by hand lasts until the unit price or the actual quantity changes, and is then overwritten.
    setValue('cost', { text: String(total), rawValue: total });
  }, [unitPrice, actualQuantity, setValue]);

  const switchTo = (next: StockKind) => {
    // After the movement is stored its kind is settled, so the tabs no longer switch.
    if (next === kind || storedId) return;
    setKind(next);
    // Resets the form to values derived from the current ones, with the new kind and the item
    // taken into account, and not to the original defaults.
    reset(switchedValues(getValues(), next, item));
  };

  const upload = async (documentId: string) => {
    // Entries without a path are left out. With no pictures the list is empty, and the upload
    // still runs and closes the form when it succeeds.
    const files = (getValues('images') ?? []).filter((f) => !!f.path) as FileRecord[];
    // On failure the screen stays open with the pictures in place, ready for another save.
    if (await uploadStockFiles(documentId, files)) NavigationService.goBack();
  };

  const save = useSaveOnce(async () => {
    // The retry path: it skips validation and the movement request, and goes straight to the
    // files.
    if (storedId) return await upload(storedId);
    await handleSubmit(async (values) => {
      const body = stockInputOf(values, kind, item);
      const saved = kind === STOCK_IN ? await addInventoryStock(body) : await addInventoryAllocate(body);
      // A null means that nothing was stored and the notice has been shown; the form stays
      // unlocked with its values, so saving again sends the movement again.
      if (!saved) return;
      // Set before the upload, so that a failed upload already finds the form locked. The new
      // state is only visible from the next render, which is why the upload below takes the id
      // from saved.
      setStoredId(saved.documentId);
      // Stored: the detail, its history and the list show it even if the files fail.
      if (item) {
        // Neither reload is awaited, so the upload doesn't wait for them. The history starts again
        // at page 1, where its loaded pages are replaced.
        detailInventory({ inventoryId: item.id });
        getInventoryHistories({ page: 1, inventoryId: item.id, pageSize: PAGE_SIZE });
      }
      // Sent only after the movement is stored, because the inventory list answers it by loading
      // its first page again.
      getAppEvents().emit(RELOAD_INVENTORY);
      // Awaited, so the save counts as running until the files are done as well.
      await upload(saved.documentId);
    })();
  });

  // On a stock in, quantity is shown but can't be edited, and actualQuantity takes the amount; on
  // a stock out the user types into quantity itself.
  const isIn = kind === STOCK_IN;
  // Locks the movement's fields but not the document picker, which sits outside the locked view:
  // pictures can still be changed before a retry.
  const locked = !!storedId;
  return (
    <ScreenContainer
      title="MODAL_ADD_STOCK_TITLE"
      containerStyle={styles.body}
      bottomButtons={[
        { title: 'AD_COMMON_SAVE', type: 'primary', onPress: save, disabled: !item, testID: 'stock-save' },
      ]}
    >
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          {item ? (
            <Text preset="bold" style={styles.name} testID="stock-item-name">
              {item.name ?? ''}
            </Text>
          ) : (
            <Text style={styles.notice} text="STOCK_NO_ITEM" testID="stock-no-item" />
          )}
          {locked ? <Text style={styles.notice} text="STOCK_MOVEMENT_SAVED" testID="stock-saved" /> : null}
          <View pointerEvents={locked ? 'none' : 'auto'} style={locked ? styles.locked : undefined}>
            <SegmentedTabs
              values={[t('MODAL_ADD_STOCK_IN'), t('MODAL_ADD_STOCK_OUT')]}
              selectedIndex={kind}
              onChange={(index: number) => switchTo(index as StockKind)}
              testID="stock-kind"
            />
            <SuggestionPicker
              name="warehouse"
              type={SuggestionTypes.WARE_HOUSE}
              label="INVENTORY_WAREHOUSES"
              required
              testID="stock-warehouse"
            />
            <FormNumberInput
              name="quantity"
              label={isIn ? 'MODAL_ADD_STOCK_COUNT' : 'STOCK_ISSUED_QUANTITY'}
              required
              editable={!isIn}
              maxLength={0}
              textOptions={wholeNumber()}
            />
            {isIn ? (
              <>
                <FormNumberInput
                  name="plannedQuantity"
                  label="STOCK_PLANNED_QUANTITY"
                  maxLength={0}
                  textOptions={wholeNumber()}
                />
                <FormNumberInput
                  name="actualQuantity"
                  label="STOCK_ACTUAL_QUANTITY"
                  required
                  maxLength={0}
                  textOptions={wholeNumber()}
                />
                <FormNumberInput name="unitPrice" label="STOCK_UNIT_PRICE" maxLength={0} />
                <FormNumberInput name="cost" label="STOCK_TOTAL_VALUE" maxLength={0} />
              </>
            ) : null}
            <FormDate
              name="inputDate"
              label="STOCK_UPDATED_DATE"
              mode="datetime"
              required
              minimumDate={startOfToday()}
            />
            {isIn ? (
              <>
                <FormInput name="deliveryNo" label="STOCK_DELIVERY_NUMBER" testID="stock-delivery-no" />
                <SuggestionPicker name="company" type={SuggestionTypes.COMPANY} label="STOCK_COMPANY" />
                <SuggestionPicker name="brand" type={SuggestionTypes.BRAND} label="STOCK_BRAND" />
              </>
            ) : (
              <>
                <SuggestionPicker
                  name="issuedBy"
                  type={SuggestionTypes.EMPLOYEE}
                  label="STOCK_ISSUED_BY"
                  testID="stock-issued-by"
                />
                <SuggestionPicker
                  name="takenBy"
                  type={SuggestionTypes.PROVIDER}
                  label="STOCK_TAKEN_BY"
                  addOnParams={{ isProvider: true }}
                  testID="stock-taken-by"
                />
              </>
            )}
            <FormInput
              name="description"
              label="AD_CRWO_PLACEHOLDER_DESCRIPTION"
              required
              multiline
              testID="stock-description"
            />
            {isIn ? (
              <FormInput name="stockCheckComment" label="STOCK_CHECK_COMMENT" multiline testID="stock-check-comment" />
            ) : null}
          </View>
          <FormDocumentPicker name="images" />
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}

/**
 * The locked style only dims the fields; pointerEvents on the same view is what stops touches.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  name: { fontSize: 17, marginVertical: 10 },
  notice: { color: Colors.red, marginVertical: 8 },
  locked: { opacity: 0.6 },
});
