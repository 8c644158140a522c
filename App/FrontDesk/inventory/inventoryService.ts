import { RequestApi } from '../../Foundation/Api';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import {
  createOperationRunner,
  familyOf,
  useFeatureService,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { loadListPage } from '../listLoads';
import { noticeUnshownFailure, uploadWithNotice } from '../uploadFailure';
import { inventoryActions as A, type InventorySliceState } from './inventorySlice';
import type {
  Inventory,
  InventoryHistory,
  InventoryHistoryQuery,
  InventoryListQuery,
  InventoryStockInput,
  SavedMovement,
} from './records';

/** Inventory operations of the tenant service; none of them fails to its caller. */
export function createInventoryOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  const saveMovement =
    (stem: 'addInventoryStock' | 'addInventoryAllocate', request: (body: InventoryStockInput) => Promise<unknown>) =>
    (input: InventoryStockInput): Promise<SavedMovement | null> =>
      run(familyOf(A, stem), {
        payload: input,
        run: () => request(input) as Promise<SavedMovement | null>,
        success: () => undefined,
        returns: (saved) => saved ?? null,
        failed: null,
        onError: noticeUnshownFailure,
      });
  return {
    getAllInventories: (query: InventoryListQuery): Promise<PageResult<Inventory> | undefined> =>
      loadListPage<Inventory>(run, familyOf(A, 'getAllInventories'), query, () =>
        RequestApi.getListInventory({ ...query }),
      ),

    /** The item opened last is the one shown: a slower reply for one left before it is dropped. */
    detailInventory: (query: { inventoryId: number | string }): Promise<void> =>
      run(familyOf(A, 'detailInventory'), {
        payload: query,
        run: () => RequestApi.getInventoryDetail({ ...query }) as Promise<Inventory>,
        returns: () => undefined,
        latest: true,
      }),

    getInventoryHistories: (query: InventoryHistoryQuery): Promise<PageResult<InventoryHistory> | undefined> =>
      loadListPage<InventoryHistory>(run, familyOf(A, 'getInventoryHistories'), query, () =>
        RequestApi.getInventoryHistory({ ...query }),
      ),

    /** A stock in: the saved movement, or null (the notice is shown). */
    addInventoryStock: saveMovement('addInventoryStock', (body) => RequestApi.addInventoryStock({ ...body })),

    /** A stock out: the saved movement, or null. */
    addInventoryAllocate: saveMovement('addInventoryAllocate', (body) => RequestApi.addInventoryAllocate({ ...body })),

    /** The movement's files in one upload, sent even with none; false when it failed (the notice is shown). */
    uploadStockFiles: (documentId: string, files: FileRecord[]): Promise<boolean> =>
      uploadWithNotice(() => RequestApi.requestUploadFileInventoryStock(documentId, files)),
  };
}

export type InventoryOperations = ReturnType<typeof createInventoryOperations>;

/** The `inventory` slice as `inventory`, and its operations. */
export function useInventory(): { inventory: InventorySliceState } & InventoryOperations {
  return useFeatureService('inventory', createInventoryOperations);
}
