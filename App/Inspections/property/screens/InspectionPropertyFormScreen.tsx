/*
 * Drives one form for both creating a property and editing the loaded one, the route name deciding
 * which. Small pure helpers turn the user id or the detail record into form values, and the values
 * back into a request body. The inputs share those values through the form context and find them
 * by field name. Saving writes the record first, since the photo upload needs its guid, then
 * closes the form and reloads the list. A ref keeps a record that was created before its photo
 * failed, so that the next save continues with it.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { FileRecord } from '../../../Foundation/File';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { useTeam } from '../../../Session';
import { Text } from '../../../UiKit';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { FormDropdown, FormImagePicker, FormInput, FormListItem, FormSwitch } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import { ScreenContainer, useFrameServices } from '../../../UiKit/Frame';
import Button from '../../../UiKit/Kit/Button';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { useInspectionProperty } from '../propertyService';

type Data = Record<string, any>;

// The type lists are records of `id` and `name`, as the server sends them.
const BY_ID = { valKey: 'id', fieldName: 'name' } as const;

/**
 * The field names serve twice: as the `name` props of the inputs and as the keys of the request
 * body. Renaming one therefore changes what is sent, not just the form. The photo is the
 * exception, as it travels in its own upload.
 */
export interface PropertyFormValues {
  id?: unknown;
  propertyTypeIds?: number[];
  name: string;
  propertyTypeId?: unknown;
  building: string;
  propertyBuildingTypeId?: unknown;
  floor: string;
  unitNumber: string;
  propertyUnitTypeId?: unknown;
  street?: string;
  district: string;
  city: string;
  postalCode: string;
  /**
   * Membership is tested with `includes`, which does not convert types: a user id of 7 is not
   * found in ['7'].
   */
  memberIds: unknown[];
  address?: string;
  notes: string;
  isActive: boolean;
  /**
   * A value with a `file` is a new pick and gets uploaded on save; a record without one is the
   * picture already stored, and null means no picture.
   */
  photo?: FileRecord | null;
}

/** A new property's values: the one fixed type list, active, with the user as its member. */
export function newPropertyValues(userId: unknown): PropertyFormValues {
  // Just undefined and null count as having no user, so an id of 0 still gives memberIds [0]. The
  // object and its arrays are built anew at each call, so two forms do not share them.
  return {
    propertyTypeIds: [1],
    name: '',
    floor: '',
    building: '',
    district: '',
    city: '',
    postalCode: '',
    unitNumber: '',
    notes: '',
    isActive: true,
    memberIds: userId === undefined || userId === null ? [] : [userId],
    photo: null,
  };
}

/** The edited property's values, taken from its record. */
export function editedPropertyValues(detail: Data, userId: unknown): PropertyFormValues {
  // Tells a missing list from an empty one: users [] gives memberIds [], while a record without
  // users falls back to [userId].
  const users: Data[] | undefined = Array.isArray(detail.users) ? detail.users : undefined;
  // The id is part of the values so that the update body names its record. The nested propertyType
  // is flattened to its id, image becomes photo, and a missing or null isActive turns into false
  // for the switch.
  return {
    id: detail.id,
    name: detail.name,
    floor: detail.floor,
    building: detail.building,
    district: detail.district,
    city: detail.city,
    postalCode: detail.postalCode,
    unitNumber: detail.unitNumber,
    notes: detail.notes,
    // A record without a members list starts with the user, as a new one does.
    memberIds: users ? users.map((u) => u.id) : newPropertyValues(userId).memberIds,
    photo: detail.image ?? null,
    isActive: Boolean(detail.isActive),
    propertyTypeId: detail.propertyType?.id,
    street: detail.street,
    propertyUnitTypeId: detail.propertyUnitTypeId,
    propertyBuildingTypeId: detail.propertyBuildingTypeId,
    address: detail.address,
  };
}

/** The request body: the values without the photo. */
export function propertyBodyOf(values: PropertyFormValues): Data {
  // The rest copy leaves `values` untouched, which lets the save still read values.photo after the
  // body has been made.
  const { photo: _photo, ...body } = values;
  return body;
}

/** Deletion is offered only when editing, to the granted, once the switch is off. */
export function canDeleteProperty(updating: boolean, granted: boolean, isActive: boolean): boolean {
  // The screen passes the switch's current form value, not the stored one, so switching an active
  // property off brings up the delete button before anything is saved.
  return updating && granted && !isActive;
}

/** The member picker's text: names joined, providers marked as vendors. */
export function memberTitleOf(members: Data[]): string {
  // Members Ann and Bob, with Bob a provider, give "Ann, Bob (…)" with the translated vendor word
  // in the brackets. A missing display name becomes empty text instead of "undefined", and an
  // empty list gives ''.
  return members
    .map((m) => (m.isProvider ? `${m.displayName ?? ''} (${t('PROPERTY_VENDOR')})` : String(m.displayName ?? '')))
    .join(', ');
}

/** Creates a property ("addProperty") or edits the one the detail shows ("updateProperty"). */
export default function InspectionPropertyFormScreen() {
  // Any route name other than "updateProperty" makes this the form for a new property.
  const updating = useRoute().name === 'updateProperty';
  const {
    property,
    createProperty,
    updateProperty,
    deleteProperty,
    uploadPropertyPhoto,
    getProperties,
    getDetailProperty,
  } = useInspectionProperty();
  const { team, getAllTeamMembers } = useTeam();
  const user = useSlice('user').user as Data | null;
  const userId = user?.id;
  const { isGranted } = useFrameServices();
  // The initializer runs once per mount, so the defaults stay the same object across renders and
  // do not follow a later change of the user.
  const [defaults] = useState(() => newPropertyValues(userId));
  const form = useCompatibleForm<PropertyFormValues>({ defaultValues: defaults });
  const { reset, watch } = form;
  const detail = property.propertyDetail;
  // A property created here whose photo did not go up: the next save updates it.
  const created = useRef<{ id?: unknown; guid?: string } | null>(null);

  // Loads the first, unfiltered page of the team for the member picker; further pages and searches
  // come through its getList.
  useEffect(() => {
    getAllTeamMembers({ page: 1, keyword: '' });
  }, [getAllTeamMembers]);

  // The form starts with a new property's defaults, so editing needs this reset to show the
  // record. Whatever replaces the detail object runs it again and refills the fields, typed text
  // included.
  useEffect(() => {
    if (updating) reset(editedPropertyValues(detail, userId));
  }, [updating, detail, userId, reset]);

  // Watching the switch redraws the screen when it changes, which keeps the choice between Delete
  // and Cancel current.
  const isActive = watch('isActive');
  // The user, once among the members, stays there; a record without the user may still take them.
  const userChosen = (watch('memberIds') ?? []).includes(userId);
  const deletable = canDeleteProperty(updating, isGranted('InspectionProperty.Delete'), Boolean(isActive));

  // The picker names the chosen members from every list it has seen.
  const knownMembers = useMemo(() => {
    const own = user ? [{ id: user.id, displayName: user.displayName }] : [];
    // When adding, the shared state may still hold the detail of another property, so its users
    // are left out.
    const recorded: Data[] = updating && Array.isArray(detail.users) ? detail.users : [];
    // The recorded members are needed because one of them may sit on a team page that has not been
    // loaded. The lists are joined as they are, so the same person can appear more than once.
    return [...recorded, ...own, ...(team.allTeamMembers.data as Data[])];
  }, [user, updating, detail.users, team.allTeamMembers.data]);

  // Page 1 of the list under the form, with the search and sort it shows.
  const reloadList = () => getProperties({ ...property.propertiesQuery, page: 1 });

  // Built at the press: the handler reads the kept property then, never while drawing.
  const save = () =>
    form.handleSubmit(async (values) => {
      const body = propertyBodyOf(values);
      const earlier = created.current;
      let guid: string | undefined;
      // Editing sends the id already in the values. A retry after a failed upload has no id in its
      // values, so the created record's id is added. In the remaining case the property does not
      // exist yet and is created.
      if (updating || earlier) {
        // A falsy result ends the save here, leaving the form open with its values.
        if (!(await updateProperty(earlier ? { ...body, id: earlier.id } : body))) return;
        guid = earlier ? earlier.guid : detail.guid;
      } else {
        const made = await createProperty(body);
        if (!made) return;
        // Kept before the upload is tried. If the first press creates the record and the upload
        // fails, the second press finds it here and updates that record instead of creating a
        // duplicate.
        created.current = made;
        guid = made.guid;
      }
      // Only a newly picked picture carries a local file; one that did not go up keeps the form open.
      if (values.photo?.file && guid && !(await uploadPropertyPhoto({ guid, file: values.photo }))) return;
      // Reached only when the record, and a newly picked photo if there is one, went through. The
      // list and detail requests are not awaited, so the form closes without waiting for them.
      NavigationService.goBack();
      reloadList();
      if (updating) getDetailProperty(values.id);
    })();

  const remove = () =>
    AlertNative(
      t('INSPECTION_DELETE_PROPERTY'),
      t('INSPECTION_DELETE_PROPERTY_MESSAGE'),
      async () => {
        // Awaited so that the list is requested after the deletion has finished, not alongside it.
        await deleteProperty(detail.id);
        reloadList();
        // The detail under the form shows a property that is gone, or failed to go: both close.
        NavigationService.pop(2);
      },
      t('AD_COMMON_YES'),
      t('AD_COMMON_CANCEL'),
    );

  // The left button is either Delete or Cancel, never both. The user's own id is locked in the
  // member picker once chosen, and with no members to show its title falls back to the user's
  // name.
  return (
    <ScreenContainer title={updating ? 'PROPERTY_UPDATE' : 'PROPERTY_ADD'} loading={property.isLoading}>
      <View style={screenStyles.fill} testID="property-form-screen">
        <FormProvider {...form}>
          <KeyboardAwareContainer contentContainerStyle={styles.body}>
            <FormImagePicker name="photo" testID="property-photo" />
            <FormInput name="name" label="PROPERTY_NAME" testID="property-name" />
            <FormDropdown name="propertyTypeId" label="PROPERTY_TYPE" options={property.propertyTypes} {...BY_ID} />
            <Text preset="bold" style={styles.section}>
              {t('PROPERTY_UNIT_INFORMATION')}
            </Text>
            <FormInput name="building" label="COMMON_BUILDING" mode="small" testID="property-building" />
            <FormDropdown
              name="propertyBuildingTypeId"
              label="PROPERTY_BUILDING_TYPE"
              mode="small"
              options={property.propertyBuildingTypes}
              {...BY_ID}
            />
            <FormInput name="floor" label="COMMON_FLOOR" mode="small" testID="property-floor" />
            <FormInput name="unitNumber" label="PROPERTY_UNIT_NAME" mode="small" testID="property-unit" />
            <FormDropdown
              name="propertyUnitTypeId"
              label="PROPERTY_UNIT_TYPE"
              mode="small"
              options={property.unitTypes}
              {...BY_ID}
            />
            <Text preset="bold" style={styles.section}>
              {t('COMMON_ADDRESS')}
            </Text>
            <FormInput name="street" label="COMMON_STREET" mode="small" testID="property-street" />
            <FormInput name="district" label="COMMON_DISTRICT" mode="small" testID="property-district" />
            <FormInput name="city" label="COMMON_CITY" mode="small" testID="property-city" />
            <FormInput
              name="postalCode"
              label="PROPERTY_POSTAL CODE"
              mode="small"
              keyboardType="numeric"
              testID="property-postal-code"
            />
            <FormListItem
              name="memberIds"
              label="PROPERTY_SELECT USERS"
              title="PROPERTY_SELECT USERS"
              multiple
              showSearchBar
              valKey="id"
              titleKey="displayName"
              options={team.allTeamMembers}
              listExist={knownMembers}
              lockValues={userChosen ? [userId] : []}
              getList={(page, keyword) => getAllTeamMembers({ page, keyword })}
              renderTitle={(shown) => (
                <Text numberOfLines={1} style={styles.members} testID="property-members-text">
                  {shown.length ? memberTitleOf(shown) : String(user?.displayName ?? '')}
                </Text>
              )}
            />
            <FormInput name="address" label="PROPERTY_FULL_ADDRESS" multiline testID="property-address" />
            <FormInput name="notes" label="AD_COMMON_NOTES" multiline testID="property-notes" />
            <FormSwitch name="isActive" label="PROPERTY_IS_ACTIVE" />
            <View style={styles.buttons}>
              {deletable ? (
                <Button
                  rounded
                  title="AD_COMMON_DELETE"
                  onPress={remove}
                  danger
                  containerStyle={styles.button}
                  testID="property-delete"
                />
              ) : (
                <Button
                  rounded
                  info
                  title="AD_COMMON_CANCEL"
                  onPress={() => NavigationService.goBack()}
                  containerStyle={styles.button}
                  testID="property-cancel"
                />
              )}
              <Button
                primary
                rounded
                title="AD_COMMON_SAVE"
                onPress={save}
                containerStyle={styles.button}
                testID="property-save"
              />
            </View>
          </KeyboardAwareContainer>
        </FormProvider>
      </View>
    </ScreenContainer>
  );
}

/**
 * Two buttons of 45% leave 10% of the row, which space-between puts between them.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  section: { marginTop: 10, marginBottom: 6 },
  members: { flex: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '45%' },
});

const screenStyles = StyleSheet.create({ fill: { flex: 1 } });
