import { act, fireEvent, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { formItemTypes } from '../../../Foundation/Constants';
import { LocaleSetting } from '../../../Foundation/I18n';
import { createStateStore, type StateStore } from '../../../Foundation/State';
import { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { currentParams, mountScreens, stackNames, until } from '../../../FrontDesk/screenTesting';
import { uploadsThroughStandIn, type StandInUploads } from '../../../FrontDesk/testing';
import { getAppEvents } from '../../../Platform/appEvents';
import { testPorts } from '../../../Platform/testing';
import { validateWithSchema } from '../../../UiKit/Form/formState';
import { createFormOperations } from '../../form/formService';
import { surveyAnswerBody, surveyAnswerSchema, totalScoreText } from '../answerRules';
import { surveyRoutes } from '../routes';
import { EMPLOYEE_SURVEY_UPDATED } from '../surveyService';
import { openTestRoute } from '../../../Foundation/Navigation/testing';

type Row = Record<string, any>;

describe('the answer rules', () => {
  // Starts with every answer field empty and lays the given answer over it, so a case names just
  // the field it fills. The question is mandatory unless the third argument says otherwise.
  const question = (typeId: number, answer: Row, isMandatory = true) => ({
    isMandatory,
    questionType: { id: typeId },
    uaqOptions: [],
    uaqDropdownValue: null,
    uaqAnswerContent: '',
    uaqAnswerDate: null,
    uaqAnswerNumeric: null,
    ...answer,
  });
  // Puts the questions on a single page, so the errors of the question at index i are found at
  // formPages[0].formQuestions[i].
  const errorsOf = async (questions: Row[]) =>
    (await validateWithSchema(surveyAnswerSchema(), { formPages: [{ formQuestions: questions }] })).errors as Row;

  // The last column is the field that must carry the error, or null when the answer passes. Zero
  // is a real answer to a number question, so the rule can't simply test for a truthy value. Both
  // the dropdown and the template option are judged by uaqDropdownValue.
  test.each([
    ['multiple choice without an option', formItemTypes.MULTIPLE_CHOICE, {}, 'uaqOptions'],
    ['multiple choice with one option', formItemTypes.MULTIPLE_CHOICE, { uaqOptions: [11] }, null],
    ['dropdown without a choice', formItemTypes.DROPDOWN, {}, 'uaqDropdownValue'],
    ['dropdown with a choice', formItemTypes.DROPDOWN, { uaqDropdownValue: { value: 3 } }, null],
    ['template option without a choice', formItemTypes.Option, {}, 'uaqDropdownValue'],
    ['text box left empty', formItemTypes.TEXT_BOX, {}, 'uaqAnswerContent'],
    ['text area left empty', formItemTypes.TEXT_AREA, {}, 'uaqAnswerContent'],
    ['text area written', formItemTypes.TEXT_AREA, { uaqAnswerContent: 'ok' }, null],
    ['date left empty', formItemTypes.DATE_TIME, {}, 'uaqAnswerDate'],
    ['date picked', formItemTypes.DATE_TIME, { uaqAnswerDate: '2027-01-01' }, null],
    ['number left empty', formItemTypes.NUMBER, {}, 'uaqAnswerNumeric'],
    ['number zero', formItemTypes.NUMBER, { uaqAnswerNumeric: 0 }, null],
    ['number typed', formItemTypes.NUMBER, { uaqAnswerNumeric: '2,5' }, null],
    // It would go up as no number at all.
    ['number holding only a mark', formItemTypes.NUMBER, { uaqAnswerNumeric: '-' }, 'uaqAnswerNumeric'],
    ['rating without a value', formItemTypes.RATING, {}, 'uaqAnswerNumeric'],
    ['rating given', formItemTypes.RATING, { uaqAnswerNumeric: 4 }, null],
  ])('a mandatory %s', async (_name, type, answer, failing) => {
    const errors = await errorsOf([question(type, answer)]);
    if (failing) {
      // The error has to sit on the field belonging to the question's type, because that path is
      // what ties the message to its input.
      expect(errors.formPages[0].formQuestions[0][failing]).toMatchObject({ message: 'AD_FORM_REQUIRED_QUESTION' });
    } else {
      expect(errors).toEqual({});
    }
  });

  test('a form with no mandatory question passes with every answer empty', async () => {
    // Takes the types from the constant itself, so a type added later is covered without touching
    // this test.
    const types = Object.values(formItemTypes) as number[];
    expect(await errorsOf(types.map((type) => question(type, {}, false)))).toEqual({});
  });

  test('only the failing question of the second page is marked', async () => {
    const values = {
      formPages: [
        { formQuestions: [question(formItemTypes.TEXT_BOX, { uaqAnswerContent: 'fine' })] },
        {
          formQuestions: [
            question(formItemTypes.NUMBER, { uaqAnswerNumeric: 2 }),
            question(formItemTypes.MULTIPLE_CHOICE, {}),
          ],
        },
      ],
    };
    const errors = (await validateWithSchema(surveyAnswerSchema(), values)).errors as Row;
    // Errors keep the positions of the pages and questions they belong to: a valid page leaves a
    // gap at its index, and the failing second page stays at index 1.
    expect(errors.formPages[0]).toBeUndefined();
    expect(errors.formPages[1].formQuestions[0]).toBeUndefined();
    // A multiple choice question also has empty text, date and number fields here, but only the
    // field of its own type may be reported.
    expect(Object.keys(errors.formPages[1].formQuestions[1])).toEqual(['uaqOptions']);
  });

  describe('the total score', () => {
    // LocaleSetting is one shared instance, so the decimal comma set by a test would leak into the
    // later ones without this reset.
    afterEach(() => LocaleSetting.getInstance().init({ zeroDigit: 2, decimalSeparator: '.' }));
    const scored = (value: unknown) => ({ isScore: true, uaqAnswerNumeric: value });

    test('2,5 and 3 at precision 2 with a decimal comma read 5,50', () => {
      LocaleSetting.getInstance().init({ zeroDigit: 2, decimalSeparator: ',' });
      // The typed text '2,5' is read with the locale's comma as 2.5; adding 3 from the other page
      // gives 5.5, written with two decimals as '5,50'.
      expect(totalScoreText([{ formQuestions: [scored('2,5')] }, { formQuestions: [scored(3)] }])).toBe('5,50');
    });

    test('nothing scored gives no score', () => {
      // The 4 is left out because its question is not scored, and the scored question adds 0. A
      // total of zero gives undefined, not a text such as '0.00'.
      expect(totalScoreText([{ formQuestions: [{ isScore: false, uaqAnswerNumeric: 4 }, scored(0)] }])).toBeUndefined();
    });
  });

  test('the answer body names the form, the survey and the survey module', () => {
    // The survey's surveyId becomes parentId and each question's id becomes questionId. The module
    // number is not in the input: surveyAnswerBody adds it.
    const body = surveyAnswerBody({ formId: 802, surveyId: 702 }, { formPages: [{ formQuestions: [{ id: 3720 }] }] });
    expect(body).toMatchObject({ formId: 802, parentId: 702, moduleId: 8, answers: [{ questionId: 3720 }] });
  });
});

describe('answering a survey', () => {
  const standIn = startStandIn();
  let uploads: StandInUploads;
  beforeEach(async () => {
    await signIn();
    // Made anew for each test, so that uploads.paths[0] is that test's own first upload.
    uploads = uploadsThroughStandIn(standIn);
  });

  // Inputs carry their form field path as test ID, so this prefix reaches a question of the first
  // page by its index.
  const Q = (question: number) => `formPages.0.formQuestions.${question}`;
  // Looks up standIn.wire at the time of the call and keeps the order of sending, so the first
  // match is the earliest request.
  const sent = (needle: string) => standIn.wire.sent.filter((r) => r.path.includes(needle));

  // Loads the form through the same store the screens then use, and opens the route with it as
  // formData. The params come last in the spread, so a test can override moduleId, even with
  // undefined.
  async function mount(route: 'employeeSurveyEditor' | 'employeeSurveyDetail', params?: Row) {
    const store: StateStore = createStateStore();
    const forms = createFormOperations({ dispatch: store.dispatch, getState: store.getState });
    const formData = await forms.getDetailForm(802);
    const { employeeSurveyEditor, employeeSurveyDetail } = surveyRoutes;
    // Opened from the list, as the app does: a success goes back to it.
    mountScreens({
      initial: 'employeeSurvey',
      routes: { employeeSurveyEditor, employeeSurveyDetail },
      stubs: ['signature', 'attachImages', 'formNote'],
      store,
    });
    // The list must be on screen first: the tests compare the whole stack, and leaving the editor
    // has to land on it.
    await screen.findByTestId('opened-employeeSurvey');
    act(() => openTestRoute(route, { formData, moduleId: 8, ...params }));
    await screen.findByTestId('form-editor-list');
    // Object.assign returns the store itself with formData added, so a test can read the state and
    // also open the same form a second time.
    return Object.assign(store, { formData });
  }
  // The id is null because no answer exists yet; surveyId and formId are what the answer body is
  // built from.
  const survey = { id: null, surveyId: 702, formId: 802, name: 'Staff wellbeing check', isSubmitted: false };

  // Expects the editor on top of the stack and returns the params handed to the signature route.
  // Calling it again with the same score must leave the answers as they were, since the retry test
  // expects no update request.
  async function answerAndName(names: string[], score = '4') {
    fireEvent.press(screen.getByTestId(`${Q(0)}.uaqOptions-4720`));
    fireEvent.changeText(screen.getByTestId(`${Q(1)}.uaqAnswerNumeric`), score);
    // The kit's buttons take one press a second: pressed until the card shows.
    await until(() => {
      if (!screen.queryByTestId('signatories-sign-now')) fireEvent.press(screen.getByTestId('survey-submit'));
      expect(screen.getByTestId('signatories-sign-now')).toBeTruthy();
    });
    // The name inputs are numbered from 1, while the array index starts at 0.
    names.forEach((name, i) => fireEvent.changeText(screen.getByTestId(`signatories-signatory${i + 1}`), name));
    await act(async () => fireEvent.press(screen.getByTestId('signatories-sign-now')));
    await until(() => expect(stackNames()).toEqual(['employeeSurvey', 'employeeSurveyEditor', 'signature']));
    return currentParams<{ names: Row[]; totalScore?: string; onPressSubmit(files: Row[]): void }>();
  }
  const signatures = (names: string[]) =>
    names.map((name, i) => ({ ...uploads.picture(`sign-${i}.jpg`), description: name }));
  /** What the signature screen does with the drawn files: hands them over, then goes back. */
  const hand = (signing: { onPressSubmit(files: Row[]): void }, names: string[]) =>
    act(async () => {
      signing.onPressSubmit(signatures(names));
      navigationRef.goBack();
    });

  test('unanswered mandatory questions are marked and no signatories are asked', async () => {
    await mount('employeeSurveyEditor', { survey });
    await act(async () => fireEvent.press(screen.getByTestId('survey-submit')));
    // findByText fails on several matches, so this expects one marked question. handleSubmit runs
    // the screen's callback only for valid values, which is why the names card stays closed.
    expect(await screen.findByText('AD_FORM_REQUIRED_QUESTION')).toBeTruthy();
    expect(screen.queryByTestId('signatories-sign-now')).toBeNull();
  });

  test('the answer is created first, then the signatures go up against its guid; the list is told', async () => {
    await mount('employeeSurveyEditor', { survey });
    const heard: unknown[] = [];
    // Collects one entry per event, so the length tells how often the list was told to reload.
    const sub = getAppEvents().addListener(EMPLOYEE_SURVEY_UPDATED, () => heard.push(1));
    const signing = await answerAndName(['Linh Tran', 'Minh Pham']);
    expect(signing.names.map((n) => n.name)).toEqual(['Linh Tran', 'Minh Pham']);
    // The expected text comes from the same function, so the check does not depend on the number
    // format in force.
    expect(signing.totalScore).toBe(totalScoreText([{ formQuestions: [{ isScore: true, uaqAnswerNumeric: 4 }] }]));
    await hand(signing, ['Linh Tran', 'Minh Pham']);
    await until(() => expect(heard).toHaveLength(1));
    sub.remove();

    const [created] = sent('/FormUserAnswer/AddUserAnswer');
    expect(created.body).toMatchObject({ formId: 802, parentId: 702, moduleId: 8 });
    const answers = (created.body as Row).answers as Row[];
    expect(answers.find((a) => a.questionId === 3720)?.options).toEqual([{ answerId: 4720 }]);
    // The reference is the guid from the server's reply to the creation, so this upload could not
    // have been built before the answer existed.
    expect(uploads.paths).toEqual([expect.stringMatching(/UploadFileSurveySignature\?referenceId=7b000000-/)]);
    // Both signatures travel in one request: a part for each file, then one part for the
    // descriptions.
    expect(uploads.parts[0]).toEqual(['part0', 'part1', 'file-description']);
    // Two screens are gone: hand left the signature screen, and the successful upload left the
    // editor.
    expect(stackNames()).toEqual(['employeeSurvey']);
  });

  test.each([
    ['an empty reply', 'empty'],
    ['a refused upload', 'refused'],
  ] as const)('after %s the user is told, and the next try sends the signatures alone', async (_name, fault) => {
    const store = await mount('employeeSurveyEditor', { survey });
    // Only the next upload fails; the retry further down goes through normally.
    uploads.failNext(fault);
    const first = await answerAndName(['Linh Tran']);
    await hand(first, ['Linh Tran']);
    await until(() => expect(store.getState().app.notice).toMatchObject({ message: 'SURVEY_SIGNATURE_NOT_SENT' }));
    // The answers stay on the screen for another try.
    expect(stackNames()).toEqual(['employeeSurvey', 'employeeSurveyEditor']);

    // The same answers give the same JSON text as the one kept with the created answer, so
    // storeAnswer returns that answer without a request.
    const second = await answerAndName(['Linh Tran']);
    await hand(second, ['Linh Tran']);
    await until(() => expect(stackNames()).toEqual(['employeeSurvey']));
    expect(sent('/FormUserAnswer/AddUserAnswer')).toHaveLength(1);
    expect(sent('/FormUserAnswer/UpdateUserAnswer')).toHaveLength(0);
    // Equal paths mean an equal referenceId: the retry signs the answer that was made the first
    // time.
    expect(uploads.paths[1]).toBe(uploads.paths[0]);
  });

  test('an answer changed after its signatures failed goes to the answer made before, then the signatures', async () => {
    await mount('employeeSurveyEditor', { survey });
    uploads.failNext('refused');
    await hand(await answerAndName(['Linh Tran']), ['Linh Tran']);
    // The first upload has to be on the wire before the next round starts, or the two attempts
    // would overlap.
    await until(() => expect(uploads.paths).toHaveLength(1));

    // The score goes from 4 to 5, so the JSON text differs and storeAnswer sends an update with
    // the id of the earlier answer. The guid stays as it was, and the signatures still go up
    // against it.
    await hand(await answerAndName(['Linh Tran'], '5'), ['Linh Tran']);
    await until(() => expect(stackNames()).toEqual(['employeeSurvey']));
    const [made] = sent('/FormUserAnswer/AddUserAnswer');
    const changed = sent('/FormUserAnswer/UpdateUserAnswer');
    expect(sent('/FormUserAnswer/AddUserAnswer')).toHaveLength(1);
    expect(changed).toHaveLength(1);
    // Question 3721 is the number question that answerAndName fills with the score.
    const score = (body: unknown) => ((body as Row).answers as Row[]).find((a) => a.questionId === 3721);
    expect(score(made.body)).toMatchObject({ answerNumeric: 4 });
    expect(changed[0].body).toMatchObject({ formId: 802, parentId: 702, moduleId: 8 });
    expect(score(changed[0].body)).toMatchObject({ answerNumeric: 5 });
    expect(uploads.paths[1]).toBe(uploads.paths[0]);
  });

  test('an answer kept for a failed upload is forgotten once the screen is left', async () => {
    const { formData } = await mount('employeeSurveyEditor', { survey });
    uploads.failNext('empty');
    await hand(await answerAndName(['Linh Tran']), ['Linh Tran']);
    // By now the answer has been created, since its guid is needed for the upload. Leaving earlier
    // would test a different case.
    await until(() => expect(uploads.paths).toHaveLength(1));
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['employeeSurvey']);
    // Opening the route again mounts a new screen with an empty created ref, so the same answers
    // are added as a second answer and not matched to the first.
    act(() => openTestRoute('employeeSurveyEditor', { formData, moduleId: 8, survey }));
    await screen.findByTestId('form-editor-list');
    await hand(await answerAndName(['Linh Tran']), ['Linh Tran']);
    await until(() => expect(stackNames()).toEqual(['employeeSurvey']));
    expect(sent('/FormUserAnswer/AddUserAnswer')).toHaveLength(2);
  });

  // The list still shows the survey open: without a reload it would take a second answer.
  test.each([
    ['an answer made whose signatures did not go up reloads the list', true, 1],
    ['nothing sent leaves the list as it is', false, 0],
  ])('leaving the screen: %s', async (_name, answered, reloads) => {
    await mount('employeeSurveyEditor', { survey });
    // The listener is added before anything is sent, so the expected count covers the failed
    // attempt and the leaving together.
    const heard: unknown[] = [];
    const sub = getAppEvents().addListener(EMPLOYEE_SURVEY_UPDATED, () => heard.push(1));
    if (answered) {
      uploads.failNext('refused');
      await hand(await answerAndName(['Linh Tran']), ['Linh Tran']);
      await until(() => expect(uploads.paths).toHaveLength(1));
    }
    // Going back unmounts the editor, and its effect cleanup emits the event when an answer is
    // still waiting for signatures.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['employeeSurvey']);
    // A count of 1 after a refused upload also shows that the failure itself emitted nothing; the
    // one event comes from leaving.
    expect(heard).toHaveLength(reloads);
    sub.remove();
  });

  test('a skip, once confirmed, only closes the card: nothing is sent', async () => {
    await mount('employeeSurveyEditor', { survey });
    // This answer alone lets the form pass, so the names card opens without a score.
    fireEvent.press(screen.getByTestId(`${Q(0)}.uaqOptions-4720`));
    await act(async () => fireEvent.press(screen.getByTestId('survey-submit')));
    await screen.findByTestId('signatories-skip');
    fireEvent.press(screen.getByTestId('signatories-skip'));
    const alert = testPorts().alert;
    // Pressing skip only raises the question; the card closes through the handler behind
    // AD_COMMON_YES.
    expect(alert.current()).toMatchObject({ title: 'INSPECTION_SKIP_SIGNATURE' });
    act(() => alert.press('AD_COMMON_YES'));
    expect(screen.queryByTestId('signatories-skip')).toBeNull();
    expect(sent('AddUserAnswer')).toHaveLength(0);
    // The editor stays open with its answers, so the user can still submit and sign.
    expect(stackNames()).toEqual(['employeeSurvey', 'employeeSurveyEditor']);
  });

  test.each([
    ['from the employee list', { moduleId: 8 }],
    ['from the raw data, without a module', { moduleId: undefined }],
  ])('the view route %s has no submit', async (_name, params) => {
    // The second case passes moduleId as undefined, which replaces the 8 that mount sets.
    await mount('employeeSurveyDetail', params);
    expect(screen.queryByTestId('survey-submit')).toBeNull();
    // Something the editor does show is checked too, so the missing submit button can't be
    // explained by an empty screen.
    expect(screen.getByTestId('form-editor-collapse-all')).toBeTruthy();
  });
});
