import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateStore,
  type PageResult,
  type RootState,
  type StateAction,
} from '../../Foundation/State';
import { FormPageRepository, FormRepository, FormStatusRepository } from '../../OfflineStore/Repositories';
import { formActions, type FormSliceState } from './formSlice';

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
  const run = createOperationRunner(dispatch);

  return {
    /** One page of the signed-in user's forms; offline, the public ones stored on the device. The latest search wins. */
    getOfflineForms(page = 1, keyword = ''): Promise<PageResult<Row> | null> {
      return run(familyOf(formActions, 'getOfflineForms'), {
        payload: { page },
        run: () => RequestApi.filterMyForm({ page, keyword }) as Promise<PageResult<Row>>,
        offline: async () => {
          const status = await FormStatusRepository.getPublicStatus();
          // Without a public status no stored form can be offered.
          if (!status) return { items: [], totalCount: 0 };
          return FormRepository.filterMyForm(page, keyword, status.id, getState().user?.user?.id ?? '') as Promise<
            PageResult<Row>
          >;
        },
        success: (result) => ({ ...result, page }),
        latest: true,
        failed: null,
      });
    },

    /** The predefined sections a form can start from. */
    getDefineSections(): Promise<Row[] | null> {
      return run(familyOf(formActions, 'getDefineSections'), {
        run: () => RequestApi.getDefineSections() as Promise<Row[]>,
        offline: () => FormPageRepository.getDefineSections() as Promise<Row[]>,
        failed: null,
      });
    },

    /** One section with its questions. */
    getDetailSection(formPageId: unknown): Promise<Row | null> {
      return run(familyOf(formActions, 'getDetailSection'), {
        payload: formPageId,
        run: () => RequestApi.getDetailSection(formPageId) as Promise<Row>,
        offline: () => FormPageRepository.getDetailSection(String(formPageId)) as Promise<Row>,
        failed: null,
      });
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
