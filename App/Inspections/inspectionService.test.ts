/*
 * Checks both outcomes of loading an inspection form with the repository replaced by spies: a
 * stored form comes back reshaped for the editor, and a rejected read becomes null plus an error
 * notice.
 */
import { FormRepository } from '../OfflineStore/Repositories';
import { modal } from '../UiKit/Notice';
import { getInspectionFormDetail } from './inspectionService';

afterEach(() => jest.restoreAllMocks());

const workflow = { id: 'w1', formId: '7', parentGuid: 'p1' } as never;

describe('getInspectionFormDetail', () => {
  test('gives the local form in the editor shape', async () => {
    jest
      .spyOn(FormRepository, 'getFormInspectionDetail')
      .mockResolvedValue({ id: 'f1', formName: 'Roof', formPages: [{ id: 'p', formQuestions: [] }] } as never);
    const form = await getInspectionFormDetail(workflow, { id: 5 });
    // The repository's formName arrives as name, and formCategoryId is 0 although the stored form
    // has none.
    expect(form).toMatchObject({
      id: 'f1',
      name: 'Roof',
      formCategoryId: 0,
      formPages: [{ id: 'p', formQuestions: [] }],
    });
    expect(FormRepository.getFormInspectionDetail).toHaveBeenCalledWith(workflow, { id: 5 });
  });

  test('a form missing on the device shows the notice and gives null', async () => {
    jest.spyOn(FormRepository, 'getFormInspectionDetail').mockRejectedValue(new Error('no form'));
    const shown = jest.spyOn(modal, 'showError').mockImplementation(() => {});
    // The promise must resolve, not reject: callers learn of the failure from null. The null user
    // passed here reaches the repository as an empty object.
    await expect(getInspectionFormDetail(workflow, null)).resolves.toBeNull();
    expect(shown).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
  });
});
