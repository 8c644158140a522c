import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, StateProvider } from '../../Foundation/State';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { modal } from '../../UiKit/Notice';
import LinkInspectionScreen, { LINK_DEFAULTS, linkBody, type LinkValues } from './screens/LinkInspectionScreen';

// The screen tests open a database and wait for answers, which can take longer than Jest's default
// of five seconds.
jest.setTimeout(30000);

/**
 * Starts from the screen's own defaults, so a test names only the values it is about.
 */
const values = (over: Partial<LinkValues> = {}): LinkValues => ({ ...LINK_DEFAULTS, ...over });

describe('bodies', () => {
  const params = { moduleId: 18, linkId: 88 };

  test('linking sends the job, the item and the completed flag, false unless ticked', () => {
    // Mode 0 links an existing job. The subject is filled in to show that it stays out of the
    // body.
    expect(linkBody(0, values({ inspectionId: 302, subject: 'ignored' }), params)).toEqual({
      inspectionId: 302,
      linkId: 88,
      isComplete: false,
      moduleId: 18,
    });
  });

  test('a new job sends its name, form and the date in local time with its offset', () => {
    // Mode 1 makes a new job. A Date counts months from 0, so 2027, 0, 9 is 9 January.
    const body = linkBody(1, values({ subject: 'For the plan', formId: 101, startDate: new Date(2027, 0, 9, 8, 30) }), {
      ...params,
    });
    expect(body).toMatchObject({ linkId: 88, moduleId: 18, isComplete: false });
    expect(body.inspection?.workflow).toMatchObject({ subject: 'For the plan', formId: 101 });
    // The offset depends on the machine's time zone, so only its form is checked. A UTC time
    // ending in Z would not match.
    expect(body.inspection?.workflow.startDate).toMatch(/^2027-01-09T08:30:00[+-]\d\d:\d\d$/);
  });
});

describe('the linking screen against the stand-in', () => {
  const server = startSyncStandIn();
  let wire: Wire;
  let goBack: jest.SpyInstance;
  const onAddSuccess = jest.fn();

  beforeEach(async () => {
    // Has to be in place before the screen is shown, since the screen sends its list requests on
    // opening.
    wire = installWire(server.base);
    await openTestDatabase();
    NetWork.getInstance().setConnected(true);
    onAddSuccess.mockClear();
    jest.spyOn(modal, 'showError').mockImplementation(() => {});
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => {
    wire.restore();
    jest.restoreAllMocks();
  });

  // Replaced by each show(), so a test reads the store that its own screen uses.
  let store = createStateStore();
  const show = () =>
    render(
      <StateProvider store={(store = createStateStore())}>
        <LinkInspectionScreen route={{ params: { moduleId: 18, linkId: 88, onAddSuccess } }} />
      </StateProvider>,
    );
  // Leaves out the list requests sent on opening, so an empty result means that no linkage was
  // sent.
  const linkRequests = () => wire.sent.filter((r) => r.path.includes('/InspectionLinkage/'));
  // The query gives an empty list instead of throwing when there is no message, so its length can
  // be compared.
  const required = () => screen.queryAllByText('FORM_THIS_FIELD_IS_REQUIRED');
  // The row is waited for, because the rows come with the server's answer.
  const chooseJob = async (id: number) => {
    fireEvent.press(screen.getByTestId('inspectionId'));
    fireEvent.press(await screen.findByTestId(`inspectionId-row-${id}`));
  };

  test('both lists load page 1 for the module on opening', async () => {
    show();
    await waitFor(() => expect(wire.sent.length).toBeGreaterThanOrEqual(2));
    // The two requests may go out in either order, so each is looked up by its path.
    const paths = wire.sent.map((r) => r.path);
    expect(paths.find((p) => p.includes('/WorkflowInspection/FilterByLinkModule'))).toMatch(
      /page=1&linkageModule=18&linkageModuleId=18/,
    );
    expect(paths.find((p) => p.includes('/Form/FilterFormByLinkModule'))).toMatch(/linkageModule=18/);
  });

  // A non-empty list of typed fields also switches to mode 1. One message is due for the missing
  // job, two for the missing form and date.
  test.each([
    ['linking without a chosen job', [], 1],
    ['a new job with a name but no form or date', ['subject'], 2],
  ])('%s: asked for, nothing sent', async (_name, typed, messages) => {
    show();
    if (typed.length) {
      fireEvent.press(screen.getByTestId('link-mode-1'));
      fireEvent.changeText(screen.getByTestId('link-subject'), 'For the plan');
    }
    fireEvent.press(screen.getByTestId('link-save'));
    // Waits for the messages first; straight after the press, an empty request list would prove
    // nothing.
    await waitFor(() => expect(required()).toHaveLength(messages));
    expect(linkRequests()).toEqual([]);
  });

  test('values typed in one mode survive a switch and back', async () => {
    show();
    await chooseJob(302);
    fireEvent.press(screen.getByTestId('link-mode-1'));
    fireEvent.changeText(screen.getByTestId('link-subject'), 'Kept');
    fireEvent.press(screen.getByTestId('link-mode-0'));
    // The field shows the job's name, not its id 302.
    expect(screen.getByTestId('inspectionId-text')).toHaveTextContent('Lift cabin and doors');
    fireEvent.press(screen.getByTestId('link-mode-1'));
    expect(screen.getByTestId('link-subject').props.value).toBe('Kept');
  });

  test('a link the server answers closes the screen, then tells the caller', async () => {
    show();
    await chooseJob(302);
    fireEvent.press(screen.getByTestId('link-save'));
    await waitFor(() => expect(onAddSuccess).toHaveBeenCalledTimes(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(linkRequests()[0].body).toEqual({ inspectionId: 302, linkId: 88, isComplete: false, moduleId: 18 });
    // Looks into the server's data, which shows that the link was stored and not only sent.
    expect(server.data.inspection.jobs.find((j: { id: number }) => j.id === 302).links).toHaveLength(1);
  });

  test('a new job: the form rows name their templates, and the chosen one names the field', async () => {
    show();
    fireEvent.press(screen.getByTestId('link-mode-1'));
    fireEvent.changeText(screen.getByTestId('link-subject'), 'For the plan');
    fireEvent.press(screen.getByTestId('formId'));
    const rows = await screen.findAllByTestId(/^formId-row-/);
    const chosen = rows[0];
    // Reads the id from the row itself, so formId-row-101 gives 101 and the test does not depend
    // on which form comes first.
    const id = Number(String(chosen.props.testID).replace('formId-row-', ''));
    const name = server.data.form.forms.find((f: { id: number }) => f.id === id).formName;
    // An undefined name would leave the text checks nothing to compare.
    expect(name).toBeTruthy();
    expect(chosen).toHaveTextContent(name);
    fireEvent.press(chosen);
    expect(screen.getByTestId('formId-text')).toHaveTextContent(name);
  });

  test('an empty answer keeps the screen and its values', async () => {
    show();
    await chooseJob(302);
    // Removed only after it was chosen, so the screen still sends 302 while the server no longer
    // has that job.
    server.data.inspection.jobs = server.data.inspection.jobs.filter((j: { id: number }) => j.id !== 302);
    fireEvent.press(screen.getByTestId('link-save'));
    await waitFor(() => expect(linkRequests()).toHaveLength(1));
    // Waits until the request has ended. Before that, goBack and the callback would be uncalled
    // even for a link that succeeds.
    await waitFor(() => expect(store.getState().inspection.isLoading).toBe(false));
    expect(goBack).not.toHaveBeenCalled();
    expect(onAddSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('inspectionId-text')).toHaveTextContent('Lift cabin and doors');
  });
});
