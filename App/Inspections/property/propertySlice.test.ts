/*
 * Feeds single actions to the property reducer, without store or network, and checks the state
 * that comes back. Actions are picked by constant name, so a test can build its names from a stem
 * and an ending.
 */
import { byConstant } from '../../Foundation/State/testing';
import {
  createPropertyInitialState,
  propertyActions,
  propertyReducer,
  type PropertySliceState,
  PropertyTypes,
} from './propertySlice';

const a = byConstant(propertyActions, PropertyTypes);
const run = (state: PropertySliceState, name: string, payload?: unknown) => propertyReducer(state, a[name](payload));

describe('property slice', () => {
  test('29 action types', () => {
    // Nine families of request, success and failure make 27; GET_PROPERTY_TYPES_SUCCESS and
    // UPLOAD_PROPERTY_IMAGE make 29.
    expect(Object.values(PropertyTypes)).toHaveLength(29);
  });

  test.each(['GET_PROPERTY_DETAIL', 'UPDATE_PROPERTY', 'UPLOAD_PROPERTY_PHOTO', 'CREATE_PROPERTY'])(
    '%s covers the app until it ends',
    (stem) => {
      const loading = run(createPropertyInitialState(), `${stem}_REQUEST`, {});
      expect(loading.isLoading).toBe(true);
      expect(run(loading, `${stem}_SUCCESS`, {}).isLoading).toBe(false);
      // Starts again from the loading state, not from the success result, so each ending is tested
      // by itself.
      expect(run(loading, `${stem}_FAILURE`, new Error('x')).isLoading).toBe(false);
    },
  );

  test('a failed detail load leaves the detail empty', () => {
    // Starts with a record open, to show that the failure does not bring it back.
    let state = run({ ...createPropertyInitialState(), propertyDetail: { id: 1 } }, 'GET_PROPERTY_DETAIL_REQUEST', 1);
    state = run(state, 'GET_PROPERTY_DETAIL_FAILURE', new Error('x'));
    expect(state.propertyDetail).toEqual({});
  });

  test('a failed list load stops both loading flags', () => {
    let state = run(createPropertyInitialState(), 'GET_OFFLINE_PROPERTIES_REQUEST', { page: 1 });
    state = run(state, 'GET_OFFLINE_PROPERTIES_FAILURE', new Error('x'));
    expect(state.offlineProperties).toMatchObject({ isRefresh: false, isLoadMore: false });
  });

  test('deleting changes nothing in the slice', () => {
    const before = createPropertyInitialState();
    // Compares identity, not content: the very same state object must be returned.
    expect(run(before, 'DELETE_PROPERTY_SUCCESS', 1)).toBe(before);
  });
});
