/*
 * Pins down the names and ids that survey lists are published with, and which answers a form's
 * total score counts. The expected names are bare translation keys, since no translations are
 * loaded.
 */
import { I18n } from '../Foundation/I18n';
import { calculateTotalScore, transformListUnitTypes, transformTenantRoles } from './SurveyTransforms';

afterEach(() => I18n.getInstance().init([], 'en'));

describe('publish options', () => {
  test('unit types keep their ids; roles take their code as id; names by the upper-case code', () => {
    const types = [
      { id: 4, code: 'apartment' },
      { id: 5, code: 'Shop' },
    ];
    expect(transformListUnitTypes(types)).toEqual([
      { name: 'SURVEY_UNIT_TYPES_APARTMENT', id: 4 },
      { name: 'SURVEY_UNIT_TYPES_SHOP', id: 5 },
    ]);
    expect(transformTenantRoles([{ id: 9, code: 'owner' }])).toEqual([
      { name: 'SURVEY_TENANT_ROLES_OWNER', id: 'owner' },
    ]);
    expect(transformListUnitTypes(null)).toEqual([]);
  });
});

describe('calculateTotalScore', () => {
  const scored = (uaqAnswerNumeric: unknown, isScore = true) => ({ isScore, uaqAnswerNumeric });
  test.each<[string, unknown[], number | null]>([
    ['texts with a comma and numbers add up', ['2,5', 3], 5.5],
    ['a zero is not counted', [0, '0'], null],
    ['no answers give none', [null, undefined, ''], null],
    ['a text that reads as no number is left out', ['abc', '1,5', ' '], 1.5],
    ['unscored questions never count', [], null],
  ])('%s', (_label, answers, total) => {
    // Each case also carries an unscored 7, so the first must stay at 2.5 + 3 = 5.5 and not reach
    // 12.5; with no answers listed, the 7 stands alone and the total is null.
    const pages = [{ formQuestions: [...answers.map((a) => scored(a)), scored(7, false)] }];
    expect(calculateTotalScore(pages)).toBe(total);
  });
});
