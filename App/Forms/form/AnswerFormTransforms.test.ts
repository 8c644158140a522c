/*
 * Follows an answer through the form: server answers are merged onto the questions, the merged
 * form is turned back into answer bodies, and photos still owed are listed. The same dropdown
 * answer is also run through the device store's transforms, so that both sides agree on the option
 * id it stands for. Number texts depend on the shared locale setting, which is put back after each
 * test.
 */
import { formItemTypes } from '../../Foundation/Constants';
import { LocaleSetting } from '../../Foundation/I18n';
import {
  transformUserAnswerQuestionToDB,
  transformUserAnswerQuestionToEditor,
} from '../../OfflineStore/Repositories/answerTransforms';
import {
  filterIsRequiredImage,
  transformAnswerData,
  transformFormDetailToAnswerForm,
  transformPredefinedSections,
} from './AnswerFormTransforms';

/**
 * One question of each kind the merge treats differently: a single choice, a multiple choice and a
 * number that demands a photo. Option 12 has no template, so its template id stays undefined.
 */
const serverForm = {
  id: 101,
  formName: 'Fire safety walk',
  category: { id: 1 },
  formPages: [
    {
      id: 201,
      formQuestions: [
        {
          id: 301,
          questionType: { id: formItemTypes.DROPDOWN },
          answers: [
            { id: 11, description: 'Yes', formQuestionAnswerTemplate: { id: 3 } },
            { id: 12, description: 'No' },
          ],
        },
        { id: 302, questionType: { id: formItemTypes.MULTIPLE_CHOICE }, answers: [{ id: 21 }, { id: 22 }] },
        { id: 303, questionType: { id: formItemTypes.NUMBER }, answers: [], isRequiredImage: true },
      ],
    },
  ],
};

afterEach(() => LocaleSetting.getInstance().init({ decimalSeparator: '.' }));

describe('a server answer form', () => {
  test('no form gives an empty record', () => {
    expect(transformFormDetailToAnswerForm(null, [])).toEqual({});
  });

  test('answers merge by question; an unknown question is dropped and a later answer wins', () => {
    LocaleSetting.getInstance().init({ decimalSeparator: ',' });
    // Answer 999 has no question in the form, and 303 is answered twice: the second, 12.5,
    // replaces the 1 and comes out as '12,5' under the comma locale.
    const form = transformFormDetailToAnswerForm(serverForm, [
      { questionId: 301, id: 1, options: [{ answerId: 12 }], comment: 'c' },
      { questionId: 999, id: 2, answerContent: 'lost' },
      { questionId: 302, id: 3, options: [{ answerId: 21 }, { answerId: 22 }] },
      { questionId: 303, id: 4, answerNumeric: 1 },
      {
        questionId: 303,
        id: 5,
        answerNumeric: 12.5,
        images: [{ imageGuid: 'img' }],
        answerDate: '2026-03-01T08:00:00Z',
      },
    ]);
    expect(form).toMatchObject({ formName: 'Fire safety walk', category: { id: 1 } });
    const [drop, multi, num] = form.formPages![0].formQuestions!;
    // The dropdown holds its option apart from uaqOptions, which stays empty; the multiple choice
    // below does the reverse.
    expect(drop).toMatchObject({ userAnswerId: 1, uaqDropdownValue: { value: 12 }, uaqOptions: [], uaqComment: 'c' });
    expect(drop.answers![0]).toMatchObject({ id: 11, value: 11, label: 'Yes', formQuestionAnswerTemplateId: 3 });
    expect(multi).toMatchObject({ userAnswerId: 3, uaqOptions: [21, 22], uaqDropdownValue: null });
    expect(num).toMatchObject({
      userAnswerId: 5,
      uaqAnswerNumeric: '12,5',
      uaqImages: [{ imageGuid: 'img', uid: 'img' }],
    });
    expect(num.uaqAnswerDate).toEqual(new Date('2026-03-01T08:00:00Z'));
    // Question 303 requires a photo and its last answer brought one, so nothing is owed.
    expect(filterIsRequiredImage(form)).toEqual([]);
  });

  test('unanswered questions carry the empty answer and still give one entry each', () => {
    const form = transformFormDetailToAnswerForm(serverForm, []);
    // These questions have no userAnswerId yet; toEqual treats an undefined id like a missing one.
    expect(transformAnswerData(form)).toEqual(
      [301, 302, 303].map((questionId) => ({
        questionId,
        id: undefined,
        answerContent: '',
        answerDate: null,
        answerNumeric: null,
        comment: '',
        images: [],
        options: [],
      })),
    );
    expect(filterIsRequiredImage(form).map((q) => q.id)).toEqual([303]);
  });
});

describe('one dropdown answer, loaded or chosen', () => {
  // The uid differs from the id, so sending the wrong one of the two would show.
  const option = { id: 12, uid: 'o-uid', label: 'No', value: 12 };
  test.each([
    ['loaded from the server', { value: 12 }],
    ['chosen in the editor', option],
  ])('%s gives the same answer id and stored option', (_label, uaqDropdownValue) => {
    const answered = { id: 301, uid: 'q', userAnswerId: 1, uaqDropdownValue, uaqOptions: [] };
    expect(transformAnswerData({ formPages: [{ formQuestions: [answered] }] })[0].options).toEqual([{ answerId: 12 }]);
    expect(transformUserAnswerQuestionToDB(answered, 'fua').options).toEqual([
      { formQuestionAnswerGuid: 12, formUserAnswerQuestionGuid: undefined },
    ]);
  });

  test('a local row loads as the value alone', () => {
    const loaded = transformUserAnswerQuestionToEditor(
      { id: 'r', options: [{ formQuestionAnswerGuid: 'opt-row' }] },
      formItemTypes.Option,
    );
    // No label or id comes back, the same shape the server merge gives, so transformAnswerData
    // falls back to the value.
    expect(loaded.uaqDropdownValue).toEqual({ value: 'opt-row' });
  });
});

describe('predefined sections', () => {
  test.each([
    ['from the server, nested template', { id: 1, description: 'Pass', formQuestionAnswerTemplate: { id: 7 } }],
    ['from the device, the template id', { id: 1, description: 'Pass', formQuestionAnswerTemplateId: 7 }],
  ])('%s', (_label, answer) => {
    const [section] = transformPredefinedSections([
      { id: 5, name: 'Entrance', formQuestions: [{ id: 9, answers: [answer] }] },
    ]);
    // A generated uid or a leftover nested template would fail this match.
    expect(section).toEqual({
      id: 5,
      name: 'Entrance',
      formQuestions: [{ id: 9, answers: [{ label: 'Pass', value: 1, formQuestionAnswerTemplateId: 7 }] }],
    });
  });
});
