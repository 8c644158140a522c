/*
 * Runs the inspection reducer on real actions to check the empty start, the loaded setting and the
 * end of loading after a failure.
 */
import {
  createInspectionInitialState,
  executeInspectionFailure,
  executeInspectionRequest,
  getInspectionSettingSuccess,
  INITIAL_STATE,
  inspectionReducer,
} from './inspectionSlice';

describe('inspection slice', () => {
  test('the setting is null until loaded', () => {
    expect(INITIAL_STATE).toEqual({ inspectionSetting: null, isLoading: false, error: null });
    // An undefined state makes the reducer start from its own initial state.
    const state = inspectionReducer(undefined, getInspectionSettingSuccess({ isSynchronizationViaCellular: true }));
    expect(state.inspectionSetting).toEqual({ isSynchronizationViaCellular: true });
  });

  test('"inspection/EXECUTE_INSPECTION_FAILURE" ends the loading state', () => {
    // Loading has to be on first, otherwise the false checked after the failure would prove
    // nothing.
    let state = inspectionReducer(createInspectionInitialState(), executeInspectionRequest({ id: 1 }));
    expect(state.isLoading).toBe(true);
    const failure = executeInspectionFailure('not started');
    expect(failure.type).toBe('inspection/EXECUTE_INSPECTION_FAILURE');
    state = inspectionReducer(state, failure);
    expect(state).toMatchObject({ isLoading: false, error: 'not started' });
  });
});
