import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import { useSlice, useStateDispatch, type PageResult, type StateDispatch } from '../../Foundation/State';
import { InspectionPropertyRepository } from '../../OfflineStore/Repositories';
import { propertyActions as a, type PropertySliceState } from './propertySlice';

type Row = Record<string, any>;

/**
 * Property operations: the server's rows when connected, the local database's otherwise.
 * None of them fails to its caller.
 */
export function createPropertyOperations(dispatch: StateDispatch) {
  const net = () => NetWork.getInstance();

  return {
    /** One page of the properties usable for offline inspections. */
    async getOfflineProperties(page = 1, keyword = ''): Promise<PageResult<Row> | null> {
      dispatch(a.GET_OFFLINE_PROPERTIES_REQUEST({ page }));
      try {
        const result = (await net().handleOffline(
          () => RequestApi.getPropertyList({ page, keyword }),
          () => InspectionPropertyRepository.getPropertyList(page, keyword),
        )) as PageResult<Row>;
        // The page travels with the rows, so a reply overtaken by a refresh is dropped.
        dispatch(a.GET_OFFLINE_PROPERTIES_SUCCESS({ ...result, page }));
        return result;
      } catch (error) {
        dispatch(a.GET_OFFLINE_PROPERTIES_FAILURE(error));
        return null;
      }
    },

    /** The property's detail: the server's record, or offline the stored record itself. */
    async getDetailProperty(id: unknown): Promise<Row | null> {
      dispatch(a.GET_PROPERTY_DETAIL_REQUEST());
      try {
        const detail = (await net().handleOffline(
          () => RequestApi.propertyDetail(id),
          () => InspectionPropertyRepository.getPropertyDetail(String(id)),
        )) as Row;
        dispatch(a.GET_PROPERTY_DETAIL_SUCCESS(detail));
        return detail;
      } catch (error) {
        dispatch(a.GET_PROPERTY_DETAIL_FAILURE(error));
        return null;
      }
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
