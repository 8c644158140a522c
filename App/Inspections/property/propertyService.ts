import { RequestApi } from '../../Foundation/Api';
import { noticeUnshownFailure } from '../../Foundation/Api/uploadFailure';
import type { FileRecord } from '../../Foundation/File';
import { handleCacheRequest } from '../../Foundation/Network/NetWork';
import {
  createOperationRunner,
  familyOf,
  useFeatureOperations,
  useFeatureService,
  type PageResult,
  type RootState,
  type StateDispatch,
} from '../../Foundation/State';
import { InspectionPropertyRepository } from '../../OfflineStore/Repositories';
import { getCrashReporter } from '../../Platform/crashReporter';
import { cachedPage } from '../inspection/cachedPage';
import { propertyActions, type PropertySliceState } from './propertySlice';
import type { InspectionPropertyRecord, PropertyListQuery } from './records';

/** A property as the form sends it. */
type PropertyBody = Partial<InspectionPropertyRecord>;

export interface PropertyDeps {
  dispatch: StateDispatch;
  getState(): RootState;
}

type PropertyStem =
  | 'getProperties'
  | 'getOfflineProperties'
  | 'getAllPropertyBuildingType'
  | 'getAllPropertyUnitType'
  | 'getDetailProperty'
  | 'createProperty'
  | 'updateProperty'
  | 'deleteProperty'
  | 'uploadPropertyPhoto';

const crash = (error: unknown) => getCrashReporter().captureException(error);

/** Property operations; none of them fails to its caller. */
export function createPropertyOperations({ dispatch, getState }: PropertyDeps) {
  const run = createOperationRunner(dispatch);
  const family = (stem: PropertyStem) => familyOf(propertyActions, stem);

  return {
    /** A page of the server's properties; offline the last stored reply, for page 1 only. */
    async getProperties(query: PropertyListQuery): Promise<void> {
      await run(family('getProperties'), {
        payload: query,
        latest: true,
        run: () =>
          cachedPage<InspectionPropertyRecord>(
            () => handleCacheRequest(RequestApi.getPropertyList, { ...query }),
            query,
            () => getState().property.properties.data.length,
          ),
        // Tagged with its page, so a reply overtaken by a refresh is not mixed in.
        success: (reply) => ({ ...reply, page: query.page }),
        onError: crash,
      });
    },

    /** A page of the local properties, connected or not: the ones a job made on the device can use. */
    async getOfflineProperties(query: PropertyListQuery): Promise<void> {
      await run(family('getOfflineProperties'), {
        payload: query,
        latest: true,
        run: () =>
          InspectionPropertyRepository.getPropertyList(query.page, query.keyword ?? '') as Promise<
            PageResult<InspectionPropertyRecord>
          >,
        success: (reply) => ({ ...reply, page: query.page }),
        onError: crash,
      });
    },

    /** Types of property; a failure changes nothing, not even the slice. */
    async getPropertyTypes(): Promise<void> {
      try {
        const types = await handleCacheRequest(RequestApi.getAllPropertyType);
        dispatch(propertyActions.getPropertyTypesSuccess(types));
      } catch {
        // The previous list stays.
      }
    },

    async getAllPropertyBuildingType(): Promise<void> {
      await run(family('getAllPropertyBuildingType'), {
        run: () => handleCacheRequest(RequestApi.getAllPropertyBuildingType),
      });
    },

    async getAllPropertyUnitType(): Promise<void> {
      await run(family('getAllPropertyUnitType'), {
        run: () => handleCacheRequest(RequestApi.getAllPropertyUnitType),
      });
    },

    /** The server's record when connected; the local record otherwise, never both. */
    async getDetailProperty(id: unknown): Promise<void> {
      await run(family('getDetailProperty'), {
        payload: id,
        // The property opened last is the one shown and edited, however late an earlier reply comes.
        latest: true,
        run: () => RequestApi.propertyDetail(id),
        offline: async () => (await InspectionPropertyRepository.getPropertyDetail(String(id))).getValue(),
        onError: crash,
      });
    },

    /** The created property (its `guid` addresses the photo upload), or null. */
    createProperty(body: PropertyBody): Promise<InspectionPropertyRecord | null> {
      return run(family('createProperty'), {
        payload: body,
        run: () => RequestApi.createProperty(body) as Promise<InspectionPropertyRecord>,
        success: () => undefined,
        failed: null,
      });
    },

    updateProperty(body: PropertyBody): Promise<boolean> {
      return run(family('updateProperty'), {
        payload: body,
        run: () => RequestApi.updateProperty(body),
        success: () => undefined,
        returns: () => true,
        failed: false,
      });
    },

    /** Switched off first, then deleted: a failed deletion leaves it inactive. */
    async deleteProperty(id: unknown): Promise<void> {
      await run(family('deleteProperty'), {
        payload: id,
        run: async () => {
          await RequestApi.activeProperty(id, false);
          await RequestApi.deleteProperty(id);
        },
      });
    },

    /** False when the photo did not go up, told to the user. */
    uploadPropertyPhoto(record: { guid: string; file: FileRecord }): Promise<boolean> {
      return run(family('uploadPropertyPhoto'), {
        payload: record,
        run: () => RequestApi.uploadFileInspectionProperty(record.guid, [record.file]),
        success: () => undefined,
        returns: () => true,
        failed: false,
        onError: noticeUnshownFailure,
      });
    },
  };
}

export type PropertyOperations = ReturnType<typeof createPropertyOperations>;

/** The `property` slice as `property`, and the property operations. */
export function useInspectionProperty(): { property: PropertySliceState } & PropertyOperations {
  return useFeatureService('property', createPropertyOperations, 'state');
}

/** The property operations alone: the caller does not redraw when the slice changes. */
export function usePropertyOperations(): PropertyOperations {
  return useFeatureOperations(createPropertyOperations, 'state');
}
