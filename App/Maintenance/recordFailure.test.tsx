import { act, fireEvent, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../Foundation/Api/testing/standIn';
import type { StateStore } from '../Foundation/State';
import { failFirstLoad, LOAD_FAULTS, mountScreens, until } from '../FrontDesk/screenTesting';
import { jobRequestRoutes } from './jobRequest/routes';
import type { PlanNeighbours } from './planMaintenance/planNeighbours';
import { planMaintenanceRoutes } from './planMaintenance/routes';
import { fakePlanNeighbours } from './planMaintenance/testing';

// The plan form's inspection and sync neighbours stand aside: only its own record counts here.
const mockNeighbours: { current: Partial<PlanNeighbours> } = { current: {} };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with mock. Reading current inside the hook, not in the factory, lets each mount swap
// the neighbours.
jest.mock('./planMaintenance/planNeighbours', () => ({
  usePlanNeighbours: () => mockNeighbours.current,
}));

const standIn = startStandIn();
// Whole screens over real HTTP: a loaded machine needs more than the default five seconds.
jest.setTimeout(20000);
beforeEach(() => signIn());

const RIGHTS = ['WorkOrders.WorkOrder.Create', 'WorkOrders.WorkOrder.Update', 'PlanMaintenance.Update', 'Memo.Read'];

// Each edit form: its route, the record's id, its detail request, what shows the record, its save.
const forms = [
  ['the job request form', 'editJobRequest', jobRequestRoutes, 1001, '/GetWorkOrderDetail?', 'job-request'],
  [
    'the job request task form',
    'editJobRequestTask',
    jobRequestRoutes,
    901,
    '/GetWorkOrderTaskDetail?',
    'job-request-task',
  ],
  ['the plan form', 'detailPlan', planMaintenanceRoutes, 1101, '/GetPlanMaintenanceDetail?', 'plan'],
  ['the plan task form', 'editPlanTask', planMaintenanceRoutes, 1401, '/GetPlanMaintenanceTaskDetail?', 'plan-task'],
] as const;

const has = (id: string) => !!screen.queryByTestId(id);
function mount(route: string, routes: object, id: number) {
  // The neighbours are needed before mountScreens returns the store, so they get a function that
  // reads it from the holder later. Called before the assignment below, it would give undefined.
  const holder: { store?: StateStore } = {};
  mockNeighbours.current = fakePlanNeighbours(() => holder.store!, { calls: [], synced: true });
  holder.store = mountScreens({ initial: route, params: { id, taskId: id }, routes: { ...routes }, rights: RIGHTS });
}

describe.each(forms)('%s', (_n, route, routes, id, path, testID) => {
  test.each(LOAD_FAULTS)('a load that meets %s offers a retry, which shows the record', async (_f, fault) => {
    const wire = failFirstLoad(standIn, path, fault);
    mount(route, routes, id);

    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(has('skeleton-loader')).toBe(false);
    expect(has(`${testID}-form`)).toBe(false);
    // Nothing to save while no record is shown.
    expect(has(`${testID}-save`)).toBe(false);

    // The second answer stays held until release, so the checks for the skeleton cannot be
    // overtaken by a fast reply.
    fireEvent.press(screen.getByTestId('list-retry'));
    // Asked again: the skeleton while the answer is on its way.
    await until(() => expect(wire.loads()).toBe(2));
    expect(has('skeleton-loader')).toBe(true);
    expect(has('list-error')).toBe(false);
    expect(has(`${testID}-save`)).toBe(false);

    await act(async () => wire.release());
    await until(() => expect(screen.getByTestId(`${testID}-form`)).toBeTruthy());
    expect(has('list-error')).toBe(false);
    expect(has('skeleton-loader')).toBe(false);
    expect(has(`${testID}-save`)).toBe(true);
  });

  test('a record the server does not hold says so instead of loading for ever', async () => {
    mount(route, routes, 999999);
    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(has(`${testID}-save`)).toBe(false);
    // Counting from the number already sent makes the check independent of how many requests the
    // first load took: if it was 1, the retry must bring it to exactly 2.
    const asked = () => standIn.wire.sent.filter((r) => r.path.includes(path)).length;
    const before = asked();
    fireEvent.press(screen.getByTestId('list-retry'));
    await until(() => expect(asked()).toBe(before + 1));
    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
  });
});
