import { getCurrentLocation } from '../../Foundation/Utils/position';
import type { StateAction } from '../../Foundation/State';

// The current position lives in the inspection slice (its `locations`), where later photos
// of other screens find it too.
const family = 'inspection/GET_LOCATIONS';

/** Takes the current position into the inspection slice; a failure leaves none there. */
export function loadCurrentPosition(dispatch: (action: StateAction) => void): Promise<void> {
  dispatch({ type: `${family}_REQUEST` });
  return getCurrentLocation((coordinates) =>
    dispatch(
      coordinates
        ? { type: `${family}_SUCCESS`, payload: coordinates }
        : { type: `${family}_FAILURE`, payload: new Error('No position') },
    ),
  );
}
