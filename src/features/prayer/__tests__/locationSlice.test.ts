import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
import { getLocationSuccess } from '../creators';
import { LocationReducer, initialLocationState, type LocationState } from '../locationSlice';

// A position fix holds more than the coordinates kept.
const fix = { coords: { latitude: 3.1, longitude: 101.7, accuracy: 5 }, timestamp: 1 };

// [state before, action, fields changed]
const transitions: Transition<LocationState>[] = [
  [
    initialLocationState,
    getLocationSuccess(fix),
    { location: { latitude: 3.1, longitude: 101.7 } },
  ],
];

describe('the place slice', () => {
  itMakesTheTransitions(LocationReducer, transitions);
});
