import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateDispatch,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { InspectionPropertyRepository } from '../../OfflineStore/Repositories';
import { propertyActions, type PropertySliceState } from './propertySlice';

type Row = Record<string, any>;

/**
 * Property operations: the server's rows when connected, the local database's otherwise.
 * None of them fails to its caller.
 */
export function createPropertyOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);

  return {
    /** One page of the properties usable for offline inspections; the latest search wins. */
    getOfflineProperties(page = 1, keyword = ''): Promise<PageResult<Row> | null> {
      return run(familyOf(propertyActions, 'getOfflineProperties'), {
        payload: { page },
        run: () => RequestApi.getPropertyList({ page, keyword }) as Promise<PageResult<Row>>,
        offline: () => InspectionPropertyRepository.getPropertyList(page, keyword) as Promise<PageResult<Row>>,
        // The page travels with the rows, so a reply overtaken by a refresh is dropped.
        success: (result) => ({ ...result, page }),
        latest: true,
        failed: null,
      });
    },

    /** The property's detail: the server's record, or offline the stored record itself. */
    getDetailProperty(id: unknown): Promise<Row | null> {
      return run(familyOf(propertyActions, 'getDetailProperty'), {
        run: () => RequestApi.propertyDetail(id) as Promise<Row>,
        offline: () => InspectionPropertyRepository.getPropertyDetail(String(id)) as Promise<Row>,
        failed: null,
      });
    },
  };
}

export type PropertyOperations = ReturnType<typeof createPropertyOperations>;

/** The `property` slice as `property`, and the property operations. */
export function useProperty(): { property: PropertySliceState } & PropertyOperations {
  const property = useSlice('property');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createPropertyOperations(dispatch), [dispatch]);
  return { property, ...operations };
}
