/*
 * Checks the workflow settings along their whole path: the load into the `workflow` slice, the yup
 * rules built from the field configuration, and the controls that hide, lock or mark themselves by
 * it. The load tests run the real operations against the shared `standIn` and read the store
 * afterwards. The control tests skip the requests and dispatch the success action into a new
 * store, which must happen before the render. The rule and address tests call their functions
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as yup from 'yup';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { testPorts } from '../../Platform/testing';
import { FormHarness } from '../../UiKit/Form/formHarness';
import { startStandIn } from '../../Foundation/Api/testing/standIn';
import { I18n } from '../../Foundation/I18n';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { workflowActions } from './workflowSlice';
import { WorkflowDatePicker, withWorkflowField } from './withWorkflowField';
import { getAddressForProperty, getValidationForWorkflow, type WorkflowFieldProperty } from './workflowRules';
import { createWorkflowOperations } from './workflowService';

/**
 * Started once for all the tests here. The first load test compares the whole of `wire.sent`, so
 * no other request may be recorded before it.
 */
const standIn = startStandIn();

describe('loading the settings of a module', () => {
  let store: StateStore;
  beforeEach(() => {
    // A new store per test starts the slice from its empty state, so no settings carry over from
    // an earlier load.
    store = createStateStore();
    ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-1-5001';
  });
  // The operations need only a `dispatch`, so the load runs without rendering a component.
  const load = (moduleId = 38) => createWorkflowOperations({ dispatch: store.dispatch }).getWorkflowSettings(moduleId);

  test('four requests in turn; the default status is found after a closed one', async () => {
    await load();
    // Each path is cut down to what follows `app/` and loses its culture parameter, which leaves
    // the endpoint and the module id. The order is fixed because every request is awaited before
    // the next one starts.
    expect(standIn.wire.sent.map((r) => r.path.replace(/^.*app\//, '').replace(/&culture.*$/, ''))).toEqual([
      'WorkflowStatus/GetAll?moduleId=38',
      'WorkflowPriority/GetAll?moduleId=38',
      'WorkflowTracker/GetAll?moduleId=38',
      'Workflow/GetWorkflowFields?moduleId=38',
    ]);
    const workflow = store.getState().workflow;
    // The three ids are searched for independently: the first default status, the first that is
    // neither default nor closed, and the first closed one. A closed status standing ahead of the
    // default therefore does not disturb `newStatus`.
    expect(workflow.workflowStatusId).toEqual({ newStatus: 1, inProgress: 2, completed: 3 });
    expect((workflow.fields as { properties: unknown[] }).properties.length).toBeGreaterThan(0);
    expect(workflow.trackers.map((t) => t.name)).toEqual(['Routine']);
  });

  test('a failing last request stores nothing of the load and keeps the previous settings', async () => {
    // A first successful load of another module gives the store settings that the failing load
    // could wrongly replace.
    await load(16);
    const before = store.getState().workflow;
    const forward = global.fetch;
    // Only the last of the four requests is rejected. The three before it succeed, so their
    // results are already in hand when the load fails.
    global.fetch = ((input: string, init: unknown) =>
      String(input).includes('GetWorkflowFields')
        ? Promise.reject(new TypeError('Network request failed'))
        : (forward as any)(input, init)) as unknown as typeof fetch;
    await load(38);
    const after = store.getState().workflow;
    // `toBe` compares identity: the lists must be the very same objects, not equal copies. This
    // holds because the success action is dispatched only after all four replies.
    expect(after.statusList).toBe(before.statusList);
    expect(after.fields).toBe(before.fields);
    expect(after.error).toBeTruthy();
  });
});

describe('validation rules from the field configuration', () => {
  // The rules translate their message when they are built, so the text has to be registered before
  // `getValidationForWorkflow` runs.
  beforeEach(() => I18n.getInstance().init([{ id: 'en', data: { FORM_THIS_FIELD_IS_REQUIRED: 'Required' } }], 'en'));
  afterEach(() => I18n.getInstance().init([], 'en'));
  const prop = (propertyName: string, isRequired: boolean, isVisible = true): WorkflowFieldProperty => ({
    propertyName,
    isRequired,
    isVisible,
  });

  test.each<[string, WorkflowFieldProperty[] | null, string[]]>([
    ['no configuration', null, []],
    ['an empty list', [], []],
    [
      'required and shown',
      [prop('StatusId', true), prop('DueDate', true), prop('DoneRatio', true)],
      ['statusId', 'dueDate', 'doneRatio'],
    ],
    [
      'every field required and shown, in the form order',
      ['StatusId', 'PriorityId', 'TrackerId', 'StartDate', 'ClosedDate', 'DueDate', 'EstimatedHours', 'DoneRatio']
        .concat('RescheduleRemark')
        .map((name) => prop(name, true)),
      [
        'statusId',
        'priorityId',
        'trackerId',
        'startDate',
        'closedDate',
        'dueDate',
        'estimatedHours',
        'doneRatio',
        'rescheduleRemark',
      ],
    ],
    ['not required', [prop('StatusId', false)], []],
    ['required but hidden', [prop('TrackerId', true, false)], []],
    ['subject and description never', [prop('Subject', true), prop('Description', true)], []],
    ['an empty entry among them', [null as never, prop('DueDate', true)], ['dueDate']],
  ])('%s', (_label, properties, fields) => {
    // Keys come out in the order the rules are added, which follows the RULES table and not the
    // order of the configuration.
    expect(Object.keys(getValidationForWorkflow(properties))).toEqual(fields);
  });

  // A numeric field may hold a record with `text` and `rawValue`, or a plain value. The text
  // decides: `{ text: '', rawValue: 0 }` counts as empty although 0 is a number.
  test.each<[string, string, unknown, boolean]>([
    ['a status id', 'StatusId', 4, true],
    ['no status', 'StatusId', null, false],
    ['a date', 'DueDate', new Date(), true],
    ['a numeric entry', 'EstimatedHours', { text: '1.5', rawValue: 1.5 }, true],
    ['an empty numeric entry', 'EstimatedHours', { text: '', rawValue: 0 }, false],
    ['a numeric entry of spaces', 'DoneRatio', { text: ' ', rawValue: 0 }, false],
    ['a numeric value typed as spaces', 'DoneRatio', '  ', false],
    ['a numeric value typed as text', 'DoneRatio', '40', true],
    ['no numeric entry', 'EstimatedHours', null, false],
    ['a numeric entry never set', 'DoneRatio', undefined, false],
    ['a blank remark', 'RescheduleRemark', '  ', false],
  ])('%s', async (_label, name, value, valid) => {
    const rules = getValidationForWorkflow([prop(name, true)]);
    // One property yields one rule, so the only key is the form field name, such as `dueDate` for
    // `DueDate`.
    const [field] = Object.keys(rules);
    const schema = yup.object(rules);
    if (valid) await expect(schema.validate({ [field]: value })).resolves.toBeTruthy();
    else await expect(schema.validate({ [field]: value })).rejects.toThrow('Required');
  });
});

describe('controls that follow the field configuration', () => {
  // Prints the props it receives as JSON, so a test can read what the wrapper passed down. Props
  // that are undefined drop out of the text.
  const Probe = (props: Record<string, unknown>) => <Text testID="probe">{JSON.stringify(props)}</Text>;
  const WorkflowProbe = withWorkflowField(Probe);
  // With null properties nothing is dispatched and `fields` stays the initial empty list, as
  // before a load.
  const draw = (workflowField: string, properties: WorkflowFieldProperty[] | null, extra = {}) => {
    const store = createStateStore();
    if (properties) {
      store.dispatch(
        workflowActions.getWorkflowSettingsSuccess({
          statusList: [],
          priorities: [],
          trackers: [],
          fields: { properties },
        }),
      );
    }
    render(
      <StateProvider store={store}>
        <WorkflowProbe workflowField={workflowField} name="x" {...extra} />
      </StateProvider>,
    );
    // The query form gives null for a missing element instead of throwing, which lets `draw`
    // report a hidden field as null.
    const probe = screen.queryByTestId('probe');
    return probe ? JSON.parse(String(probe.props.children)) : null;
  };
  const p = (propertyName: string, flags: Partial<WorkflowFieldProperty>) => [{ propertyName, ...flags }];

  // Text fields are locked by `editable`, pickers by `disabled`. In the last row the caller's
  // `editable: true` beats the read-only setting because the caller's props are spread last.
  test.each<[string, string, WorkflowFieldProperty[] | null, object, object | null]>([
    ['hidden before the settings load', 'DueDate', null, {}, null],
    ['hidden when not visible', 'DueDate', p('DueDate', { isVisible: false, isRequired: true }), {}, null],
    [
      'a read-only date is disabled',
      'DueDate',
      p('DueDate', { isVisible: true, isReadOnly: true }),
      {},
      { disabled: true, required: false },
    ],
    [
      'a required field is marked',
      'StatusId',
      p('StatusId', { isVisible: true, isRequired: true }),
      {},
      { disabled: false, required: true },
    ],
    [
      'a read-only remark is not editable',
      'RescheduleRemark',
      p('RescheduleRemark', { isVisible: true, isReadOnly: true }),
      {},
      { editable: false },
    ],
    [
      'the caller’s editable wins',
      'RescheduleRemark',
      p('RescheduleRemark', { isVisible: true, isReadOnly: true }),
      { editable: true },
      { editable: true },
    ],
  ])('%s', (_label, field, properties, extra, expected) => {
    const props = draw(field, properties, extra);
    // The match is partial, so a row lists only the props it is about; `name` shows that ordinary
    // props still pass through.
    if (expected === null) expect(props).toBeNull();
    else expect(props).toMatchObject({ name: 'x', ...expected });
  });
});

test.each([
  ['a read-only due date cannot be picked', true, false],
  ['an editable one can', false, true],
])('%s', (_label, isReadOnly, opens) => {
  const store = createStateStore();
  store.dispatch(
    workflowActions.getWorkflowSettingsSuccess({
      statusList: [],
      priorities: [],
      trackers: [],
      fields: { properties: [{ propertyName: 'DueDate', isVisible: true, isReadOnly }] },
    }),
  );
  // The date control is used inside a form here, so the lock is proven by what a press does and
  // not just by the prop.
  render(
    <StateProvider store={store}>
      <FormHarness defaultValues={{ dueDate: null }}>
        <WorkflowDatePicker workflowField="DueDate" name="dueDate" testID="due" />
      </FormHarness>
    </StateProvider>,
  );
  fireEvent.press(screen.getByTestId('due'));
  expect(!!testPorts().dateTimePicker.open).toBe(opens);
});

// Only non-empty strings take part. The empty `floor` leaves no stray separator, and the number 12
// in the third row is dropped, leaving just the city.
test.each<[Record<string, unknown>, boolean, string]>([
  [{ unitNumber: '12', floor: '', street: 'Main', building: 'B' }, true, '12/ Main/ B'],
  [{ unitNumber: '12', city: 'X', street: 'Main' }, false, '12, X'],
  [{ unitNumber: 12, city: 'X' }, false, 'X'],
  [{}, true, ''],
])('address of %j (property %s) is "%s"', (property, isProperty, text) => {
  expect(getAddressForProperty(property, isProperty)).toBe(text);
});
