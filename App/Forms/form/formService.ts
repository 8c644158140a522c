import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import { useSlice, useStateStore, type PageResult, type RootState, type StateAction } from '../../Foundation/State';
import { FormPageRepository, FormRepository, FormStatusRepository } from '../../OfflineStore/Repositories';
import { FormActions as a, type FormSliceState } from './formSlice';

type Row = Record<string, any>;

export interface FormDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
}

/**
 * Form operations that also serve without a connection, from the local database.
 * None of them fails to its caller.
 */
export function createFormOperations({ dispatch, getState }: FormDeps) {
  const net = () => NetWork.getInstance();

  return {
    /** One page of the signed-in user's forms; offline, the public ones stored on the device. */
    async getOfflineForms(page = 1, keyword = ''): Promise<PageResult<Row> | null> {
      dispatch(a.GET_OFFLINE_FORMS_REQUEST({ page }));
      try {
        const result = (await net().handleOffline(
          () => RequestApi.filterMyForm({ page, keyword }),
          async () => {
            const status = await FormStatusRepository.getPublicStatus();
            // Without a public status no stored form can be offered.
            if (!status) return { items: [], totalCount: 0 };
            return FormRepository.filterMyForm(page, keyword, status.id, getState().user?.user?.id ?? '');
          },
        )) as PageResult<Row>;
        dispatch(a.GET_OFFLINE_FORMS_SUCCESS({ ...result, page }));
        return result;
      } catch (error) {
        dispatch(a.GET_OFFLINE_FORMS_FAILURE(error));
        return null;
      }
    },

    /** The predefined sections a form can start from. */
    async getDefineSections(): Promise<Row[] | null> {
      dispatch(a.GET_DEFINE_FORM_SECTIONS_REQUEST());
      try {
        const sections = (await net().handleOffline(
          () => RequestApi.getDefineSections(),
          () => FormPageRepository.getDefineSections(),
        )) as Row[];
        dispatch(a.GET_DEFINE_FORM_SECTIONS_SUCCESS(sections));
        return sections;
      } catch (error) {
        dispatch(a.GET_DEFINE_FORM_SECTIONS_FAILURE(error));
        return null;
      }
    },

    /** One section with its questions. */
    async getDetailSection(formPageId: unknown): Promise<Row | null> {
      dispatch(a.GET_DETAIL_SECTION_REQUEST(formPageId));
      try {
        const section = (await net().handleOffline(
          () => RequestApi.getDetailSection(formPageId),
          () => FormPageRepository.getDetailSection(String(formPageId)),
        )) as Row;
        dispatch(a.GET_DETAIL_SECTION_SUCCESS(section));
        return section;
      } catch (error) {
        dispatch(a.GET_DETAIL_SECTION_FAILURE(error));
        return null;
      }
    },
  };
}

export type FormOperations = ReturnType<typeof createFormOperations>;

/** The `form` slice as `form`, and the form operations. */
export function useForms(): { form: FormSliceState } & FormOperations {
  const form = useSlice('form');
  const store = useStateStore();
  const operations = useMemo(
    () => createFormOperations({ dispatch: store.dispatch, getState: store.getState }),
    [store],
  );
  return { form, ...operations };
}
